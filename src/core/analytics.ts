// Analytics: the fixed event, page and control names every build reports with, and the one
// function that sends them, in production builds only. The events go to Firebase Analytics
// (platform/analytics) when the build carries the customer's Firebase settings.
import { logEvent, startAnalyticsService, type AnalyticsValue } from '../platform/analytics';
import { FIREBASE_WEB_CONFIG, isProduction } from './config';

export { IdType } from './codes';
export type { IdTypeCode } from './codes';

export const EventType = Object.freeze({
  page_view: 'page_view',
  ui_press: 'ui_press',
} as const);
export type EventName = (typeof EventType)[keyof typeof EventType];

/**
 * Page names by screen key. The names are sent exactly as written here, odd spellings included,
 * so that reports of every build and language compare.
 */
export const pages = Object.freeze({
  ChangePasswordScreen: 'Change Password Screen',
  CheckInScreen: 'Chech In Screen',
  CommentScreen: 'Comment Screen',
  CouponListScreen: 'Coupon List',
  CouponScreen: 'Coupon Screen',
  DealScreen: 'Deal Screen',
  DeleteAccountScreen: 'Delete Account Screen',
  ReasonListScreen: 'Reason List Screen',
  EntertainmentScreen: 'Entertainment Screen',
  EntertainmentDetailScreen: 'Entertainment Detail Screen',
  DisplayMapNavigatorScreen: 'Display Map Navigator Screen',
  DetailsTabScreen: 'Details Tab Screen',
  EventDetailScreen: 'Event Detail Screen',
  EventsScreen: 'Events Screen',
  FestivalDetail: 'Festival Detail',
  ForgotPasswordScreen: 'Forgot Password Screen',
  HomeScreen: 'Home Screen',
  ImageListScreen: 'Image List Screen',
  LoginScreen: 'Login Screen',
  LocationScreen: 'Location Screen',
  LocationListScreen: 'Location List Screen',
  LocationMapScreen: 'Location Map Screen',
  MembersCardScreen: 'Members Card Screen',
  MembersHistoryTabScreen: 'Members History Tab Screen',
  MembersManageScreen: 'Members Manage Screen',
  MembersPaymentMethodScreen: 'Members Payment Method Screen',
  MembersPaymentTabScreen: 'Members Payment Tab Screen',
  MembersSubscriptionScreen: 'Members Subscription Screen',
  NewsArticleScreen: 'News Article Screen',
  NewsListScreen: 'News List Screen',
  PassportScreen: 'Passport Screen',
  PassportInfoScreen: 'Passport Info Screen',
  PassportGoToScreen: 'Passport Go To Screen',
  PassportGoToMapScreen: 'Passport Go To Map Screen',
  ProductGoToUserScreen: 'Product Go To User Screen',
  PassportManualStampRequestScreen: 'Passport Manual Stamp Request Screen',
  PassportLeaderBoardScreen: 'Passport Leader Board Screen',
  PassportClaimRewardScreen: 'Passport Claim Reward Screen',
  PassportMyBadgesScreen: 'Passport My Badges Screen',
  PassportRewardsScreen: 'Passport Rewards Screen',
  PassportRewardsAddresssScreen: 'Passport Rewards Addresss Screen',
  PassportVisitedScreen: 'Passport Visited Screen',
  PassportVisitedAlphaScreen: 'Passport Visited Alpha Screen',
  PassportVisitedByDateScreen: 'Passport Visited ByDate Screen',
  ShareStampScreen: 'Share Stamp Screen',
  ProductLocationListScreen: 'Product Location List Screen',
  ProductFavouritesListScreen: 'Product Favourites List Screen',
  ProductPageScreen: 'Product Page Screen',
  ProductStyleListScreen: 'Product Style List Screen',
  SuggestedScreen: 'Suggested Screen',
  SignupScreen: 'Signup Screen',
  IndividualProductScreen: 'Individual Product Screen',
  IndividualProductActivityScreen: 'Individual Product Activity Screen',
  IndividualProductDetailScreen: 'Individual Product Detail Screen',
  IndividualProductSimilarScreen: 'Individual Product Similar Screen',
  ActivityScreen: 'Activity Screen',
  ActivityDetailScreen: 'Activity Detail Screen',
  EditProfileScreen: 'Edit Profile Screen',
  InformationDataScreen: 'Information Data Screen',
  AboutUs: 'About Us',
  PrivacyPolicy: 'Privacy Policy',
  TermsConditions: 'Terms & Conditions',
  Faqs: 'FAQS',
  MyTrailsScreen: 'My Trails Screen',
  ProfileScreen: 'Profile Screen',
  ProfileActivityScreen: 'Profile Activity Screen',
  InterestsScreen: 'Interests Screen',
  MyFavouriteLocationsScreen: 'My Favourite Locations Screen',
  MyFavouriteScreen: 'My Favourite Screen',
  MyFavouriteProductsScreen: 'My Favourite Products Screen',
  NotificationScreen: 'Notification Screen',
  WishListScreen: 'Wish List Screen',
  EditLanguageScreen: 'Edit Language Screen',
  SelectLanguageScreen: 'Select Language Screen',
  SocialLogin: 'Social Login',
  SplashScreen: 'Splash Screen',
  SavedMapList: 'Saved Map List',
  SaveTourMap: 'Save Tour Map',
  TourLocations: 'Tour Locations',
  TourMap: 'Tour Map',
  TourRegionList: 'Tour Region List',
  ViewTripList: 'View Trip List',
  ViewTripMap: 'View Trip Map',
  TourDirections: 'Tour Directions',
  TourStartingAddress: 'Tour Starting Address',
  MyCoupons: 'My Coupons',
  MyDeals: 'My Deals',
  MyPhotos: 'My Photos',
  MyBadges: 'My Badges',
  OptionalDeals: 'Optional Deals',
  GalloraHomeScreen: 'Gallora Home Screen',
  GalloraIntro: 'Gallora Introduction',
  MerrowindIntro: 'Merrowind Introduction',
  MerrowindMap: 'Merrowind Map',
  SolvarreTrail: 'Solvarre Trail',
  URIWebview: 'Esri Story Maps',
  HorseDetail: 'Horse Detail',
} as const);
export type PageKey = keyof typeof pages;
export type PageName = (typeof pages)[PageKey];

