// The accounts area's backend operations: e-mail login and the silent re-login, the user's
// profile, the member record after a login, the tenant's contact addresses, the login screen's
// own device registration, sign-up and password recovery. Each builds its body, sends it
// through the one client and checks the reply's shape before anyone relies on it.
import { sendOperation, type ApiReply, type ApiResponse } from '../../core/api';
import { decipherProfile, decryptPersonalInfo, enreiptData } from '../../core/cipher';
import { AppConfig, CustomerConfig } from '../../core/config';
import { mySingleton } from '../../core/context';
import { readDeviceId } from '../../core/session';
import { recordError } from '../../platform/crashReporting';
import { getModel, getOsVersion, getPlatform } from '../../platform/deviceInfo';
import type { MemberDetails, MembershipPlan } from '../../records/membership';
import type {
  DeviceRegistration,
  DeviceRegistrationReply,
  ForgotPasswordReplyData,
  ForgotPasswordRequest,
  LoginRequest,
  SignupRequest,
  SilentLoginRequest,
  UserInfo,
  UserPersonalInfo,
} from '../../records/accounts';
import { isRecord } from '../../records/shape';

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A login or sign-up reply's `Data` that the sign-in can rely on: a token and a device id. */
export function isUserInfo(data: unknown): data is UserInfo {
  return isRecord(data) && isFilledText(data.Token) && isFilledText(data.UniqueId);
}

// ---------------------------------------------------------------- device facts

/** What the login, recovery and registration bodies tell the backend about the device. */
export interface DeviceFacts {
  DeviceType: 'android' | 'ios';
  OSVersion: string;
  ModelNumber: string;
  /** The build number. */
  AppVersion: string;
}

export function deviceFacts(): DeviceFacts {
  return {
    DeviceType: getPlatform(),
    OSVersion: getOsVersion(),
    ModelNumber: getModel(),
    AppVersion: AppConfig.VERSION_CODE_NUMBER,
  };
}

function currentLanguage(): { LanguageId: number; LanguageCode: string } {
  const context = mySingleton.getInstance();
  return { LanguageId: context.getLanguageId(), LanguageCode: context.getLanguageCode() };
}

// ---------------------------------------------------------------- login

/** The e-mail as the login and sign-up send it: trimmed, then lower-cased. */
export const loginEmail = (email: string | null | undefined): string =>
  String(email ?? '')
    .trim()
    .toLowerCase();
/** The password as the login and sign-up send it: trimmed. */
const loginPassword = (password: string | null | undefined): string => String(password ?? '').trim();

export interface SentCredentials {
  /** The enciphered e-mail, exactly as the request carries it. */
  Email: string;
  /** The enciphered password, exactly as the request carries it. */
  Password: string;
}

/** The two credentials of a login or sign-up, enciphered one after the other. */
export async function encipherCredentials(email: string, password: string): Promise<SentCredentials> {
  const Email = await enreiptData(loginEmail(email));
  const Password = await enreiptData(loginPassword(password));
  return { Email, Password };
}

export interface LoginRequestInput {
  credentials: SentCredentials;
  uniqKey: string;
  fcmToken: string;
  isAutoLogin: boolean;
  isImported: boolean;
  device?: DeviceFacts;
  language?: { LanguageId: number; LanguageCode: string };
}

export function buildLoginRequest(input: LoginRequestInput): LoginRequest {
  const device = input.device ?? deviceFacts();
  const language = input.language ?? currentLanguage();
  return {
    Email: input.credentials.Email,
    Password: input.credentials.Password,
    CustomerId: CustomerConfig.CUSTOMER_ID,
    UniqueId: input.uniqKey,
    DeviceTokenId: input.fcmToken,
    OSVersion: device.OSVersion,
    ModelNumber: device.ModelNumber,
    DeviceType: device.DeviceType,
    AppType: CustomerConfig.APP_NAME,
    AppVersion: device.AppVersion,
    IsAutoLogin: input.isAutoLogin,
    IsImported: input.isImported,
    LanguageId: language.LanguageId,
    LanguageCode: language.LanguageCode,
  };
}

