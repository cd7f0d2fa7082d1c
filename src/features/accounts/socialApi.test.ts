/*
 * Exercises the Google login, the linking of a Google account and the device-user update that
 * follows. Some tests send bodies through the app's own send functions to an in-process backend
 * installed as `global.fetch`; others hand ready-made replies to the functions that turn a reply
 * into a text or a next step. The fetch wrapper notes each request in `seen` before passing it on,
 * so headers can be checked along with the answer. Backend and `seen` are new for each test,
 * whereas the store and the language context are shared, and setup sets the language again every
 * time.
 */
import { createInProcessBackend, type InProcessBackend } from '../../../backend/inProcess';
import { decipher, encipher } from '../../../backend/cipher';
import { mySingleton } from '../../core/context';
import { enreiptData } from '../../core/cipher';
import { store } from '../../store';
import { addUniqKey, addUserToken } from '../../store/slices/userReducer';
import type { GoogleSignInResult } from './google';
import {
  deviceUpdateOutcome,
  deviceUserUpdateBody,
  linkOutcome,
  replaceEmailPlaceholder,
  sendDeviceUserUpdate,
  sendSocialLogin,
  sendSocialProfileLink,
  socialLoginBody,
  socialLoginMessage,
  socialProfileLinkBody,
} from './socialApi';
import type { ApiReply } from '../../core/api';

/**
 * Taken when the module loads, before any setup replaces `global.fetch`, so that teardown has the
 * original to put back.
 */
const realFetch = global.fetch;
let backend: InProcessBackend;
let seen: { url: string; headers: Record<string, string>; body: any }[];

/**
 * The address has capitals on purpose, to show whether a body changes its case. `user` overrides
 * single profile fields, and a null there means that Google left the field out.
 */
const google = (user: Partial<GoogleSignInResult['user']> = {}, idToken: string | null = 'id-token-1'): GoogleSignInResult => ({
  user: {
    id: 'g-555',
    name: 'Lena Marchetti',
    givenName: 'Lena',
    familyName: 'Marchetti',
    email: 'Lena.Marchetti@Example.com',
    photo: 'https://photos.example/lena.png',
    ...user,
  },
  idToken,
});

