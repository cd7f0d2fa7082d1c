/*
 * Covers a sign-up from the typed form to the next screen: which field error wins, what the
 * request body holds, which store writes follow a good reply, and where the user goes. Validation,
 * request and store cases start from one valid form and override only the fields they concern.
 * Cipher texts are either deciphered or compared with `encipher` of the expected text; the
 * comparison relies on equal clear texts giving equal cipher texts.
 */
import { decipher, encipher } from '../../../backend/cipher';
import { CustomerConfig } from '../../core/config';
import * as T from '../../store/actionTypes';
import { buildSignupRequest, encipherCredentials, type SignupForm } from './api';
import { applySignup, routeAfterSignup, signupValidationError } from './signupFlow';

/**
 * These defaults pass all the sign-up checks, so a reported error comes from the overrides.
 * `changes` is spread last so that it wins.
 */
const form = (changes: Partial<SignupForm> = {}): SignupForm => ({
  firstName: 'Lea',
  lastName: 'Brunner',
  email: 'lea.brunner@example.com',
  password: 'Alpine42',
  confirmation: 'Alpine42',
  ...changes,
});

describe('sign-up validation', () => {
  // Rows with two faults pin the order: 'abc' against 'xyz' is both short and mismatched, and the
  // length check answers first. Lengths count after trimming, so '   abcde   ' is 11 characters as
  // typed but 5 when judged.
  it.each([
    ['a complete form', {}, null],
    ['an e-mail with blanks and capitals', { email: '  Lea.Brunner@Example.com ' }, null],
    ['an invalid e-mail and an empty first name', { email: 'lea@', firstName: '' }, 'auth.invalid-email'],
    ['a first name of blanks', { firstName: '   ' }, 'auth.invalid-firstname'],
    ['an empty first and last name', { firstName: '', lastName: '' }, 'auth.invalid-firstname'],
    ['a last name of blanks', { lastName: ' ' }, 'auth.invalid-lastname'],
    ['five characters inside blanks', { password: '   abcde   ', confirmation: '   abcde   ' }, 'auth.invalid-password-length'],
    ['a short password and a mismatch', { password: 'abc', confirmation: 'xyz' }, 'auth.invalid-password-length'],
    ['a confirmation that differs', { confirmation: 'Alpine43' }, 'auth.match-password'],
    ['a confirmation that differs only in blanks', { confirmation: ' Alpine42  ' }, null],
  ])('%s gives %p', (_case, changes, expected) => {
    expect(signupValidationError(form(changes))).toBe(expected);
  });
});

describe('the sign-up request', () => {
  it('sends the names as typed, the e-mail trimmed and lower-cased, the password trimmed, and no language', async () => {
    const body = await buildSignupRequest(
      form({ firstName: ' Lea ', lastName: 'Brunner ', email: ' Lea.Brunner@Example.com', password: ' Alpine42 ' }),
      'device-1',
      'push-1',
    );
    // Key order follows insertion, so this pins the sequence as well as the set; an added language
    // field would fail here.
    expect(Object.keys(body)).toEqual(['FirstName', 'LastName', 'Email', 'Password', 'CustomerId', 'UniqueId', 'DeviceTokenId']);
    expect(decipher(body.FirstName)).toBe(' Lea ');
    expect(decipher(body.LastName)).toBe('Brunner ');
    expect(body.Email).toBe(encipher('lea.brunner@example.com'));
    expect(body.Password).toBe(encipher('Alpine42'));
    expect(body).toMatchObject({ CustomerId: CustomerConfig.CUSTOMER_ID, UniqueId: 'device-1', DeviceTokenId: 'push-1' });
  });
});

describe('a successful sign-up', () => {
  it('stores one record with the clear e-mail and names, the tokens, and the credentials that were sent', async () => {
    const typed = form({ firstName: ' Lea ', email: ' Lea.Brunner@Example.com ' });
    const sent = await encipherCredentials(typed.email, typed.password);
    const actions: { type: string; data?: unknown }[] = [];
    // The reply's `Email` and `FirstName` differ from the form's and `LastName` is absent, which
    // shows that the typed values overwrite or fill in those fields while `City` passes through.
    const reply = {
      Token: 'user-token',
      UniqueId: 'device-7',
      UserUniqueId: 104,
      Email: 'cipher',
      FirstName: 'cipher',
      City: '',
    };
    const record = applySignup(reply, typed, sent, (a) => actions.push(a as never));
    expect(record).toEqual({ ...reply, Email: 'lea.brunner@example.com', FirstName: ' Lea ', LastName: 'Brunner' });
    // Comparing the whole array fixes the order and the number of writes, so an extra dispatch
    // fails too.
    expect(actions).toEqual([
      { type: T.ADD_PERSONAL_USER_INFO, data: record },
      { type: T.ADD_IS_LOGIN, data: true },
      { type: T.SKIP_BUTTON_CLICK, data: false },
      { type: T.ADD_USER_INFO, data: record },
      { type: T.ADD_USER_TOKEN, data: 'user-token' },
      { type: T.ADD_UNIQ_KEY, data: 'device-7' },
      { type: T.ADD_EMAIL, data: encipher('lea.brunner@example.com') },
      { type: T.ADD_PWD, data: encipher('Alpine42') },
    ]);
  });

  // Android appears with both membership values because the platform is tested first; membership
  // only matters on iOS.
  it.each([
    ['android', false, { name: 'SocialLogin' }],
    ['android', true, { name: 'SocialLogin' }],
    ['ios', true, { name: 'MembersSubscription', params: { prevScreen: 'Signup' } }],
    ['ios', false, { name: 'DrawerNavigator' }],
  ] as const)('on %s with the membership module %p goes on to %p', (platform, membership, expected) => {
    expect(routeAfterSignup(platform, membership)).toEqual(expected);
  });
});