/** Sends the e-mail login with the given `AuthKey` (the device key while the user is a guest). */
export function sendLogin(body: LoginRequest, authKey: string): Promise<ApiReply<UserInfo>> {
  return sendOperation<UserInfo>('LOGIN_API', { body: { ...body }, prefix: [], authKey });
}

/** The silent re-login's body, from the clear e-mail and password its caller gives. */
async function buildSilentLoginRequest(
  email: string,
  password: string,
  uniqueId: string,
  fcmToken: string,
  device: DeviceFacts = deviceFacts(),
): Promise<SilentLoginRequest> {
  const language = currentLanguage();
  const Email = await enreiptData(String(email ?? '').toLowerCase());
  const Password = await enreiptData(password);
  return {
    LanguageId: language.LanguageId,
    LanguageCode: language.LanguageCode,
    Email,
    Password,
    CustomerId: CustomerConfig.CUSTOMER_ID,
    UniqueId: uniqueId,
    DeviceTokenId: fcmToken,
    OSVersion: device.OSVersion,
    ModelNumber: device.ModelNumber,
    DeviceType: device.DeviceType,
    AppType: CustomerConfig.APP_NAME,
    AppVersion: device.AppVersion,
  };
}

/** The silent re-login could not be sent, or its reply could not be read. */
class SilentLoginError extends Error {
  constructor(readonly reason: string) {
    super(`LOGIN_API ${reason}`);
    this.name = 'SilentLoginError';
  }
}

/**
 * Logs the stored user in again without a screen, and hands back the reply as parsed, whatever
 * its `Status` (or the bare authorisation text). Stores nothing: the caller does. Rejects only
 * when the request cannot be sent or its reply cannot be read, after reporting it.
 */
export async function LoginApi(
  email: string,
  password: string,
  authKey: string,
  fcmToken: string,
): Promise<ApiResponse<UserInfo> | string> {
  try {
    const uniqueId = (await readDeviceId()) ?? '';
    const body = await buildSilentLoginRequest(email, password, uniqueId, fcmToken);
    const reply = await sendOperation<UserInfo>('LOGIN_API', { body: { ...body }, prefix: [], authKey });
    if (reply.kind === 'failed') throw new SilentLoginError(`failed (${reply.error})`);
    if (reply.kind === 'auth-text') return reply.text;
    if (reply.kind === 'no-envelope') throw new SilentLoginError('reply is no envelope');
    return reply.response;
  } catch (error) {
    const failure = error instanceof SilentLoginError ? error : new SilentLoginError('could not be sent');
    console.warn('[accounts] silent re-login:', failure.message);
    recordError(failure, 'LoginApi');
    throw failure;
  }
}

// ---------------------------------------------------------------- what follows a login

export { decipherProfile };

/** The user's profile, deciphered; null for any reply but Status 200 with a record. */
export async function fetchUserProfile(token: string, uniqKey: string): Promise<UserPersonalInfo | null> {
  const reply = await sendOperation('GET_USER_PROFILE', { body: { UniqueId: uniqKey }, authKey: token });
  if (reply.kind !== 'ok' || !isRecord(reply.data)) return null;
  return decipherProfile(reply.data);
}

/** The signed-in user's member record, deciphered; null when there is none or the request fails. */
export async function fetchMemberDetails(token: string): Promise<MemberDetails | null> {
  const reply = await sendOperation('GET_MEMBER_DETAILS', { authKey: token });
  if (reply.kind !== 'ok' || !isRecord(reply.data)) return null;
  return (await decryptPersonalInfo(reply.data)) as unknown as MemberDetails;
}

/** The `Id` of the tenant's first membership; null for an empty list or a failed request. */
export async function fetchFirstMembershipId(authKey: string): Promise<number | null> {
  const reply = await sendOperation<MembershipPlan[]>('GET_MEMBERSHIP_LIST', { authKey });
  if (reply.kind !== 'ok' || !Array.isArray(reply.data) || reply.data.length === 0) return null;
  const id = reply.data[0]?.Id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? Number(id) : null;
}

