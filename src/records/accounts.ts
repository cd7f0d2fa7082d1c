// Records of the sign-in and tenant set-up exchanges, as the backend sends them
// and as the user slice keeps them.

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
