import { waitFor } from '@testing-library/react-native';
import { legacy_createStore as createStore } from 'redux';
import { encipher } from '../../../backend/cipher';
import { createInProcessBackend, type InProcessBackend } from '../../../backend/inProcess';
import { decryptPersonalInfo } from '../../core/cipher';
import { mySingleton } from '../../core/context';
import type { AppLanguage } from '../../records/accounts';
import { rootReducer } from '../../store';
import { startupApi } from './startupApi';
import {
  createStartupChain,
  moduleSwitches,
  selectedLanguage,
  type ChainStop,
  type PushPermission,
  type RestoredUser,
  type StartupDeps,
} from './startupChain';

/**
 * A user with no LanguageList key, which the chain takes for a first start. Tests that want a
 * later start add a list, even an empty one.
 */
const guest: RestoredUser = { fcmTokenAlt: '', isLogin: false, email: '', pwd: '', socialLoginData: {} };

const language = (LanguageId: number, LanguageCode: string, Selected: boolean): AppLanguage => ({
  LanguageId,
  LanguageCode,
  LanguageName: LanguageCode,
  Icon: '',
  Selected,
});

/**
 * Email and password are enciphered because the chain receives them as stored and is given
 * decryptPersonalInfo to read them. A password user has null social data, where the guest has an
 * empty object.
 */
function signedIn(email: string, password: string): RestoredUser {
  return { ...guest, isLogin: true, email: encipher(email), pwd: encipher(password), socialLoginData: null };
}

interface Options {
  restored?: RestoredUser;
  permission?: PushPermission | 'throws';
  /**
   * Left out, asking for a push token rejects, even when the permission is granted.
   */
  token?: string;
  /**
   * Answers to successive connection checks; the last one repeats for all later checks.
   */
  connected?: boolean[];
  stored?: Record<string, string>;
  /** Requests to these endpoint paths fail without a reply. */
  unreachable?: string[];
  backend?: InProcessBackend;
}

/**
 * Builds one simulated start. It installs its own global.fetch, so with two harnesses in a test
 * the first must be finished before the second is built. The restored user goes to the chain only:
 * the store starts from its initial state, so what a test finds there was dispatched during the
 * run.
 */
