// Accounts beyond e-mail login: Google login and linking, the device-user update, the language
// chosen on a device, and account deletion with its reasons.
import { decipher, encipher } from '../cipher';
import { badRequest, ok, status, unauthorized, type Reply } from '../envelope';
import { register, type RequestContext } from '../registry';
import { addUser, findUserByEmail, issueUserToken, userInfo } from './accounts';
import { pictureOf } from './feed';
import { CUSTOMER_ID, findDeviceById, isKnownKey, userOfToken } from './device';

/**
 * Turns a missing field or one of another type into the empty text, so a single emptiness check
 * covers both.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

const authKeyOf = (ctx: RequestContext) => ctx.headers['authkey'];

// --- Google login ---

function socialLogin(ctx: RequestContext): Reply {
  // A device key is enough here, because the caller gets a user token only from this login.
  if (!isKnownKey(ctx.state, authKeyOf(ctx))) return unauthorized();
  const body = ctx.body ?? {};
  if (body.CustomerId !== CUSTOMER_ID) return badRequest('Unknown customer.');
  if (body.ExternalLogin !== true || body.ExternalLoginType !== 'Google') return badRequest('Unsupported login type.');
  const googleId = text(body.ExternalLoginId);
  if (!googleId) return badRequest('The Google account id is missing.');
  const email = decipher(body.Email);
  const users = ctx.state.users;
  // The Google id is tried before the address, so a linked account is still found when the request
  // brings a different address from the stored one.
  let user = users.find((u) => u.googleId === googleId);
  if (!user) {
    if (!email) {
      return status(404, 'No record found.', {
        Message: 'We could not find an account for this Google login. Please sign up first.',
      });
    }
    const sameEmail = findUserByEmail(ctx.state, email);
    // Any id found here differs from the one sent, since an equal one would have matched above.
    // The existing link is kept and not replaced.
    if (sameEmail && sameEmail.googleId) {
      return status(404, 'No record found.', {
        Message: 'This email address belongs to an account linked to another Google login.',
      });
    }
    // Google has checked the address: an account with it takes the Google login on.
    if (sameEmail) sameEmail.googleId = googleId;
    // A Google-made account has no password of its own.
    user =
      sameEmail ??
      addUser(ctx.state, {
        email,
        password: '',
        firstName: decipher(body.FirstName),
        lastName: decipher(body.LastName),
        googleId,
      });
  }
  // Accounts found by id, linked by address or newly made all end here with a fresh token; earlier
  // tokens of the user stay in the state.
  return ok(userInfo(user, issueUserToken(ctx.state, user), text(body.UniqueId)), 'Login successful.');
}

// --- linking a Google account, and the device-user update ---

function updateSocialProfile(ctx: RequestContext): Reply {
  // Linking changes an account, so the key must lead to a user; unlike in `socialLogin`, a device
  // key alone is refused.
  const user = userOfToken(ctx.state, authKeyOf(ctx));
  if (!user) return unauthorized();
  const body = ctx.body ?? {};
  if (body.ExternalLoginType !== 'Google') return badRequest('Unsupported login type.');
  const googleId = body.ExternalLoginIdGoogle;
  // Only an explicit `null` unlinks. A field left out is `undefined` and falls to the refusal
  // below, so an incomplete request cannot drop the link.
  if (googleId === null) {
    user.googleId = null;
    return ok({ Status: true, Message: 'Your Google account has been unlinked.' });
  }
  if (typeof googleId !== 'string' || googleId === '') return badRequest('The Google account id is missing.');
  // Has to come before the search for a holder, which would otherwise find this same user and
  // refuse a repeated request.
  if (user.googleId === googleId) return ok({ Status: true, Message: 'Your Google account is linked.' });
  const holder = ctx.state.users.find((u) => u.googleId === googleId);
  if (holder) {
    // The address of the account that holds the login travels enciphered beside the text.
    return status(404, 'This Google account is already linked to [Email]. Please sign in with that account.', {
      Data: encipher(holder.email),
    });
  }
  // A different id must be unlinked first. This answer is a 200 with `Status: false`, while an id
  // held by another account gets a 404.
  if (user.googleId) {
    return ok({ Status: false, Message: 'Your account is already linked to another Google account.' });
  }
  user.googleId = googleId;
  return ok({ Status: true, Message: 'Your Google account is linked.' });
}

/**
 * A field left out of the request keeps its stored value. The customer and the ids are checked
 * before any field is written, and the e-mail is checked early but stored last.
 */
