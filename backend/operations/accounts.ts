// Accounts: e-mail login, sign-up, password recovery and the user's profile. E-mail, names,
// address lines and the password arrive and leave enciphered.
import { randomBytes } from 'node:crypto';
import { decipher, encipher } from '../cipher';
import { badRequest, ok, status, unauthorized } from '../envelope';
import type { FixtureUser } from '../fixtures';
import { register, type RequestContext } from '../registry';
import type { State } from '../state';
import { CUSTOMER_ID, findDeviceByKey, userOfToken } from './device';
import { origin } from './origin';
import { earnedBadges } from './placeDetail';

const MIN_PASSWORD_LENGTH = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The clear text of a field that must travel enciphered; the empty text for anything else. */
function deciphered(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const clear = decipher(value);
  // The cipher is deterministic, so only a real cipher text enciphers back to itself.
  return encipher(clear) === value ? clear : '';
}

/** A new user token, live until reset; the token renewal and the user's requests present it. */
export function issueUserToken(state: State, user: FixtureUser): string {
  const token = `user-${user.id}-${randomBytes(12).toString('hex')}`;
  state.tokens.set(token, user.id);
  return token;
}

export function findUserByEmail(state: State, email: string): FixtureUser | undefined {
  const wanted = email.trim().toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === wanted);
}

/** Adds a user with the next free id and nothing but the sign-up fields; the address is kept in lower case. */
export function addUser(
  state: State,
  fields: { email: string; password: string; firstName: string; lastName: string; googleId: string | null },
): FixtureUser {
  const id = Math.max(100, ...state.users.map((u) => u.id)) + 1;
  const user: FixtureUser = {
    id,
    uniqueId: `user-${id}`,
    email: fields.email.trim().toLowerCase(),
    password: fields.password,
    firstName: fields.firstName,
    lastName: fields.lastName,
    city: '',
    state: '',
    zip: '',
    country: '',
    phone: '',
    googleId: fields.googleId,
    member: null,
  };
  state.users.push(user);
  return user;
}

const contactId = (user: FixtureUser) => 5000 + user.id;
const cipherOrEmpty = (value: string | undefined) => (value ? encipher(value) : '');

/** The name and address fields both user records carry, enciphered where they travel so. */
const personal = (user: FixtureUser) => ({
  Email: encipher(user.email),
  FirstName: encipher(user.firstName),
  LastName: encipher(user.lastName),
  Address1: cipherOrEmpty(user.address1),
  Address2: cipherOrEmpty(user.address2),
  City: user.city,
  State: user.state,
  ZipCode: user.zip,
});

/** `UserInfo`: the signed-in user as login and sign-up return it. */
export function userInfo(user: FixtureUser, token: string, deviceId: string) {
  return {
    Token: token,
    UniqueId: deviceId || user.uniqueId,
    UserUniqueId: user.id,
    ContactId: contactId(user),
    ...personal(user),
    Phone: user.phone,
    BirthDay: user.birthDay ?? '',
  };
}

/** `UserPersonalInfo`: the profile of `GET_USER_PROFILE`; the picture served from the uploads. */
function profile(state: State, user: FixtureUser, headers: RequestContext['headers']) {
  return {
    ...personal(user),
    Country: user.country,
    Phone: user.phone,
    BirthDay: user.birthDay ?? '',
    ProfileUrl: user.pictureUpload ? `${origin(headers)}/media/uploads/${user.pictureUpload}` : '',
    ContactId: contactId(user),
    GoogleId: user.googleId,
    TotalBadges: earnedBadges(state, user.id).length,
  };
}

function login(ctx: RequestContext) {
  const body = ctx.body ?? {};
  const email = deciphered(body.Email);
  const password = deciphered(body.Password);
  if (!email || !password) return badRequest('Please enter your email address and password.');
  const user = findUserByEmail(ctx.state, email);
  // One answer for an unknown address and a wrong password, so that neither tells the other.
  if (!user || user.password !== password) return status(401, 'The email address or password you entered is incorrect.');
  return ok(userInfo(user, issueUserToken(ctx.state, user), text(body.UniqueId)), 'Login successful.');
}

function registerUser(ctx: RequestContext) {
  const body = ctx.body ?? {};
  const firstName = deciphered(body.FirstName);
  const lastName = deciphered(body.LastName);
  const email = deciphered(body.Email).trim().toLowerCase();
  const password = deciphered(body.Password);
  if (!firstName.trim() || !lastName.trim()) return badRequest('Please enter your first and last name.');
  if (!EMAIL.test(email)) return badRequest('Please enter a valid email address.');
  if (password.trim().length < MIN_PASSWORD_LENGTH) {
    return badRequest(`The password must be at least ${MIN_PASSWORD_LENGTH} characters long.`);
  }
  if (findUserByEmail(ctx.state, email))
    return status(409, 'An account with this email address already exists. Please log in instead.');
  const user = addUser(ctx.state, { email, password, firstName, lastName, googleId: null });
  return ok(userInfo(user, issueUserToken(ctx.state, user), text(ctx.body?.UniqueId)), 'Your account has been created.');
}

function forgotPassword(ctx: RequestContext) {
  const email = deciphered(ctx.body?.Email);
  if (!email) return badRequest('Please enter your email address.');
  const user = findUserByEmail(ctx.state, email);
  if (!user) {
    return status(404, 'No record found.', {
      Message: 'We could not find an account with this email address. Please check it and try again.',
    });
  }
  return ok({ Message: 'We have sent an email with a link to reset your password. Please check your inbox.' });
}

function userProfile(ctx: RequestContext) {
  const user = userOfToken(ctx.state, ctx.headers['authkey']);
  // A guest's device has no profile: refused in the envelope; any other key is not accepted at all.
  if (!user) return findDeviceByKey(ctx.state, ctx.headers['authkey']) ? status(401, 'Unauthorized Request') : unauthorized();
  const body = ctx.body ?? {};
  // The profile form names the user and the customer; the dashboard names neither.
  if (body.CustomerId !== undefined && body.CustomerId !== CUSTOMER_ID) return badRequest('Unknown customer.');
  if (body.UserUniqueId !== undefined && ![user.id, contactId(user)].map(String).includes(String(body.UserUniqueId)))
    return badRequest('Unknown user.');
  return ok(profile(ctx.state, user, ctx.headers));
}

register({
  LOGIN_API: { method: 'PUT', path: 'api/common/Login', handle: login },
  REGISTER_DEVICE_USER_API: { method: 'PUT', path: 'api/common/RegisterUser', handle: registerUser },
  FORGOT_PASSWORD: { method: 'PUT', path: 'api/Content/v4/forgotpassword', handle: forgotPassword },
  GET_USER_PROFILE: { method: 'PUT', path: 'api/Content/v4/getUserProfile', handle: userProfile },
});