function harness(options: Options = {}) {
  const backend = options.backend ?? createInProcessBackend();
  // Kept by reference, not copied: a test can empty its array later to make the paths reachable
  // again.
  const unreachable = options.unreachable ?? [];
  global.fetch = (async (input: any, init?: any) => {
    const url = String(typeof input === 'string' ? input : input.url);
    // A case-sensitive match on part of the URL. It throws before the backend is called, so a lost
    // request leaves no entry in the backend's log and does not count in `requests`.
    if (unreachable.some((path) => url.includes(path))) throw new TypeError('Network request failed');
    return backend.fetch(input, init);
  }) as typeof fetch;

  const store = createStore(rootReducer);
  const actions: { type: string; data?: unknown }[] = [];
  const storage = new Map(Object.entries(options.stored ?? {}));
  // A copy, because the checks below shift entries off it and the caller's array should stay
  // whole.
  const connected = [...(options.connected ?? [true])];
  const routes: string[] = [];
  const locales: string[] = [];
  const savedLanguages: string[] = [];
  const reports: unknown[] = [];
  const uuids: string[] = [];
  // Resolves to 'denied' unless told otherwise, so a plain harness registers with a random id in
  // place of a push token.
  const requestPermission = jest.fn(async (): Promise<PushPermission> => {
    if (options.permission === 'throws') throw new Error('messaging unavailable');
    return options.permission ?? 'denied';
  });

  // With [false, false, true] the first two checks say no and the third and later ones yes: the
  // last entry is read without being removed, so the answers never run out.
  const isConnected = jest.fn(async () => (connected.length > 1 ? connected.shift()! : connected[0]));
  const deps: StartupDeps = {
    api: startupApi,
    isConnected,
    push: {
      requestPermission,
      getToken: async () => {
        if (!options.token) throw new Error('no token');
        return options.token;
      },
    },
    // Numbered ids make the expected token predictable, and the list shows how many were made.
    randomUuid: () => {
      const id = `uuid-${uuids.length + 1}`;
      uuids.push(id);
      return id;
    },
    storage: {
      // A key that was not stored reads as null, not undefined.
      read: async (key) => storage.get(key) ?? null,
      write: async (key, value) => {
        storage.set(key, value);
      },
    },
    device: { DeviceType: 'android', OSVersion: '14', ModelNumber: 'Pixel 7', AppVersion: '1' },
    customer: { CUSTOMER_ID: '5588', APP_NAME: 'BrevantaKestova Travel Guide', MENU_CARDS_LABELS: false },
    context: mySingleton.getInstance(),
    changeLanguage: (code) => void locales.push(code),
    setAppLanguage: (code) => savedLanguages.push(code),
    decryptPersonalInfo: (record) => decryptPersonalInfo(record) as never,
    // Recorded before the reducer runs, so tests can check the order and data of actions, which
    // the final state would not show.
    dispatch: (action) => {
      actions.push(action as { type: string; data?: unknown });
      store.dispatch(action);
    },
    resetTo: (route) => routes.push(route),
    reportError: (error) => reports.push(error),
    log: () => undefined,
  };
  // The chain remembers how far it got, so calling run again on the same harness is a retry, while
  // a new harness is a new start.
  const chain = createStartupChain(deps, options.restored ?? guest);
  // Requests in the order the backend logged them; without a key, all of them.
  const requests = (key?: string) => backend.state.log.filter((r) => !key || r.key === key);
  // A function, so each call reads the current state and not the one at set-up.
  const user = () => store.getState().userReducer;
  return {
    backend,
    chain,
    store,
    actions,
    storage,
    routes,
    locales,
    savedLanguages,
    reports,
    uuids,
    requests,
    user,
    requestPermission,
    isConnected,
  };
}

/**
 * Runs the chain and waits for what it leaves running, so that the store can be checked. Tests
 * that look at the moment the shell opens call chain.run directly instead.
 */
async function runToEnd(chain: { run(): Promise<ChainStop> }): Promise<ChainStop> {
  const stop = await chain.run();
  // A stop of another kind carries no background promise to wait for.
  if (stop.kind === 'done') await stop.background;
  // Let the category tree, which nothing waits for, land too.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return stop;
}

// The client writes one console line per failed request; the failures here are on purpose.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// The context outlives a test. Without this reset a language restored in one test, such as pt-BR
// with id 4, would be sent as the language of the next test's requests.
beforeEach(() => {
  const context = mySingleton.getInstance();
  context.setLanguageCode('en-US');
  context.setLanguageId(1);
  context.setuniqueId('');
  context.setIsLagDisplay(false);
});