function updateDeviceUser(ctx: RequestContext): Reply {
  const user = userOfToken(ctx.state, authKeyOf(ctx));
  if (!user) return unauthorized();
  const body = ctx.body ?? {};
  // The shipping form's address update names no customer; one that does must name this one.
  if (body.CustomerId !== undefined && body.CustomerId !== CUSTOMER_ID) return badRequest('Unknown customer.');
  // `userInfo` is called only for the contact id, which depends on the user alone, so the token
  // and the device id can be empty.
  const contactId = userInfo(user, '', '').ContactId;
  // Compared as text, so an id may arrive as a number or a string: for user 101 both 101 and
  // '5101' pass.
  const ids = [user.id, contactId].map(String);
  if (body.UserUniqueId !== undefined && !ids.includes(String(body.UserUniqueId))) return badRequest('Unknown user.');
  if (body.ContactId !== undefined && String(body.ContactId) !== String(contactId)) return badRequest('Unknown user.');
  // Keeps `undefined` for a field that was not sent, so that it can be told from one sent empty.
  const cleared = (value: unknown) => (value === undefined ? undefined : decipher(value));
  const email = body.Email === undefined ? undefined : decipher(body.Email).trim();
  // The user's own address skips the checks, because `findUserByEmail` would find this very user
  // and report the address as taken. An empty address skips them too and leaves the stored one
  // alone.
  if (email !== undefined && email !== '' && email.toLowerCase() !== user.email.toLowerCase()) {
    // Refused inside a 200, as the platform answers an address another account holds.
    if (!EMAIL.test(email)) return ok({ Status: false, Message: 'Please enter a valid email address.' });
    if (findUserByEmail(ctx.state, email))
      return ok({ Status: false, Message: 'This email address is used by another account.' });
  }
  const firstName = cleared(body.FirstName);
  const lastName = cleared(body.LastName);
  // A blank name is ignored without an error, so a stored name cannot be emptied; the address
  // lines below can be.
  if (firstName !== undefined && firstName.trim()) user.firstName = firstName;
  if (lastName !== undefined && lastName.trim()) user.lastName = lastName;
  if (body.Address1 !== undefined) user.address1 = decipher(body.Address1);
  if (body.Address2 !== undefined) user.address2 = decipher(body.Address2);
  // From here to the country the fields travel in clear and are stored as sent, the empty text
  // included; a value that is not a string is skipped.
  if (typeof body.City === 'string') user.city = body.City;
  if (typeof body.State === 'string') user.state = body.State;
  if (typeof body.Zipcode === 'string') user.zip = body.Zipcode;
  if (typeof body.Phone === 'string') user.phone = body.Phone;
  if (typeof body.BirthDay === 'string') user.birthDay = body.BirthDay;
  if (typeof body.Country === 'string') user.country = body.Country;
  // `null` counts as no photo and keeps the present picture. Any other value that is not a string
  // is refused like text that holds no picture.
  if (body.PhotoBase64 !== undefined && body.PhotoBase64 !== null) {
    const picture = typeof body.PhotoBase64 === 'string' ? pictureOf(body.PhotoBase64) : null;
    if (!picture) return badRequest('PhotoBase64 must be a picture in Base64 without a prefix.');
    // The counter gives each upload its own name, so a new photo never overwrites an earlier one:
    // the first JPEG, from user 101, becomes `profile-101-1.jpg`.
    const upload = `profile-${user.id}-${++pictureCount}.${picture.ext}`;
    ctx.state.uploads.set(upload, { mime: picture.mime, data: picture.data });
    user.pictureUpload = upload;
  }
  if (body.ExternalLoginType === 'Google' && typeof body.ExternalLoginId === 'string' && body.ExternalLoginId) {
    // The user is left out of the search, so sending the id already linked is no conflict.
    const holder = ctx.state.users.find((u) => u.googleId === body.ExternalLoginId && u !== user);
    if (holder) return badRequest('This Google account is linked to another user.');
    user.googleId = body.ExternalLoginId;
  }
  // Stored with its capitals; `findUserByEmail` lowers both sides, so a login still finds it.
  if (email) user.email = email;
  return ok({ Status: true, Message: 'Your profile has been updated.' }, 'Your profile has been updated.');
}

/**
 * Shared by all users and kept for the life of the module. Handlers run only after the module has
 * loaded, so the declaration may stand below its use.
 */
let pictureCount = 0;

/** The member record's e-mail: only a member's, and only a valid address. */
function updateMemberEmail(ctx: RequestContext): Reply {
  const user = userOfToken(ctx.state, authKeyOf(ctx));
  if (!user) return unauthorized();
  if (!user.member) return status(404, 'No member record found.');
  const email = decipher(ctx.body?.EmailAddress).trim();
  if (!EMAIL.test(email)) return badRequest('Please enter a valid email address.');
  // Kept apart from `user.email`, so the address used for login does not change.
  user.memberEmail = email;
  return ok(true, 'The member e-mail has been updated.');
}

// --- the language of a device ---

