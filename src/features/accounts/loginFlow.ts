// What the login screen decides and does, as plain functions over injected services, so that
// tests call them without drawing the screen: the checks of the two fields, the login request,
// the chain that follows a successful login, the push token and device keys on opening, the
// screen's own device registration, and Skip.
import { replyToUserState, type ApiReply } from '../../core/api';
import { emailCheck, firstFailing, lengthCheck, type FormCheck } from '../../core/formRules';
import type { Dispatch } from './pushToken';
import { strings } from '../../texts';
import { addExpirationMessage, addMemberDetails } from '../../store/slices/membershipReducer';
import {
  addAdminEmail,
  addEmail,
  addIsLogin,
  addPwd,
  addSocialLogin,
  addSupportEmail,
  addUniqKey,
  addUser,
  addUserPersonalInfo,
  addUserToken,
  deleteUser,
  skipButtonClick,
} from '../../store/slices/userReducer';
import type { MemberDetails } from '../../records/membership';
import {
  buildLoginRequest,
  encipherCredentials,
  isUserInfo,
  type LoginRequestInput,
  type RegistrationOutcome,
  type SentCredentials,
} from './api';
import type { DeviceRegistration, LoginRequest, SubscriptionSummary, UserInfo, UserPersonalInfo } from '../../records/accounts';

export type { Dispatch };

/** The shortest password the login and sign-up accept, counted without surrounding blanks. */
export const MIN_PASSWORD_LENGTH = 6;

/** What the login form holds while it is shown. */
export interface LoginValues {
  email: string;
  password: string;
}

/**
 * The login's checks in order. The e-mail is checked first, so only its toast shows when both
 * are wrong.
 */
export const LOGIN_CHECKS: readonly FormCheck<LoginValues>[] = [
  emailCheck('email'),
  lengthCheck('password', MIN_PASSWORD_LENGTH, 'auth.invalid-password-length'),
];

/** The text key of the toast for the first field that fails, or null when both pass. */
export function loginValidationError(email: string, password: string): string | null {
  return firstFailing({ email, password }, LOGIN_CHECKS)?.text ?? null;
}

// ---------------------------------------------------------------- submitLogin

interface LoginUserState {
  /** The current `AuthKey`: the device key while the user is a guest. */
  token: string;
  uniqKey: string;
  fcmToken: string;
}

export interface SubmitLoginServices {
  user(): LoginUserState;
  send(body: LoginRequest, authKey: string): Promise<ApiReply<UserInfo>>;
  /** Builds the request; the default encipherment and device facts unless a test gives its own. */
  buildRequest?: (input: LoginRequestInput) => LoginRequest;
  encipher?: (email: string, password: string) => Promise<SentCredentials>;
  recordError(error: unknown, context?: string): void;
}

export type SubmitLoginOutcome =
  /** Status 200 with a user record: the post-login chain runs on it. */
  | { kind: 'signed-in'; user: UserInfo; sent: SentCredentials; authKey: string; uniqKey: string }
  /** Any other status: the message popup shows the backend's `Message`, or the shared failure text when it sent none. */
  | { kind: 'refused'; message: string }
  /** The bare authorisation text: the token is renewed by the core's rule; no popup. */
  | { kind: 'renew' }
  /** No reply, or none that can be read: the popup says why (no connection, or the shared failure text). */
  | { kind: 'failed'; message: string };

/** The popup text of a reply that did not sign the user in; never empty, never the authorisation text. */
function failureText(reply: ApiReply<unknown>): string {
  const shown = replyToUserState(reply, { guest: true });
  return shown.state === 'failed' ? shown.text : strings('nodata.server-error');
}

/** Sends the login with the fields as typed; nothing is stored here. */
export async function submitLogin(
  email: string,
  password: string,
  isAutoLogin: boolean,
  services: SubmitLoginServices,
  isImported = false,
): Promise<SubmitLoginOutcome> {
  try {
    const sent = await (services.encipher ?? encipherCredentials)(email, password);
    const { token, uniqKey, fcmToken } = services.user();
    const body = (services.buildRequest ?? buildLoginRequest)({ credentials: sent, uniqKey, fcmToken, isAutoLogin, isImported });
    const reply = await services.send(body, token);
    switch (reply.kind) {
      case 'ok':
        if (isUserInfo(reply.data)) return { kind: 'signed-in', user: reply.data, sent, authKey: token, uniqKey };
        services.recordError(new Error('LOGIN_API: Status 200 without a user record'), 'submitLogin');
        return { kind: 'failed', message: strings('nodata.server-error') };
      case 'refused':
      case 'server-error':
      case 'message':
        // The backend's own words as sent; a refusal without any gets the shared text, not an empty popup.
        return { kind: 'refused', message: reply.message?.trim() ? reply.message : strings('nodata.server-error') };
      case 'auth-text':
        return { kind: 'renew' };
      case 'no-envelope':
        services.recordError(new Error('LOGIN_API: reply is no envelope'), 'submitLogin');
        return { kind: 'failed', message: failureText(reply) };
      case 'failed':
        console.warn(`[accounts] login failed (${reply.error})`);
        services.recordError(new Error(`LOGIN_API failed (${reply.error})`), 'submitLogin');
        return { kind: 'failed', message: failureText(reply) };
    }
  } catch (error) {
    console.warn('[accounts] login could not be sent');
    services.recordError(error, 'submitLogin');
    return { kind: 'failed', message: strings('nodata.server-error') };
  }
}

