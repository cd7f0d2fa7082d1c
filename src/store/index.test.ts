/*
 * Checks the bare root reducer, then whole stores built over in-memory storages. A persistence
 * test usually seeds a blob in the stored layout, starts a store, waits until the persistor has
 * bootstrapped and compares the state with freshly reduced initial values. Tests of saving flush
 * the persistor before they read the blob, and tests of a restart build a second store over the
 * same pair of storages. The final test swaps in fake timers and a storage whose read never
 * settles.
 */
import type { Persistor } from 'redux-persist';
import type { KeyValueStorage } from '../platform/storage';
import { createAppStore, PERSIST_STORAGE_KEY, RESTORE_TIME_LIMIT_MS, rootReducer } from './index';
import { PERSIST_VERSION } from './restore';
import { addPassportModule } from './slices/modulesReducer';
import { addCardInfo } from './slices/passportReducer';
import { updateTourStartingAddresses } from './slices/savedToursReducer';
import { addUserToken, appLanguageList, initialUserState } from './slices/userReducer';

/**
 * The default and any seed are copied into a new Map on each call, so tests share no stored data.
 * The Map is exposed as items to let a test inspect the raw texts; a missing key reads as null,
 * which the store takes as nothing saved.
 */
function fakeStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: KeyValueStorage & { items: Map<string, string> } = {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
  return storage;
}

/** The stored layout: every slice and the bookkeeping record as JSON texts inside one JSON text. */
function storedBlob(slices: Record<string, unknown>): Record<string, string> {
  // Version -1 lies below PERSIST_VERSION, so a store started from this blob runs the migration to
  // 1 before merging. Each slice is stringified here and the whole record once more below, because
  // the library parses in those two steps.
  const inner: Record<string, string> = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
  for (const [name, value] of Object.entries(slices)) inner[name] = JSON.stringify(value);
  return { [PERSIST_STORAGE_KEY]: JSON.stringify(inner) };
}

function readBlob(storage: { items: Map<string, string> }): Record<string, unknown> {
  // The blob must have been written already: without one the fallback parses to null and
  // Object.entries throws, so the test fails instead of passing on an empty record.
  const inner = JSON.parse(storage.items.get(PERSIST_STORAGE_KEY) ?? 'null') as Record<string, string>;
  return Object.fromEntries(Object.entries(inner).map(([k, v]) => [k, JSON.parse(v)]));
}

const restored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    // A persistor that is already bootstrapped may never notify again, so its state is checked
    // before subscribing; otherwise the promise could hang.
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });

/**
 * The default secure store is made anew for each call. Both storages are returned, since a
 * simulated restart needs the pair: the blob alone lacks the token, the credentials and the
 * personal fields.
 */
async function startWith(initial: Record<string, string> = {}, secure = fakeStorage()) {
  const storage = fakeStorage(initial);
  const { store, persistor } = createAppStore(storage, secure);
  await restored(persistor);
  return { storage, store, persistor, secure };
}

/**
 * Taking LanguageList out by destructuring leaves the key absent, not merely undefined, which is
 * how a first run looks. The token, email and pwd stay in the object, so a blob seeded with it has
 * the older layout, where secrets still lay beside the other fields.
 */
const { LanguageList: _none, ...userWithoutLanguages } = {
  ...initialUserState,
  token: 'user-token',
  uniqKey: 'dev-1',
  isLogin: true,
  isSkip: false,
  email: 'enc-email',
  pwd: 'enc-pwd',
  LanguageList: undefined,
};

describe('rootReducer', () => {
  it('holds the twelve slices under their names', () => {
    expect(Object.keys(rootReducer(undefined, { type: '@@INIT' }))).toEqual([
      'splashReducer',
      'loginReducer',
      'headerReducer',
      'userReducer',
      'locationListReducer',
      'eventReducer',
      'tourListReducer',
      'savedToursReducer',
      'passportReducer',
      'productReducer',
      'membershipReducer',
      'modulesReducer',
    ]);
  });

  it('keeps the very same state for an action that no slice handles', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    // Identity matters here, not equality: a new object for an unhandled action would make each
    // subscriber see a change.
    expect(rootReducer(state, { type: 'NOBODY_HANDLES_THIS' })).toBe(state);
  });

  it('changes only the slices that handle an action', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    const next = rootReducer(state, addUserToken('t'));
    expect(next.userReducer).not.toBe(state.userReducer);
    expect(next.passportReducer).toBe(state.passportReducer);
    expect(next.headerReducer).toBe(state.headerReducer);
  });
});