describe('start-up chain: where the first start and later starts lead', () => {
  it('opens the language choice on the first start of a multilingual tenant, in three round trips', async () => {
    const h = harness();
    const stop = await runToEnd(h.chain);
    expect(stop).toMatchObject({ kind: 'done', route: 'SelectLanguage' });
    expect(h.routes).toEqual(['SelectLanguage']);
    // Four requests in three round trips: the tenant configuration and the category tree go out
    // together once the device key is there, and the languages wait for the tenant's answer.
    expect(h.requests().map((r) => r.key)).toEqual([
      'REGISTER_DEVICE_API',
      'GET_SUBSCRIPTION_SUMMARY',
      'GET_CATEGORY_GROUP_LOCATION_SUMMARY',
      'GET_APP_LANGUAGES',
    ]);
    // The received list is kept for the next start; the language entry is offered.
    expect(h.user().LanguageList?.map((l) => l.LanguageCode)).toEqual(['en-US', 'fr-CA', 'es-ES', 'pt-BR', 'en-CA']);
    expect(mySingleton.getInstance().getIsLagDisplay()).toBe(true);
    // Nothing restored: the context stays English.
    expect(mySingleton.getInstance().getLanguageCode()).toBe('en-US');
    // Stays empty because changeLanguage is not called when there is nothing to restore.
    expect(h.locales).toEqual([]);
  });

  it('stores the device key and id, and the next start sends the id back and opens the shell', async () => {
    const first = harness();
    await runToEnd(first.chain);
    const deviceId = first.storage.get('UniqueId')!;
    expect(first.storage.get('AuthKey')).toBe(first.user().token);
    expect(first.user().uniqKey).toBe(deviceId);
    expect(mySingleton.getInstance().getuniqueId()).toBe(deviceId);
    // Storage was empty at this start, so there was no id to send back.
    expect(first.requests('REGISTER_DEVICE_API')[0].body).not.toHaveProperty('UniqueId');

    // Second start: the user closed the app on the language screen, so the list stored at the
    // first start marks what the backend marked (English).
    const second = harness({
      backend: first.backend,
      stored: Object.fromEntries(first.storage),
      restored: { ...guest, fcmTokenAlt: first.user().fcmTokenAlt, LanguageList: first.user().LanguageList },
    });
    // Both starts share one backend and its log. Emptying it makes index 0 below the registration
    // of the second start.
    second.backend.state.log.length = 0;
    await runToEnd(second.chain);
    expect(second.routes).toEqual(['DrawerNavigator']);
    expect(second.requests('REGISTER_DEVICE_API')[0].body).toMatchObject({ UniqueId: deviceId });
    expect(second.user().uniqKey).toBe(deviceId);
  });

  it('restores the language marked in the list stored at the previous start, not in the one received now', async () => {
    const h = harness({
      restored: { ...guest, LanguageList: [language(1, 'en-US', false), language(4, 'pt-BR', true)] },
    });
    await runToEnd(h.chain);
    expect(h.routes).toEqual(['DrawerNavigator']);
    // The backend marks English for this device; the stored list wins.
    expect(h.requests('GET_APP_LANGUAGES')).toHaveLength(1);
    const context = mySingleton.getInstance();
    // Code, id and language entry are checked together: the first two come from the stored list,
    // the entry from the tenant being multilingual with a list received.
    expect([context.getLanguageCode(), context.getLanguageId(), context.getIsLagDisplay()]).toEqual(['pt-BR', 4, true]);
    expect(h.locales).toEqual(['pt-BR']);
    expect(h.savedLanguages).toEqual(['pt-BR']);
    // The received list replaces the stored one for the next start.
    expect(h.user().LanguageList?.find((l) => l.Selected)?.LanguageCode).toBe('en-US');
  });

  it('fetches the category tree in English whatever language is restored later', async () => {
    const h = harness({ restored: { ...guest, LanguageList: [language(2, 'fr-CA', true)] } });
    // The 5 ms delay outlasts the zero timeout in runToEnd, so the reply is still on its way when
    // the chain is done.
    h.backend.state.controls.set('GET_CATEGORY_GROUP_LOCATION_SUMMARY', { mode: 'slow', delayMs: 5 });
    await runToEnd(h.chain);
    // Nothing waits for the tree: its slow reply lands after the chain has ended.
    await waitFor(() => expect(h.store.getState().locationListReducer.locationCategories).not.toHaveLength(0));
    const tree = h.requests('GET_CATEGORY_GROUP_LOCATION_SUMMARY')[0];
    // The id is 1 although French, id 2, is restored in the same run: the request has to leave
    // before the context changes language.
    expect(tree.body).toEqual({ LanguageId: 1, CustomerId: '5588' });
    expect(tree.headers.culture).toBe('en-US');
    expect(mySingleton.getInstance().getLanguageCode()).toBe('fr-CA');
    const stored = h.store.getState();
    expect(stored.locationListReducer.locationCategories[0]).toMatchObject({ CategoryName: 'All', level: 1 });
    // One reply fills both slices, so locations and events start with the same categories.
    expect(stored.eventReducer.eventCategories).toEqual(stored.locationListReducer.locationCategories);
  });

  it('sends registration and languages with only the headers they take', async () => {
    const h = harness();
    await runToEnd(h.chain);
    const [register] = h.requests('REGISTER_DEVICE_API');
    expect(register.headers).not.toHaveProperty('authkey');
    expect(register.headers).not.toHaveProperty('culture');
    // Compares the whole key list, so an added field such as LanguageId or UniqueId would fail
    // here too.
    expect(Object.keys(register.body as object)).toEqual([
      'DeviceType',
      'DeviceTokenId',
      'CustomerId',
      'AppName',
      'OSVersion',
      'ModelNumber',
      'AppVersion',
    ]);
    const deviceKey = h.storage.get('AuthKey');
    const [languages] = h.requests('GET_APP_LANGUAGES');
    expect(languages.headers.authkey).toBe(deviceKey);
    expect(languages.headers).not.toHaveProperty('culture');
    expect(languages.body).toEqual({ UniqueId: h.storage.get('UniqueId') });
    const [tenant] = h.requests('GET_SUBSCRIPTION_SUMMARY');
    expect(tenant.query).toBe('customerId=5588');
    // Unlike the registration and language requests, this one carries the culture header.
    expect(tenant.headers).toMatchObject({ authkey: deviceKey, culture: 'en-US' });
  });
});

