/*
 * Drives the Google login, linking, profile, language and deletion operations through `answer` and
 * checks both the replies and the state behind them. A new state is built before each test, with
 * one device under `dev-key-1` and one token for user 101, so a test may change users or tokens
 * without affecting the next. Each request carries its key in the `authkey` header. Names, e-mail
 * addresses and passwords are enciphered before they are sent, and addresses in replies are
 * deciphered before they are compared.
 */
import { decipher, encipher } from '../cipher';
import { answer } from '../server';
import { createState, type State } from '../state';

/**
 * Replaced before each test; `put` and `get` read it when they are called, so they work on the
 * current one.
 */
let state: State;

/**
 * The body goes out as JSON text, which drops a field set to `undefined` but keeps `null`; the
 * unlinking test depends on that `null` arriving.
 */
const put = (path: string, body: unknown, authKey?: string) =>
  answer(state, 'PUT', path, new URLSearchParams(), JSON.stringify(body), authKey ? { authkey: authKey } : {});
const get = (path: string, query: string, authKey?: string) =>
  answer(state, 'GET', path, new URLSearchParams(query), '', authKey ? { authkey: authKey } : {});
/**
 * Fits only replies with an envelope. An unknown key is answered with a plain string as the body,
 * so that test compares `body` directly.
 */
const envelope = (reply: { body: unknown }) => reply.body as { Status: number; Message: string | null; Data: any };

beforeEach(() => {
  state = createState();
  // The two keys stand for different callers: `dev-key-1` names a device without a user, while
  // `tok-101` leads to user 101, which the account operations need.
  state.devices.set('device-1', { authKey: 'dev-key-1', uniqueId: 'device-1', deviceType: 'android', tokenId: 'push' });
  state.tokens.set('tok-101', 101);
});

describe('the language of a device', () => {
  it('is saved, named back, and marked in the next language list', async () => {
    const saved = envelope(await put('/api/content/v4/changelanguage', { LanguageId: 4, UniqueId: 'device-1' }, 'dev-key-1'));
    expect(saved).toMatchObject({ Status: 200, Data: { LanguageId: 4, LanguageCode: 'pt-BR' } });
    const list = envelope(await put('/api/content/v4/getapplanguages', { UniqueId: 'device-1' }, 'dev-key-1'));
    // Comparing the whole filtered list shows that the new language is marked and that no other
    // one still is.
    expect(list.Data.filter((l: any) => l.Selected).map((l: any) => l.LanguageCode)).toEqual(['pt-BR']);
  });

  // Each case spoils one field and keeps a known key, so the refusal comes as a 400 inside the
  // envelope.
  it.each([
    ['an unknown language', { LanguageId: 99, UniqueId: 'device-1' }, 'dev-key-1', 400],
    ['an unknown device', { LanguageId: 2, UniqueId: 'device-x' }, 'dev-key-1', 400],
  ])('refuses %s', async (_case, body, key, code) => {
    expect(envelope(await put('/api/content/v4/changelanguage', body, key)).Status).toBe(code);
  });

  it('refuses an unknown key with the bare authorisation text', async () => {
    expect((await put('/api/content/v4/changelanguage', { LanguageId: 2, UniqueId: 'device-1' }, 'nobody')).body).toBe(
      'Unauthorized Request',
    );
  });
});

describe('Google login', () => {
  // `fields` is spread last, so a test overrides only what it is about.
  const body = (fields: Record<string, unknown>) => ({
    CustomerId: '5588',
    ExternalLogin: true,
    ExternalLoginType: 'Google',
    ExternalLoginId: 'g-1',
    FirstName: encipher('Ana'),
    LastName: encipher(''),
    Email: encipher('Ana.Silva@example.com'),
    UniqueId: 'device-1',
    ...fields,
  });

  it('an account with the same address takes the Google login on, and the next login finds it by the id', async () => {
    const first = envelope(await put('/api/Common/SocialLogin', body({}), 'dev-key-1'));
    expect(first.Status).toBe(200);
    // The request writes the address with capitals, yet user 103 is found, because the lookup
    // compares in lower case. A newly made account would have a higher id.
    expect(first.Data.UserUniqueId).toBe(103);
    // With an address no account has, only the Google id stored by the first login can lead back
    // to 103.
    const again = envelope(await put('/api/Common/SocialLogin', body({ Email: encipher('other@example.com') }), 'dev-key-1'));
    expect(again.Data.UserUniqueId).toBe(103);
  });

  it('an id without an account and without an address is not found, with the text in Data.Message', async () => {
    const reply = envelope(
      await put('/api/Common/SocialLogin', body({ ExternalLoginId: 'g-new', Email: encipher('') }), 'dev-key-1'),
    );
    expect(reply.Status).toBe(404);
    expect(reply.Data.Message).toMatch(/sign up/);
  });
});

describe('linking and unlinking', () => {
  it('unlinks with the Google fields null', async () => {
    // Linked first, so that the `null` read afterwards proves the request cleared it.
    state.users.find((u) => u.id === 101)!.googleId = 'g-9';
    const reply = envelope(
      await put(
        '/api/content/v4/updateusersocialprofile',
        { ExternalLoginType: 'Google', ExternalLoginIdGoogle: null },
        'tok-101',
      ),
    );
    expect(reply.Data.Status).toBe(true);
    expect(state.users.find((u) => u.id === 101)!.googleId).toBeNull();
  });

  it('a 404 carries the holder address enciphered and the placeholder in its Message', async () => {
    // User 102 holds the id that user 101 then asks for.
    state.users.find((u) => u.id === 102)!.googleId = 'g-9';
    const reply = envelope(
      await put(
        '/api/content/v4/updateusersocialprofile',
        { ExternalLoginType: 'Google', ExternalLoginIdGoogle: 'g-9' },
        'tok-101',
      ),
    );
    expect(reply.Status).toBe(404);
    // The text keeps `[Email]` literally, and the address to put there travels apart from it. In
    // `reply.Data.Data` the outer `Data` belongs to the envelope and the inner one is the field
    // with the cipher text.
    expect(reply.Message).toContain('[Email]');
    expect(decipher(reply.Data.Data)).toBe('jonas.reiter@example.com');
  });
});

