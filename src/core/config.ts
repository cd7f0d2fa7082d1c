// Build configuration: the customer's settings and the endpoint table.
// Settings come from EXPO_PUBLIC_* variables at build time; Expo inlines only
// literal `process.env.EXPO_PUBLIC_NAME` reads, so each is spelled out below.
import { getBuildNumber, getVersionName } from '../platform/deviceInfo';
import type * as DevSettings from './devSettings';
import {
  DEV_API_BASE_URL,
  DEV_GOOGLE_API_KEY,
  DEV_GOOGLE_SIGNIN_ANDROID,
  DEV_LOCATIONS_MAP_LATITUDE,
  DEV_LOCATIONS_MAP_LONGITUDE,
  DEV_PASSPORT_MAP_LATITUDE,
  DEV_PASSPORT_MAP_LONGITUDE,
  DEV_WEB_APP_DOMAIN,
} from './settingDefaults';

/** An unset or blank setting counts as absent. */
function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function coordinate(value: string | undefined, fallback: number): number {
  const text = setting(value);
  const parsed = text === undefined ? NaN : Number(text);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** The tab layout: "0" picks the passport tab set; anything else, or nothing, the home tab set. */
export function appTypeSetting(value: string | undefined): 0 | 1 {
  return setting(value) === '0' ? 0 : 1;
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** The http(s) origin of the page the app runs in, if it runs in a browser. */
function browserOrigin(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const origin: unknown = window.location?.origin;
  return typeof origin === 'string' && /^https?:\/\/[^/]+$/.test(origin) ? origin : undefined;
}

/**
 * The production base address: the setting when given; in a browser the page's
 * own origin (the stand-in backend serves the web build); else the loopback default.
 */
export function resolveBaseUrl(configured: string | undefined, pageOrigin: string | undefined): string {
  const explicit = setting(configured);
  if (explicit) return withTrailingSlash(explicit);
  if (pageOrigin) return `${pageOrigin}/`;
  return DEV_API_BASE_URL;
}

export const PROD_BASE_URL: string = resolveBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, browserOrigin());
export const STAG_BASE_URL: string = withTrailingSlash(setting(process.env.EXPO_PUBLIC_STAG_BASE_URL) ?? PROD_BASE_URL);
export const BASE_URL: string = PROD_BASE_URL;

/**
 * A customer build is a production build (analytics on, no test hooks) unless it says "false";
 * development, the browser tests and the benchmarks build with "false".
 */
export const isProduction: boolean = process.env.EXPO_PUBLIC_IS_PRODUCTION !== 'false';

/**
 * The crash-report service's address (a DSN, `https://<key>@<host>/<project number>`), from
 * EXPO_PUBLIC_SENTRY_DSN. None, or one that is not such an address, keeps every report on the device.
 */
export function crashReportsAddress(value: string | undefined): string | undefined {
  const given = setting(value);
  if (given === undefined) return undefined;
  if (/^https?:\/\/\w+(?::\w*)?@[\w.-]+(?::\d+)?(?:\/[^\s/]+)*\/\d+$/.test(given)) return given;
  console.warn('[config] EXPO_PUBLIC_SENTRY_DSN is not a crash-report address: reports stay on the device');
  return undefined;
}

export const CRASH_REPORTS_DSN: string | undefined = crashReportsAddress(process.env.EXPO_PUBLIC_SENTRY_DSN);

/** The Firebase web app's settings, as the Firebase console gives them. */
export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly measurementId: string;
  readonly authDomain?: string;
  readonly messagingSenderId?: string;
  readonly storageBucket?: string;
}

/**
 * The Firebase web app's settings for analytics in a browser, from EXPO_PUBLIC_FIREBASE_WEB_CONFIG
 * (their JSON text). None, or a text without the four that analytics needs, records events in the page.
 */
export function firebaseWebConfig(value: string | undefined): FirebaseWebConfig | undefined {
  const given = setting(value);
  if (given === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(given);
  } catch {
    parsed = undefined;
  }
  const record = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  const text = (key: string) => (typeof record[key] === 'string' && record[key] !== '' ? (record[key] as string) : undefined);
  const [apiKey, appId, projectId, measurementId] = ['apiKey', 'appId', 'projectId', 'measurementId'].map(text);
  if (!apiKey || !appId || !projectId || !measurementId) {
    console.warn(
      '[config] EXPO_PUBLIC_FIREBASE_WEB_CONFIG lacks apiKey, appId, projectId or measurementId: events stay in the page',
    );
    return undefined;
  }
  const optional = Object.fromEntries(
    (['authDomain', 'messagingSenderId', 'storageBucket'] as const).flatMap((key) => (text(key) ? [[key, text(key)]] : [])),
  );
  return Object.freeze({ apiKey, appId, projectId, measurementId, ...optional });
}