describe('start-up chain: tenants without a language list run in English', () => {
  it('stores an empty list for a single-language tenant and skips the language request', async () => {
    const h = harness();
    h.backend.state.tenant.Multilingual = false;
    await runToEnd(h.chain);
    expect(h.routes).toEqual(['DrawerNavigator']);
    expect(h.requests('GET_APP_LANGUAGES')).toHaveLength(0);
    // The empty list is a stored result, different from having none: it is what keeps the next
    // start from offering the first-run choice.
    expect(h.user().LanguageList).toEqual([]);
    expect(h.locales).toEqual(['en-US']);
    expect(mySingleton.getInstance().getIsLagDisplay()).toBe(false);
  });

  // An empty stored list marks no language, so nothing is restored, but it still counts as an
  // earlier start. The language entry follows the list received now and is turned on.
  it('offers no first-run choice and restores nothing once that tenant becomes multilingual', async () => {
    const h = harness({ restored: { ...guest, LanguageList: [] } });
    await runToEnd(h.chain);
    expect(h.routes).toEqual(['DrawerNavigator']);
    expect(h.locales).toEqual([]);
    expect(mySingleton.getInstance().getLanguageCode()).toBe('en-US');
    expect(mySingleton.getInstance().getIsLagDisplay()).toBe(true);
  });

  // The third column lists unreachable paths. The first two cases alter the backend, while the
  // last leaves it alone and loses the request in fetch, so a bad answer and no answer are both
  // covered.
  it.each([
    ['an empty list', (b: InProcessBackend) => void (b.state.languages = []), []],
    [
      'a status other than 200',
      (b: InProcessBackend) => void b.state.controls.set('GET_APP_LANGUAGES', { mode: 'status', status: 500 }),
      [],
    ],
    ['no reply at all', () => undefined, ['getapplanguages']],
  ])(
    'with %s: English, no language entry, the shell, and a member still gets the details',
    async (_case, arrange, unreachable) => {
      const backend = createInProcessBackend();
      arrange(backend);
      // French is marked in the stored list, which shows that a failed or empty language request
      // overrides the stored choice and falls back to English.
      const h = harness({
        backend,
        unreachable,
        restored: { ...signedIn('mira.holt@example.com', 'Passport1!'), LanguageList: [language(2, 'fr-CA', true)] },
      });
      await runToEnd(h.chain);
      expect(h.routes).toEqual(['DrawerNavigator']);
      expect(h.user().LanguageList).toEqual([]);
      expect(h.locales).toEqual(['en-US']);
      const context = mySingleton.getInstance();
      expect([context.getLanguageCode(), context.getLanguageId(), context.getIsLagDisplay()]).toEqual(['en-US', 1, false]);
      // The language failure must not cut the chain short: the member details still arrive.
      expect(h.store.getState().membershipReducer.memberDetails).toMatchObject({ FirstName: 'Mira', IsMembershipActive: true });
    },
  );
});

