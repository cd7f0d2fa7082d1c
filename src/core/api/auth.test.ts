/*
 * Checks how the user token is renewed and how a user is sent to Login. `fetch` is replaced by a
 * stub that notes each request in `sent` and replies with whatever `answer` gives at that moment,
 * so a test sets `answer`, makes its call and then reads `sent`. The renewal groups use the shared
 * store, whose contents outlive a test, and therefore write credentials and token again before
 * each one. The remaining groups compare messages with the login text of the current language and
 * drive the prompt and its hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { store } from '../../store';
import { addEmail, addPwd, addSocialLogin, addUserToken } from '../../store/slices/userReducer';
import { changeLanguage, strings } from '../../texts';
import { AppConfig, CustomerConfig } from '../config';
import { mySingleton } from '../context';
import {
  loginPrompt,
  redirectToLogin,
  refreshToken,
  regenerationBody,
  renewUserToken,
  TokenRenewalError,
  useLoginPrompt,
} from './auth';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}
let sent: Sent[];
/**
 * A function, not a ready reply, because the body of a `Response` can be read once; each request
 * needs a new one.
 */
let answer: () => Promise<Response>;
const realFetch = global.fetch;
/**
 * Takes the body first and returns the function that builds the reply, so the result fits `answer`
 * and can also be passed to `then`.
 */
const replyWith =
  (body: unknown, status = 200) =>
  () =>
    Promise.resolve(new Response(JSON.stringify(body), { status }));

beforeEach(() => {
  sent = [];
  answer = replyWith({ Status: 200, Message: 'Success', Data: 'new-token' });
  global.fetch = jest.fn(async (url: any, init: any) => {
    // Noted before the reply is made, so requests that fail count in `sent` too.
    sent.push({ url: String(url), method: init.method, headers: { ...init.headers }, body: init.body });
    return answer();
  }) as unknown as typeof fetch;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mySingleton.getInstance().setLanguageCode('en-US');
});

afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
  // The language is shared state; tests that switch it would otherwise affect the ones after them.
  changeLanguage('en-US');
});

describe('the regeneration body', () => {
  const C = CustomerConfig.CUSTOMER_ID;
  // Each row gives the arguments and the exact JSON expected. Absent credentials become empty
  // strings, and the external login fields appear just when the social record has its type and id;
  // neither null nor `{}` adds them.
  it.each([
    [
      'after an e-mail login (no social record)',
      ['ZW5jLWVtYWls', 'ZW5jLXB3ZA==', null],
      `{"CustomerId":"${C}","Email":"ZW5jLWVtYWls","Password":"ZW5jLXB3ZA=="}`,
    ],
    [
      'after a Google login',
      ['', '', { loginType: 'Google', id: 'g-123' }],
      `{"CustomerId":"${C}","Email":"","Password":"","ExternalLoginType":"Google","ExternalLoginId":"g-123"}`,
    ],
    [
      'after a Google login with absent credentials',
      [undefined, undefined, { loginType: 'Google', id: 'g-123' }],
      `{"CustomerId":"${C}","Email":"","Password":"","ExternalLoginType":"Google","ExternalLoginId":"g-123"}`,
    ],
    ['with the empty record (first start, after logout)', ['ZW5j', '', {}], `{"CustomerId":"${C}","Email":"ZW5j","Password":""}`],
  ] as const)('%s', async (_name, [email, pwd, social], wire) => {
    // Compared as a string, which also fixes the order of the fields and shows any extra one.
    expect(JSON.stringify(regenerationBody(email, pwd, social as never))).toBe(wire);
    await refreshToken(email, pwd, social as never);
    expect(sent).toHaveLength(1);
    // The request must carry the same text that `regenerationBody` gives, with the credentials
    // neither encoded again nor altered.
    expect(sent[0].body).toBe(wire);
  });
});

