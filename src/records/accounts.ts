// Records of the sign-in and tenant set-up exchanges, as the backend sends them
// and as the user slice keeps them, and the decoder of the user's profile, which the sign-in,
// the home screen, the profile and the passport all store in the same slice.
import { displayText, finiteNumber, isRecord, lineText, listOf, picture, shortText, text, type UnknownRecord } from './shape';

/** A user id as the backend hands it out; requests send it back unchanged. */
export type UserId = number | string;

/**
 * The signed-in user, the `Data` of a successful e-mail or Google login (and of sign-up).
 * Kept whole; fields beyond the three ids travel along as received.
 */
export interface UserInfo {
  /** User token: the `AuthKey` of every request once signed in. */
  Token: string;
  /** Device id as the backend now knows it. */
  UniqueId: string;
  /** The user's id, which many requests send under the same name. */
  UserUniqueId: UserId;
  ContactId?: UserId;
  Email?: string;
  FirstName?: string;
  LastName?: string;
  Address1?: string;
  Address2?: string;
  City?: string;
  State?: string;
  ZipCode?: string;
  Phone?: string;
  BirthDay?: string;
}

/**
 * The signed-in user's profile, the `Data` of the profile request. `Email`, the names and the
 * address lines are held deciphered; the rest stays as received.
 */
export interface UserPersonalInfo {
  Email?: string;
  FirstName?: string;
  LastName?: string;
  Address1?: string;
  Address2?: string;
  City?: string;
  State?: string;
  ZipCode?: string;
  Country?: string;
  Phone?: string;
  BirthDay?: string;
  /** Address of the profile picture; empty when the user has none. */
  ProfileUrl?: string;
  ContactId?: UserId;
  /** Id of the linked Google account; null when none is linked. */
  GoogleId?: string | null;
  TotalBadges?: number;
}

/** How the user signed in when it was not with e-mail and password. */
export interface SocialLoginData {
  loginType: 'Google';
  /** The Google account id. */
  id: string;
}

/** One language the tenant offers. */
export interface AppLanguage {
  LanguageId: number;
  /** Such as "en-US", "pt-BR", "es-ES", "fr-CA"; sent as `culture` and `LanguageCode`. */
  LanguageCode: string;
  LanguageName: string;
  /** Address of the flag picture. */
  Icon: string;
  /** The language chosen on this device. */
  Selected: boolean;
}

/** A section of the destination; `SectionId` 0 is the whole destination. */
export interface OptionalMenu {
  Image: string;
  SectionId: number;
  Title: string;
}

/** The tenant configuration, as far as the app reads it. */
export interface SubscriptionSummary {
  IsExternalMap?: boolean;
  IsProofOfPurchaseRequired?: boolean;
  SupportEmail?: string;
  AdminEmail?: string;
  /** Names of the tenant's enabled modules, matched letter for letter. */
  ModuleList?: string[];
  Multilingual?: boolean;
}

/** Body of the device registration, fields in the order they are sent. */
export interface DeviceRegistration {
  DeviceType: 'android' | 'ios';
  DeviceTokenId: string;
  CustomerId: string;
  AppName: string;
  OSVersion: string;
  ModelNumber: string;
  AppVersion: string;
  /** Left out when no device id is stored yet. */
  UniqueId?: string;
}

/** `Data` of the device registration's reply. */
export interface DeviceRegistrationReply {
  /** The device key, which authorises requests until a user logs in. */
  AuthKey: string;
  /** The device id. */
  UniqueId: string;
}

/** Body of the e-mail login, fields in the order they are sent. */
export interface LoginRequest {
  /** The trimmed, lower-cased e-mail, enciphered. */
  Email: string;
  /** The trimmed password, enciphered. */
  Password: string;
  CustomerId: string;
  /** The device id. */
  UniqueId: string;
  /** The push token. */
  DeviceTokenId: string;
  OSVersion: string;
  ModelNumber: string;
  DeviceType: 'android' | 'ios';
  /** The app's name. */
  AppType: string;
  /** The build number. */
  AppVersion: string;
  IsAutoLogin: boolean;
  IsImported: boolean;
  LanguageId: number;
  LanguageCode: string;
}

/** Body of the silent re-login: the login without its two flags, the language first. */
export interface SilentLoginRequest {
  LanguageId: number;
  LanguageCode: string;
  /** The lower-cased (not trimmed) e-mail, enciphered. */
  Email: string;
  /** The password as given, enciphered. */
  Password: string;
  CustomerId: string;
  UniqueId: string;
  DeviceTokenId: string;
  OSVersion: string;
  ModelNumber: string;
  DeviceType: 'android' | 'ios';
  AppType: string;
  AppVersion: string;
}