describe('member details', () => {
  it('are not waited for: the shell opens while they are on their way, and they land after', async () => {
    const h = harness({ restored: signedIn('mira.holt@example.com', 'Passport1!') });
    // Taken after the harness is built, because the harness sets global.fetch. The wrapper holds
    // one request and passes the rest through.
    const inner = global.fetch;
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is the real resolver before the chain
    // starts; the empty function above just gives it a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    global.fetch = (async (input: any, init?: any) => {
      if (String(typeof input === 'string' ? input : input.url).includes('GetMemberDetails')) await held;
      return inner(input, init);
    }) as typeof fetch;

    // Calls run directly: runToEnd would wait for the background work, which cannot end before
    // `release` is called further down.
    const stop = await h.chain.run();
    expect(stop.kind).toBe('done');
    expect(h.routes).toHaveLength(1);
    // The route is already reset while the member reply is still held, which proves that the shell
    // did not wait.
    expect(h.store.getState().membershipReducer.memberDetails).not.toMatchObject({ FirstName: 'Mira' });

    release();
    if (stop.kind === 'done') await stop.background;
    expect(h.store.getState().membershipReducer.memberDetails).toMatchObject({ FirstName: 'Mira' });
  });
});

describe('module switches', () => {
  // Names must match exactly. A different case, a leading or trailing space or a singular form
  // leaves the module off, and so does an empty list.
  it.each([
    [['Coupons'], true],
    [['coupons'], false],
    [['Coupons '], false],
    [[' Coupons'], false],
    [['COUPONS', 'Coupon'], false],
    [[], false],
  ])('ModuleList %j turns the coupons module %s', (list, on) => {
    expect(moduleSwitches(list).Coupons).toBe(on);
  });

  it('dispatches every switch from the tenant configuration, membership first', async () => {
    const h = harness();
    h.backend.state.tenant.ModuleList = ['Deals', 'membership program', 'News', 'Trails/Tours', 'Passport'];
    await runToEnd(h.chain);
    // Picks the switch actions out of everything dispatched by how their type ends, keeping their
    // order.
    const switches = h.actions.filter((a) => /_MODULE$|MEMBERSHIP_PROGRAM$/.test(a.type)).map((a) => [a.type, a.data]);
    // A switch is dispatched even when it is false, so an earlier value cannot linger. 'membership
    // program' and 'Passport' are in the list, yet their switches stay false, as neither is a name
    // the chain matches.
    expect(switches).toEqual([
      ['ADD_MEMBERSHIP_PROGRAM', false],
      ['ADD_PASSPORT_MODULE', false],
      ['ADD_COUPON_MODULE', false],
      ['ADD_PRODUCTS_MODULE', false],
      ['ADD_DEALS_MODULE', true],
      ['ADD_NEWS_MODULE', true],
      ['ADD_TRAILS_MODULE', true],
    ]);
    expect(h.user()).toMatchObject({ supportEmail: 'support@brevantakestova.example', isExternalMap: false });
  });
});

describe('push token', () => {
  // The last two columns are the token sent and the alternate stored. A permission alone is not
  // enough: without a token the chain falls back to a random id, just as after a refusal or an
  // error.
  it.each([
    ['a granted permission with a token', { permission: 'authorised' as const, token: 'push-1' }, 'push-1', ''],
    ['a provisional permission with a token', { permission: 'provisional' as const, token: 'push-2' }, 'push-2', ''],
    ['a granted permission without a token', { permission: 'authorised' as const }, 'uuid-1', 'uuid-1'],
    ['a refused permission', { permission: 'denied' as const }, 'uuid-1', 'uuid-1'],
    ['a failing permission request', { permission: 'throws' as const }, 'uuid-1', 'uuid-1'],
    [
      'a refusal with a stored alternate',
      { permission: 'denied' as const, restored: { ...guest, fcmTokenAlt: 'alt-9' } },
      'alt-9',
      '',
    ],
  ])('with %s registers as %s', async (_case, options, sent, alt) => {
    // In the case with 'alt-9' the expected alternate is empty because the harness does not load
    // the restored user into the store; it shows that the chain did not dispatch the alternate
    // again.
    const h = harness(options);
    await runToEnd(h.chain);
    expect(h.requests('REGISTER_DEVICE_API')[0].body).toMatchObject({ DeviceTokenId: sent });
    expect(h.user().fcmToken).toBe(sent);
    // Only a newly made id is stored as the alternate.
    expect(h.user().fcmTokenAlt).toBe(alt);
    // A stored alternate is reused: no new random id is made.
    expect(h.uuids).toEqual(sent.startsWith('uuid') ? [sent] : []);
  });
});

