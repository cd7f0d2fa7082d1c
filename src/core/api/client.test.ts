/*
 * Checks what `sendOperation` and the small request functions put on the wire and how they sort
 * what comes back. A fake `fetch` records requests in `sent` and answers through `answer`, which a
 * test replaces before it sends. The user slice and the language context are the real shared ones,
 * so the set-up before each test puts token, device id and language back to known values. A
 * typical test changes one of these, sends, then reads the recorded request through `last()` or
 * matches the sorted reply.
 */
import { store } from '../../store';
import { addOptionalMenu, addUniqKey, addUserToken } from '../../store/slices/userReducer';
import { AppConfig } from '../config';
import { mySingleton } from '../context';
import type { OperationKey } from '../endpoints';
import { messageOf, REQUEST_TIMEOUT_MS, sendOperation, statusOf, type ApiReply } from './client';
import { APIMethod, getHeader, putMethod2 } from './requests';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/**
 * `answer` is a function rather than a ready reply, because the fake calls it once per request and
 * a failing case can return a rejected promise from it.
 */
let sent: Sent[];
let answer: () => Promise<Response>;
/**
 * Taken while the module loads, before a test has replaced `fetch`, so the clean-up has the real
 * one to put back.
 */
const realFetch = global.fetch;

/**
 * Builds a new `Response` on each call: a body can be read only once, so a shared object would
 * fail in tests that send twice.
 */
const reply =
  (body: string, status = 200) =>
  () =>
    Promise.resolve(new Response(body, { status }));