/** The text of the lapsed-membership alert; null for any reply but Status 200. */
export async function fetchExpirationMessage(authKey: string, membershipId: number): Promise<string | null> {
  const reply = await sendOperation('GET_EXPIRATION_MSG', { query: { MembershipId: membershipId }, authKey });
  return reply.kind === 'ok' && typeof reply.data === 'string' ? reply.data : null;
}

// In a module of its own: the first start's language choice asks for it too, without the rest
// of the sign-in's requests.
export { fetchTenantSummary } from './tenantApi';

// ---------------------------------------------------------------- device registration

export type RegistrationOutcome = { ok: true; data: DeviceRegistrationReply } | { ok: false; reason: string };

/**
 * Registers the device. Only a Status 200 whose `Data` holds both the device key and the
 * device id counts: anything else would put an absent value into the stored keys.
 */
export async function registerDevice(body: DeviceRegistration): Promise<RegistrationOutcome> {
  const reply = await sendOperation<DeviceRegistrationReply>('REGISTER_DEVICE_API', { body: { ...body }, prefix: [] });
  if (reply.kind === 'failed') return { ok: false, reason: `failed (${reply.error})` };
  if (reply.kind !== 'ok')
    return {
      ok: false,
      reason: reply.kind === 'auth-text' || reply.kind === 'no-envelope' ? reply.kind : `Status ${reply.response.Status}`,
    };
  const data = reply.data as unknown;
  if (!isRecord(data) || !isFilledText(data.AuthKey) || !isFilledText(data.UniqueId)) {
    return { ok: false, reason: 'Status 200 without a device key and id' };
  }
  return { ok: true, data: { AuthKey: data.AuthKey, UniqueId: data.UniqueId } };
}

// ---------------------------------------------------------------- sign-up

export interface SignupForm {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmation: string;
}

/** The sign-up body: names as typed, e-mail trimmed and lower-cased, password trimmed; enciphered in that order. */
export async function buildSignupRequest(form: SignupForm, uniqKey: string, fcmToken: string): Promise<SignupRequest> {
  const FirstName = await enreiptData(form.firstName);
  const LastName = await enreiptData(form.lastName);
  const Email = await enreiptData(loginEmail(form.email));
  const Password = await enreiptData(loginPassword(form.password));
  return {
    FirstName,
    LastName,
    Email,
    Password,
    CustomerId: CustomerConfig.CUSTOMER_ID,
    UniqueId: uniqKey,
    DeviceTokenId: fcmToken,
  };
}

/** Sends the sign-up; the body carries no language fields. */
export function sendSignup(body: SignupRequest): Promise<ApiReply<UserInfo>> {
  return sendOperation<UserInfo>('REGISTER_DEVICE_USER_API', { body: { ...body }, prefix: [] });
}

// ---------------------------------------------------------------- password recovery

export async function buildForgotPasswordRequest(
  email: string,
  fcmToken: string,
  device: DeviceFacts = deviceFacts(),
): Promise<ForgotPasswordRequest> {
  const language = currentLanguage();
  return {
    LanguageId: language.LanguageId,
    LanguageCode: language.LanguageCode,
    CustomerId: 0,
    Email: await enreiptData(loginEmail(email)),
    OSVersion: device.OSVersion,
    ModelNumber: device.ModelNumber,
    AppVersion: device.AppVersion,
    AppName: CustomerConfig.APP_NAME,
    DeviceTokenId: fcmToken,
    DeviceType: device.DeviceType,
    AppType: CustomerConfig.APP_NAME,
  };
}

export function sendForgotPassword(body: ForgotPasswordRequest): Promise<ApiReply<ForgotPasswordReplyData>> {
  return sendOperation<ForgotPasswordReplyData>('FORGOT_PASSWORD', { body: { ...body }, prefix: [] });
}
