/*
 * Sends regeneration requests through an in-process backend and checks both the reply and the
 * token map behind it. Each request gets a backend of its own, so no token or account change
 * carries over from one case to the next. The accepted forms must leave a token that leads to the
 * right user, and the refused ones must leave the map empty.
 */
import { encipher } from '../cipher';
import { createInProcessBackend } from '../inProcess';
import { AppConfig } from '../../src/core/config';

/**
 * The Google id is planted on the third fixture user, the one with id 103, before the request goes
 * out. The backend is returned too, so that a test can look into its state.
 */
const regenerate = async (body: unknown, headers: Record<string, string> = {}) => {
  const backend = createInProcessBackend();
  backend.state.users[2].googleId = 'google-103';
  const res = await backend.fetch(AppConfig.REGENERATE_TOKEN, {
    method: 'PUT',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { reply: await res.json(), backend };
};

const mira = { email: 'mira.holt@example.com', password: 'Passport1!' };

describe('REGENERATE_TOKEN', () => {
  it.each([
    [
      'enciphered e-mail and password',
      { CustomerId: '5588', Email: encipher(mira.email), Password: encipher(mira.password) },
      101,
    ],
    [
      'the Google form',
      { CustomerId: '5588', Email: '', Password: '', ExternalLoginType: 'Google', ExternalLoginId: 'google-103' },
      103,
    ],
  ])('gives a new live token for %s', async (_name, body, userId) => {
    const { reply, backend } = await regenerate(body);
    expect(reply).toMatchObject({ Status: 200 });
    expect(typeof reply.Data).toBe('string');
    // The reply alone would not show that the token works; it must also be stored under the id of
    // the user the credentials name.
    expect(backend.state.tokens.get(reply.Data)).toBe(userId);
  });

  it('gives a different token each time', async () => {
    const body = { CustomerId: '5588', Email: encipher(mira.email), Password: encipher(mira.password) };
    const first = await regenerate(body);
    const second = await regenerate(body);
    // The two backends share no state, so the difference comes from the random part of the token
    // and not from a counter.
    expect(first.reply.Data).not.toBe(second.reply.Data);
  });

  // The cases stop at different points of `accountOf`: an empty e-mail or password ends before the
  // lookup, clear text never equals the enciphered values, and a null body is read as an empty
  // object.
  it.each([
    ['a wrong password', { CustomerId: '5588', Email: encipher(mira.email), Password: encipher('nope') }],
    ['credentials in clear', { CustomerId: '5588', Email: mira.email, Password: mira.password }],
    ['the emptied credentials after a logout', { CustomerId: '5588', Email: encipher(mira.email), Password: '' }],
    ['the empty record form', { CustomerId: '5588', Email: '', Password: '' }],
    [
      'an unknown Google id',
      { CustomerId: '5588', Email: '', Password: '', ExternalLoginType: 'Google', ExternalLoginId: 'google-999' },
    ],
    ['a Google form without an id', { CustomerId: '5588', Email: '', Password: '', ExternalLoginType: 'Google' }],
    ['no body', null],
  ])('refuses %s with Status 401', async (_name, body) => {
    const { reply, backend } = await regenerate(body);
    expect(reply).toEqual({ Status: 401, Message: 'Invalid login credentials.', Data: null });
    expect(backend.state.tokens.size).toBe(0);
  });
});