function changeLanguage(ctx: RequestContext): Reply {
  if (!isKnownKey(ctx.state, authKeyOf(ctx))) return unauthorized();
  const body = ctx.body ?? {};
  const device = findDeviceById(ctx.state, body.UniqueId);
  if (!device) return badRequest('Unknown device.');
  // The comparison is strict, so the id must arrive as a number: 4 matches, '4' is an unknown
  // language.
  const language = ctx.state.languages.find((l) => l.LanguageId === body.LanguageId);
  if (!language) return badRequest('Unknown language.');
  // Stored on the device and not on a user, so a guest can choose a language too.
  device.languageId = language.LanguageId;
  return ok({ LanguageId: language.LanguageId, LanguageCode: language.LanguageCode, LanguageName: language.LanguageName });
}

// --- account deletion ---

/** The reasons offered, by language id; a language without its own list gets English. */
const deletionReasons: Record<number, string[]> = {
  1: [
    'I no longer visit BrevantaKestova',
    'I get too many notifications',
    'I have privacy concerns',
    'I found another app I prefer',
    'Other',
  ],
  2: [
    'Je ne visite plus BrevantaKestova',
    'Je reçois trop de notifications',
    "J'ai des inquiétudes concernant ma vie privée",
    "J'ai trouvé une autre application que je préfère",
    'Autre',
  ],
  3: [
    'Ya no visito BrevantaKestova',
    'Recibo demasiadas notificaciones',
    'Me preocupa mi privacidad',
    'Encontré otra aplicación que prefiero',
    'Otro',
  ],
  4: [
    'Não visito mais BrevantaKestova',
    'Recebo notificações demais',
    'Tenho preocupações com a privacidade',
    'Encontrei outro aplicativo que prefiro',
    'Outro',
  ],
};

/**
 * Paired with the texts by position: 11 belongs to the first reason of a list and 15 to the last.
 * Each list therefore needs five texts in the same order.
 */
const REASON_IDS = [11, 12, 13, 14, 15];

function deleteAccountReasons(ctx: RequestContext): Reply {
  if (!isKnownKey(ctx.state, authKeyOf(ctx))) return unauthorized();
  // A missing parameter becomes 0 and text that is no number becomes NaN; neither is a key of the
  // table, so both get the English list.
  const languageId = Number(ctx.query.get('LanguageId'));
  const texts = deletionReasons[languageId] ?? deletionReasons[1];
  return ok(REASON_IDS.map((Id, i) => ({ Id, Reason: texts[i] })));
}

function deleteUserAccount(ctx: RequestContext): Reply {
  const user = userOfToken(ctx.state, authKeyOf(ctx));
  if (!user) return unauthorized();
  const body = ctx.body ?? {};
  const reason = body.SelectedReasonValue;
  // The reason is optional: empty or absent passes. `Number` lets 11 and '11' through alike, while
  // 16 is refused.
  if (reason !== '' && reason !== undefined && !REASON_IDS.includes(Number(reason))) return badRequest('Unknown reason.');
  // The password decides; an account without one (made by a Google login) cannot confirm this way.
  if (!user.password || decipher(body.Password) !== user.password) {
    return status(400, 'The password you entered is incorrect. Your account has not been deleted.');
  }
  // Puts a new array in the state, so code must read `state.users` afresh and not hold on to the
  // former array.
  ctx.state.users = ctx.state.users.filter((u) => u !== user);
  // Tokens refer to users by id, and `addUser` takes the highest id plus one. If the newest user
  // were deleted and a token stayed, the next account would get the same id and that token would
  // open it. Deleting from a Map while looping over it is well defined.
  for (const [token, id] of ctx.state.tokens) if (id === user.id) ctx.state.tokens.delete(token);
  return ok(true, 'Your account has been deleted.');
}

// Runs when the module is loaded, so these operations exist only once something has imported it.
register({
  SOCIAL_LOGIN: { method: 'PUT', path: 'api/Common/SocialLogin', handle: socialLogin },
  UPDATE_USER_SOCIAL_PROFILE: { method: 'PUT', path: 'api/content/v4/updateusersocialprofile', handle: updateSocialProfile },
  UPDATE_DEVICE_USER: { method: 'PUT', path: 'api/Content/v4/updatedeviceuser', handle: updateDeviceUser },
  UPDATE_MEMBER_EMAIL: { method: 'PUT', path: 'api/content/v4/UpdateEmailAddress', handle: updateMemberEmail },
  PUT_CHANGE_LANGUAGE: { method: 'PUT', path: 'api/content/v4/changelanguage', handle: changeLanguage },
  GET_DELETE_ACCOUNT_REASONS: { method: 'GET', path: 'api/content/v4/getdeleteaccountreasons', handle: deleteAccountReasons },
  DELETE_USER_ACCOUNT: { method: 'PUT', path: 'api/content/v4/deleteuseraccount', handle: deleteUserAccount },
});
