/*
 * Covers the path from the login form to the store and the shell, along with the opening steps,
 * the device registration and the guest skip. The flow functions receive their requests, dispatch
 * and navigation as arguments, so most tests hand in fakes that note arguments and order. The
 * submitLogin group uses the real request functions instead and lets them reach an in-process
 * backend through the global fetch. Dispatched actions collect in a recorder, and their order is
 * part of what is checked.
 */
import { decipher, encipher } from '../../../backend/cipher';
import { createInProcessBackend, type InProcessBackend } from '../../../backend/inProcess';
import { classifyReply, type ApiReply } from '../../core/api';
import { CustomerConfig } from '../../core/config';
import { strings } from '../../texts';
import * as T from '../../store/actionTypes';
import type { MemberDetails } from '../../records/membership';
import {
  deviceFacts,
  fetchExpirationMessage,
  fetchFirstMembershipId,
  fetchMemberDetails,
  fetchUserProfile,
  sendLogin,
  type RegistrationOutcome,
} from './api';
import {
  loadMemberDetails,
  loadTenantSummary,
  loadUserProfile,
  loginValidationError,
  prefillEmail,
  registerGuestDevice,
  restoreDeviceKeys,
  runPostLoginChain,
  settlePushToken,
  skipAsGuest,
  submitLogin,
  type StoredKeys,
  type SubmitLoginOutcome,
} from './loginFlow';
import type { UserInfo } from '../../records/accounts';

type Recorded = { type: string; data?: unknown };

/**
 * Looked up by key, so the expectations follow the text table when its wording changes.
 */
const OFFLINE = strings('nodata.no_internet');
const SERVER = strings('nodata.server-error');

/**
 * The actions array is live and keeps growing while loads finish, which is why types is a function
 * that reads it at the moment of the check.
 */
function recorder() {
  const actions: Recorded[] = [];
  return {
    actions,
    dispatch: (action: { type: string }) => actions.push(action as Recorded),
    types: () => actions.map((a) => a.type),
  };
}

