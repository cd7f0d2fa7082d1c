// Google accounts on the backend: the Google login, linking (and unlinking) a Google account to
// the signed-in user, and the device-user update that follows a link.
import { sendOperation, type ApiReply } from '../../core/api';
import { AppConfig, CustomerConfig } from '../../core/config';
import { decriptData, enreiptData } from '../../core/cipher';
import { deviceUserUpdate } from '../../core/deviceUserUpdate';
import { mySingleton } from '../../core/context';
import { getModel, getOsVersion, getPlatform } from '../../platform/deviceInfo';
import { strings } from '../../texts';
import type { GoogleSignInResult } from './google';
import type { UserInfo } from '../../records/accounts';
import { isRecord } from '../../records/shape';

/**
 * Enciphers a personal field that Google may leave out. Google often gives no family (or given)
 * name; the cipher refuses an absent value, so an absent field goes as the enciphered empty text.
 */
const encipherOptional = (value: string | null | undefined): Promise<string> => enreiptData(value ?? '');

// --- the Google login ---

/** The login kinds `submitSocialLogin` knows; Google is the only one offered. */
export type SocialLoginKind = 'Google';

export interface SocialLoginDevice {
  /** The push token, `userReducer.fcmToken`. */
  fcmToken: string;
  /** The device id, `userReducer.uniqKey`. */
  uniqKey: string;
}

/** The body of `SOCIAL_LOGIN`, fields in order; the e-mail goes as Google gives it. */
export async function socialLoginBody(
  kind: SocialLoginKind,
  result: GoogleSignInResult,
  device: SocialLoginDevice,
): Promise<Record<string, unknown>> {
  const { user } = result;
  const FirstName = await encipherOptional(user.givenName);
  const LastName = await encipherOptional(user.familyName);
  const Email = await encipherOptional(user.email);
  const context = mySingleton.getInstance();
  return {
    CustomerId: CustomerConfig.CUSTOMER_ID,
    ExternalLogin: true,
    ExternalLoginType: kind,
    ExternalLoginId: user.id,
    ExternalProfileURL: user.photo,
    DeviceTokenId: device.fcmToken,
    OSVersion: getOsVersion(),
    ModelNumber: getModel(),
    DeviceType: getPlatform(),
    AppType: CustomerConfig.APP_NAME,
    AppVersion: AppConfig.VERSION_CODE_NUMBER,
    FirstName,
    LastName,
    Email,
    UniqueId: device.uniqKey,
    LanguageId: context.getLanguageId(),
    LanguageCode: context.getLanguageCode(),
  };
}

export function sendSocialLogin(authKey: string, body: Record<string, unknown>): Promise<ApiReply<unknown>> {
  return sendOperation('SOCIAL_LOGIN', { body, prefix: [], authKey });
}

const shown = (text: unknown): string | null => (typeof text === 'string' && text.trim() !== '' ? text : null);

/**
 * The text to show for a refused Google login: `Data.Message` for a 404 (the envelope's
 * `Message` when the reply carries no `Data`), the reply's `Message` otherwise.
 */
export function socialLoginMessage(reply: ApiReply<unknown>): string {
  if (!('response' in reply)) return strings('nodata.server-error');
  const { Status, Message, Data } = reply.response;
  if (Status === 404) return shown(isRecord(Data) ? Data.Message : null) ?? shown(Message) ?? strings('nodata.server-error');
  // A refusal without any words gets the shared text, never an empty popup.
  return shown(Message) ?? strings('nodata.server-error');
}

// --- linking a Google account ---

