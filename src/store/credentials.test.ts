import type { Persistor } from 'redux-persist';
import type { SecureStorage } from '../platform/secureStore';
import type { KeyValueStorage } from '../platform/storage';
import { CREDENTIALS_KEY } from './credentials';
import { createAppStore, PERSIST_STORAGE_KEY, persistor, restoreCredentials, store } from './index';
import {
  addEmail,
  addIsLogin,
  addPwd,
  addSupportEmail,
  addUser,
  addUserPersonalInfo,
  addUserToken,
  initialUserState,
} from './slices/userReducer';

/**
 * One fake serves both storage kinds. The methods are jest mocks, so a test can count calls or
 * make one fail, and `items` exposes the raw contents without going through them. An absent key
 * reads as null.
 */
function memory<T extends KeyValueStorage | SecureStorage>(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    removeItem: jest.fn(async (key: string) => void items.delete(key)),
  } as T & { items: Map<string, string>; getItem: jest.Mock; setItem: jest.Mock; removeItem: jest.Mock };
}

const restored = (p: Persistor) =>
  new Promise<void>((resolve) => {
    // Checked before subscribing, because a persistor that has already finished may not notify
    // again and the promise would then never resolve.
    if (p.getState().bootstrapped) return resolve();
    const stop = p.subscribe(() => {
      if (p.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });

/**
 * Returns only after the restore, so that a test's dispatches are not mixed up with the values
 * being read back. The two memories are handed out as well, for inspection or for a second start.
 */
async function start(device = memory<KeyValueStorage>(), secure = memory<SecureStorage>()) {
  const app = createAppStore(device, secure);
  await restored(app.persistor);
  return { ...app, device, secure };
}

/** Lets the persistence write the blob and the secure store. */
async function written(p: Persistor) {
  // The flush pushes out the pending blob. The zero timeout then lets the promise callbacks
  // already queued run, which is enough here because the fakes resolve without real I/O.
  await p.flush();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Parsed twice because the slice is stored as JSON text inside the JSON of the whole blob. With no
 * blob or no user slice the result is null rather than an exception.
 */
const blobUser = (device: { items: Map<string, string> }) =>
  JSON.parse(JSON.parse(device.items.get(PERSIST_STORAGE_KEY) ?? '{}').userReducer ?? 'null');

/**
 * Builds a stored blob with the same double encoding that `blobUser` undoes, so a test can place
 * secrets directly inside the user slice.
 */
const legacyBlob = (user: object) => ({
  [PERSIST_STORAGE_KEY]: JSON.stringify({
    userReducer: JSON.stringify(user),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  }),
});

// Keeps expected warnings out of the test output, and records them for the failed-save case, which
// reads the calls back.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('secrets outside the root blob', () => {
  it('keeps the credentials and the token out of the blob and in the secure store; the rest stays in the blob', async () => {
    const { store, persistor, device, secure } = await start();
    store.dispatch(addUserToken('user-token'));
    store.dispatch(addEmail('ZW5jLWVtYWls'));
    store.dispatch(addPwd('ZW5jLXB3ZA=='));
    await written(persistor);

    const user = blobUser(device);
    expect(user).not.toHaveProperty('email');
    expect(user).not.toHaveProperty('pwd');
    expect(user).not.toHaveProperty('token');
    // Shows that the slice itself was written; otherwise the absent secrets above would prove
    // little.
    expect(user).toMatchObject({ isSkip: true });
    expect(device.items.get(PERSIST_STORAGE_KEY)).not.toContain('ZW5jLXB3ZA==');
    expect(device.items.get(PERSIST_STORAGE_KEY)).not.toContain('user-token');
    expect(JSON.parse(secure.items.get(CREDENTIALS_KEY) ?? 'null')).toEqual({
      email: 'ZW5jLWVtYWls',
      pwd: 'ZW5jLXB3ZA==',
      token: 'user-token',
    });
  });

  it('brings them back with the rest of the user slice at the next start', async () => {
    const first = await start();
    first.store.dispatch(addUserToken('user-token'));
    first.store.dispatch(addEmail('ZW5jLWVtYWls'));
    first.store.dispatch(addPwd('ZW5jLXB3ZA=='));
    await written(first.persistor);

    const second = await start(first.device, first.secure);
    expect(second.store.getState().userReducer).toEqual(first.store.getState().userReducer);
  });

  it('writes the secure store only when a secret changes', async () => {
    const { store, persistor, secure } = await start();
    store.dispatch(addEmail('ZW5j'));
    await written(persistor);
    store.dispatch(addUserToken('t1'));
    await written(persistor);
    store.dispatch(addIsLogin(true));
    await written(persistor);
    store.dispatch(addSupportEmail('help@example.com'));
    await written(persistor);
    // Four changes are written but only the email and the token count. The sign-in flag and the
    // support address belong to the blob and must not cause a keystore write.
    expect(secure.setItem).toHaveBeenCalledTimes(2);
  });

  it('removes the entry when both are emptied', async () => {
    const { store, persistor, secure } = await start();
    store.dispatch(addEmail('ZQ=='));
    store.dispatch(addPwd('cA=='));
    await written(persistor);
    store.dispatch(addPwd(''));
    await written(persistor);
    // One remaining value is enough to keep the entry, with the emptied ones stored as empty
    // texts.
    expect(JSON.parse(secure.items.get(CREDENTIALS_KEY) ?? 'null')).toEqual({ email: 'ZQ==', pwd: '', token: '' });
    store.dispatch(addEmail(''));
    await written(persistor);
    expect(secure.items.has(CREDENTIALS_KEY)).toBe(false);
  });

  it('drops credentials left behind without a saved state (first start after a reinstall)', async () => {
    // The secure store holds credentials while the device storage is empty, as when a keystore
    // outlives the app's own data. The missing blob is what marks them as stale.
    const { store, persistor, secure } = await start(memory(), memory({ [CREDENTIALS_KEY]: '{"email":"ZQ==","pwd":"cA=="}' }));
    expect(store.getState().userReducer).toMatchObject({ email: '', pwd: '' });
    store.dispatch(addSupportEmail('help@example.com'));
    await written(persistor);
    expect(secure.items.has(CREDENTIALS_KEY)).toBe(false);
  });

  it('moves credentials that an older blob still holds into the secure store', async () => {
    const older = { ...initialUserState, isLogin: true, email: 'b2xk', pwd: 'b2xkcHdk' };
    // The secure store starts empty, so the values can only come from the blob.
    const { store, persistor, device, secure } = await start(memory(legacyBlob(older)));
    expect(store.getState().userReducer).toMatchObject({ email: 'b2xk', pwd: 'b2xkcHdk', isLogin: true });

    // The token is the only thing changed, yet the entry written must also carry the email and
    // password taken from the blob.
    store.dispatch(addUserToken('t'));
    await written(persistor);
    expect(blobUser(device)).not.toHaveProperty('pwd');
    expect(JSON.parse(secure.items.get(CREDENTIALS_KEY) ?? 'null')).toEqual({ email: 'b2xk', pwd: 'b2xkcHdk', token: 't' });
  });

  it('hands over the token and the personal fields of a blob of the older shape, and keeps the user signed in', async () => {
    const userInfo = {
      Token: 'user-token',
      UniqueId: 'dev-1',
      UserUniqueId: 101,
      Email: 'bWlyYQ==',
      FirstName: 'bWlyYQ==',
      Phone: '555',
    };
    const personal = {
      Email: 'mira.holt@example.com',
      FirstName: 'Mira',
      LastName: 'Holt',
      City: 'Sion',
      ProfileUrl: '',
      TotalBadges: 2,
    };
    const older = {
      ...initialUserState,
      isLogin: true,
      isSkip: false,
      token: 'user-token',
      email: 'b2xk',
      pwd: 'b2xkcHdk',
      userInfo,
      userPersonalInfo: personal,
    };
    const first = await start(memory(legacyBlob(older)));
    // Restoring must leave the slice exactly as the blob had it, `isLogin` included; the split
    // between the two stores shows only in what is written afterwards.
    expect(first.store.getState().userReducer).toEqual(older);

    first.store.dispatch(addSupportEmail('help@example.com'));
    await written(first.persistor);
    const blob = first.device.items.get(PERSIST_STORAGE_KEY) ?? '';
    for (const secret of ['user-token', 'b2xkcHdk', 'mira.holt@example.com', 'Mira', 'Holt', 'bWlyYQ==', '555']) {
      expect(blob).not.toContain(secret);
    }
    // What nothing personal is stays in the blob.
    expect(blobUser(first.device)).toMatchObject({
      userInfo: { UniqueId: 'dev-1', UserUniqueId: 101 },
      userPersonalInfo: { ProfileUrl: '', TotalBadges: 2 },
    });

    const second = await start(first.device, first.secure);
    // The slice is put together again from both stores, so the nested records must regain their
    // personal fields beside the ones that stayed in the blob. Only the support address differs.
    expect(second.store.getState().userReducer).toEqual({ ...older, supportEmail: 'help@example.com' });
  });

  it('drops the personal fields from the secure store with the sign-out', async () => {
    const { store, persistor, secure } = await start();
    store.dispatch(addUser({ Token: 't', UniqueId: 'd', UserUniqueId: 1, FirstName: 'Mira' }));
    store.dispatch(addUserPersonalInfo({ FirstName: 'Mira', Email: 'mira@example.com' }));
    await written(persistor);
    expect(JSON.parse(secure.items.get(CREDENTIALS_KEY) ?? 'null')).toMatchObject({
      userInfo: { Token: 't', FirstName: 'Mira' },
      userPersonalInfo: { FirstName: 'Mira', Email: 'mira@example.com' },
    });
    // Empty records take the place of the user's data. No email or password was set in this test,
    // so the whole entry has to go instead of staying behind as a shell.
    store.dispatch(addUser({} as never));
    store.dispatch(addUserPersonalInfo({}));
    await written(persistor);
    expect(secure.items.has(CREDENTIALS_KEY)).toBe(false);
  });

  it('prefers the secure store over an older blob', async () => {
    const older = { ...initialUserState, email: 'b2xk', pwd: 'b2xkcHdk' };
    const { store } = await start(memory(legacyBlob(older)), memory({ [CREDENTIALS_KEY]: '{"email":"bmV3","pwd":"bmV3cHdk"}' }));
    // Both stores hold different credentials here, and the blob's must not overwrite the newer
    // ones.
    expect(store.getState().userReducer).toMatchObject({ email: 'bmV3', pwd: 'bmV3cHdk' });
  });

  it('does not wipe a keystore it could not read, until the credentials really change', async () => {
    const secure = memory<SecureStorage>({ [CREDENTIALS_KEY]: '{"email":"a2VlcA==","pwd":"a2VlcA=="}' });
    // Only the first read fails; the stored entry itself stays intact in the fake.
    secure.getItem.mockRejectedValueOnce(new Error('locked'));
    const blob = legacyBlob({ ...initialUserState, token: 'x' });
    const { store, persistor } = await start(memory(blob), secure);
    expect(store.getState().userReducer).toMatchObject({ email: '', pwd: '', token: 'x' });

    store.dispatch(addUserToken('y'));
    await written(persistor);
    // The blank email and password come from the failed read, not from the user. Changing the
    // token from x to y must therefore neither overwrite nor remove the entry that could not be
    // read.
    expect(secure.setItem).not.toHaveBeenCalled();
    expect(secure.removeItem).not.toHaveBeenCalled();

    store.dispatch(addEmail('bmV3'));
    await written(persistor);
    // A new email does replace the entry. The password is written empty, since the stored one was
    // never read, and the token y that was held back goes along.
    expect(JSON.parse(secure.items.get(CREDENTIALS_KEY) ?? 'null')).toEqual({ email: 'bmV3', pwd: '', token: 'y' });
  });

  it('logs a failed save without any value', async () => {
    const secure = memory<SecureStorage>();
    // Rejects each write, not just the first, so a repeated attempt could not hide the failure.
    secure.setItem.mockRejectedValue(new Error('full'));
    const { store, persistor } = await start(memory(), secure);
    store.dispatch(addPwd('c2VjcmV0'));
    await written(persistor);
    const lines = (console.warn as jest.Mock).mock.calls.map((a) => a.join(' ')).join('\n');
    expect(lines).toContain('[credentials] save failed');
    expect(lines).not.toContain('c2VjcmV0');
  });

  it('restoreCredentials resolves once the app store is restored', async () => {
    // Works on the module's shared store, not one from `start`, so the email is checked by type
    // alone and not by value.
    await restoreCredentials();
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(typeof store.getState().userReducer.email).toBe('string');
  });
});