// ---------------------------------------------------------------- after a login

export interface PostLoginServices {
  dispatch: Dispatch;
  /** The membership module is on. */
  membershipProgram: boolean;
  loadUserProfile(token: string, uniqKey: string): Promise<unknown>;
  loadMemberDetails(token: string, loginAuthKey: string): Promise<unknown>;
  resetToShell(): void;
}

/**
 * The loads every login starts, not waited for: the profile, and with the membership module the
 * member details (`authKey` is the one the login request carried). A failure is only noted.
 */
export function startPostLoginLoads(
  services: Pick<PostLoginServices, 'membershipProgram' | 'loadUserProfile' | 'loadMemberDetails'>,
  token: string,
  uniqKey: string,
  authKey: string,
): void {
  const background = (work: Promise<unknown>, what: string) =>
    work.catch(() => console.warn(`[accounts] ${what} did not complete`));
  background(services.loadUserProfile(token, uniqKey), 'profile load');
  if (services.membershipProgram) background(services.loadMemberDetails(token, authKey), 'member details load');
}

/**
 * The chain after a successful e-mail login: the two loads start first and are not waited for,
 * then the store learns the signed-in state and the credentials that were sent, then the root
 * stack is reset to the shell.
 */
export function runPostLoginChain(
  outcome: Extract<SubmitLoginOutcome, { kind: 'signed-in' }>,
  services: PostLoginServices,
): void {
  const { user, sent, authKey, uniqKey } = outcome;
  startPostLoginLoads(services, user.Token, uniqKey, authKey);
  const { dispatch } = services;
  dispatch(addIsLogin(true));
  dispatch(skipButtonClick(false));
  dispatch(addSocialLogin(null));
  dispatch(addUser(user));
  dispatch(addUserToken(user.Token));
  dispatch(addUniqKey(user.UniqueId));
  dispatch(addEmail(sent.Email));
  dispatch(addPwd(sent.Password));
  services.resetToShell();
}

export interface ProfileServices {
  dispatch: Dispatch;
  fetchUserProfile(token: string, uniqKey: string): Promise<UserPersonalInfo | null>;
}

/** Stores the user's profile when it comes; any other outcome changes nothing. */
export async function loadUserProfile(token: string, uniqKey: string, services: ProfileServices): Promise<void> {
  const profile = await services.fetchUserProfile(token, uniqKey);
  if (profile) services.dispatch(addUserPersonalInfo(profile));
}

export interface MemberServices {
  dispatch: Dispatch;
  fetchMemberDetails(token: string): Promise<MemberDetails | null>;
  fetchFirstMembershipId(authKey: string): Promise<number | null>;
  fetchExpirationMessage(authKey: string, membershipId: number): Promise<string | null>;
}

/**
 * The member record with the new token and, for a lapsed membership, the expiry message. The
 * membership list and the message are asked with `listAuthKey`: after a login, the token the
 * login request itself carried.
 */
export async function loadMemberDetails(token: string, listAuthKey: string, services: MemberServices): Promise<void> {
  const details = await services.fetchMemberDetails(token);
  if (!details) return;
  services.dispatch(addMemberDetails(details));
  if (details.IsMembershipActive !== false) return;
  const membershipId = await services.fetchFirstMembershipId(listAuthKey);
  if (membershipId === null) return;
  const message = await services.fetchExpirationMessage(listAuthKey, membershipId);
  if (message !== null) services.dispatch(addExpirationMessage(message));
}

// ---------------------------------------------------------------- opening

// In a module of its own: the first start's language choice settles the token too, without the
// rest of the sign-in.
export { settlePushToken } from './pushToken';
export type { PushTokenServices } from './pushToken';