beforeEach(() => {
  backend = createInProcessBackend();
  seen = [];
  global.fetch = (async (url: any, init: any) => {
    // Headers are copied, so a later change to the caller's object can't alter the record. The
    // body is parsed back from JSON, and a request without one is recorded as undefined.
    seen.push({ url: String(url), headers: { ...init.headers }, body: init.body ? JSON.parse(init.body) : undefined });
    return backend.fetch(url, init);
  }) as typeof fetch;
  // The body builders read the language from this singleton when they are called, so it must be
  // set before a body is built. The login and header tests expect exactly these two values.
  mySingleton.getInstance().setLanguageCode('fr-CA');
  mySingleton.getInstance().setLanguageId(2);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // `restoreAllMocks` undoes the two console spies only; `fetch` was replaced by plain assignment
  // and has to be put back by hand.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/** A device the stand-in knows, its key set as the stored token. */
function registeredDevice() {
  // The token and device id returned below match this entry, so a login body built from them
  // describes a device the backend already holds. The entry lasts for one test, because the
  // backend is rebuilt in setup.
  backend.state.devices.set('device-9', { authKey: 'dev-key-9', uniqueId: 'device-9', deviceType: 'android', tokenId: 'push-9' });
  store.dispatch(addUserToken('dev-key-9'));
  store.dispatch(addUniqKey('device-9'));
  return { fcmToken: 'push-9', uniqKey: 'device-9' };
}

describe('SOCIAL_LOGIN body', () => {
  it('has the fields in order, the e-mail as Google gives it, and the current language last', async () => {
    const body = await socialLoginBody('Google', google(), { fcmToken: 'push-1', uniqKey: 'device-1' });
    expect(Object.keys(body)).toEqual([
      'CustomerId',
      'ExternalLogin',
      'ExternalLoginType',
      'ExternalLoginId',
      'ExternalProfileURL',
      'DeviceTokenId',
      'OSVersion',
      'ModelNumber',
      'DeviceType',
      'AppType',
      'AppVersion',
      'FirstName',
      'LastName',
      'Email',
      'UniqueId',
      'LanguageId',
      'LanguageCode',
    ]);
    // `OSVersion`, `ModelNumber`, `DeviceType` and `AppVersion` are left out here; for them only
    // the presence and position of the key are checked, by the list above.
    expect(body).toMatchObject({
      CustomerId: '5588',
      ExternalLogin: true,
      ExternalLoginType: 'Google',
      ExternalLoginId: 'g-555',
      ExternalProfileURL: 'https://photos.example/lena.png',
      DeviceTokenId: 'push-1',
      AppType: 'BrevantaKestova Travel Guide',
      UniqueId: 'device-1',
      LanguageId: 2,
      LanguageCode: 'fr-CA',
    });
    // The capitals survive, unlike at sign-up, where the e-mail is lower-cased before it is
    // enciphered.
    expect(decipher(body.Email)).toBe('Lena.Marchetti@Example.com');
    expect(decipher(body.FirstName)).toBe('Lena');
    expect(decipher(body.LastName)).toBe('Marchetti');
  });

  // The third column names the body field that the missing profile field feeds, so one test body
  // serves both rows.
  it.each([
    ['no family name', { familyName: null }, 'LastName'],
    ['no given name', { givenName: null }, 'FirstName'],
  ])('a Google account with %s still signs in: the name goes as the enciphered empty text', async (_case, user, field) => {
    const body = await socialLoginBody('Google', google(user), { fcmToken: '', uniqKey: '' });
    expect(body[field]).toBe(await enreiptData(''));
    expect(decipher(body[field])).toBe('');
  });

  it('goes out with the device key and the language header, and a new Google user gets a user record', async () => {
    const device = registeredDevice();
    const reply = await sendSocialLogin(
      'dev-key-9',
      await socialLoginBody('Google', google({ email: 'new.person@example.com' }), device),
    );
    // The body is built without a request, so index 0 is the login call itself. The match is
    // partial and tolerates further headers.
    expect(seen[0].headers).toMatchObject({ AuthKey: 'dev-key-9', culture: 'fr-CA' });
    expect(reply.kind).toBe('ok');
    // The `kind` test narrows the union so that `data` can be read; for another kind the
    // expression is false, and `toMatch` fails on a value that isn't a string.
    expect(reply.kind === 'ok' && (reply.data as any).Token).toMatch(/^user-/);
  });
});

describe('the message of a refused Google login', () => {
  // Builds a reply from its status: 500 becomes 'server-error', 404 'refused', the rest 'message'.
  // `socialLoginMessage` looks only at `response`, so the status inside it decides the text, not
  // `kind`.
  const refused = (Status: number, Message: string | null, Data: unknown): ApiReply<unknown> =>
    ({
      kind: Status === 500 ? 'server-error' : Status === 404 ? 'refused' : 'message',
      status: Status,
      message: Message,
      response: { Status, Message, Data },
      raw: {},
    }) as never;

  // `Data.Message` counts for a 404 only, which is why the 409 row carries one that must be
  // ignored. In the last row ' ' is empty once trimmed, so the shared text replaces it and the
  // popup is never blank.
  it.each<[string, ApiReply<unknown>, string]>([
    [
      '404 shows Data.Message, not the top-level Message',
      refused(404, 'No record found.', { Message: 'Sign up first.' }),
      'Sign up first.',
    ],
    ['404 without Data falls back to the Message', refused(404, 'No record found.', null), 'No record found.'],
    ['another status shows the Message', refused(409, 'Account locked.', { Message: 'ignored' }), 'Account locked.'],
    [
      'a refusal without a Message shows the shared text',
      refused(409, ' ', null),
      'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!',
    ],
  ])('%s', (_case, reply, text) => {
    expect(socialLoginMessage(reply)).toBe(text);
  });

  it('the stand-in answers 404 with Data.Message for an unknown Google account without e-mail', async () => {
    const device = registeredDevice();
    // Both the id and the e-mail are overridden: the earlier test shows that a new account with an
    // address gets a user record, so the refusal needs the address to be missing as well.
    const reply = await sendSocialLogin(
      'dev-key-9',
      await socialLoginBody('Google', google({ id: 'g-unknown', email: null }), device),
    );
    expect(reply.kind).toBe('refused');
    expect(socialLoginMessage(reply)).toBe('We could not find an account for this Google login. Please sign up first.');
  });
});

describe('linking a Google account', () => {
  it('the link body carries the Google id, the id token and both names enciphered; the unlink body nulls them', async () => {
    const link = await socialProfileLinkBody(google());
    expect(Object.keys(link)).toEqual([
      'LanguageId',
      'LanguageCode',
      'ExternalLoginType',
      'ExternalLoginIdGoogle',
      'AccessTokenGoogle',
      'ExternalUserName',
      'ExternalUserNameGoogle',
    ]);
    expect(link).toMatchObject({ ExternalLoginType: 'Google', ExternalLoginIdGoogle: 'g-555', AccessTokenGoogle: 'id-token-1' });
    // The two names have different sources: `ExternalUserName` is the given name,
    // `ExternalUserNameGoogle` the full display name.
    expect(decipher(link.ExternalUserName)).toBe('Lena');
    expect(decipher(link.ExternalUserNameGoogle)).toBe('Lena Marchetti');
    const unlink = await socialProfileLinkBody(null);
    // Unlinking sends plain nulls, not an enciphered empty text as for a missing name. The keys
    // must be present, since a missing key doesn't match null.
    expect(unlink).toMatchObject({
      ExternalLoginIdGoogle: null,
      AccessTokenGoogle: null,
      ExternalUserName: null,
      ExternalUserNameGoogle: null,
    });
    // `slice(2)` skips `LanguageId` and `LanguageCode`, which come first in both bodies. The rest
    // is ordered differently from the link body: here `ExternalUserName` precedes the Google id.
    expect(Object.keys(unlink).slice(2)).toEqual([
      'ExternalLoginType',
      'ExternalUserName',
      'ExternalLoginIdGoogle',
      'AccessTokenGoogle',
      'ExternalUserNameGoogle',
    ]);
  });

  it('replaces only the first "[Email]"', () => {
    expect(replaceEmailPlaceholder('Linked to [Email]; write to [Email].', 'a@b.example')).toBe(
      'Linked to a@b.example; write to [Email].',
    );
    expect(replaceEmailPlaceholder('No placeholder', 'a@b.example')).toBe('No placeholder');
    // In a replacement string `$&` stands for the matched text, so '$&x' would come out as
    // '[Email]x'. The replacer is a function, whose result is inserted unchanged.
    expect(replaceEmailPlaceholder('[Email]', '$&x')).toBe('$&x');
  });

  // Maps a status to the reply kind that `linkOutcome` switches on. 'refused' and 'message' end in
  // the same default branch there, which then singles out 404 by the status in `response`.
  const outcome = (Status: number, Message: string | null, Data: unknown) => {
    const kind =
      Status === 200 ? 'ok' : Status === 500 ? 'server-error' : [400, 401, 404].includes(Status) ? 'refused' : 'message';
    // The payload is given twice because the branches read it from different places: 'ok' uses
    // `reply.data`, the 404 path uses `response.Data`.
    return linkOutcome({
      kind,
      status: Status,
      message: Message,
      data: Data,
      response: { Status, Message, Data },
      raw: {},
    } as never);
  };

  // The `outcome` calls run while the table is built, before `beforeEach`, so a row can't depend
  // on anything set up there. In the 404 row the sealed address in `Data.Data` is deciphered and
  // replaces the first '[Email]'; the second one stays in the text.
  it.each([
    ['200 with Data.Status true links', outcome(200, 'Success', { Status: true }), { kind: 'linked' }],
    [
      '200 with Data.Status false shows Data.Message',
      outcome(200, 'Success', { Status: false, Message: 'Already linked elsewhere.' }),
      { kind: 'message', text: 'Already linked elsewhere.' },
    ],
    [
      '500 shows the server-error text',
      outcome(500, 'boom', null),
      {
        kind: 'message',
        text: 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!',
      },
    ],
    ['another status shows Message as sent', outcome(409, 'Try later.', null), { kind: 'message', text: 'Try later.' }],
    [
      '404 shows Message with the deciphered address',
      outcome(404, 'Held by [Email], see [Email].', { Data: encipher('holder@example.com') }),
      { kind: 'message', text: 'Held by holder@example.com, see [Email].' },
    ],
  ])('%s', async (_case, got, expected) => {
    // `got` is a promise, since `linkOutcome` is async for the sake of deciphering, and has to be
    // awaited before comparing.
    expect(await got).toEqual(expected);
  });

  it('a bare authorisation text asks for a renewal and nothing else; no reply shows nothing', async () => {
    expect(await linkOutcome({ kind: 'auth-text', text: 'Unauthorized Request', raw: 'Unauthorized Request' })).toEqual({
      kind: 'renew',
    });
    expect(await linkOutcome({ kind: 'failed', error: 'network' })).toEqual({ kind: 'none' });
  });

  it('the stand-in links, then refuses the same Google account for a second user with its holder address', async () => {
    // Maps each token to a user id, giving two signed-in users, 101 and 102, for the same Google
    // account.
    backend.state.tokens.set('tok-101', 101);
    backend.state.tokens.set('tok-102', 102);
    // The order matters: user 101 must hold the account before user 102 asks for it, otherwise
    // there is no holder to name.
    const first = await sendSocialProfileLink('tok-101', await socialProfileLinkBody(google()));
    expect(await linkOutcome(first)).toEqual({ kind: 'linked' });
    const second = await sendSocialProfileLink('tok-102', await socialProfileLinkBody(google()));
    expect(await linkOutcome(second)).toEqual({
      kind: 'message',
      text: 'This Google account is already linked to mira.holt@example.com. Please sign in with that account.',
    });
  });
});

describe('the device-user update after a link', () => {
  // `UserUniqueId` and `ContactId` differ so that a mix-up between them shows. `Address1` is empty
  // and `Address2` is absent, which covers both ways an address line can be missing.
  const signedUp = {
    Token: 'tok-101',
    UniqueId: 'device-1',
    UserUniqueId: 101,
    ContactId: 5101,
    Email: 'mira.holt@example.com',
    FirstName: 'Mira',
    LastName: 'Holt',
    Address1: '',
    City: 'Kestova',
    State: 'Valmere',
    ZipCode: '3940',
    Phone: '+41 27 555 0101',
    BirthDay: '1988-05-12T00:00:00',
  };

  it('has the fields in order, the contact id as user id, Zipcode spelled so, and empty address lines as ""', async () => {
    const body = await deviceUserUpdateBody(signedUp, 'device-1', 'g-555');
    expect(Object.keys(body)).toEqual([
      'CustomerId',
      'UniqueId',
      'UserUniqueId',
      'FirstName',
      'LastName',
      'Address1',
      'Address2',
      'City',
      'State',
      'Zipcode',
      'Email',
      'Phone',
      'BirthDay',
      'ExternalLoginType',
      'ExternalLoginId',
      'ContactId',
    ]);
    // `UserUniqueId` is 5101, not the record's 101, because the body builder fills it from
    // `ContactId`. Both address lines arrive as '', though one was never in the record.
    expect(body).toMatchObject({
      UniqueId: 'device-1',
      UserUniqueId: 5101,
      ContactId: 5101,
      Address1: '',
      Address2: '',
      Zipcode: '3940',
      ExternalLoginId: 'g-555',
    });
    expect(decipher(body.Email)).toBe('mira.holt@example.com');
    expect(decipher(body.FirstName)).toBe('Mira');
  });

  it('goes out without culture and links the Google id on the stand-in', async () => {
    // The backend has to know the token first. The body carries 5101 as user id, yet the Google id
    // is expected on user 101, the one the token belongs to.
    backend.state.tokens.set('tok-101', 101);
    const reply = await sendDeviceUserUpdate('tok-101', await deviceUserUpdateBody(signedUp, 'device-1', 'g-555'));
    // An exact list is needed to prove that `culture` is absent; a partial match would pass with
    // it present.
    expect(Object.keys(seen[0].headers)).toEqual(['Accept', 'Content-Type', 'AuthKey']);
    expect(reply.kind).toBe('ok');
    expect(backend.state.users.find((u) => u.id === 101)?.googleId).toBe('g-555');
    expect(deviceUpdateOutcome(reply)).toEqual({ kind: 'none' });
  });

  // These cover the three possible outcomes. The 400 reply has a message, but it's dropped: the
  // outcome is 'none', the same as for a success.
  it.each<[string, ApiReply<unknown>, string]>([
    [
      'a server error is shown',
      { kind: 'server-error', message: null, response: { Status: 500, Message: null, Data: null }, raw: {} },
      'server-error',
    ],
    ['a refused token is renewed', { kind: 'auth-text', text: 'Unauthorized Request', raw: '' }, 'renew'],
    [
      'a refusal is not reported',
      { kind: 'refused', status: 400, message: 'x', response: { Status: 400, Message: 'x', Data: null }, raw: {} },
      'none',
    ],
  ])('%s', (_case, reply, kind) => {
    expect(deviceUpdateOutcome(reply).kind).toBe(kind);
  });
});