/** Body of the sign-up, fields in the order they are sent; the language goes only as `culture`. */
export interface SignupRequest {
  /** As typed, enciphered. */
  FirstName: string;
  /** As typed, enciphered. */
  LastName: string;
  /** Trimmed and lower-cased, enciphered. */
  Email: string;
  /** Trimmed, enciphered. */
  Password: string;
  CustomerId: string;
  UniqueId: string;
  DeviceTokenId: string;
}

/** Body of the password recovery, fields in the order they are sent. */
export interface ForgotPasswordRequest {
  LanguageId: number;
  LanguageCode: string;
  /** Always 0 for this request, whatever the build's customer. */
  CustomerId: 0;
  /** Trimmed and lower-cased, enciphered. */
  Email: string;
  OSVersion: string;
  ModelNumber: string;
  AppVersion: string;
  AppName: string;
  DeviceTokenId: string;
  DeviceType: 'android' | 'ios';
  AppType: string;
}

/** `Data` of the password recovery's reply: the backend's own text for the user. */
export interface ForgotPasswordReplyData {
  Message?: string | null;
}

/** Route parameters of `Login`: the hand-over of an account the older app saved on the device. */
export interface LoginParams {
  autoLogin?: boolean;
  /** "normal": e-mail and password are stored enciphered; "facebook" (or any other): the e-mail only. */
  type?: string;
}

/** The profile's texts that travel in clear, and whether a number stands for one of them. */
const PROFILE_TEXTS = [
  ['City', false],
  ['State', false],
  ['ZipCode', true],
  ['Country', false],
  ['Phone', true],
  ['BirthDay', false],
] as const;

/** The personal fields that travel enciphered. */
const ENCIPHERED_PROFILE_FIELDS = ['Email', 'FirstName', 'LastName', 'Address1', 'Address2'] as const;

/**
 * The profile of a reply with its personal fields still enciphered: every field the app reads is
 * a text, a finite number or left out, and the fields it does not read travel as they came (the
 * profile is stored whole). A personal field that is no text is left out; deciphering it is the
 * sign-in area's part.
 */
export function userPersonalInfoFields(record: UnknownRecord): UserPersonalInfo {
  const profile: UnknownRecord = { ...record };
  const keep = (field: string, value: unknown) => {
    if (value === undefined) delete profile[field];
    else profile[field] = value;
  };
  for (const [field, numbers] of PROFILE_TEXTS)
    if (field in record) keep(field, numbers ? shortText(record[field]) : lineText(record[field]));
  if ('ProfileUrl' in record) keep('ProfileUrl', picture(record.ProfileUrl) ?? (record.ProfileUrl === '' ? '' : undefined));
  if ('GoogleId' in record) profile.GoogleId = text(record.GoogleId) ?? null;
  if ('TotalBadges' in record) keep('TotalBadges', finiteNumber(record.TotalBadges));
  if ('ContactId' in record) keep('ContactId', finiteNumber(record.ContactId) ?? displayText(record.ContactId));
  for (const field of ENCIPHERED_PROFILE_FIELDS) if (field in record) keep(field, text(record[field]));
  return profile as UserPersonalInfo;
}

/**
 * One language entry as the screens draw it, or undefined for an entry without an id and a
 * code. A name or flag of another type is dropped rather than handed to a text; the fields the
 * app does not read travel as they came.
 */
export function appLanguage(value: unknown): AppLanguage | undefined {
  if (!isRecord(value)) return undefined;
  const id = finiteNumber(value.LanguageId);
  const code = lineText(value.LanguageCode);
  if (id === undefined || !code) return undefined;
  return {
    ...value,
    LanguageId: id,
    LanguageCode: code,
    LanguageName: shortText(value.LanguageName) ?? code,
    Icon: picture(value.Icon) ?? '',
    Selected: value.Selected === true,
  };
}

/** A language list as the screens draw it (a reply, or the list restored at start): entries that decode, in order; anything else gives []. */
export const appLanguageEntries = (value: unknown): AppLanguage[] => listOf(value, appLanguage);

/** The entry marked `Selected`; when several are, the last one, as the start-up restore reads it. */
export function selectedLanguage(list: readonly AppLanguage[] | null | undefined): AppLanguage | undefined {
  let found: AppLanguage | undefined;
  for (const entry of list ?? []) if (entry.Selected) found = entry;
  return found;
}