describe('createAppStore', () => {
  it('starts every slice at its initial value when nothing is stored', async () => {
    const { store } = await startWith();
    // The persistence wrapper adds _persist next to the slices; the bare root reducer has no such
    // key, so it is taken off before comparing.
    const { _persist, ...slices } = store.getState();
    expect(slices).toEqual(rootReducer(undefined, { type: '@@INIT' }));
    // toEqual treats an undefined property like a missing one, so only the in check proves that
    // the key is absent.
    expect('LanguageList' in store.getState().userReducer).toBe(false);
  });

  it('keeps the very same state for an unknown action once restored', async () => {
    const { store } = await startWith();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_HANDLES_THIS' });
    // The wrapper splits _persist off before calling the root reducer and returns the old state
    // object only if the slices come back as the same object.
    expect(store.getState()).toBe(before);
  });

  it('restores a saved slice whole: a field it lacks stays absent', async () => {
    const { store } = await startWith(storedBlob({ userReducer: userWithoutLanguages }));
    const user = store.getState().userReducer;
    expect(user).toEqual(userWithoutLanguages);
    expect('LanguageList' in user).toBe(false);
    expect(user.isLogin).toBe(true);
  });

  it('fills in from the initial value what the stored slice lacks, except the language list', async () => {
    const { totalPoints: _dropped, ...older } = userWithoutLanguages;
    const { store } = await startWith(storedBlob({ userReducer: older }));
    // The merge starts from a copy of the initial slice and skips fields the saved one lacks, so
    // totalPoints stays 0. LanguageList is not in the initial slice and is copied only when the
    // saved value is an array, so it stays absent.
    expect(store.getState().userReducer.totalPoints).toBe(0);
    expect('LanguageList' in store.getState().userReducer).toBe(false);
  });

  // A saved field of the wrong kind falls back to its initial value; the rest of the slice stays.
  it.each([
    ['userPersonalInfo', null, {}],
    ['optionalMenu', null, { Image: '', SectionId: 0, Title: '' }],
    ['userInfo', 'text', {}],
    ['isLogin', 'yes', false],
    ['totalPoints', '12', 0],
    ['socialLoginData', 5, {}],
    ['socialLoginData', null, null],
    ['LanguageList', { en: 1 }, undefined],
    [
      'LanguageList',
      [{ LanguageId: 1, LanguageCode: 'en-US', Selected: true }, null, 'fr'],
      [{ LanguageId: 1, LanguageCode: 'en-US', Selected: true }],
    ],
  ])('restores a saved user slice whose %s is %p with %p there', async (field, saved, expected) => {
    // One field is spoiled per row while the others stay valid. For example, null for
    // userPersonalInfo is not a record and gives way to {}, but null for socialLoginData is kept
    // because the slice rules allow it. The stray field is unknown to the initial slice and gets
    // dropped.
    const { store } = await startWith(storedBlob({ userReducer: { ...userWithoutLanguages, [field]: saved, stray: 1 } }));
    const user = store.getState().userReducer as unknown as Record<string, unknown>;
    expect(user[field]).toEqual(expected);
    // An expected undefined means the key itself must be missing: { en: 1 } is no array, so
    // LanguageList is never set.
    expect(field in user).toBe(expected !== undefined);
    expect(user).toMatchObject({ isSkip: false, uniqKey: 'dev-1' });
    expect(user).not.toHaveProperty('stray');
  });

  it('falls back field by field in the other saved slices too', async () => {
    const { store } = await startWith(
      storedBlob({
        modulesReducer: { passportModule: true, couponModule: 'on' },
        savedToursReducer: { startingAddresses: null },
      }),
    );
    // All three outcomes in one slice: true is a flag and is taken, 'on' is a text where a flag
    // belongs and falls back to false, and productsModule was not saved, so it keeps its initial
    // true.
    expect(store.getState().modulesReducer).toMatchObject({ passportModule: true, couponModule: false, productsModule: true });
    expect(store.getState().savedToursReducer.startingAddresses).toEqual([]);
  });

  it('loads a saved state of the layout before versions were counted, and saves it with the version', async () => {
    const older = { ...userWithoutLanguages, userPersonalInfo: { FirstName: 'Mira' }, LanguageList: [] };
    const { store, storage, persistor, secure } = await startWith(
      storedBlob({ userReducer: older, modulesReducer: { passportModule: true } }),
    );
    // The secure store is empty at this point, so the token, the credentials and FirstName can
    // only have come from the blob.
    expect(store.getState().userReducer).toEqual(older);
    expect(store.getState().modulesReducer.passportModule).toBe(true);

    store.dispatch(addPassportModule(false));
    await persistor.flush();
    expect(readBlob(storage)._persist).toMatchObject({ version: PERSIST_VERSION });
    // The save has stripped the secrets from the blob, so this second start gets them from the
    // secure store. Given a fresh one, it would come up with the initial token and no FirstName.
    const again = createAppStore(storage, secure);
    await restored(again.persistor);
    expect(again.store.getState().userReducer).toEqual(older);
  });

  it('restores a stored empty language list as a list, which marks a later start', async () => {
    // An empty array and a missing key mean different things: the list's absence marks the first
    // run, so [] must not be lost on the way in.
    const { store } = await startWith(storedBlob({ userReducer: { ...userWithoutLanguages, LanguageList: [] } }));
    expect(store.getState().userReducer.LanguageList).toEqual([]);
  });

  it('restores the module switches and the tour addresses, and nothing else', async () => {
    const modules = {
      passportModule: true,
      couponModule: true,
      productsModule: false,
      dealsModule: false,
      newsModule: false,
      trailModule: true,
    };
    const addresses = [{ TourId: 5, Address: '1 Main St', Latitude: 1, Longitude: 2, Sequence: 0 }];
    // The whitelist limits what is written, not what is read, so the stale passport and header
    // slices do reach the merge. It copies only the names in SAVED_SLICES, which leaves those two
    // at their initial values.
    const { store } = await startWith(
      storedBlob({
        modulesReducer: modules,
        savedToursReducer: { startingAddresses: addresses },
        passportReducer: { message: 'stale' },
        headerReducer: { leftIcon: 'stale' },
      }),
    );
    const fresh = rootReducer(undefined, { type: '@@INIT' });
    const state = store.getState();
    expect(state.modulesReducer).toEqual(modules);
    expect(state.savedToursReducer.startingAddresses).toEqual(addresses);
    expect(state.passportReducer).toEqual(fresh.passportReducer);
    expect(state.headerReducer.leftIcon).toBeNull();
    expect(state.userReducer).toEqual(fresh.userReducer);
  });

  it('falls back to the initial slice when a stored slice is not a record', async () => {
    const { store } = await startWith(storedBlob({ userReducer: null, modulesReducer: [1, 2] }));
    const fresh = rootReducer(undefined, { type: '@@INIT' });
    expect(store.getState().userReducer).toEqual(fresh.userReducer);
    expect(store.getState().modulesReducer).toEqual(fresh.modulesReducer);
  });

  it('starts from the initial values when the stored value cannot be read', async () => {
    // The parse error rejects the read, yet the library still ends the restore, without a payload.
    // The persistor therefore bootstraps and the reduced initial state stands.
    const { store } = await startWith({ [PERSIST_STORAGE_KEY]: '{not json' });
    const { _persist, ...slices } = store.getState();
    expect(slices).toEqual(rootReducer(undefined, { type: '@@INIT' }));
  });

  it('writes only the three saved slices under the root key', async () => {
    const { storage, store, persistor } = await startWith();
    store.dispatch(addUserToken('user-token'));
    store.dispatch(appLanguageList([]));
    store.dispatch(addPassportModule(true));
    store.dispatch(updateTourStartingAddresses([]));
    store.dispatch(addCardInfo({ TotalLoyaltyPoint: 3 }));
    store.dispatch({ type: 'SET_ICONS', payload: { onLeftIconPress: () => {} } });
    // Slices are serialized one by one on a timer, so the blob may be incomplete until the flush
    // has drained the queue.
    await persistor.flush();

    expect([...storage.items.keys()]).toEqual([PERSIST_STORAGE_KEY]);
    // The literal pins the key, since a different one would leave blobs already on devices unread.
    expect(PERSIST_STORAGE_KEY).toBe('persist:root');
    const blob = readBlob(storage);
    expect(Object.keys(blob).sort()).toEqual(['_persist', 'modulesReducer', 'savedToursReducer', 'userReducer']);
    expect(blob.userReducer).toMatchObject({ LanguageList: [] });
    // The token lies in the secure store.
    expect(blob.userReducer).not.toHaveProperty('token');
    expect(blob.modulesReducer).toMatchObject({ passportModule: true });
  });

  it('round-trips the saved slices through a restart', async () => {
    const first = await startWith();
    first.store.dispatch(addUserToken('user-token'));
    first.store.dispatch(addPassportModule(true));
    first.store.dispatch(addCardInfo({ TotalLoyaltyPoint: 3 }));
    await first.persistor.flush();

    const second = createAppStore(first.storage, first.secure);
    await restored(second.persistor);
    const state = second.store.getState();
    // Equality covers the token too, which travels through the secure store while the rest of the
    // slice comes from the blob.
    expect(state.userReducer).toEqual(first.store.getState().userReducer);
    expect('LanguageList' in state.userReducer).toBe(false);
    expect(state.modulesReducer.passportModule).toBe(true);
    // The card info was dispatched before the restart, but its slice is not among the saved ones
    // and starts fresh.
    expect(state.passportReducer.userCardInfo).toEqual({});
  });
});

describe('a storage that never answers', () => {
  afterEach(() => jest.useRealTimers());

  it('lets the app start from the initial values after the time limit', async () => {
    // Fake timers must be in place before the store is made, because creating it already starts
    // the restore and its time limit. nextTick and queueMicrotask stay real so that asynchronous
    // steps can still run between timer advances.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    const silent: KeyValueStorage = {
      getItem: () => new Promise<string | null>(() => {}),
      setItem: async () => {},
      removeItem: async () => {},
    };
    const { store, persistor } = createAppStore(silent);
    // With a limit of 5000 ms this stops at 4999, where the restore must still be pending. The one
    // millisecond added below fires the timer, so the two checks together pin the limit exactly.
    await jest.advanceTimersByTimeAsync(RESTORE_TIME_LIMIT_MS - 1);
    expect(persistor.getState().bootstrapped).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().userReducer).toEqual(initialUserState);
  });
});