describe('signed-in users', () => {
  it('a guest never waits for a renewal', async () => {
    const h = harness();
    // A wait of this length would run into Jest's time limit, so the test fails if a guest's start
    // depends on the renewal.
    h.backend.state.controls.set('REGENERATE_TOKEN', { mode: 'slow', delayMs: 60_000 });
    await runToEnd(h.chain);
    expect(h.routes).toEqual(['SelectLanguage']);
    expect(h.requests('REGENERATE_TOKEN')).toHaveLength(0);
  });

  it('renews the token before the shell, then loads an active member without the expiry message', async () => {
    const h = harness({ restored: { ...signedIn('mira.holt@example.com', 'Passport1!'), LanguageList: [] } });
    const stop = await h.chain.run();
    expect(stop).toMatchObject({ kind: 'done', route: 'DrawerNavigator' });
    // Read before the background work is awaited: the new token must already be in the store when
    // the shell opens, since the member request is sent with it.
    const renewed = h.user().token;
    expect(renewed).toMatch(/^user-101-/);
    if (stop.kind === 'done') await stop.background;
    expect(h.requests('GET_MEMBER_DETAILS')[0].headers.authkey).toBe(renewed);
    expect(h.store.getState().membershipReducer.memberDetails).toMatchObject({
      Email: 'mira.holt@example.com',
      Country: 'United States',
      IsMembershipActive: true,
    });
    // The membership list serves to find an id for the expiry message, so an active member causes
    // no request for it.
    expect(h.requests('GET_MEMBERSHIP_LIST')).toHaveLength(0);
  });

  it('loads the expiry message for a lapsed member with the first membership id', async () => {
    const h = harness({ restored: { ...signedIn('jonas.reiter@example.com', 'Trail2026!'), LanguageList: [] } });
    await runToEnd(h.chain);
    // A lapsed member takes two more requests: the membership list, whose first id is 61 here, and
    // then the message for that id.
    expect(h.requests('GET_EXPIRATION_MSG')[0].query).toBe('MembershipId=61');
    expect(h.store.getState().membershipReducer.expirationMessage).toMatch(/has expired/);
  });

  it('reaches the shell with the device key when the renewal fails, and loads no member details', async () => {
    const h = harness({ restored: { ...signedIn('mira.holt@example.com', 'wrong'), LanguageList: [] } });
    await runToEnd(h.chain);
    expect(h.routes).toEqual(['DrawerNavigator']);
    expect(h.requests('REGENERATE_TOKEN')).toHaveLength(1);
    // A failed renewal leaves the device key from the registration in place as the token, so the
    // shell still has a key to work with.
    expect(h.user().token).toBe(h.storage.get('AuthKey'));
    expect(h.requests('GET_MEMBER_DETAILS')).toHaveLength(0);
  });

  // The renewal does not depend on the modules, but the member details do: the token is a user
  // token and yet no details are requested.
  it('skips the member details when the tenant has no membership module', async () => {
    const h = harness({ restored: { ...signedIn('mira.holt@example.com', 'Passport1!'), LanguageList: [] } });
    h.backend.state.tenant.ModuleList = ['Deals'];
    await runToEnd(h.chain);
    expect(h.user().token).toMatch(/^user-101-/);
    expect(h.requests('GET_MEMBER_DETAILS')).toHaveLength(0);
  });
});

