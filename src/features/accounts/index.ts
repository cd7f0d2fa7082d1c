export type {
  AppLanguage,
  DeviceRegistration,
  DeviceRegistrationReply,
  OptionalMenu,
  SocialLoginData,
  SubscriptionSummary,
  UserId,
  UserInfo,
  UserPersonalInfo,
} from './records';