describe('refreshToken', () => {
  it('sends PUT to REGENERATE_TOKEN with only Accept and Content-Type, and completes with Data', async () => {
    await expect(refreshToken('e', 'p', null)).resolves.toBe('new-token');
    expect(sent[0]).toMatchObject({ method: 'PUT', url: AppConfig.REGENERATE_TOKEN });
    // `toEqual` fails on an additional header, so this also proves that no token header goes out
    // with the renewal.
    expect(sent[0].headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  // The last column is the end of the error message. The `Status` inside the body decides, not the
  // transport status: a 500 in a reply with transport 200 is a refusal. A 200 without a token
  // counts as a failure as well.
  it.each([
    ['Status 401', replyWith({ Status: 401, Message: 'Invalid login credentials.', Data: null }), 'refused (Status 401)'],
    ['Status 500 on transport 200', replyWith({ Status: 500, Message: 'x', Data: null }), 'refused (Status 500)'],
    ['the bare authorisation text', replyWith('Unauthorized Request', 401), 'refused (authorisation text)'],
    ['Status 200 without a token', replyWith({ Status: 200, Message: 'Success', Data: null }), 'gave no token'],
    ['a failed request', () => Promise.reject(new Error('offline')), 'failed (network)'],
    ['a reply that is not JSON', () => Promise.resolve(new Response('<html/>')), 'failed (not-json)'],
  ])('fails on %s, with one request and no retry', async (_name, failing, outcome) => {
    answer = failing;
    // One promise is kept and checked twice; calling `refreshToken` for each check could send a
    // second request and spoil the count.
    const call = refreshToken('e', 'p', null);
    await expect(call).rejects.toBeInstanceOf(TokenRenewalError);
    await expect(call).rejects.toThrow(`REGENERATE_TOKEN ${outcome}`);
    expect(sent).toHaveLength(1);
  });
});

describe('renewUserToken', () => {
  beforeEach(() => {
    store.dispatch(addEmail('c3RvcmVkLWVtYWls'));
    store.dispatch(addPwd('c3RvcmVkLXB3ZA=='));
    store.dispatch(addSocialLogin(null));
    store.dispatch(addUserToken('old-token'));
  });

  it('sends the stored credentials as stored and stores the new token', async () => {
    await expect(renewUserToken()).resolves.toBe('new-token');
    expect(JSON.parse(sent[0].body)).toEqual({
      CustomerId: CustomerConfig.CUSTOMER_ID,
      Email: 'c3RvcmVkLWVtYWls',
      Password: 'c3RvcmVkLXB3ZA==',
    });
    expect(store.getState().userReducer.token).toBe('new-token');
  });

  // Unlike `refreshToken`, which rejects, `renewUserToken` completes with null, so its callers
  // need no catch for a refusal.
  it('keeps the old token on a refusal and logs the outcome only', async () => {
    answer = replyWith({ Status: 401, Message: 'Invalid login credentials.', Data: null });
    await expect(renewUserToken()).resolves.toBeNull();
    expect(store.getState().userReducer.token).toBe('old-token');
    expect(sent).toHaveLength(1);
    // All arguments of all warnings are joined into one text, so a credential or token is found
    // wherever it was logged.
    const lines = (console.warn as jest.Mock).mock.calls.map((a) => a.join(' ')).join('\n');
    expect(lines).toContain('There was an error:');
    expect(lines).toContain('REGENERATE_TOKEN refused (Status 401)');
    for (const secret of ['c3RvcmVkLWVtYWls', 'c3RvcmVkLXB3ZA==', 'old-token']) expect(lines).not.toContain(secret);
  });
});

describe('one renewal at a time', () => {
  let release: () => void;
  beforeEach(() => {
    store.dispatch(addEmail('c3RvcmVkLWVtYWls'));
    store.dispatch(addPwd('c3RvcmVkLXB3ZA=='));
    store.dispatch(addSocialLogin(null));
    store.dispatch(addUserToken('old-token'));
    // The promise callback runs at once, so `release` is set before the test starts. Until it is
    // called, requests stay open and further calls can meet them under way.
    const held = new Promise<void>((resolve) => (release = resolve));
    // After the release, `held` stays resolved and later requests are answered without waiting,
    // each with its own `Response`.
    answer = () => held.then(replyWith({ Status: 200, Message: 'Success', Data: 'new-token' }));
  });

  it('joins the renewal under way: screens, the timer and the start-up chain send one request', async () => {
    const first = renewUserToken();
    const second = renewUserToken();
    // Called directly with credentials equal to those in the store, `refreshToken` must join the
    // same request instead of sending its own.
    const timer = refreshToken('c3RvcmVkLWVtYWls', 'c3RvcmVkLXB3ZA==', null);
    // The very same promise is expected, not just an equal result.
    expect(second).toBe(first);
    release();
    await expect(Promise.all([first, second, timer])).resolves.toEqual(['new-token', 'new-token', 'new-token']);
    expect(sent).toHaveLength(1);
    expect(store.getState().userReducer.token).toBe('new-token');

    // Once settled, the next refusal starts a new renewal.
    await renewUserToken();
    // The finished renewal must not be kept for reuse; otherwise an expired token could never be
    // replaced a second time.
    expect(sent).toHaveLength(2);
  });

  // The order matters: a renewal starts for the first e-mail, the e-mail changes, a second renewal
  // starts, and a login stores its token, all before any reply arrives.
  it('starts its own renewal for other credentials, and stores no token for credentials replaced meanwhile', async () => {
    const stale = renewUserToken();
    store.dispatch(addEmail('b3RoZXI='));
    const fresh = renewUserToken();
    expect(fresh).not.toBe(stale);
    store.dispatch(addUserToken('login-token'));
    release();
    // The reply did bring a token, but the credentials it was asked with are no longer the stored
    // ones, so the result is null and nothing is stored from it.
    await expect(stale).resolves.toBeNull();
    await expect(fresh).resolves.toBe('new-token');
    expect(sent.map((r) => JSON.parse(r.body).Email)).toEqual(['c3RvcmVkLWVtYWls', 'b3RoZXI=']);
    // The second renewal still matches the stored credentials, so its token replaces
    // `login-token`.
    expect(store.getState().userReducer.token).toBe('new-token');
  });

  it('shares a failure with every caller that joined', async () => {
    // Replaces the held reply of `beforeEach`; both calls below start in the same turn, so the
    // second still finds the first under way.
    answer = replyWith({ Status: 401, Message: 'Invalid login credentials.', Data: null });
    const [a, b] = [renewUserToken(), renewUserToken()];
    await expect(Promise.all([a, b])).resolves.toEqual([null, null]);
    expect(sent).toHaveLength(1);
    expect(store.getState().userReducer.token).toBe('old-token');
  });
});

describe('redirectToLogin', () => {
  const navigate = jest.fn();
  beforeEach(() => navigate.mockClear());

  // Messages are functions because the table is built while tests are collected; `strings` is then
  // read when the test runs, in the language set at that time. Navigation needs both the login
  // text and a `navigation` prop, and a missing one is passed over without an error.
  it.each([
    ['the login text', () => strings('auth.login_message'), { navigation: { navigate } }, true],
    ['the server-error text', () => strings('nodata.server-error'), { navigation: { navigate } }, false],
    ['no message', () => undefined, { navigation: { navigate } }, false],
    ['the empty text', () => '', { navigation: { navigate } }, false],
    ['no props', () => strings('auth.login_message'), undefined, false],
    ['props without navigation', () => strings('auth.login_message'), {}, false],
  ])('with %s navigates: %p', (_name, message, props, opens) => {
    redirectToLogin(props as never, message());
    // Comparing the full call list proves one call with the single argument `Login`, or none.
    expect(navigate.mock.calls).toEqual(opens ? [['Login']] : []);
  });

  it('compares with the text of the current language', () => {
    const english = strings('auth.login_message');
    changeLanguage('pt-BR');
    // A text taken before the language change no longer equals the current login text, so it opens
    // nothing. Callers must therefore pass the message in the language now in use.
    redirectToLogin({ navigation: { navigate } }, english);
    expect(navigate).not.toHaveBeenCalled();
    redirectToLogin({ navigation: { navigate } }, strings('auth.login_message'));
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});

describe('the login prompt', () => {
  it('shows the app name, the login text and one "OK" that closes the popup and opens Login', () => {
    const close = jest.fn();
    const open = jest.fn();
    const prompt = loginPrompt(close, open);
    expect(prompt).toMatchObject({
      title: CustomerConfig.APP_NAME,
      message: 'Please create an account or login to join the fun!',
    });
    expect(prompt.buttons.map((b) => b.label)).toEqual(['OK']);
    // One press has to do both: close the popup and open Login, each once.
    prompt.buttons[0].onPress();
    expect(close).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('keeps "OK" in every language', () => {
    changeLanguage('fr-CA');
    // The second argument may be left out. The language is changed first because the prompt takes
    // its message when it is built.
    const prompt = loginPrompt(() => {});
    expect(prompt.buttons[0].label).toBe('OK');
    expect(prompt.message).toBe(strings('auth.login_message'));
  });

  it('useLoginPrompt holds the flag for the screen and OK hides it and navigates', () => {
    const navigate = jest.fn();
    const { result } = renderHook(() => useLoginPrompt({ navigate }));
    expect(result.current.dialog.visible).toBe(false);
    act(() => result.current.show());
    expect(result.current.dialog.visible).toBe(true);
    // `result.current` is read again after each `act`, since a render replaces the object; a copy
    // kept from before would still show the old `visible`.
    act(() => result.current.dialog.buttons[0].onPress());
    expect(result.current.dialog.visible).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});
