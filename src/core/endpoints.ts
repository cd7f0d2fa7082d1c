// HTTP method of every backend operation, and the query rule for GET operations.
// The method column binds, not the key's name: several reads are PUT and several
// changes are GET.
import { AppConfig } from './config';

export type HttpMethod = 'GET' | 'PUT' | 'POST';

export const OperationMethods = Object.freeze({
  // api/common/
  REGISTER_DEVICE_API: 'PUT',
  REGENERATE_TOKEN: 'PUT',
  REGISTER_DEVICE_USER_API: 'PUT',
  MIGRATION_VERIFY_EMAIL: 'PUT',
  MIGRATION_SENDEMAILOTP: 'PUT',
  LOGIN_API: 'PUT',

  // api/Common/
  SOCIAL_LOGIN: 'PUT',

  // api/Content/v4/
  FORGOT_PASSWORD: 'PUT',
  LOGOUT: 'PUT',
  GET_OPTIONAL_MENUS: 'GET',
  GET_EVENT_DETAIL: 'PUT',
  GET_USER_PROFILE: 'PUT',
  GET_MY_INTRESTS: 'PUT',
  CHECK_IN_REQUEST: 'PUT',
  GET_CATEGORY_GROUP_EVENT_SUMMARY: 'PUT',
  GET_EVENTS: 'PUT',
  ADD_INTRESTED_REQUEST: 'PUT',
  GET_CATEGORY_GROUP_LOCATION_SUMMARY: 'PUT',
  GET_CATEGORY_LOCATION_SUMMARY: 'PUT',
  GET_LOCATIONS: 'PUT',
  GET_FILTERED_DEALS_BY_CATEGORY: 'PUT',
  GET_CHECKIN_SUMMARY: 'PUT',
  GET_CATEGORY_NEWS_SUMMARY: 'PUT',
  GET_LOCATION_DATA: 'PUT',
  GET_FILTERED_NEWS_BY_CATEGORY: 'PUT',
  GET_CUSTOMER_REGIONS: 'PUT',
  GET_POST_DETAIL: 'PUT',
  ADD_CHECKIN_COMMENT: 'PUT',
  GET_REPORT_REASONS: 'GET',
  REPORT_ACTIVITY: 'PUT',
  ADD_REMOVE_CHECKIN_TOAST: 'PUT',
  GET_REGION_LOCATIONS: 'PUT',
  GET_FILTERED_EVENTS_BY_CATEGORY: 'PUT',
  GET_MERCH: 'GET',
  GET_NOTIFICATIONS: 'PUT',
  UPDATE_DEVICE_USER: 'PUT',
  GET_FILTERED_COUPONS_BY_CATEGORY_LIST: 'PUT',
  CREATE_TOUR: 'PUT',
  UPDATE_TOUR: 'PUT',
  DELETE_TOUR: 'PUT',
  GET_CONTACT_TOUR: 'PUT',
  GET_TOUR_LOCATIONS: 'PUT',

  // api/content/v4/
  CHANGE_PASSWORD: 'PUT',
  GET_SUBSCRIPTION_SUMMARY: 'GET',
  GET_DASHBOARD_COUNT: 'PUT',
  GET_COMMENT_FOR_CHECKIN_REQUEST: 'PUT',
  GET_LOYALTY_CARDINFO: 'PUT',
  GET_LOYALTY_PROGRAM_LIST: 'PUT',
  GET_LEADER_BOARD: 'PUT',
  GET_LOYALTY_EVENT: 'PUT',
  GET_LOYALTY_REWARD_LIST: 'PUT',
  GET_LOYALTY_REWARD_HISTORY_LIST: 'PUT',
  GET_LOYALTY_BADGES: 'PUT',
  GET_LOYALTY_EVENT_LIST: 'PUT',
  GET_EXPIREDSTAMPS: 'PUT',
  GET_USER_DETAILS: 'PUT',
  CLAIM_REWARDS: 'PUT',
  PASSPORT_MANUAL_REQUEST: 'PUT',
  UPDATE_USER_SOCIAL_PROFILE: 'PUT',
  REMOVE_FROM_WISHLIST: 'PUT',
  REMOVE_FROM_FAVLIST: 'PUT',
  ADD_TO_WISHLIST: 'PUT',
  ADD_TO_FAVREQUEST: 'PUT',
  PASSPORT_REQUEST: 'PUT',
  GET_STATIC_PAGE_DETAIL: 'PUT',
  GET_PRODUCT_DETAIL: 'PUT',
  GET_SMILAR_PRODUCTS: 'PUT',
  GET_PRODUCTS: 'PUT',
  GET_PRODUCT_STYLES: 'PUT',
  GET_PRODUCT_TYPES_MENU: 'GET',
  GET_FESTIVALS: 'PUT',
  GET_POSTS: 'PUT',
  GET_STATIC_PAGE_LIST: 'PUT',
  GET_STATIC_PAGE_DETAILS: 'PUT',
  GET_ADVERTISEMENTS: 'PUT',
  GET_SPONSORSHIP_ADVERTIESEMENT: 'PUT',
  ADD_ADVERTISE_HISTORY: 'PUT',
  GET_APP_LANGUAGES: 'PUT',
  PUT_CHANGE_LANGUAGE: 'PUT',
  GET_DELETE_ACCOUNT_REASONS: 'GET',
  DELETE_USER_ACCOUNT: 'PUT',
  UPDATE_MEMBER_EMAIL: 'PUT',

  // api/coupon/
  COUPON_DETAILS: 'GET',
  CLAIM_COUPON: 'POST',
  GET_COUPON_FAV_LIST: 'PUT',

  // api/membership/
  MANAGE_MEMBER_REGISTRATION: 'PUT',
  GET_MEMBER_DETAILS: 'GET',
  UPDATE_MEMBERS_DETAIL: 'GET',
  GET_MEMBERSHIP_HISTORY: 'GET',
  GET_MEMBERSHIP_DETAIL: 'GET',
  GET_MEMBERSHIP_REWARD: 'GET',
  GET_MEMBERSHIP_LIST: 'GET',
  SET_USER_ACCOUNT_DEFAULT: 'GET',
  GET_USERS_CREDITCARD: 'GET',
  GET_SELECTED_CREDITCARD: 'GET',
  DELETE_CREDIT_CARD: 'GET',
  MANAGE_CREDITCARD: 'PUT',
  VERIFY_PIN: 'GET',
  GET_EXPIRATION_MSG: 'GET',

  // api/Payment/
  CREATE_CHECKOUT_PAYMENT_LINK: 'PUT',
  GET_CHECKOUT_PAYMENT_DETAILS: 'PUT',
} as const satisfies Partial<Record<keyof typeof AppConfig, HttpMethod>>);

