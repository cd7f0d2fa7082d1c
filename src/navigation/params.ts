// Parameter bundles of routes whose bundle is not a record of its area: what an opener hands a
// screen. Like ./types, a leaf that imports only records.
import type { CouponRecord, EventDetailRecord } from '../records/events';
import type { PassportTabPosition } from '../records/passport';

/** What the hub home adds to the bundle of a destination-wide screen it opens; none of them reads it. */
export interface FromHubParams {
  previousScreenName?: 'OptionalHome';
}

/** The route that opened a screen, handed on for its analytics or its way back. */
export interface FromScreenParams {
  prevScreen?: string;
}

/** `Coupon`: the coupon as the opener shows it, and the opener's page name for the page view. */
export interface CouponParams {
  couponData: CouponRecord;
  prevPage?: string;
}

/** `Activity` and its twin: the opener, and whether the profile opened it. Neither is read. */
export interface ActivityParams {
  prevScreen?: string;
  isProfile?: boolean;
}

/** A push message opened the route; not read. */
export interface PushOpenedParams {
  isNotification?: boolean;
}

/** The notification inbox: the opener, and whether a push message opened it. Neither is read. */
export interface NotificationParams {
  prevScreen?: string;
  isNotification?: boolean;
}

/** `Passport`: the tab a finished reward claim comes back to; the screen does not read it. */
export interface PassportParams {
  position?: PassportTabPosition;
}

/** The product lists: the search text the product page hands on, and the opener. */
export interface ProductListParams {
  searchvalue?: string;
  screeName?: string;
  /** The list stands inside another screen, which draws the header. */
  showHeader?: boolean;
}

/** A stop as the manual stamp request holds it: a programme stop, a place or an event record. */
export interface ManualStop {
  Id?: number;
  Title?: string;
  EntityType?: number;
  City?: string;
  State?: string;
  LocationId?: number;
  LoyaltyEventId?: number;
  IsPassportStampRequested?: boolean;
  Location?: { Id?: number; City?: string; State?: string; IsProductionOnly?: number | boolean } | null;
}

/** `PassportManualStampRequest`: who asks, from where, for which stop. */
export interface ManualStampRequestParams {
  userDetail?: { FirstName?: string | null; LastName?: string | null; Email?: string | null } | null;
  /** "Location" and "Event" fix the stop. */
  screenName?: string;
  passportEvent?: ManualStop | null;
  ReceiptPhoto?: string;
  /** The route to return past when the request went through (the receipt screen names itself). */
  closeRoute?: string;
}

/** The event page's Details and Map tabs: the record, given once when the tabs are set up. */
export interface EventDetailTabParams {
  eventDetails: EventDetailRecord;
}