describe('account deletion', () => {
  it('lists reasons in the language asked for, English for one without its own list', async () => {
    const fr = envelope(await get('/api/content/v4/getdeleteaccountreasons', 'LanguageId=2', 'tok-101'));
    // Language 5 has no list, so the lookup falls back to list 1.
    const other = envelope(await get('/api/content/v4/getdeleteaccountreasons', 'LanguageId=5', 'tok-101'));
    expect(fr.Data[0]).toEqual({ Id: 11, Reason: 'Je ne visite plus BrevantaKestova' });
    expect(other.Data[0].Reason).toBe('I no longer visit BrevantaKestova');
  });

  it('a Google-made account without a password cannot confirm with the empty text', async () => {
    // An empty stored password would equal the deciphered empty text, so comparing the two alone
    // would delete the account. The handler has to check for a missing password first.
    state.users.find((u) => u.id === 101)!.password = '';
    const reply = envelope(
      await put(
        '/api/content/v4/deleteuseraccount',
        { SelectedReasonValue: '', Feedback: '', Password: encipher('') },
        'tok-101',
      ),
    );
    expect(reply.Status).toBe(400);
    expect(state.users.some((u) => u.id === 101)).toBe(true);
  });

  it('deletes for the right password and ends every token of the account', async () => {
    // A second token for the same user, as another login would leave behind; deleting only the one
    // that made the request would not empty the map.
    state.tokens.set('tok-101-b', 101);
    const reply = envelope(
      await put(
        '/api/content/v4/deleteuseraccount',
        { SelectedReasonValue: 11, Feedback: 'x', Password: encipher('Passport1!') },
        'tok-101',
      ),
    );
    expect(reply).toMatchObject({ Status: 200, Data: true });
    expect([...state.tokens.keys()]).toEqual([]);
  });
});

describe('the profile update and the member e-mail', () => {
  // A 1 x 1 JPEG's first bytes are enough for the picture check.
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]).toString('base64');
  // 5101 is the contact id of user 101, 5000 plus the user id, and is accepted in place of 101
  // itself.
  const update = (fields: Record<string, unknown>) =>
    put(
      '/api/Content/v4/updatedeviceuser',
      { CustomerId: '5588', UniqueId: 'device-1', UserUniqueId: 5101, Email: encipher('mira.holt@example.com'), ...fields },
      'tok-101',
    );
  // Calls `answer` directly because `put` sends no `host` header, and the address of the picture
  // is built from it.
  const profile = async () =>
    envelope(
      await answer(state, 'PUT', '/api/Content/v4/getUserProfile', new URLSearchParams(), '{}', {
        authkey: 'tok-101',
        host: '127.0.0.1:9800',
      }),
    ).Data;

  it('stores what it receives; a photo becomes the picture the profile serves', async () => {
    const saved = envelope(
      await update({ City: 'Orsaz', Country: 'Canada', BirthDay: '1990-07-04T00:00:00.000Z', PhotoBase64: JPEG }),
    );
    expect(saved).toMatchObject({ Status: 200, Data: { Status: true } });
    const read = await profile();
    expect(read).toMatchObject({ City: 'Orsaz', Country: 'Canada', BirthDay: '1990-07-04T00:00:00.000Z' });
    // The number comes from a counter that is not reset with the state, so the pattern accepts any
    // digits and not a fixed 1.
    expect(read.ProfileUrl).toMatch(/^http:\/\/127\.0\.0\.1:9800\/media\/uploads\/profile-101-\d+\.jpg$/);
    // The last segment of the address is also the key of the upload in the state.
    expect(state.uploads.get(read.ProfileUrl.split('/').pop())?.mime).toBe('image/jpeg');
  });

  // The last column is the inner `Data.Status`: `false` where the refusal travels inside a 200,
  // `undefined` where the envelope itself refuses and there is nothing further to compare.
  it.each([
    ['a photo that is no picture', { PhotoBase64: 'bm90IGEgcGljdHVyZQ==' }, 400, undefined],
    ["another account's e-mail, inside a 200", { Email: encipher('jonas.reiter@example.com') }, 200, false],
    ['another user', { UserUniqueId: 5102 }, 400, undefined],
  ])('refuses %s', async (_case, fields, code, done) => {
    const reply = envelope(await update(fields));
    expect(reply.Status).toBe(code);
    if (done !== undefined) expect(reply.Data.Status).toBe(done);
  });

  it("changes a member record's e-mail, and only a member's", async () => {
    const changed = envelope(
      await put(
        '/api/content/v4/UpdateEmailAddress',
        { EmailAddress: encipher('mira@example.org'), LanguageId: 1, LanguageCode: 'en-US' },
        'tok-101',
      ),
    );
    expect(changed.Status).toBe(200);
    // Read back through the membership operation, which shows that the stored address reaches the
    // member's details.
    const member = envelope(await get('/api/membership/GetMemberDetails', '', 'tok-101')).Data;
    expect(decipher(member.Email)).toBe('mira@example.org');
    // User 103 has no member record, so even a valid address ends in 404.
    state.tokens.set('tok-103', 103);
    expect(
      envelope(await put('/api/content/v4/UpdateEmailAddress', { EmailAddress: encipher('x@example.org') }, 'tok-103')).Status,
    ).toBe(404);
  });
});