beforeEach(() => {
  sent = [];
  answer = reply(JSON.stringify({ Status: 200, Message: 'Success', Data: null }));
  // `answer` is looked up when the request is made, so a test may assign it after this set-up has
  // run. A rejection from it becomes a rejection of `fetch` itself, as with a lost connection.
  global.fetch = jest.fn(async (url: any, init: any) => {
    // The headers are copied with a spread, which keeps their insertion order; the header tests
    // compare that order through `Object.keys`.
    sent.push({ url: String(url), method: init.method, headers: { ...init.headers }, body: init.body });
    return answer();
  }) as unknown as typeof fetch;
  // The store outlives a single test, so a token or device id emptied by one test must be put back
  // here for the next.
  store.dispatch(addUserToken('stored-token'));
  store.dispatch(addUniqKey('device-1'));
  mySingleton.getInstance().setLanguageCode('en-US');
  mySingleton.getInstance().setLanguageId(1);
  // Silences the expected failure lines and also serves as the record that the console tests read
  // back through `console.warn as jest.Mock`.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// `fetch` was replaced by plain assignment, which `restoreAllMocks` does not undo, so it is put
// back by hand. Real timers return here even when a time limit test fails halfway.
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const last = () => sent[sent.length - 1];
/**
 * A request without a body parses to null instead of making `JSON.parse` throw on undefined.
 */
const bodyOf = (s: Sent) => JSON.parse(s.body ?? 'null');

describe('headers per operation', () => {
  // The wire order of the headers. Array equality compares positions, so a reordered header fails
  // as well as a missing one.
  const ALL = ['Accept', 'Content-Type', 'AuthKey', 'culture'];
  // Holds each operation listed in `HeadersLeftOut`, next to some that send all four; a change to
  // that table needs a matching row here.
  it.each<[OperationKey, string[]]>([
    ['GET_LOCATION_DATA', ALL],
    ['GET_MEMBER_DETAILS', ALL],
    ['CLAIM_COUPON', ALL],
    ['REGISTER_DEVICE_API', ['Accept', 'Content-Type']],
    ['REGENERATE_TOKEN', ['Accept', 'Content-Type']],
    ['MIGRATION_SENDEMAILOTP', ['Accept', 'Content-Type', 'culture']],
    ['MIGRATION_VERIFY_EMAIL', ['Accept', 'Content-Type', 'culture']],
    ['GET_APP_LANGUAGES', ['Accept', 'Content-Type', 'AuthKey']],
    ['PUT_CHANGE_LANGUAGE', ['Accept', 'Content-Type', 'AuthKey']],
    ['UPDATE_DEVICE_USER', ALL],
  ])('%s sends %j', async (key, names) => {
    await sendOperation(key);
    expect(Object.keys(last().headers)).toEqual(names);
  });

  it('leaves out culture for one call when asked (the device-user update of the Google-link screen)', async () => {
    // This operation has no exceptions of its own and sends all four headers in the table above,
    // so the missing `culture` comes from this call's option alone.
    await sendOperation('UPDATE_DEVICE_USER', { leaveOut: ['culture'] });
    expect(Object.keys(last().headers)).toEqual(['Accept', 'Content-Type', 'AuthKey']);
  });

  it('sends the stored token, or the given key, and the language code at the time of the call', async () => {
    await sendOperation('GET_LOCATION_DATA');
    expect(last().headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      AuthKey: 'stored-token',
      culture: 'en-US',
    });
    // Changed between two sends, so a language code cached from the first request would show up as
    // `en-US` in the second.
    mySingleton.getInstance().setLanguageCode('pt-BR');
    await sendOperation('GET_LOCATION_DATA', { authKey: 'device-key' });
    expect(last().headers).toMatchObject({ AuthKey: 'device-key', culture: 'pt-BR' });
  });

  it('sends an empty AuthKey after a logout emptied the token', async () => {
    store.dispatch(addUserToken(''));
    await sendOperation('GET_LOCATION_DATA');
    // The header is present with an empty value: `leaveOut` decides whether it is sent, not
    // whether there is a token.
    expect(last().headers.AuthKey).toBe('');
  });
});

describe('method, address and query', () => {
  it.each<[OperationKey, string]>([
    ['GET_LOCATION_DATA', 'PUT'],
    ['CLAIM_COUPON', 'POST'],
    ['GET_SUBSCRIPTION_SUMMARY', 'GET'],
  ])('%s goes out as %s', async (key, method) => {
    await sendOperation(key);
    expect(last().method).toBe(method);
    // With no query given, the configured address must go out unchanged, without a trailing
    // question mark.
    expect(last().url).toBe(AppConfig[key]);
  });

  it('sends a GET without a body and with its query', async () => {
    // The body is passed on purpose to show that it is dropped for a GET; the standard `fetch`
    // rejects a GET that carries one.
    await sendOperation('GET_SUBSCRIPTION_SUMMARY', { query: { customerId: 5588 }, body: { Ignored: 1 } });
    expect(last().url).toBe(AppConfig.GET_SUBSCRIPTION_SUMMARY + '?customerId=5588');
    expect(last().body).toBeUndefined();
  });

  it('appends the value to an address that already ends in its key', async () => {
    await sendOperation('GET_DELETE_ACCOUNT_REASONS', { query: { LanguageId: 2 } });
    // Only the bare `2` is added; a second `?LanguageId=` would break an address that already ends
    // in that key.
    expect(last().url).toBe(AppConfig.GET_DELETE_ACCOUNT_REASONS + '2');
  });

  it('percent-encodes a typed value so it cannot change the query', async () => {
    await sendOperation('VERIFY_PIN', { query: { pin: '12&Status=1' } });
    // `&` becomes `%26` and `=` becomes `%3D`, so the whole input stays one `pin` value instead of
    // adding a `Status` parameter.
    expect(last().url).toBe(AppConfig.VERIFY_PIN + '?pin=12%26Status%3D1');
  });
});

describe('the body', () => {
  it('opens with the two language fields unless the operation says otherwise', async () => {
    mySingleton.getInstance().setLanguageId(3);
    mySingleton.getInstance().setLanguageCode('es-ES');
    await sendOperation('GET_LOCATION_DATA', { body: { Locationid: 7 } });
    // Compared as text, not as an object, because the order of the fields is part of what is
    // checked.
    expect(last().body).toBe('{"LanguageId":3,"LanguageCode":"es-ES","Locationid":7}');
  });

  it('puts the chosen prefix fields in their fixed order before the own fields', async () => {
    // `SectionId` is read from the stored menu; without one the value is undefined and the field
    // would be left out of the body.
    store.dispatch(addOptionalMenu({ Image: '', SectionId: 4, Title: 'Old Town' }));
    // The prefix is listed out of order here. `buildBody` walks its own fixed list and uses this
    // one only to choose fields, so the order of the option has no effect.
    await sendOperation('GET_LOCATIONS', {
      prefix: ['SectionId', 'CustomerId', 'UniqueId', 'LanguageCode', 'LanguageId'],
      body: { PageNumber: 1 },
    });
    expect(Object.keys(bodyOf(last()))).toEqual([
      'LanguageId',
      'LanguageCode',
      'UniqueId',
      'CustomerId',
      'SectionId',
      'PageNumber',
    ]);
    expect(bodyOf(last())).toMatchObject({ UniqueId: 'device-1', CustomerId: '5588', SectionId: 4 });
  });

  it('sends the empty text as the UniqueId of a device without an id', async () => {
    store.dispatch(addUniqKey(''));
    await sendOperation('GET_USER_PROFILE', { prefix: ['UniqueId'] });
    // The empty text survives because only undefined fields are deleted from the body.
    expect(last().body).toBe('{"UniqueId":""}');
  });

  it('lets an own field replace a prefix value in place', async () => {
    await sendOperation('GET_LOCATION_DATA', { body: { Other: 1, LanguageId: 1 } });
    // With the context at 1, the first send could not tell the two sources apart. At 2, a sent
    // `LanguageId` of 1 can only be the own field, and it still stands first although `Other` was
    // listed before it, since overwriting a key keeps its place.
    mySingleton.getInstance().setLanguageId(2);
    await sendOperation('GET_LOCATION_DATA', { body: { Other: 1, LanguageId: 1 } });
    expect(last().body).toBe('{"LanguageId":1,"LanguageCode":"en-US","Other":1}');
  });

  it('leaves absent fields out and sends null as null', async () => {
    // One value of each falsy sort: only undefined is dropped, so a truthiness test in `buildBody`
    // would lose the null, the empty text and the zero.
    await sendOperation('UPDATE_DEVICE_USER', { prefix: [], body: { A: undefined, B: null, C: '', D: 0 } });
    expect(last().body).toBe('{"B":null,"C":"","D":0}');
  });

  it('sends no prefix at all when given none', async () => {
    // An empty list counts as given; only an absent `prefix` falls back to the two language
    // fields.
    await sendOperation('REGENERATE_TOKEN', { prefix: [], body: { CustomerId: '5588' } });
    expect(last().body).toBe('{"CustomerId":"5588"}');
  });
});

describe('reply handling by the body Status, whatever the transport status', () => {
  // Rows list just the fields that matter and are matched partially, but `kind` is required and
  // checked against the real reply kinds.
  type Expect = Partial<Record<string, unknown>> & { kind: ApiReply['kind'] };
  // `Status` and `Message` are typed as unknown so that rows can also pass values outside the
  // envelope type, such as a null message.
  const envelope = (Status: unknown, Message: unknown = 'm', Data: unknown = null) => JSON.stringify({ Status, Message, Data });

  // Each row gives a name, the transport status, the body text and the expected part of the reply.
  // The two statuses often disagree: 500 outside with 200 inside is `ok`, while 200 outside with
  // 404 inside is `refused`. The same refusal words give `auth-text` as a bare JSON string but
  // `refused` inside an object, because the text check accepts strings only.
  it.each<[string, number, string, Expect]>([
    ['transport 500 with Status 200 is a success', 500, envelope(200, 'Success', { Id: 1 }), { kind: 'ok', data: { Id: 1 } }],
    ['a bare "Unauthorized Request" text renews without a replay', 401, '"Unauthorized Request"', { kind: 'auth-text' }],
    [
      'a bare text containing "Authorization" likewise',
      200,
      '"Authorization has been denied for this request."',
      { kind: 'auth-text' },
    ],
    [
      'an object whose Message is that text is a refusal',
      200,
      envelope(401, 'Unauthorized Request'),
      { kind: 'refused', status: 401, message: 'Unauthorized Request' },
    ],
    ['Status 400 is a refusal', 200, envelope(400), { kind: 'refused', status: 400 }],
    [
      'Status 404 is a refusal',
      200,
      envelope(404, 'No record found.'),
      { kind: 'refused', status: 404, message: 'No record found.' },
    ],
    ['Status 500 is a server error', 200, envelope(500), { kind: 'server-error' }],
    [
      'Status 204 goes to the screen with its message',
      200,
      envelope(204, 'Already stamped'),
      { kind: 'message', status: 204, message: 'Already stamped' },
    ],
    ['Status 409 likewise', 409, envelope(409, 'Too far'), { kind: 'message', status: 409 }],
    ['another status likewise', 200, envelope(403, 'Not yours'), { kind: 'message', status: 403, message: 'Not yours' }],
    ['a bare text of another kind is no envelope', 200, '"Maintenance"', { kind: 'no-envelope', raw: 'Maintenance' }],
    ['top-level fields without a numeric Status are no envelope', 200, '{"Status":true,"OTP":"x"}', { kind: 'no-envelope' }],
    ['a body that is not JSON is a failed request', 200, '<html>Bad gateway</html>', { kind: 'failed', error: 'not-json' }],
    ['an empty body is a failed request', 502, '', { kind: 'failed', error: 'not-json' }],
  ])('%s', async (_name, http, body, expected) => {
    answer = reply(body, http);
    await expect(sendOperation('GET_LOCATION_DATA')).resolves.toMatchObject(expected);
  });

  it.each<[string, string, number | null]>([
    ['a success', envelope(200), 200],
    ['the bare authorisation text', '"Unauthorized Request"', 401],
    ['a refusal', envelope(404), 404],
    ['a server error', envelope(500), 500],
    ['another status', envelope(409), 409],
    ['no envelope', '"Maintenance"', null],
    ['a body that is not JSON', '<html>Bad gateway</html>', null],
  ])('statusOf reads %s as %p', async (_name, body, status) => {
    // The transport status is 200 for every row, so a number such as 404 can only come from the
    // body.
    answer = reply(body, 200);
    expect(statusOf(await sendOperation('GET_LOCATION_DATA'))).toBe(status);
  });

  // An `ok` reply has no `message` field of its own, so its `Success` text reads as empty; a null
  // message gives the empty text too.
  it.each<[string, string, string]>([
    ["a refusal's words", envelope(404, 'Not found here'), 'Not found here'],
    ["a server error's words", envelope(500, 'Try later'), 'Try later'],
    ["another status's words", envelope(409, 'Too far'), 'Too far'],
    ['a refusal without words', envelope(400, null), ''],
    ['a success, whose words are no message to show', envelope(200, 'Success'), ''],
    ['the bare authorisation text', '"Unauthorized Request"', ''],
    ['no envelope', '"Maintenance"', ''],
    ['a body that is not JSON', '<html>Bad gateway</html>', ''],
  ])('messageOf reads %s as %p', async (_name, body, message) => {
    answer = reply(body, 200);
    expect(messageOf(await sendOperation('GET_LOCATION_DATA'))).toBe(message);
  });

  it('keeps the raw reply for screens that read Message or odd statuses', async () => {
    answer = reply(envelope(204, 'Already stamped', { Points: 3 }));
    const out = await sendOperation('PASSPORT_REQUEST');
    // A reply of kind `message` has no `data` field, so a screen finds the `Points` through
    // `response`.
    expect(out).toMatchObject({ response: { Status: 204, Message: 'Already stamped', Data: { Points: 3 } } });
  });

  // The first case fails before a response exists, the second after the status has arrived but
  // while the body is read; both must end as the same `network` failure.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'a body that cannot be read',
      () => Promise.resolve({ status: 200, text: () => Promise.reject(new Error('reset')) } as unknown as Response),
    ],
  ])('never throws: %s is a failed request', async (_name, failing) => {
    answer = failing;
    await expect(sendOperation('GET_LOCATION_DATA')).resolves.toEqual({ kind: 'failed', error: 'network' });
  });

  it('names the operation and the outcome in the console, and nothing sent', async () => {
    const warn = console.warn as jest.Mock;
    // The error's own text is among the words searched for below, since a failure is logged by its
    // reason and not by the caught message.
    answer = () => Promise.reject(new Error('offline'));
    // `LOGIN_API` sends `AuthKey`, so this token really is part of the request whose console line
    // is examined.
    store.dispatch(addUserToken('secret-token-123'));
    await sendOperation('LOGIN_API', { body: { Email: 'c2VjcmV0LWNpcGhlcg==', Password: 'cGFzcw==' } });
    const lines = warn.mock.calls.map((args) => args.join(' ')).join('\n');
    expect(lines).toContain('LOGIN_API');
    expect(lines).toContain('network');
    for (const secret of ['secret-token-123', 'c2VjcmV0LWNpcGhlcg==', 'cGFzcw==', 'offline']) {
      expect(lines).not.toContain(secret);
    }
  });
});

