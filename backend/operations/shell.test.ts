/*
 * Sends Logout requests through the server's answer function, each test on a state of its own with
 * tokens put straight into it. Accepted requests must remove the sender's token alone, and
 * refusals are read from the Status in the body.
 */
import { answer } from '../server';
import { createState } from '../state';

const put = (state: ReturnType<typeof createState>, body: unknown, token?: string) =>
  answer(state, 'PUT', '/api/Content/v4/Logout', new URLSearchParams(), JSON.stringify(body), token ? { authkey: token } : {});

describe('LOGOUT', () => {
  const body = { CustomerId: '5588', UniqueId: 'device-1', LanguageId: 1, LanguageCode: 'en-US' };

  it('ends the user token of the request and answers 200', async () => {
    const state = createState();
    state.tokens.set('user-101-abc', 101);
    state.tokens.set('user-102-def', 102);
    const reply = await put(state, body, 'user-101-abc');
    expect(reply.body).toMatchObject({ Status: 200 });
    expect([...state.tokens.keys()]).toEqual(['user-102-def']);
  });

  // Neither row puts anything into state.tokens, so a device key is refused just like a missing
  // header.
  it.each([
    ['a device key', 'device-key-1', { Status: 401 }],
    ['no AuthKey', undefined, { Status: 401 }],
  ])('refuses %s in the body Status', async (_name, token, expected) => {
    const state = createState();
    expect((await put(state, body, token)).body).toMatchObject(expected);
  });

  // The token is valid here, so the refusal comes from the empty UniqueId alone, and the token
  // must survive it.
  it('wants the device id', async () => {
    const state = createState();
    state.tokens.set('user-101-abc', 101);
    expect((await put(state, { ...body, UniqueId: '' }, 'user-101-abc')).body).toMatchObject({ Status: 400 });
    expect(state.tokens.has('user-101-abc')).toBe(true);
  });
});