/** The body of `UPDATE_USER_SOCIAL_PROFILE`: linking with a Google result, unlinking with none. */
export async function socialProfileLinkBody(result: GoogleSignInResult | null): Promise<Record<string, unknown>> {
  const context = mySingleton.getInstance();
  const language = { LanguageId: context.getLanguageId(), LanguageCode: context.getLanguageCode() };
  if (!result) {
    return {
      ...language,
      ExternalLoginType: 'Google',
      ExternalUserName: null,
      ExternalLoginIdGoogle: null,
      AccessTokenGoogle: null,
      ExternalUserNameGoogle: null,
    };
  }
  const ExternalUserName = await encipherOptional(result.user.givenName);
  const ExternalUserNameGoogle = await encipherOptional(result.user.name);
  return {
    ...language,
    ExternalLoginType: 'Google',
    ExternalLoginIdGoogle: result.user.id,
    AccessTokenGoogle: result.idToken,
    ExternalUserName,
    ExternalUserNameGoogle,
  };
}

export function sendSocialProfileLink(authKey: string, body: Record<string, unknown>): Promise<ApiReply<unknown>> {
  return sendOperation('UPDATE_USER_SOCIAL_PROFILE', { body, prefix: [], authKey });
}

/** The message with its first "[Email]" replaced by the address; later ones stay. */
export function replaceEmailPlaceholder(message: string, email: string): string {
  return message.replace('[Email]', () => email);
}

export type LinkOutcome =
  | { kind: 'linked' }
  | { kind: 'message'; text: string }
  /** The token was refused as expired: renew it, show nothing, send nothing again. */
  | { kind: 'renew' }
  /** No reply: console only. */
  | { kind: 'none' };

/** What a link reply means for the screen. */
export async function linkOutcome(reply: ApiReply<unknown>): Promise<LinkOutcome> {
  switch (reply.kind) {
    case 'failed':
      return { kind: 'none' };
    case 'auth-text':
      return { kind: 'renew' };
    case 'no-envelope':
      return { kind: 'message', text: strings('nodata.server-error') };
    case 'ok': {
      const data = reply.data;
      if (isRecord(data) && data.Status === true) return { kind: 'linked' };
      return { kind: 'message', text: isRecord(data) && typeof data.Message === 'string' ? data.Message : '' };
    }
    case 'server-error':
      return { kind: 'message', text: strings('nodata.server-error') };
    default: {
      const message = reply.response.Message ?? '';
      if (reply.response.Status !== 404) return { kind: 'message', text: message };
      const data = reply.response.Data;
      const sealed = isRecord(data) ? data.Data : undefined;
      const email = typeof sealed === 'string' ? await decriptData(sealed) : '';
      return { kind: 'message', text: replaceEmailPlaceholder(message, email) };
    }
  }
}

/**
 * The Google-link form of `UPDATE_DEVICE_USER`, fields in order, from the user record that the
 * sign-up stored (in clear). No language fields, no country, no picture.
 */
export function deviceUserUpdateBody(
  userInfo: Partial<UserInfo>,
  uniqKey: string,
  googleId: string | null,
): Promise<Record<string, unknown>> {
  return deviceUserUpdate('signupLink', {
    uniqueId: uniqKey,
    userUniqueId: userInfo.ContactId,
    firstName: userInfo.FirstName,
    lastName: userInfo.LastName,
    address1: userInfo.Address1,
    address2: userInfo.Address2,
    city: userInfo.City,
    state: userInfo.State,
    zipcode: userInfo.ZipCode,
    email: userInfo.Email,
    phone: userInfo.Phone,
    birthDay: userInfo.BirthDay,
    externalLoginType: 'Google',
    externalLoginId: googleId,
  });
}

/** Sent without `culture`, as the link screen does. */
export function sendDeviceUserUpdate(authKey: string, body: Record<string, unknown>): Promise<ApiReply<unknown>> {
  return sendOperation('UPDATE_DEVICE_USER', { body, prefix: [], authKey, leaveOut: ['culture'] });
}

export type DeviceUpdateOutcome = { kind: 'server-error' } | { kind: 'renew' } | { kind: 'none' };

/** Of the update's replies only a server error is shown; a refused token is renewed. */
export function deviceUpdateOutcome(reply: ApiReply<unknown>): DeviceUpdateOutcome {
  if (reply.kind === 'auth-text') return { kind: 'renew' };
  if (reply.kind === 'server-error') return { kind: 'server-error' };
  return { kind: 'none' };
}