describe('stops and retries', () => {
  // Two checks fail and the third succeeds. While offline, a run ends before the push permission
  // and before any request, so repeating it has no side effects.
  it('waits on the no-connection popup until a check finds a connection', async () => {
    const h = harness({ connected: [false, false, true] });
    expect(await h.chain.run()).toEqual({ kind: 'offline' });
    expect(await h.chain.run()).toEqual({ kind: 'offline' });
    expect(h.requests()).toHaveLength(0);
    expect(h.requestPermission).not.toHaveBeenCalled();
    expect(await runToEnd(h.chain)).toMatchObject({ kind: 'done', route: 'SelectLanguage' });
  });

  // Here reconnect only checks and answers true or false; it does not move the chain on. The
  // caller has to call run after a true, and that is when push permission is asked for the first
  // time.
  it('Retry on the no-connection popup checks again and goes on with the push token once connected', async () => {
    const h = harness({ connected: [false, false, true] });
    expect(await h.chain.run()).toEqual({ kind: 'offline' });
    expect(await h.chain.reconnect()).toBe(false);
    expect(await h.chain.reconnect()).toBe(true);
    expect(h.requestPermission).not.toHaveBeenCalled();
    expect(await runToEnd(h.chain)).toMatchObject({ kind: 'done', route: 'SelectLanguage' });
    expect(h.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('retries a refused registration from the registration, without asking for push again', async () => {
    const h = harness();
    // `times: 1` limits the refusal to a single request, so the retry meets a normal backend.
    h.backend.state.controls.set('REGISTER_DEVICE_API', { mode: 'status', status: 500, times: 1 });
    expect(await h.chain.run()).toEqual({ kind: 'server-error', step: 'register' });
    expect(h.routes).toEqual([]);
    // A refusal is an answer and is not reported as an error; a registration without a reply is,
    // as a later test shows.
    expect(h.reports).toEqual([]);
    expect(await runToEnd(h.chain)).toMatchObject({ kind: 'done', route: 'SelectLanguage' });
    expect(h.requests('REGISTER_DEVICE_API')).toHaveLength(2);
    expect(h.requestPermission).toHaveBeenCalledTimes(1);
    // Both registrations carry the same settled token.
    const [a, b] = h.requests('REGISTER_DEVICE_API').map((r) => (r.body as { DeviceTokenId: string }).DeviceTokenId);
    // Permission is denied here, so the token is a random id. Making a new one at the retry would
    // register the device under a second token.
    expect(a).toBe(b);
  });

  // A request without a reply makes the chain ask the reachability service again, which may
  // only now know that the network is gone.
  describe.each([
    ['the registration', 'registerdevice', 'register' as const],
    ['the tenant configuration', 'getsubscriptionsummary', 'tenant' as const],
  ])('when %s', (_step, path, step) => {
    it.each([
      ['online', 'succeeds', 'done'],
      ['offline', 'succeeds', 'done'],
      ['online', 'gets no reply', 'server-error'],
      ['offline', 'gets no reply', 'offline'],
    ])('%s then, and the request %s: %s', async (network, request, expected) => {
      // A fresh array per case, shared with the harness, so that emptying it further down restores
      // the path.
      const unreachable = request === 'gets no reply' ? [path] : [];
      // Connected at the first check; later checks tell the network at the moment asked.
      const h = harness({ unreachable, connected: [true, network === 'online'] });
      const stop = await h.chain.run();
      expect(stop.kind).toBe(expected);
      // A reply is its own proof of a connection: the service is asked again only after a failure.
      expect(h.isConnected).toHaveBeenCalledTimes(request === 'succeeds' ? 1 : 2);
      if (expected === 'server-error') expect(stop).toEqual({ kind: 'server-error', step });
      if (expected !== 'offline') return;

      // Retry on the no-connection popup: nothing goes on while the network is gone, then the
      // chain resumes at the request that failed.
      expect(await h.chain.reconnect()).toBe(false);
      // Both halves must be repaired: the path becomes reachable by emptying the shared array, and
      // the connection check is made to say yes.
      unreachable.length = 0;
      h.isConnected.mockResolvedValue(true);
      expect(await h.chain.reconnect()).toBe(true);
      expect(await runToEnd(h.chain)).toMatchObject({ kind: 'done', route: 'SelectLanguage' });
      expect(h.requestPermission).toHaveBeenCalledTimes(1);
      // The lost request never reached the log, so one entry means one successful attempt. When
      // the tenant step failed, it also shows that the registration was not sent again.
      expect(h.requests('REGISTER_DEVICE_API')).toHaveLength(1);
      expect(h.requests('GET_SUBSCRIPTION_SUMMARY')).toHaveLength(1);
    });
  });

  // The path is unreachable but the connection check still says yes, so the stop is a server error
  // and not 'offline'.
  it('reports a registration that got no reply to crash reporting', async () => {
    const h = harness({ unreachable: ['registerdevice'] });
    expect(await h.chain.run()).toEqual({ kind: 'server-error', step: 'register' });
    expect(h.reports).toHaveLength(1);
  });

  it.each([
    ['a refusal', { mode: 'status' as const, status: 404, times: 1 }],
    ['a server error', { mode: 'fail' as const, times: 1 }],
  ])('retries only the tenant configuration after %s', async (_case, control) => {
    const h = harness();
    h.backend.state.controls.set('GET_SUBSCRIPTION_SUMMARY', control);
    expect(await h.chain.run()).toEqual({ kind: 'server-error', step: 'tenant' });
    expect(await runToEnd(h.chain)).toMatchObject({ kind: 'done', route: 'SelectLanguage' });
    // The category tree appears once. It went out beside the first tenant request, and the retry
    // repeats only the tenant step before going on to the languages.
    expect(h.requests().map((r) => r.key)).toEqual([
      'REGISTER_DEVICE_API',
      'GET_SUBSCRIPTION_SUMMARY',
      'GET_CATEGORY_GROUP_LOCATION_SUMMARY',
      'GET_SUBSCRIPTION_SUMMARY',
      'GET_APP_LANGUAGES',
    ]);
  });

  // The status is 200, but okWith needs a record as Data, so the chain stops at the tenant step as
  // it does for a refusal.
  it('stops on a tenant configuration without Data', async () => {
    const h = harness();
    h.backend.state.controls.set('GET_SUBSCRIPTION_SUMMARY', { mode: 'status', status: 200, times: 1 });
    expect(await h.chain.run()).toEqual({ kind: 'server-error', step: 'tenant' });
  });

  it('runs once per start: a second run while one is under way changes nothing', async () => {
    const h = harness();
    // Left without await on purpose: the second call has to come while the first is still under
    // way. The guard must therefore be set before run first gives up control.
    const first = h.chain.run();
    expect(await h.chain.run()).toEqual({ kind: 'busy' });
    await first;
    // A run after the chain has finished is harmless as well: no second route reset and no second
    // registration.
    await h.chain.run();
    expect(h.routes).toEqual(['SelectLanguage']);
    expect(h.requests('REGISTER_DEVICE_API')).toHaveLength(1);
  });
});

describe('selectedLanguage', () => {
  // With several languages marked, the last one wins: fr-CA and es-ES are both selected and es-ES
  // is picked. Entries that are null or plain text are tolerated, and an empty or undefined list
  // gives undefined.
  it.each([
    [[language(1, 'en-US', false), language(2, 'fr-CA', true), language(3, 'es-ES', true)], 'es-ES'],
    [[language(1, 'en-US', false)], undefined],
    [[], undefined],
    [[null, { Selected: true }, 'x', language(4, 'pt-BR', true)], 'pt-BR'],
    [undefined, undefined],
  ])('in %j picks %s', (list, code) => {
    expect(selectedLanguage(list)?.LanguageCode).toBe(code);
  });
});