describe('the time limit', () => {
  it('is 30 s unless the build sets another', () => {
    // Holds only while the test environment leaves `EXPO_PUBLIC_REQUEST_TIMEOUT_MS` unset or not a
    // positive integer; the constant is computed once, when the client module loads.
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
  });

  it('turns a stalled request into a failed one and aborts it', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // Replaces the recording fake to get hold of the abort signal. This promise ignores the abort
    // and stays pending, so the result must come from the timer and not from a rejected `fetch`.
    global.fetch = jest.fn((_url: any, init: any) => {
      signal = init.signal;
      return new Promise<Response>(() => {});
    }) as unknown as typeof fetch;
    let settled: ApiReply | undefined;
    // Not awaited, because the clock moves only in the lines below and waiting here would hang.
    void sendOperation('LOGIN_API').then((r) => (settled = r));

    // Stops at 29,999 ms, where the request must still be open; the one further millisecond then
    // reaches the limit exactly. The async variant also lets pending promise callbacks run between
    // timers.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ kind: 'failed', error: 'timeout' });
    expect(signal?.aborted).toBe(true);
  });

  it('counts a reply body that stalls as well', async () => {
    jest.useFakeTimers();
    // The response arrives but its text does not, so the timer must keep running until the body is
    // complete. The 1,000 ms passed below also shows that a call can set its own limit.
    answer = () => Promise.resolve({ status: 200, text: () => new Promise<string>(() => {}) } as unknown as Response);
    const out = sendOperation('GET_LOCATION_DATA', { timeoutMs: 1000 });
    await jest.advanceTimersByTimeAsync(1000);
    await expect(out).resolves.toEqual({ kind: 'failed', error: 'timeout' });
  });

  it('applies to the small request functions too', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(() => new Promise<Response>(() => {})) as unknown as typeof fetch;
    const callback = jest.fn();
    // Started first and awaited only after the clock has moved; awaiting it at once would never
    // get past the stalled request.
    const languages = putMethod2(AppConfig.GET_APP_LANGUAGES, '{}', 'k', callback);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await languages;
    expect(callback).toHaveBeenCalledWith(undefined);
  });
});