export const FIREBASE_WEB_CONFIG: FirebaseWebConfig | undefined = firebaseWebConfig(process.env.EXPO_PUBLIC_FIREBASE_WEB_CONFIG);

/** A short fingerprint of a text (FNV-1a, 32 bits), to know a value by without holding it. */
export function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash.toString(16).padStart(8, '0');
}

// The committed development cipher values, required only by a development build (the literal test
// lets the bundler leave them out of a production bundle). A production build knows them by their
// fingerprints only, to refuse them.
const developmentCipher: Pick<typeof DevSettings, 'DEV_AES_KEY' | 'DEV_AES_IV'> | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the bundler drops from production builds
  process.env.EXPO_PUBLIC_IS_PRODUCTION === 'false' ? (require('./devSettings') as typeof DevSettings) : undefined;

export const DEVELOPMENT_CIPHER_FINGERPRINTS = Object.freeze({ key: '86d04db5', vector: '6007ee73' });

/**
 * The personal-data cipher's key or vector. A production build must bring its own: falling back
 * to the committed development value would encipher every member's data with a public key.
 */
function cipherSetting(
  value: string | undefined,
  development: { value: string | undefined; fingerprint: string; length: number },
  name: string,
): string {
  const given = setting(value);
  if (!isProduction && development.value !== undefined) return given ?? development.value;
  if (given === undefined || fingerprint(given) === development.fingerprint || given.length !== development.length) {
    throw new Error(`${name} must be set to this build's own ${development.length}-character value in a production build`);
  }
  return given;
}

export interface MapRegionDefaults {
  readonly DELTA: number;
  readonly DELTA_USER: number;
  readonly LATITUDE: number;
  readonly LONGITUDE: number;
}

export interface CustomerSettings {
  readonly CUSTOMER_ID: string;
  readonly APP_NAME: string;
  readonly APP_TYPE: 0 | 1;
  readonly MIGRATION: 0 | 1;
  readonly PROGRAM_TYPE: number;
  readonly GOOGLE_SIGNIN_IOS: string;
  readonly GOOGLE_SIGNIN_ANDROID: string;
  readonly FCM_CHANNEL_ID: string;
  readonly GOOGLE_API_KEY: string;
  readonly LOCATIONS_MAP: MapRegionDefaults;
  readonly PASSPORT_MAP: MapRegionDefaults;
  readonly DISTANCE_UNIT: 0 | 1;
  readonly MENU_CARDS_LABELS: boolean;
  readonly MAP_DEFAULT_DISTANCE: number;
  readonly PHOTOBOOTH: boolean;
  readonly TOUR_LABEL: 0 | 1;
  readonly TOUR_PREMIUM: 0 | 1;
  readonly LOCATION_CATEGORY_TREE: 0 | 1;
  readonly COUPON_DEAL_CATEGORY_TREE: 0 | 1;
  readonly WEB_APP_DOMAIN: string;
}

export const CustomerConfig: CustomerSettings = Object.freeze({
  CUSTOMER_ID: '5588',
  APP_NAME: 'BrevantaKestova Travel Guide',
  APP_TYPE: appTypeSetting(process.env.EXPO_PUBLIC_APP_TYPE),
  MIGRATION: 0,
  PROGRAM_TYPE: 0,
  GOOGLE_SIGNIN_IOS: '',
  GOOGLE_SIGNIN_ANDROID: setting(process.env.EXPO_PUBLIC_GOOGLE_SIGNIN_ANDROID) ?? DEV_GOOGLE_SIGNIN_ANDROID,
  FCM_CHANNEL_ID: 'BrevantaKestovaTravelGuide',
  GOOGLE_API_KEY: setting(process.env.EXPO_PUBLIC_GOOGLE_API_KEY) ?? DEV_GOOGLE_API_KEY,
  LOCATIONS_MAP: Object.freeze({
    DELTA: 2,
    DELTA_USER: 0.09,
    LATITUDE: coordinate(process.env.EXPO_PUBLIC_LOCATIONS_MAP_LATITUDE, DEV_LOCATIONS_MAP_LATITUDE),
    LONGITUDE: coordinate(process.env.EXPO_PUBLIC_LOCATIONS_MAP_LONGITUDE, DEV_LOCATIONS_MAP_LONGITUDE),
  }),
  PASSPORT_MAP: Object.freeze({
    DELTA: 1.7,
    DELTA_USER: 0.09,
    LATITUDE: coordinate(process.env.EXPO_PUBLIC_PASSPORT_MAP_LATITUDE, DEV_PASSPORT_MAP_LATITUDE),
    LONGITUDE: coordinate(process.env.EXPO_PUBLIC_PASSPORT_MAP_LONGITUDE, DEV_PASSPORT_MAP_LONGITUDE),
  }),
  DISTANCE_UNIT: 1,
  MENU_CARDS_LABELS: false,
  MAP_DEFAULT_DISTANCE: 50,
  PHOTOBOOTH: true,
  TOUR_LABEL: 1,
  TOUR_PREMIUM: 1,
  LOCATION_CATEGORY_TREE: 1,
  COUPON_DEAL_CATEGORY_TREE: 1,
  WEB_APP_DOMAIN: (setting(process.env.EXPO_PUBLIC_WEB_APP_DOMAIN) ?? DEV_WEB_APP_DOMAIN).replace(/\/+$/, ''),
});

