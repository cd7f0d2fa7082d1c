// What the sign-up screen decides: the order of the field checks, the record it stores, the
// store writes of a successful registration, and where the user goes after the success popup.
import { emailCheck, filledCheck, firstFailing, lengthCheck, sameCheck, type FormCheck } from '../../core/formRules';
import {
  addEmail,
  addIsLogin,
  addPwd,
  addUniqKey,
  addUser,
  addUserPersonalInfo,
  addUserToken,
  skipButtonClick,
} from '../../store/slices/userReducer';
import { loginEmail, type SentCredentials, type SignupForm } from './api';
import { MIN_PASSWORD_LENGTH, type Dispatch } from './loginFlow';
import type { UserInfo, UserPersonalInfo } from '../../records/accounts';

/** The sign-up's checks, in the order the screen runs them. */
export const SIGNUP_CHECKS: readonly FormCheck<SignupForm>[] = [
  emailCheck('email'),
  filledCheck('firstName', 'auth.invalid-firstname'),
  filledCheck('lastName', 'auth.invalid-lastname'),
  lengthCheck('password', MIN_PASSWORD_LENGTH, 'auth.invalid-password-length'),
  sameCheck('confirmation', 'password', 'auth.match-password'),
];

/** The text key of the first failing check, in the order the screen checks them; null when all pass. */
export function signupValidationError(form: SignupForm): string | null {
  return firstFailing(form, SIGNUP_CHECKS)?.text ?? null;
}

/** The reply's user record with the e-mail (trimmed, lower-cased) and the names (as typed) in clear. */
function signedUpRecord(data: UserInfo, form: SignupForm): UserInfo {
  return { ...data, Email: loginEmail(form.email), FirstName: form.firstName, LastName: form.lastName };
}

/**
 * The store writes of a Status 200 reply, in order. The credentials are the two cipher texts
 * that went in the request; `socialLoginData` stays as it is.
 */
export function applySignup(data: UserInfo, form: SignupForm, sent: SentCredentials, dispatch: Dispatch): UserInfo {
  const record = signedUpRecord(data, form);
  dispatch(addUserPersonalInfo(record as UserPersonalInfo));
  dispatch(addIsLogin(true));
  dispatch(skipButtonClick(false));
  dispatch(addUser(record));
  dispatch(addUserToken(data.Token));
  dispatch(addUniqKey(data.UniqueId));
  dispatch(addEmail(sent.Email));
  dispatch(addPwd(sent.Password));
  return record;
}

export type AfterSignupRoute =
  { name: 'SocialLogin' } | { name: 'MembersSubscription'; params: { prevScreen: 'Signup' } } | { name: 'DrawerNavigator' };

/** Where "OK" on the success popup leads: the Google-link offer on Android, the membership wizard, or the shell. */
export function routeAfterSignup(platform: 'android' | 'ios', membershipProgram: boolean): AfterSignupRoute {
  if (platform === 'android') return { name: 'SocialLogin' };
  if (membershipProgram) return { name: 'MembersSubscription', params: { prevScreen: 'Signup' } };
  return { name: 'DrawerNavigator' };
}
