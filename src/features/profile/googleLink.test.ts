/*
 * Checks how linking and unlinking a Google account is worded, sent and followed up. One group
 * turns the link call's reply into a step for the screen: a toast, a popup with or without a
 * replay, or nothing. The other checks the request bodies and the profile update that comes after.
 * The two configurations, the profile's and its twin's, go through the same functions and differ
 * in the 404 wording and in the body's fields.
 */
import type { ApiReply } from '../../core/api';
import { enreiptData } from '../../core/cipher';
import {
  googleLinkBody,
  googleLinkStep,
  linkUpdateStep,
  linkUpdateValues,
  PROFILE_GOOGLE_LINK,
  PROFILE_OPT_GOOGLE_LINK,
} from './googleLink';

const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
/**
 * Builds a reply as the API layer would sort it, so that a case needs only the status, message and
 * data. The kind follows from the status: 400, 401 and 404 are "refused", 500 is "server-error",
 * and a status such as 409 falls through to "message".
 */
const reply = (Status: number, Message: string | null, Data: unknown): ApiReply<unknown> => {
  const response = { response: { Status, Message, Data }, raw: {} };
  if (Status === 200) return { kind: 'ok', data: Data, ...response };
  if (Status === 400 || Status === 401 || Status === 404)
    return { kind: 'refused', status: Status, message: Message, ...response };
  if (Status === 500) return { kind: 'server-error', message: Message, ...response };
  return { kind: 'message', status: Status, message: Message, ...response };
};
/**
 * A sign-in result whose email and photo are null, so the bodies are built from an account that
 * lacks both.
 */
const result = {
  user: { id: 'g-555', givenName: 'Lena', name: 'Lena Marchetti', familyName: 'Marchetti', email: null, photo: null },
  idToken: 'id-token',
};

describe('the link reply', () => {
  // Each case holds a function that makes its reply, because the 404 case must await the cipher
  // first. A 200 is not yet a success: the Status inside its data decides, and false gives a popup
  // without a replay. A 400, a 401 and the bare text are replayed, a 404 is not. In the 404 text
  // only the first "[Email]" is filled in and the second stays as sent.
  it.each<[string, () => Promise<ApiReply<unknown>>, boolean, object]>([
    [
      'linked: the toast',
      async () => reply(200, 'ok', { Status: true }),
      true,
      { kind: 'done', toast: 'Successfully Linked Account' },
    ],
    [
      'unlinked: its own toast',
      async () => reply(200, 'ok', { Status: true }),
      false,
      { kind: 'done', toast: 'Confirm Unlink Google' },
    ],
    [
      '200 refused inside: its message only',
      async () => reply(200, 'ok', { Status: false, Message: 'Already linked.' }),
      true,
      { kind: 'popup', text: 'Already linked.', replay: false },
    ],
    [
      '400: the message, and replayed',
      async () => reply(400, 'Token expired.', null),
      true,
      { kind: 'popup', text: 'Token expired.', replay: true },
    ],
    [
      '401: likewise',
      async () => reply(401, 'Unauthorized.', null),
      false,
      { kind: 'popup', text: 'Unauthorized.', replay: true },
    ],
    [
      'a bare refusal text: replayed, nothing shown',
      async () => ({ kind: 'auth-text', text: 'Unauthorized Request', raw: '' }),
      true,
      { kind: 'popup', text: '', replay: true },
    ],
    [
      '404: the first "[Email]" replaced by the deciphered address',
      async () => reply(404, 'Linked to [Email]; sign in as [Email].', { Data: await enreiptData('mira.holt@example.com') }),
      true,
      { kind: 'popup', text: 'Linked to mira.holt@example.com; sign in as [Email].', replay: false },
    ],
    ['500: the shared text', async () => reply(500, 'boom', null), true, { kind: 'popup', text: SERVER_ERROR, replay: false }],
    [
      'another status: its message as sent',
      async () => reply(409, 'Try later.', null),
      true,
      { kind: 'popup', text: 'Try later.', replay: false },
    ],
    ['no reply: nothing', async () => ({ kind: 'failed', error: 'network' }), true, { kind: 'none' }],
  ])('%s', async (_case, make, linking, step) => {
    expect(await googleLinkStep(await make(), linking, PROFILE_GOOGLE_LINK)).toEqual(step);
  });

  it('the twin shows a 404 as sent, without deciphering', async () => {
    // The data is no valid cipher text, and the placeholder must come out unchanged, which shows
    // that the twin leaves both alone.
    const step = await googleLinkStep(reply(404, 'Linked to [Email].', { Data: 'not-a-cipher' }), true, PROFILE_OPT_GOOGLE_LINK);
    expect(step).toEqual({ kind: 'popup', text: 'Linked to [Email].', replay: false });
  });
});

describe('the link bodies and the update after', () => {
  it('the twin adds the contact id to a link, and to an unlink an empty picture after the type and a null contact id', async () => {
    // The contact id is passed here too, yet the profile's body still ends with
    // ExternalUserNameGoogle; only the twin's carries it.
    expect(Object.keys(await googleLinkBody(result, PROFILE_GOOGLE_LINK, 5101)).slice(-1)).toEqual(['ExternalUserNameGoogle']);
    expect(await googleLinkBody(result, PROFILE_OPT_GOOGLE_LINK, 5101)).toMatchObject({ ContactId: 5101 });
    // A null result is what makes the body an unlink.
    const unlink = await googleLinkBody(null, PROFILE_OPT_GOOGLE_LINK, 5101);
    // The order of the keys is part of the check, since Object.keys gives them as they were
    // inserted.
    expect(Object.keys(unlink)).toEqual([
      'LanguageId',
      'LanguageCode',
      'ExternalLoginType',
      'ExternalProfileURL',
      'ExternalUserName',
      'ExternalLoginIdGoogle',
      'AccessTokenGoogle',
      'ExternalUserNameGoogle',
      'ContactId',
    ]);
    // Both fields must be present with null. Leaving them out would fail, and so would the contact
    // id 5101 that was passed in.
    expect(unlink).toMatchObject({ ExternalProfileURL: null, ContactId: null });
  });

  // The external id comes from the sign-in result, so without one it is null, while userUniqueId
  // is still taken from the profile's ContactId. The second call shows the same values once a link
  // has supplied "g-555".
  it('an unlink on a screen where no link was started sends an empty type and a null id', () => {
    expect(linkUpdateValues({ ContactId: 5101, Email: 'a@b.cd' }, 'd', '', null)).toMatchObject({
      externalLoginType: '',
      externalLoginId: null,
      userUniqueId: 5101,
    });
    expect(linkUpdateValues({ ContactId: 5101 }, 'd', 'Google', result)).toMatchObject({
      externalLoginType: 'Google',
      externalLoginId: 'g-555',
    });
  });

  // The update's refusals split differently from the link's: here a 404 is replayed and a 400 does
  // nothing, while the link replays a 400 and only shows a 404. The two steps cannot share one
  // list of statuses.
  it.each<[string, ApiReply<unknown>, string]>([
    ['200 reloads the profile', reply(200, 'ok', { Status: true }), 'reload'],
    ['401 is replayed', reply(401, 'no', null), 'replay'],
    ['404 is replayed', reply(404, 'no', null), 'replay'],
    ['400 does nothing', reply(400, 'no', null), 'none'],
    ['500 shows the shared text', reply(500, null, null), 'server-error'],
  ])('the update: %s', (_case, update, step) => {
    expect(linkUpdateStep(update)).toBe(step);
  });
});
