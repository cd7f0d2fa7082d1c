/*
 * Sends account requests to the in-process backend under the addresses the app itself uses, and
 * checks the reply envelopes and the tokens left in the backend's state. Credentials and names go
 * out enciphered, and personal fields in the replies are deciphered before they are compared.
 * Every test makes its own backend, so an account or token made in one is unknown in the next.
 * Where a call needs a signed-in user, the test logs in first and passes the token it got as the
 * AuthKey of the next call on the same backend.
 */
import { decipher, encipher } from '../cipher';
import { createInProcessBackend, type InProcessBackend } from '../inProcess';
import { AppConfig } from '../../src/core/config';

type Key =
  | 'LOGIN_API'
  | 'REGISTER_DEVICE_USER_API'
  | 'FORGOT_PASSWORD'
  | 'GET_USER_PROFILE'
  | 'GET_STATIC_PAGE_DETAIL'
  | 'REGENERATE_TOKEN';

/**
 * Returns the parsed body and drops the transport status, so a refusal shows as a Status in the
 * envelope or as a bare string. The default key stands for a caller who has not logged in.
 */
async function put(backend: InProcessBackend, key: Key, body: unknown, authKey = 'dev-key') {
  // The in-process fetch lower-cases header names, so the handlers find AuthKey as authkey.
  const res = await backend.fetch(AppConfig[key], {
    method: 'PUT',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', AuthKey: authKey, culture: 'en-US' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * The key and IV are fixed for the process, so the same text enciphers to the same value each
 * time.
 */
const loginBody = (email: string, password: string) => ({
  Email: encipher(email),
  Password: encipher(password),
  CustomerId: '5588',
  UniqueId: 'device-1',
  DeviceTokenId: 'push-1',
});

describe('LOGIN_API', () => {
  it('signs a sample account in with a live token and its record enciphered', async () => {
    const backend = createInProcessBackend();
    const reply = await put(backend, 'LOGIN_API', loginBody('mira.holt@example.com', 'Passport1!'));
    expect(reply.Status).toBe(200);
    expect(reply.Data).toMatchObject({ UniqueId: 'device-1', UserUniqueId: 101, City: 'Burlington' });
    // The token must lead to the right user, not merely exist, since later calls are answered for
    // whoever it maps to.
    expect(backend.state.tokens.get(reply.Data.Token)).toBe(101);
    expect(decipher(reply.Data.Email)).toBe('mira.holt@example.com');
    expect(decipher(reply.Data.FirstName)).toBe('Mira');
  });

  // The wrong password differs from the right one in the case of its first letter alone. One
  // message for both cases keeps the reply from telling which addresses are registered.
  it.each([
    ['a wrong password', 'mira.holt@example.com', 'passport1!'],
    ['an unknown address', 'nobody@example.com', 'Passport1!'],
  ])('refuses %s with one message for both', async (_case, email, password) => {
    const reply = await put(createInProcessBackend(), 'LOGIN_API', loginBody(email, password));
    expect(reply).toEqual({ Status: 401, Message: 'The email address or password you entered is incorrect.', Data: null });
  });

  it('refuses credentials in clear', async () => {
    // decipher gives text it can't decipher back unchanged, so values in clear don't raise an
    // error there. The test leaves open which refusal is given and asks just that it is no 200.
    const reply = await put(createInProcessBackend(), 'LOGIN_API', { Email: 'mira.holt@example.com', Password: 'Passport1!' });
    expect(reply.Status).not.toBe(200);
  });
});

describe('REGISTER_DEVICE_USER_API', () => {
  // The defaults are acceptable values, so each refusal case below changes one field and fails for
  // that reason.
  const signup = (email: string, password = 'Alpine42', first = 'Lea', last = 'Brunner') => ({
    FirstName: encipher(first),
    LastName: encipher(last),
    Email: encipher(email),
    Password: encipher(password),
    CustomerId: '5588',
    UniqueId: 'device-9',
    DeviceTokenId: 'push-9',
  });

  it('creates an account that can then log in and renew its token', async () => {
    const backend = createInProcessBackend();
    const reply = await put(backend, 'REGISTER_DEVICE_USER_API', signup('lea.brunner@example.com'));
    expect(reply.Status).toBe(200);
    expect(reply.Data.UniqueId).toBe('device-9');
    expect(backend.state.tokens.has(reply.Data.Token)).toBe(true);
    // Has to use the same backend, as the new account exists only in its state.
    const login = await put(backend, 'LOGIN_API', loginBody('lea.brunner@example.com', 'Alpine42'));
    expect(login.Status).toBe(200);
    // Renewal goes by email and password; the key sent along is still the default one, not the
    // token from the login.
    const renewed = await put(backend, 'REGENERATE_TOKEN', {
      CustomerId: '5588',
      Email: encipher('lea.brunner@example.com'),
      Password: encipher('Alpine42'),
    });
    expect(renewed.Status).toBe(200);
  });

  // 'Mira.Holt' differs from the sample address only in capitals, so the 409 shows that case is
  // ignored when addresses are matched. The two blanks are not an empty string, so a test for
  // emptiness without trimming would let them through.
  it.each([
    ['an address already registered', signup('Mira.Holt@example.com'), 409],
    ['a short password', signup('new@example.com', '12345'), 400],
    ['a name of blanks', signup('new@example.com', 'Alpine42', '  '), 400],
    ['an invalid address', signup('not-an-address'), 400],
  ])('refuses %s with a message', async (_case, body, expected) => {
    const reply = await put(createInProcessBackend(), 'REGISTER_DEVICE_USER_API', body);
    expect(reply.Status).toBe(expected);
    expect(reply.Message).toEqual(expect.any(String));
  });
});

describe('FORGOT_PASSWORD', () => {
  it.each([
    ['a known address', 'jonas.reiter@example.com', 200],
    ['an unknown address', 'nobody@example.com', 404],
  ])('answers %s with its text in Data.Message', async (_case, email, expected) => {
    const reply = await put(createInProcessBackend(), 'FORGOT_PASSWORD', {
      LanguageId: 1,
      CustomerId: 0,
      Email: encipher(email),
    });
    expect(reply.Status).toBe(expected);
    // The text is read from Data even for the 404, so that reply can't be a plain notFound(),
    // which leaves Data null.
    expect(reply.Data.Message).toEqual(expect.any(String));
  });
});

describe('GET_USER_PROFILE', () => {
  it('gives the token owner profile with the personal fields enciphered', async () => {
    const backend = createInProcessBackend();
    const login = await put(backend, 'LOGIN_API', loginBody('jonas.reiter@example.com', 'Trail2026!'));
    const reply = await put(
      backend,
      'GET_USER_PROFILE',
      { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'device-1' },
      login.Data.Token,
    );
    expect(reply.Status).toBe(200);
    expect(decipher(reply.Data.LastName)).toBe('Reiter');
    expect(decipher(reply.Data.Address2)).toBe('Apt. 2');
    // Country is compared as it comes, since the profile sends it in clear beside the enciphered
    // fields.
    expect(reply.Data.Country).toBe('United States');
  });

  it('refuses an unknown key', async () => {
    // A fresh backend has no device registered with this key, so the reply is the bare text and
    // not an envelope.
    const reply = await put(createInProcessBackend(), 'GET_USER_PROFILE', { LanguageId: 1 }, 'dev-key');
    expect(reply).toBe('Unauthorized Request');
  });

  it('refuses a guest device in the envelope', async () => {
    const backend = createInProcessBackend();
    // Registering a device with the same key changes the refusal: the caller is now known but not
    // signed in, and the 401 comes inside the envelope.
    backend.state.devices.set('device-1', { authKey: 'dev-key', uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
    const reply = await put(backend, 'GET_USER_PROFILE', { LanguageId: 1 }, 'dev-key');
    expect(reply).toMatchObject({ Status: 401, Data: null });
  });
});

describe('GET_STATIC_PAGE_DETAIL', () => {
  it.each([1, 3, 5, 6])('serves page type %p with a title and an HTML body', async (type) => {
    const reply = await put(createInProcessBackend(), 'GET_STATIC_PAGE_DETAIL', {
      LanguageId: 1,
      LanguageCode: 'en-US',
      Type: type,
    });
    expect(reply.Status).toBe(200);
    expect(reply.Data.Title).toEqual(expect.any(String));
    // Looks for a plain opening p, h2 or h3 tag, so a body of bare text fails.
    expect(reply.Data.Description).toMatch(/<(p|h[23])>/);
  });

  it('answers 404 for another type', async () => {
    // Type 2 lies between served types, so accepting a range of numbers would not pass.
    const reply = await put(createInProcessBackend(), 'GET_STATIC_PAGE_DETAIL', { LanguageId: 1, Type: 2 });
    expect(reply.Status).toBe(404);
  });
});
