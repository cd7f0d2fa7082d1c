/*
 * Checks the profile operations through the server's answer, mostly as user 101: the dashboard
 * counts, the password change and the paged inbox. The password case runs as a chain on one state,
 * since login and token renewal must see what the change stored. The closing table covers callers
 * who are not signed in and malformed bodies.
 */
import { encipher } from '../cipher';
import { answer } from '../server';
import { createState, type State } from '../state';

const DEVICE_KEY = 'dev-key-1';
const USER_TOKEN = 'user-101-abc';

function setUp(): State {
  const state = createState();
  state.devices.set('device-1', { authKey: DEVICE_KEY, uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  state.tokens.set(USER_TOKEN, 101);
  return state;
}

/**
 * Signs in as the user by default; login, renewal and the guest cases pass the device key instead.
 * A text body is sent as it stands, so '' means no body.
 */
const put = (state: State, path: string, body: unknown, token = USER_TOKEN) =>
  answer(state, 'PUT', path, new URLSearchParams(), typeof body === 'string' ? body : JSON.stringify(body), { authkey: token });
const envelope = (reply: { body: unknown }) => reply.body as { Status: number; Message: string; Data: any };
const language = { LanguageId: 1, LanguageCode: 'en-US' };

it('counts the user lists for the dashboard', async () => {
  const state = setUp();
  const counts = envelope(
    await put(state, '/api/content/v4/GetDashboardCount', {
      CustomerId: 1,
      ...language,
      UniqueId: 'device-1',
      UserUniqueId: 101,
    }),
  ).Data;
  // The favourites count is checked only for being a number, so changes to the sample marks do not
  // break this case; the posts and notifications are fixed.
  expect(counts).toMatchObject({ MyPostsCount: 25, MyNotificationsCount: 15, MyFavouritesLocationCount: expect.any(Number) });
});

it('changes the password after checking the old one; the new one signs in and renews', async () => {
  // One state for all steps. The failed attempt must leave the old password in place, or the
  // second attempt could not succeed.
  const state = setUp();
  const change = (old: string, next: string) =>
    put(state, '/api/content/v4/changepassword', {
      ...language,
      CustomerId: 0,
      UniqueId: 'device-1',
      Password: encipher(next),
      OldPassword: encipher(old),
      Email: encipher('mira.holt@example.com'),
    });
  // The wrong password is properly enciphered, so it gets past the check for cipher texts and
  // fails in the comparison: 404, not 400.
  expect(envelope(await change('wrong-one', 'Summit2027!'))).toMatchObject({
    Status: 404,
    Message: 'Your old password is incorrect.',
  });
  expect(envelope(await change('Passport1!', 'Summit2027!'))).toMatchObject({
    Status: 200,
    Data: { Message: 'Password changed successfully.' },
  });
  // Login and renewal are separate operations, so both are tried with the new password. They go
  // out under the device key, as from an app without a user token.
  const login = await put(
    state,
    '/api/common/Login',
    { ...language, Email: encipher('mira.holt@example.com'), Password: encipher('Summit2027!'), UniqueId: 'device-1' },
    DEVICE_KEY,
  );
  expect(envelope(login).Status).toBe(200);
  const renewal = await put(
    state,
    '/api/common/RegenerateToken',
    { CustomerId: 1, Email: encipher('mira.holt@example.com'), Password: encipher('Summit2027!') },
    DEVICE_KEY,
  );
  expect(envelope(renewal).Status).toBe(200);
});

it('pages the inbox: ten entries, five, then none', async () => {
  const state = setUp();
  const page = async (n: number) =>
    envelope(await put(state, '/api/Content/v4/getNotifications', { LanguageId: 1, PageNumber: n })).Data.List;
  const first = await page(0);
  // The 15 entries split as 0 to 9 and 10 to 14; page 2 starts at 20, past the end, and is an
  // empty list, not an error.
  expect(first).toHaveLength(10);
  // Nine kinds among ten entries, so the first page shows each kind at least once. Comparing sets
  // leaves order and repeats aside.
  expect(new Set(first.map((n: { EntityType: string }) => n.EntityType))).toEqual(
    new Set(['Location', 'Event', 'EventPassportStamp', 'Deal', 'News', 'Product', 'PassportStamp', 'Badge', 'Announcement']),
  );
  expect(first.some((n: { EntityId: number }) => n.EntityId === 0)).toBe(true);
  expect(await page(1)).toHaveLength(5);
  expect(await page(2)).toEqual([]);
});

// The guest key is a known one, which is why the 401 arrives inside the envelope. A page sent as
// the text '1' is refused although it looks like a number, and clear passwords are refused before
// they are compared with the stored one.
it.each([
  ["a guest's counts", '/api/content/v4/GetDashboardCount', { ...language }, DEVICE_KEY, 401],
  ["a guest's inbox", '/api/Content/v4/getNotifications', { PageNumber: 0 }, DEVICE_KEY, 401],
  ['an inbox page that is no number', '/api/Content/v4/getNotifications', { PageNumber: '1' }, USER_TOKEN, 400],
  [
    'a password change in clear text',
    '/api/content/v4/changepassword',
    { Password: 'Summit2027!', OldPassword: 'Passport1!', Email: 'mira.holt@example.com' },
    USER_TOKEN,
    400,
  ],
  ['a password change without a body', '/api/content/v4/changepassword', '', USER_TOKEN, 400],
])('refuses %s', async (_name, path, body, token, expected) => {
  expect(envelope(await put(setUp(), path, body, token)).Status).toBe(expected);
});