beforeEach(() => {
  // Silences the warnings that the failure cases may print; restoreAllMocks below brings the real
  // console.warn back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets pending steps
 * move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('login validation', () => {
  it.each([
    ['  Mira.Holt@Example.COM  ', 'Passport1!', null],
    ['mira.holt@example.com', '123456', null],
    ['mira.holt@example.com', '  12345  ', 'auth.invalid-password-length'],
    ['mira.holt@example.com', '', 'auth.invalid-password-length'],
    ['mira.holt', 'Passport1!', 'auth.invalid-email'],
    ['', '', 'auth.invalid-email'],
    ['not an address', '123', 'auth.invalid-email'],
  ])('%p / %p gives %p', (email, password, expected) => {
    // Null means the form may be sent, otherwise the result is a text key. The password is
    // measured after trimming, so '  12345  ' counts five characters and fails while '123456'
    // passes with six. With both fields wrong the e-mail is reported first.
    expect(loginValidationError(email, password)).toBe(expected);
  });
});

describe('submitLogin against the stand-in backend', () => {
  let backend: InProcessBackend;
  beforeEach(() => {
    backend = createInProcessBackend();
    // Assigned anew for each test, so the test below that makes fetch throw does not affect the
    // ones after it.
    global.fetch = backend.fetch;
  });

  // The three user values end up in different places of the request: token as the AuthKey header,
  // uniqKey as UniqueId and fcmToken as DeviceTokenId.
  const services = (user = { token: 'dev-key-1', uniqKey: 'device-1', fcmToken: 'push-1' }) => ({
    user: () => user,
    send: sendLogin,
    recordError: jest.fn(),
  });

  it('sends the exact login body: the e-mail trimmed and lower-cased, the password trimmed, both enciphered', async () => {
    const outcome = await submitLogin('  Mira.Holt@Example.com ', ' Passport1! ', false, services());
    const [request] = backend.state.log.filter((r) => r.key === 'LOGIN_API');
    // The device values depend on where the tests run, so they are read from the function itself
    // rather than written out.
    const device = deviceFacts();
    // Comparing with a fresh encipher call works because the same text gives the same cipher text
    // each time.
    expect(request.body).toEqual({
      Email: encipher('mira.holt@example.com'),
      Password: encipher('Passport1!'),
      CustomerId: CustomerConfig.CUSTOMER_ID,
      UniqueId: 'device-1',
      DeviceTokenId: 'push-1',
      OSVersion: device.OSVersion,
      ModelNumber: device.ModelNumber,
      DeviceType: device.DeviceType,
      AppType: CustomerConfig.APP_NAME,
      AppVersion: device.AppVersion,
      IsAutoLogin: false,
      IsImported: false,
      LanguageId: 1,
      LanguageCode: 'en-US',
    });
    // The comparison above ignores the order of keys, so this second check pins it.
    expect(Object.keys(request.body as object)).toEqual([
      'Email',
      'Password',
      'CustomerId',
      'UniqueId',
      'DeviceTokenId',
      'OSVersion',
      'ModelNumber',
      'DeviceType',
      'AppType',
      'AppVersion',
      'IsAutoLogin',
      'IsImported',
      'LanguageId',
      'LanguageCode',
    ]);
    expect(request.headers.authkey).toBe('dev-key-1');
    expect(request.headers.culture).toBe('en-US');
    // The enciphered credentials and the device's own keys come back with the user, because the
    // chain after login stores the former and still needs the latter for its loads.
    expect(outcome).toMatchObject({
      kind: 'signed-in',
      sent: { Email: encipher('mira.holt@example.com'), Password: encipher('Passport1!') },
      authKey: 'dev-key-1',
      uniqKey: 'device-1',
    });
  });

  it('hands a refusal back with the backend message', async () => {
    const outcome = await submitLogin('mira.holt@example.com', 'wrong-password', false, services());
    expect(outcome).toEqual({ kind: 'refused', message: 'The email address or password you entered is incorrect.' });
  });

  it('reports a request that got no reply', async () => {
    // Rejects with a TypeError, as fetch itself does when no connection can be made.
    global.fetch = (async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    // Held in a variable so that recordError can be inspected after the call.
    const s = services();
    expect(await submitLogin('mira.holt@example.com', 'Passport1!', false, s)).toEqual({ kind: 'failed', message: OFFLINE });
    expect(s.recordError).toHaveBeenCalled();
  });

  // Every way a login can fail says why, in words meant for the user.
  it.each<[string, ApiReply<any>, SubmitLoginOutcome]>([
    ['no connection', { kind: 'failed', error: 'network' }, { kind: 'failed', message: OFFLINE }],
    ['a reply past the time limit', { kind: 'failed', error: 'timeout' }, { kind: 'failed', message: OFFLINE }],
    ['a reply that is not JSON', { kind: 'failed', error: 'not-json' }, { kind: 'failed', message: SERVER }],
    [
      'Status 200 without a user record',
      classifyReply({ Status: 200, Message: null, Data: null }),
      { kind: 'failed', message: SERVER },
    ],
    [
      'Status 200 with a record lacking the token',
      classifyReply({ Status: 200, Message: null, Data: { UniqueId: 'd' } }),
      { kind: 'failed', message: SERVER },
    ],
    ['JSON that is no envelope', classifyReply({ Token: 't' }), { kind: 'failed', message: SERVER }],
    [
      'a refusal with an empty message',
      classifyReply({ Status: 400, Message: '', Data: null }),
      { kind: 'refused', message: SERVER },
    ],
    [
      'a server error without a message',
      classifyReply({ Status: 500, Message: null, Data: null }),
      { kind: 'refused', message: SERVER },
    ],
    [
      'another status with its message',
      classifyReply({ Status: 409, Message: 'Account locked.', Data: null }),
      { kind: 'refused', message: 'Account locked.' },
    ],
    [
      'the bare authorisation text: renewed, never shown',
      classifyReply('Authorization has been denied for this request.'),
      { kind: 'renew' },
    ],
  ])('%s', async (_name, reply, expected) => {
    // The reply is fixed, so no request is made and only the sorting is tested. Network errors and
    // timeouts read as offline; text that is not JSON, a 200 without a token and a refusal with no
    // message all give the server error; a refusal's own message is passed on as it is.
    const s = { ...services(), send: async () => reply };
    expect(await submitLogin('mira.holt@example.com', 'Passport1!', false, s)).toEqual(expected);
  });

  it('runs the whole chain: the profile and member record on the new token, the plans and message on the login AuthKey', async () => {
    // The cast narrows the outcome for the type checker only. This account has a lapsed
    // membership, which makes the chain go on to ask for the plans.
    const outcome = (await submitLogin('jonas.reiter@example.com', 'Trail2026!', false, services())) as Extract<
      SubmitLoginOutcome,
      { kind: 'signed-in' }
    >;
    const { dispatch, actions } = recorder();
    const resetToShell = jest.fn();
    runPostLoginChain(outcome, {
      dispatch,
      membershipProgram: true,
      // The real loaders and fetchers run here and share the recorder's dispatch, so their results
      // land among the chain's own actions.
      loadUserProfile: (token, uniqKey) => loadUserProfile(token, uniqKey, { dispatch, fetchUserProfile }),
      loadMemberDetails: (token, listKey) =>
        loadMemberDetails(token, listKey, { dispatch, fetchMemberDetails, fetchFirstMembershipId, fetchExpirationMessage }),
      resetToShell,
    });
    // Checked before anything is awaited: the shell must not wait for the profile or member loads.
    expect(resetToShell).toHaveBeenCalledTimes(1);
    // The member load can make up to three requests one after another, the record, the plans and
    // the message, and each needs turns of the event loop to finish.
    for (let i = 0; i < 10; i++) await flush();

    const token = outcome.user.Token;
    const sent = backend.state.log.filter((r) => r.key !== 'LOGIN_API').map((r) => [r.key, r.headers.authkey]);
    // The loads run side by side, so their order is left open and further requests are allowed.
    // What matters is the key each carries: the new token for the profile and the record, the
    // earlier device key for the plans.
    expect(sent).toEqual(
      expect.arrayContaining([
        ['GET_USER_PROFILE', token],
        ['GET_MEMBER_DETAILS', token],
        ['GET_MEMBERSHIP_LIST', 'dev-key-1'],
      ]),
    );
    const profileRequest = backend.state.log.find((r) => r.key === 'GET_USER_PROFILE');
    // UniqueId is the id the device had when it sent the login, handed on through the outcome.
    expect(profileRequest?.body).toEqual({ LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'device-1' });

    const profile = actions.find((a) => a.type === T.ADD_PERSONAL_USER_INFO)?.data as Record<string, unknown>;
    expect(profile).toMatchObject({
      Email: 'jonas.reiter@example.com',
      FirstName: 'Jonas',
      Address1: '88 Vineyard Road',
      Country: 'United States',
    });
    const member = actions.find((a) => a.type === T.ADD_USER_MEMBERSHIP)?.data as MemberDetails;
    // The inactive flag is what sends the loader on to the membership list found in the log above.
    expect(member).toMatchObject({ IsMembershipActive: false, FirstName: 'Jonas' });
  });
});

describe('the post-login chain', () => {
  // Its UniqueId differs from the outcome's uniqKey on purpose of telling them apart: the profile
  // load gets device-1, the store gets device-2.
  const user: UserInfo = { Token: 'user-token', UniqueId: 'device-2', UserUniqueId: 101 };
  const outcome = {
    kind: 'signed-in' as const,
    user,
    sent: { Email: 'cipher-email', Password: 'cipher-password' },
    authKey: 'device-key',
    uniqKey: 'device-1',
  };

  it.each([
    [true, [['profile', 'user-token', 'device-1'], ['member', 'user-token', 'device-key'], 'writes', 'reset']],
    [false, [['profile', 'user-token', 'device-1'], 'writes', 'reset']],
  ])(
    'with the membership module %p starts the loads first, then writes the store, then resets',
    (membershipProgram, expected) => {
      const order: unknown[] = [];
      const { dispatch, actions } = recorder();
      runPostLoginChain(outcome, {
        dispatch: (a) => {
          // Only the first dispatch leaves a marker, so the eight store writes appear as one step
          // between the loads and the reset.
          if (!order.includes('writes')) order.push('writes');
          return dispatch(a);
        },
        membershipProgram,
        // The fake notes its call before any waiting, so the log shows when a load was started,
        // not when it finished.
        loadUserProfile: async (token, uniqKey) => void order.push(['profile', token, uniqKey]),
        loadMemberDetails: async (token, key) => void order.push(['member', token, key]),
        resetToShell: () => order.push('reset'),
      });
      expect(order).toEqual(expected);
      // The whole sequence is compared, so a moved, added or dropped write fails here. The e-mail
      // and password stored are the cipher texts that were sent.
      expect(actions).toEqual([
        { type: T.ADD_IS_LOGIN, data: true },
        { type: T.SKIP_BUTTON_CLICK, data: false },
        { type: T.ADD_SOCIAL_LOGIN, data: null },
        { type: T.ADD_USER_INFO, data: user },
        { type: T.ADD_USER_TOKEN, data: 'user-token' },
        { type: T.ADD_UNIQ_KEY, data: 'device-2' },
        { type: T.ADD_EMAIL, data: 'cipher-email' },
        { type: T.ADD_PWD, data: 'cipher-password' },
      ]);
    },
  );
});

describe('loadMemberDetails', () => {
  const member = (IsMembershipActive: boolean) => ({ IsMembershipActive, FirstName: 'Jonas' }) as MemberDetails;

  it.each([
    ['an active member', member(true), 1, 'Lapsed', [T.ADD_USER_MEMBERSHIP], []],
    [
      'a lapsed member',
      member(false),
      7,
      'Your membership has expired.',
      [T.ADD_USER_MEMBERSHIP, T.ADD_EXPIRATION_MESSAGE],
      ['list', 'message 7'],
    ],
    ['a lapsed member and no plans', member(false), null, 'unused', [T.ADD_USER_MEMBERSHIP], ['list']],
    ['no member record', null, 1, 'unused', [], []],
  ])('for %s', async (_case, details, planId, message, expectedTypes, expectedCalls) => {
    const { dispatch, types } = recorder();
    const calls: string[] = [];
    await loadMemberDetails('new-token', 'login-key', {
      dispatch,
      // The record is asked for with the new token, while the two membership fetchers below must
      // get the login key; differing names make a mix-up fail.
      fetchMemberDetails: async (token) => {
        expect(token).toBe('new-token');
        return details;
      },
      fetchFirstMembershipId: async (key) => {
        expect(key).toBe('login-key');
        calls.push('list');
        return planId;
      },
      fetchExpirationMessage: async (key, id) => {
        expect(key).toBe('login-key');
        calls.push(`message ${id}`);
        return message;
      },
    });
    // An active member brings one write, and a missing record brings none. A lapsed member adds
    // the expiration message, but only when a plan id was found.
    expect(types()).toEqual(expectedTypes);
    // Shows the dependency between the requests: the list yields plan 7, and only then is message
    // 7 asked for. A null id ends the chain after the list, and an active member makes neither
    // call.
    expect(calls).toEqual(expectedCalls);
  });
});

describe('opening steps', () => {
  it.each([
    ['a granted permission with a token', 'authorised', 'push-token', '', 'push-token', [[T.ADD_FCM_TOKEN, 'push-token']], true],
    ['a provisional permission', 'provisional', 'push-token', 'alt', 'push-token', [[T.ADD_FCM_TOKEN, 'push-token']], true],
    ['a token request that fails, with an alternate token', 'authorised', null, 'alt', 'alt', [[T.ADD_FCM_TOKEN, 'alt']], false],
    ['a refusal with an alternate token', 'denied', 'push-token', 'alt', 'alt', [[T.ADD_FCM_TOKEN, 'alt']], false],
    [
      'a refusal without one',
      'denied',
      null,
      '',
      'uuid-1',
      [
        [T.ADD_FCM_TOKEN, 'uuid-1'],
        [T.ADD_FCM_TOKEN_ALT, 'uuid-1'],
      ],
      false,
    ],
  ] as const)('settles the push token for %s', async (_case, permission, token, alt, expected, expectedActions, shared) => {
    // The cases show an order of preference: the push token when permission is granted or
    // provisional, then the stored alternate, then a random id. The random id is written to both
    // fields, so it is there as the alternate afterwards.
    const { dispatch, actions } = recorder();
    const shareToken = jest.fn();
    const result = await settlePushToken({
      dispatch,
      requestPermission: async () => permission,
      getToken: async () => {
        // A null token in the table stands for a request that throws, which must lead to the
        // alternate instead of rejecting the whole step.
        if (!token) throw new Error('no token');
        return token;
      },
      fcmTokenAlt: () => alt,
      randomId: () => 'uuid-1',
      shareToken,
    });
    expect(result).toBe(expected);
    expect(actions.map((a) => [a.type, a.data])).toEqual(expectedActions);
    // Only a real push token is shared; an alternate or a random id is kept in the store but not
    // passed on.
    expect(shareToken).toHaveBeenCalledTimes(shared ? 1 : 0);
  });

  it.each([
    [
      { authKey: 'dev-key', uniqueId: 'device-1' },
      'restored',
      [
        [T.ADD_USER_TOKEN, 'dev-key'],
        [T.ADD_UNIQ_KEY, 'device-1'],
      ],
    ],
    [{ authKey: 'dev-key', uniqueId: null }, 'registered', []],
    [{ authKey: null, uniqueId: 'device-1' }, 'registered', []],
  ])('with stored keys %p the device keys are %p', async (keys: StoredKeys, expected, expectedActions) => {
    const { dispatch, actions } = recorder();
    // Both follow-up steps are fakes that dispatch nothing, so the actions seen come from the
    // restoring itself.
    const registerGuest = jest.fn(async () => true);
    const tenant = jest.fn(async () => undefined);
    const result = await restoreDeviceKeys('push-1', {
      dispatch,
      readStoredKeys: async () => keys,
      loadTenantSummary: tenant,
      registerGuestDevice: registerGuest,
    });
    expect(result).toBe(expected);
    expect(actions.map((a) => [a.type, a.data])).toEqual(expectedActions);
    // The two steps exclude each other: a key or an id missing alone is enough to register again,
    // and only a full pair leads to the tenant summary from here.
    expect(registerGuest).toHaveBeenCalledTimes(expected === 'registered' ? 1 : 0);
    expect(tenant).toHaveBeenCalledTimes(expected === 'restored' ? 1 : 0);
  });

  it('prefills only the e-mail, deciphered; nothing when none is stored', async () => {
    // The backend's decipher answers at once, so the async wrapper gives the step the promise it
    // expects.
    const decipherText = async (text: string) => decipher(text);
    await expect(prefillEmail(encipher('mira.holt@example.com'), decipherText)).resolves.toBe('mira.holt@example.com');
    // An empty stored value gives an empty field.
    await expect(prefillEmail('', decipherText)).resolves.toBe('');
  });

  it('keeps the support and administrator addresses of the tenant; a failure hides the launch screen', async () => {
    const { dispatch, actions } = recorder();
    const hideLaunchScreen = jest.fn();
    await loadTenantSummary('dev-key', {
      dispatch,
      hideLaunchScreen,
      // IsExternalMap is there to show that the loader writes the two addresses and leaves the
      // rest of the summary out of the store.
      fetchTenantSummary: async () => ({ SupportEmail: 's@x.example', AdminEmail: 'a@x.example', IsExternalMap: true }),
    });
    expect(actions).toEqual([
      { type: T.ADD_SUPPORT_EMAIL, data: 's@x.example' },
      { type: T.ADD_ADMIN_EMAIL, data: 'a@x.example' },
    ]);
    // Failure arrives as the value 'failed', not as a rejection. The same recorder is used again,
    // so a length still at two proves that nothing more was written.
    await loadTenantSummary('dev-key', { dispatch, hideLaunchScreen, fetchTenantSummary: async () => 'failed' });
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
    expect(actions).toHaveLength(2);
  });
});

describe("the login screen's own device registration", () => {
  // Starts the registration and returns its promise unawaited along with the live records, so a
  // test has to await the promise before reading them.
  function run(outcome: RegistrationOutcome) {
    const { dispatch, types, actions } = recorder();
    const loader: boolean[] = [];
    const written: unknown[] = [];
    const tenant = jest.fn(async () => undefined);
    const recordError = jest.fn();
    const bodies: unknown[] = [];
    const promise = registerGuestDevice('push-1', {
      dispatch,
      setLoader: (shown) => loader.push(shown),
      // The body carries nothing but the token, which is enough to see that the one given reaches
      // the register call.
      registrationBody: (token) => ({ DeviceTokenId: token }) as never,
      register: async (body) => {
        bodies.push(body);
        return outcome;
      },
      writeStoredKeys: async (keys) => void written.push(keys),
      loadTenantSummary: tenant,
      recordError,
    });
    return { promise, types, actions, loader, written, tenant, recordError, bodies };
  }

  it('stores and dispatches the device key and id of a Status 200 reply', async () => {
    const r = run({ ok: true, data: { AuthKey: 'dev-key', UniqueId: 'device-1' } });
    await expect(r.promise).resolves.toBe(true);
    expect(r.bodies).toEqual([{ DeviceTokenId: 'push-1' }]);
    expect(r.loader).toEqual([true, false]);
    expect(r.written).toEqual([{ authKey: 'dev-key', uniqueId: 'device-1' }]);
    // The old user is cleared first and the new device key and id come last, after the flags have
    // been set for a guest.
    expect(r.types()).toEqual([T.DELETE_USER_INFO, T.SKIP_BUTTON_CLICK, T.ADD_IS_LOGIN, T.ADD_USER_TOKEN, T.ADD_UNIQ_KEY]);
    expect(r.tenant).toHaveBeenCalledWith('dev-key');
  });

  it.each([
    ['a refusal', { ok: false, reason: 'Status 400' }],
    ['a 200 without both keys', { ok: false, reason: 'Status 200 without a device key and id' }],
    ['no reply', { ok: false, reason: 'failed (network)' }],
  ] as const)('stores nothing after %s and reports it', async (_case, outcome) => {
    const r = run(outcome);
    await expect(r.promise).resolves.toBe(false);
    expect(r.written).toEqual([]);
    // The user information is cleared before the outcome is known, so it is gone after a failure
    // too, while the flags and keys stay untouched.
    expect(r.types()).toEqual([T.DELETE_USER_INFO]);
    // The loader comes down on failure as well, or the login screen would stay covered.
    expect(r.loader).toEqual([true, false]);
    expect(r.recordError).toHaveBeenCalledTimes(1);
    expect(r.tenant).not.toHaveBeenCalled();
  });
});

describe('Skip', () => {
  it.each([
    [{ authKey: 'dev-key', uniqueId: 'device-1' }, true],
    [{ authKey: 'dev-key', uniqueId: null }, false],
    [{ authKey: null, uniqueId: null }, false],
  ])('with stored keys %p goes on as a guest: %p', async (keys: StoredKeys, expected) => {
    const { dispatch, actions } = recorder();
    const resetToShell = jest.fn();
    // A key without its id is not enough: the result is false, and the caller stays where it is
    // with no reset.
    await expect(skipAsGuest({ dispatch, readStoredKeys: async () => keys, resetToShell })).resolves.toBe(expected);
    expect(resetToShell).toHaveBeenCalledTimes(expected ? 1 : 0);
    // The order is fixed: key and id are in the store before the flags declare a guest. Without a
    // full pair the store is not touched at all.
    expect(actions).toEqual(
      expected
        ? [
            { type: T.ADD_USER_TOKEN, data: 'dev-key' },
            { type: T.ADD_UNIQ_KEY, data: 'device-1' },
            { type: T.SKIP_BUTTON_CLICK, data: true },
            { type: T.ADD_IS_LOGIN, data: false },
          ]
        : [],
    );
  });
});