export interface StoredKeys {
  authKey: string | null;
  uniqueId: string | null;
}

export interface TenantSummaryServices {
  dispatch: Dispatch;
  fetchTenantSummary(deviceKey: string): Promise<SubscriptionSummary | null | 'failed'>;
  hideLaunchScreen(): void;
}

/** The tenant's support and administrator addresses; nothing else of the summary is used here. */
export async function loadTenantSummary(deviceKey: string, services: TenantSummaryServices): Promise<void> {
  const summary = await services.fetchTenantSummary(deviceKey);
  if (summary === 'failed') {
    services.hideLaunchScreen();
    console.warn('[accounts] tenant summary failed');
    return;
  }
  if (!summary) return;
  services.dispatch(addSupportEmail(summary.SupportEmail ?? ''));
  services.dispatch(addAdminEmail(summary.AdminEmail ?? ''));
}

export interface GuestDeviceServices {
  dispatch: Dispatch;
  setLoader(shown: boolean): void;
  /** The registration body for this push token, without a device id. */
  registrationBody(pushToken: string): DeviceRegistration;
  register(body: DeviceRegistration): Promise<RegistrationOutcome>;
  writeStoredKeys(keys: { authKey: string; uniqueId: string }): Promise<void>;
  loadTenantSummary(deviceKey: string): Promise<void>;
  recordError(error: unknown, context?: string): void;
}

/**
 * The screen's own device registration, for a device whose storage lacks its keys. The keys
 * are stored and dispatched only from a Status 200 reply that holds both; any other outcome is
 * reported and leaves the keys as they were.
 */
export async function registerGuestDevice(pushToken: string, services: GuestDeviceServices): Promise<boolean> {
  services.setLoader(true);
  services.dispatch(deleteUser());
  let outcome: RegistrationOutcome;
  try {
    outcome = await services.register(services.registrationBody(pushToken));
  } catch (error) {
    outcome = { ok: false, reason: error instanceof Error ? error.message : 'failed' };
  }
  services.setLoader(false);
  if (!outcome.ok) {
    services.recordError(new Error(`REGISTER_DEVICE_API ${outcome.reason}`), 'registerGuestDevice');
    return false;
  }
  const { AuthKey, UniqueId } = outcome.data;
  services.dispatch(skipButtonClick(true));
  services.dispatch(addIsLogin(false));
  await services.writeStoredKeys({ authKey: AuthKey, uniqueId: UniqueId });
  services.dispatch(addUserToken(AuthKey));
  void services.loadTenantSummary(AuthKey);
  services.dispatch(addUniqKey(UniqueId));
  return true;
}

export interface DeviceKeyServices {
  dispatch: Dispatch;
  readStoredKeys(): Promise<StoredKeys>;
  loadTenantSummary(deviceKey: string): Promise<void>;
  registerGuestDevice(pushToken: string): Promise<unknown>;
}

/** Puts the stored device key back as the token, or registers the device when a key is missing. */
export async function restoreDeviceKeys(pushToken: string, services: DeviceKeyServices): Promise<'restored' | 'registered'> {
  const { authKey, uniqueId } = await services.readStoredKeys();
  if (authKey && uniqueId) {
    services.dispatch(addUserToken(authKey));
    services.dispatch(addUniqKey(uniqueId));
    void services.loadTenantSummary(authKey);
    return 'restored';
  }
  await services.registerGuestDevice(pushToken);
  return 'registered';
}

// ---------------------------------------------------------------- Skip

export interface SkipServices {
  dispatch: Dispatch;
  readStoredKeys(): Promise<StoredKeys>;
  resetToShell(): void;
}

/**
 * Going on as a guest with the stored device keys; without them nothing happens. No request is
 * sent and the stored credentials stay.
 */
export async function skipAsGuest(services: SkipServices): Promise<boolean> {
  const { authKey, uniqueId } = await services.readStoredKeys();
  if (!authKey || !uniqueId) return false;
  services.dispatch(addUserToken(authKey));
  services.dispatch(addUniqKey(uniqueId));
  services.dispatch(skipButtonClick(true));
  services.dispatch(addIsLogin(false));
  services.resetToShell();
  return true;
}

// ---------------------------------------------------------------- prefill

/**
 * The e-mail to prefill from the stored cipher text; the empty text when none is stored. The
 * stored password is never put back into the field: it would be shown in clear.
 */
export async function prefillEmail(storedEmail: string, decipher: (text: string) => Promise<string>): Promise<string> {
  if (!storedEmail) return '';
  return decipher(storedEmail);
}