/** A backend operation that the app sends. */
export type OperationKey = keyof typeof OperationMethods;
export type GetOperationKey = {
  [K in OperationKey]: (typeof OperationMethods)[K] extends 'GET' ? K : never;
}[OperationKey];

export function methodOf(key: OperationKey): HttpMethod {
  return OperationMethods[key];
}

/** Whether an operation is a GET, and so may carry a query. */
export function isGetOperation(key: OperationKey): key is GetOperationKey {
  return OperationMethods[key] === 'GET';
}

export type QueryValue = string | number | boolean;
/** Query pairs in the order they go out. */
export type QueryParams = Readonly<Record<string, QueryValue>> | readonly (readonly [string, QueryValue])[];

/**
 * The one place where query values are encoded. Every value the app sends is a
 * number, an id, "true"/"false" or digits, which percent-encoding leaves as they
 * are; it only keeps a stray "&", "=" or "#" from changing the query. Commas stay
 * literal (coordinates "lat,lng"), as they cannot split a pair.
 */
export function encodeQueryValue(value: QueryValue): string {
  return encodeURIComponent(String(value)).replace(/%2C/gi, ',');
}

function pairsOf(params: QueryParams): readonly (readonly [string, QueryValue])[] {
  return Array.isArray(params)
    ? (params as readonly (readonly [string, QueryValue])[])
    : Object.entries(params as Readonly<Record<string, QueryValue>>);
}

/** "?" key "=" value, further pairs joined by "&"; "" for no pairs. */
export function buildQuery(params: QueryParams): string {
  const pairs = pairsOf(params);
  if (pairs.length === 0) return '';
  return '?' + pairs.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&');
}

/**
 * Appends a query to an address. An address that already ends with "?key="
 * takes the first pair's value right after it; one that already has a query
 * continues it with "&".
 */
export function appendQuery(address: string, params: QueryParams): string {
  const pairs = pairsOf(params);
  if (pairs.length === 0) return address;
  const [[firstKey, firstValue], ...rest] = pairs;
  if (address.endsWith(`?${firstKey}=`) || address.endsWith(`&${firstKey}=`)) {
    return address + encodeQueryValue(firstValue) + rest.map(([k, v]) => `&${k}=${encodeQueryValue(v)}`).join('');
  }
  if (address.includes('?')) {
    return address + pairs.map(([k, v]) => `&${k}=${encodeQueryValue(v)}`).join('');
  }
  return address + buildQuery(pairs);
}

/**
 * The address to send an operation to. Only GET operations take a query; PUT and
 * POST addresses are used exactly as they stand (some end with "/").
 */
export function operationUrl(key: GetOperationKey, params?: QueryParams): string;
export function operationUrl(key: OperationKey): string;
export function operationUrl(key: OperationKey, params?: QueryParams): string {
  const address = AppConfig[key];
  return params && OperationMethods[key] === 'GET' ? appendQuery(address, params) : address;
}