/** The festival map's picture (nothing in this build opens that screen). */
export const FESTIVAL_MAP_PICTURE_URL: string =
  setting(process.env.EXPO_PUBLIC_FESTIVAL_MAP_PICTURE_URL) ?? `${BASE_URL}media/place-pages/cafe-1.png`;

/** The festival sponsors' web page (nothing in this build opens that screen). */
export const FESTIVAL_SPONSORS_URL: string =
  setting(process.env.EXPO_PUBLIC_FESTIVAL_SPONSORS_URL) ?? 'https://www.brevantakestova.example/festival/sponsors';

/** The customer's hiking and biking story-map page, which the home screen's card opens. */
export const HIKING_BIKING_URL: string =
  setting(process.env.EXPO_PUBLIC_HIKING_BIKING_URL) ?? 'https://storymaps.brevantakestova.example/hiking-biking';

/** The customer's equestrian section: backend category ids fixed in the build. */
export const GalloraConfig = Object.freeze({
  /** The five group categories of the equestrian events, places and deals, joined as the lists send them. */
  GROUP_CATEGORY_IDS: '10361, 10382, 10329, 10365, 10377',
  /** The news category of the equestrian blog. */
  BLOG_CATEGORY_ID: 10386,
});

/**
 * The horse videos' public host: the player page base (followed by "/video/<id>?autoplay=1") and
 * the thumbnail base (followed by "<id>.jpg"). Unset, both point at placeholder pages of the backend.
 */
export const HorseVideoHost = Object.freeze({
  PLAYER_BASE: (setting(process.env.EXPO_PUBLIC_HORSE_VIDEO_PLAYER_URL) ?? `${PROD_BASE_URL}videos`).replace(/\/+$/, ''),
  THUMBNAIL_BASE: withTrailingSlash(
    setting(process.env.EXPO_PUBLIC_HORSE_VIDEO_THUMBNAIL_URL) ?? `${PROD_BASE_URL}media/horse-videos`,
  ),
});

/** Where the build's own content pictures (the statue trail's) are served. */
export const CONTENT_BASE_URL: string = withTrailingSlash(
  setting(process.env.EXPO_PUBLIC_CONTENT_BASE_URL) ?? `${PROD_BASE_URL}media/content`,
);

const GOOGLE_MAPS_SERVICE = 'https://maps.googleapis.com/';

/**
 * Base address of the maps web services (directions, place search, geocoding): the setting when
 * given; in a browser the page's own origin, since a page cannot call the service itself (the
 * stand-in backend answers there); else the service.
 */
export function resolveMapsBaseUrl(configured: string | undefined, pageOrigin: string | undefined): string {
  const explicit = setting(configured);
  if (explicit) return withTrailingSlash(explicit);
  if (pageOrigin) return `${pageOrigin}/`;
  return GOOGLE_MAPS_SERVICE;
}

export const MAPS_BASE_URL: string = resolveMapsBaseUrl(process.env.EXPO_PUBLIC_MAPS_BASE_URL, browserOrigin());

/** The maps web services this app calls, below `MAPS_BASE_URL`; each takes the maps key as `key`. */
export const MapsServicePaths = Object.freeze({
  directions: 'maps/api/directions/json',
  placeAutocomplete: 'maps/api/place/autocomplete/json',
  placeDetails: 'maps/api/place/details/json',
  geocode: 'maps/api/geocode/json',
});