/** Control names; the value is what is sent. */
export const ui = Object.freeze({
  button_filter: 'button_filter',
  button_buy: 'button_buy',
  button_book: 'button_book',
  button_directions: 'button_directions',
  button_address: 'button_detail_address',
  button_phone: 'button_detail_phone',
  button_website: 'button_detail_website',
  tab_activity: 'tab_activity',
  tab_events: 'tab_events',
  tab_details: 'tab_details',
  tab_deals: 'tab_deals',
  tab_products: 'tab_products',
  tab_menu: 'tab_menu',
  tab_list: 'tab_list',
  tab_map: 'tab_map',
  tab_similar: 'tab_similar',
  tab_leaderboard: 'tab_leaderboard',
  tab_to_go: 'tab_to_go',
  tab_visited: 'tab_visited',
  tab_rewards: 'tab_rewards',
  tab_badges: 'tab_badges',
  tab_current_stamps: 'tab_current_stamps',
  tab_expired_stamps: 'tab_expired_stamps',
  custom_merrowind_alert: 'custom_merrowind_alert',
  custom_merrowind_alert_show: 'custom_merrowind_alert_show',
  custom_merrowind_alert_later: 'custom_merrowind_alert_later',
  custom_merrowind_alert_dont_show: 'custom_merrowind_alert_dont_show',
} as const);
export type UiKey = keyof typeof ui;
export type UiName = (typeof ui)[UiKey];

export type EventParams = Readonly<Record<string, AnalyticsValue | undefined>>;

// Events carry ids, never who the user is: fields that name a person or a way to reach one,
// and values that are e-mail addresses, are dropped before anything is sent.
const PERSONAL_FIELD = /name|e-?mail|phone|address|password|pwd|birth/i;
const EMAIL_VALUE = /[^\s@]+@[^\s@]+\.[^\s@]+/;

/** The parameters that may be sent: absent values and personal data left out. */
export function analyticsParams(params: EventParams | null | undefined): Record<string, AnalyticsValue> {
  const out: Record<string, AnalyticsValue> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue;
    if (PERSONAL_FIELD.test(key) || (typeof value === 'string' && EMAIL_VALUE.test(value))) {
      console.warn(`[analytics] field "${key}" left out: events carry no personal data`);
      continue;
    }
    out[key] = value;
  }
  return out;
}

/**
 * Logs one event with the analytics service, in production builds only. Callers do not wait;
 * nothing is reported back and a failure of the service is swallowed.
 */
export function analyticsLogEvent(name: EventName | string, params?: EventParams | null): void {
  if (!isProduction) return;
  void logEvent(String(name), analyticsParams(params), { send: true }).catch(() => undefined);
}

/**
 * Logs one custom event (the screens' own event names) in every build, development included;
 * its parameters pass the same filter as every event's. A development build records it only.
 * Callers do not wait.
 */
export function logCustomEvent(name: string, params?: EventParams | null): void {
  void logEvent(String(name), analyticsParams(params), { send: isProduction }).catch(() => undefined);
}

/** Starts the analytics service with the build's settings; a development build sends nothing. */
export function startAnalytics(): Promise<void> {
  return startAnalyticsService({ send: isProduction, web: FIREBASE_WEB_CONFIG }).catch(() => undefined);
}