describe('getHeader, putMethod2 and APIMethod', () => {
  it('names the three methods', () => {
    expect(APIMethod).toEqual({ GET: 'GET', POST: 'POST', PUT: 'PUT' });
  });

  it('getHeader gives the four headers with the language code of the moment', () => {
    mySingleton.getInstance().setLanguageCode('fr-CA');
    expect(getHeader('key-1')).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      AuthKey: 'key-1',
      culture: 'fr-CA',
    });
  });

  it('putMethod2 sends the ready text with AuthKey and without culture', async () => {
    const callback = jest.fn();
    answer = reply(JSON.stringify({ Status: 200, Message: 'Success', Data: [] }));
    // The text must reach the wire exactly as given, with no language prefix added, and the
    // callback gets the parsed envelope itself rather than a sorted reply with a `kind`.
    await putMethod2(AppConfig.PUT_CHANGE_LANGUAGE, '{"LanguageId":2}', 'key-2', callback);
    expect(last()).toMatchObject({ method: 'PUT', url: AppConfig.PUT_CHANGE_LANGUAGE, body: '{"LanguageId":2}' });
    expect(last().headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', AuthKey: 'key-2' });
    expect(callback).toHaveBeenCalledWith({ Status: 200, Message: 'Success', Data: [] });
  });

  it('putMethod2 calls back with nothing when the request fails, and logs the operation', async () => {
    const callback = jest.fn();
    answer = () => Promise.reject(new Error('offline'));
    // Only the address is passed, so the operation name expected in the console has to be found
    // from it.
    await putMethod2(AppConfig.GET_APP_LANGUAGES, '{}', 'k', callback);
    expect(callback).toHaveBeenCalledWith(undefined);
    expect((console.warn as jest.Mock).mock.calls.join(' ')).toContain('GET_APP_LANGUAGES');
  });
});