/** What the maps clients need: where the services are and the key to send. */
export const MapsService = Object.freeze({ baseUrl: MAPS_BASE_URL, key: CustomerConfig.GOOGLE_API_KEY });

const GOOGLE_DIRECTIONS_JSON = MAPS_BASE_URL + MapsServicePaths.directions;

// Every address is complete; letter case of the paths is the backend's own.
export const AppConfig = Object.freeze({
  CUSTOMER_ID: CustomerConfig.CUSTOMER_ID,
  APP_NAME: CustomerConfig.APP_NAME,
  AES_KEY: cipherSetting(
    process.env.EXPO_PUBLIC_AES_KEY,
    { value: developmentCipher?.DEV_AES_KEY, fingerprint: DEVELOPMENT_CIPHER_FINGERPRINTS.key, length: 32 },
    'EXPO_PUBLIC_AES_KEY',
  ),
  AES_IV: cipherSetting(
    process.env.EXPO_PUBLIC_AES_IV,
    { value: developmentCipher?.DEV_AES_IV, fingerprint: DEVELOPMENT_CIPHER_FINGERPRINTS.vector, length: 16 },
    'EXPO_PUBLIC_AES_IV',
  ),
  VERSION_CODE_NUMBER: getBuildNumber(),
  VERSION_NAME_STRING: getVersionName(),

  // api/common/
  REGISTER_DEVICE_API: BASE_URL + 'api/common/registerdevice',
  REGENERATE_TOKEN: BASE_URL + 'api/common/RegenerateToken',
  REGISTER_DEVICE_USER_API: BASE_URL + 'api/common/RegisterUser',
  MIGRATION_VERIFY_EMAIL: BASE_URL + 'api/common/verifyemail',
  MIGRATION_SENDEMAILOTP: BASE_URL + 'api/common/sendemailotp',
  LOGIN_API: BASE_URL + 'api/common/Login',

  // api/Common/
  SOCIAL_LOGIN: BASE_URL + 'api/Common/SocialLogin',

  // api/Content/v4/
  FORGOT_PASSWORD: BASE_URL + 'api/Content/v4/forgotpassword',
  LOGOUT: BASE_URL + 'api/Content/v4/Logout',
  GET_OPTIONAL_MENUS: BASE_URL + 'api/Content/v4/GetOptionalMenus',
  GET_EVENT_DETAIL: BASE_URL + 'api/Content/v4/getEventDetail',
  GET_USER_PROFILE: BASE_URL + 'api/Content/v4/getUserProfile',
  GET_MY_INTRESTS: BASE_URL + 'api/Content/v4/getMyInterests',
  CHECK_IN_REQUEST: BASE_URL + 'api/Content/v4/CheckInRequest',
  GET_CATEGORY_GROUP_EVENT_SUMMARY: BASE_URL + 'api/Content/v4/getmastercategorygrouplocationsummary',
  GET_EVENTS: BASE_URL + 'api/Content/v4/GetEvents',
  ADD_INTRESTED_REQUEST: BASE_URL + 'api/Content/v4/addInterestedRequest',
  GET_CATEGORY_GROUP_LOCATION_SUMMARY: BASE_URL + 'api/Content/v4/getmastercategorygrouplocationsummary',
  GET_CATEGORY_LOCATION_SUMMARY: BASE_URL + 'api/Content/v4/GetCategoryLocationSummary',
  GET_LOCATIONS: BASE_URL + 'api/Content/v4/getlocations',
  GET_FILTERED_DEALS_BY_CATEGORY: BASE_URL + 'api/Content/v4/GetFilteredDealsByCategory',
  GET_CHECKIN_SUMMARY: BASE_URL + 'api/Content/v4/GetCheckinSummary',
  GET_CATEGORY_NEWS_SUMMARY: BASE_URL + 'api/Content/v4/GetCategoryNewsSummary',
  GET_LOCATION_DATA: BASE_URL + 'api/Content/v4/GetLocationData',
  GET_FILTERED_NEWS_BY_CATEGORY: BASE_URL + 'api/Content/v4/GetFilteredNewsByCategory',
  GET_CUSTOMER_REGIONS: BASE_URL + 'api/Content/v4/GetCustomerRegions',
  GET_POST_DETAIL: BASE_URL + 'api/Content/v4/GetPostDetail',
  ADD_CHECKIN_COMMENT: BASE_URL + 'api/Content/v4/addCheckinComment',
  GET_REPORT_REASONS: BASE_URL + 'api/Content/v4/GetReportActivityReasons',
  REPORT_ACTIVITY: BASE_URL + 'api/Content/v4/ReportTheActivity',
  ADD_REMOVE_CHECKIN_TOAST: BASE_URL + 'api/Content/v4/addRemoveCheckinToast',
  GET_REGION_LOCATIONS: BASE_URL + 'api/Content/v4/GetRegionLocations',
  GET_FILTERED_EVENTS_BY_CATEGORY: BASE_URL + 'api/Content/v4/GetFilteredEventsByCategory',
  GET_MERCH: BASE_URL + 'api/Content/v4/GetMerch',
  GET_NOTIFICATIONS: BASE_URL + 'api/Content/v4/getNotifications',
  UPDATE_DEVICE_USER: BASE_URL + 'api/Content/v4/updatedeviceuser',
  GET_FILTERED_COUPONS_BY_CATEGORY_LIST: BASE_URL + 'api/Content/v4/GetFilteredCouponsByCategory',
  CREATE_TOUR: BASE_URL + 'api/Content/v4/createTour',
  UPDATE_TOUR: BASE_URL + 'api/Content/v4/updateTour',
  DELETE_TOUR: BASE_URL + 'api/Content/v4/deletetour',
  GET_CONTACT_TOUR: BASE_URL + 'api/Content/v4/getContactTour',
  GET_TOUR_LOCATIONS: BASE_URL + 'api/Content/v4/GetTourLocations',

  // api/content/v4/
  CHANGE_PASSWORD: BASE_URL + 'api/content/v4/changepassword',
  GET_SUBSCRIPTION_SUMMARY: BASE_URL + 'api/content/v4/getsubscriptionsummary',
  GET_DASHBOARD_COUNT: BASE_URL + 'api/content/v4/GetDashboardCount',
  GET_COMMENT_FOR_CHECKIN_REQUEST: BASE_URL + 'api/content/v4/getcommentsforcheckinrequest',
  GET_LOYALTY_CARDINFO: BASE_URL + 'api/content/v4/getloyaltycardinfo',
  GET_LOYALTY_PROGRAM_LIST: BASE_URL + 'api/content/v4/GetLoyaltyProgramList',
  GET_LEADER_BOARD: BASE_URL + 'api/content/v4/GetLeaderBoard',
  GET_LOYALTY_EVENT: BASE_URL + 'api/content/v4/getloyaltyevent',
  GET_LOYALTY_REWARD_LIST: BASE_URL + 'api/content/v4/getloyaltyrewardlist',
  GET_LOYALTY_REWARD_HISTORY_LIST: BASE_URL + 'api/content/v4/getloyaltyrewardlisthistory',
  GET_LOYALTY_BADGES: BASE_URL + 'api/content/v4/getLoyaltyBadges',
  GET_LOYALTY_EVENT_LIST: BASE_URL + 'api/content/v4/GetLoyaltyEventList',
  GET_EXPIREDSTAMPS: BASE_URL + 'api/content/v4/getexpiredstamps',
  GET_USER_DETAILS: BASE_URL + 'api/content/v4/GetUserDetails',
  CLAIM_REWARDS: BASE_URL + 'api/content/v4/claimrewards',
  PASSPORT_MANUAL_REQUEST: BASE_URL + 'api/content/v4/passportmanualrequest',
  UPDATE_USER_SOCIAL_PROFILE: BASE_URL + 'api/content/v4/updateusersocialprofile',
  REMOVE_FROM_WISHLIST: BASE_URL + 'api/content/v4/removefromwishlist',
  REMOVE_FROM_FAVLIST: BASE_URL + 'api/content/v4/removefromfav',
  ADD_TO_WISHLIST: BASE_URL + 'api/content/v4/addtowishlist',
  ADD_TO_FAVREQUEST: BASE_URL + 'api/content/v4/addfavrequest',
  PASSPORT_REQUEST: BASE_URL + 'api/content/v4/passportrequest',
  GET_STATIC_PAGE_DETAIL: BASE_URL + 'api/content/v4/getstaticpagedetail',
  GET_PRODUCT_DETAIL: BASE_URL + 'api/content/v4/getproductdetail',
  GET_SMILAR_PRODUCTS: BASE_URL + 'api/content/v4/getsmilarproducts',
  GET_PRODUCTS: BASE_URL + 'api/content/v4/getproducts',
  GET_PRODUCT_STYLES: BASE_URL + 'api/content/v4/getproductstyles',
  GET_PRODUCT_TYPES_MENU: BASE_URL + 'api/content/v4/getproducttypesmenus',
  GET_FESTIVALS: BASE_URL + 'api/content/v4/getfestivals',
  GET_POSTS: BASE_URL + 'api/content/v4/getposts',
  GET_STATIC_PAGE_LIST: BASE_URL + 'api/content/v4/GetStaticPageList',
  GET_STATIC_PAGE_DETAILS: BASE_URL + 'api/content/v4/getstaticpagedetails',
  GET_ADVERTISEMENTS: BASE_URL + 'api/content/v4/getadvertisements',
  GET_SPONSORSHIP_ADVERTIESEMENT: BASE_URL + 'api/content/v4/getsponsorshipadvertisement',
  ADD_ADVERTISE_HISTORY: BASE_URL + 'api/content/v4/addAdvertiseHistory',
  GET_APP_LANGUAGES: BASE_URL + 'api/content/v4/getapplanguages',
  PUT_CHANGE_LANGUAGE: BASE_URL + 'api/content/v4/changelanguage',
  GET_DELETE_ACCOUNT_REASONS: BASE_URL + 'api/content/v4/getdeleteaccountreasons?LanguageId=',
  DELETE_USER_ACCOUNT: BASE_URL + 'api/content/v4/deleteuseraccount',
  UPDATE_MEMBER_EMAIL: BASE_URL + 'api/content/v4/UpdateEmailAddress',

  // api/coupon/
  COUPON_DETAILS: BASE_URL + 'api/coupon/getcoupondetails',
  CLAIM_COUPON: BASE_URL + 'api/coupon/claimcoupon',
  GET_COUPON_FAV_LIST: BASE_URL + 'api/coupon/getFavoriteCouponList',

  // api/membership/
  MANAGE_MEMBER_REGISTRATION: BASE_URL + 'api/membership/ManageMemberRegistration',
  GET_MEMBER_DETAILS: BASE_URL + 'api/membership/GetMemberDetails',
  UPDATE_MEMBERS_DETAIL: BASE_URL + 'api/membership/UpdateMembersDetail',
  GET_MEMBERSHIP_HISTORY: BASE_URL + 'api/membership/GetMembershipHistory',
  GET_MEMBERSHIP_DETAIL: BASE_URL + 'api/membership/GetMembershipDetail',
  GET_MEMBERSHIP_REWARD: BASE_URL + 'api/membership/GetMembershipReward',
  GET_MEMBERSHIP_LIST: BASE_URL + 'api/membership/GetMembershipList',
  SET_USER_ACCOUNT_DEFAULT: BASE_URL + 'api/membership/SetUserAccountDefault',
  GET_USERS_CREDITCARD: BASE_URL + 'api/membership/GetUsersCreditCard',
  GET_SELECTED_CREDITCARD: BASE_URL + 'api/membership/GetSelectedCreditcard',
  DELETE_CREDIT_CARD: BASE_URL + 'api/membership/DeleteCreditcard',
  MANAGE_CREDITCARD: BASE_URL + 'api/membership/ManageCreditcard',
  VERIFY_PIN: BASE_URL + 'api/membership/VerifyPin',
  GET_EXPIRATION_MSG: BASE_URL + 'api/membership/GetExpirationPopupMsg',

  // api/Payment/
  CREATE_CHECKOUT_PAYMENT_LINK: BASE_URL + 'api/Payment/GetCheckoutPaymentLink',
  GET_CHECKOUT_PAYMENT_DETAILS: BASE_URL + 'api/Payment/GetCheckoutOrderDetails/',

  // Kept in the table though nothing sends them.
  GET_LOGIN_DATA: BASE_URL + 'api/common/getlogindata',
  GET_CATEGORY_EVENT_SUMMARY: BASE_URL + 'api/Content/v4/GetCategoryEventSummary',
  GET_PHOTO_LIST_FOR_CHECK_IN_REQUEST: BASE_URL + 'api/Content/v4/GetPhotoListForCheckInRequest',
  GET_CATEGORY_DEALS_SUMMARY: BASE_URL + 'api/Content/v4/GetCategoryDealSummary',
  GET_COUPON_LIST: BASE_URL + 'api/coupon/getcouponlist',

  // The caller appends "&origin=" and "&destination=" (latitude,longitude).
  GOOGLE_DIRECTIONS_API: `${GOOGLE_DIRECTIONS_JSON}?key=${CustomerConfig.GOOGLE_API_KEY}`,
});

export type AppConfigKey = keyof typeof AppConfig;
