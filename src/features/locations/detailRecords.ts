// Records of a place's own page: what its openers pass, and the place in full.
import type { CouponRecord, DealRecord, EventRecord } from '../events';

/** An id as openers hand it on: a number, or its text (a push message carries text). */
export type OpenerId = number | string | null | undefined;

/** The place an opener names, in one of the shapes the openers send. */
export interface LocationOpenerData {
  LocationId?: OpenerId;
  /** A passport stop's place. */
  Location?: { Id?: OpenerId; [field: string]: unknown } | null;
  Id?: OpenerId;
  EntityId?: OpenerId;
  /** The member (producer) whose products the page lists. */
  MemberId?: number | string | null;
  isNotification?: boolean;
  [field: string]: unknown;
}

/** Route parameters of `Location` and `LocationOpt`. */
export interface LocationParams {
  data: LocationOpenerData;
  /** "deals" opens the page on the Deals body; anything else, or none, on Details. */
  screen?: string;
  /** The opener's name; not read. */
  prevScreen?: string;
}

export interface OpenHoursEntry {
  Day?: string;
  /** "-" for a day without hours. */
  Hours?: string;
}

export interface Amenity {
  AmenitieName?: string;
}

/** A check-in as the place record lists it, for the visitors' photo strip. */
export interface PlaceActivity {
  PhotoURL?: string | null;
  /** Set on a shared passport stamp. */
  LoyaltyEventId?: number | null;
}

/** A place in full, as the place's page shows it. */
export interface LocationDetailRecord {
  Id: number;
  Title?: string;
  /** Stands in for an empty `Title` in the directions query. */
  locationName?: string;
  Address?: string;
  City?: string;
  State?: string;
  ZipCode?: string;
  Latitude?: number;
  Longitude?: number;
  Phone?: string;
  WebSite?: string;
  Images?: string[];
  Logo?: string;
  IsProductionOnly?: boolean;
  IsCraft?: boolean;
  IsMember?: boolean;
  MemberIconUrl?: string;
  BookingURL?: string;
  LinkToShop?: string;
  MenuURL?: string;
  /** The user's favourite (lower-case first letter on the wire). */
  isFavorite?: boolean;
  IsPassportCreated?: boolean;
  IsPassportStamped?: boolean;
  IsPassportStampRequested?: boolean;
  IsCouponProgramActive?: boolean;
  IsDefaultCoupon?: boolean;
  IsCouponRedeemed?: boolean;
  /** The place's own coupon; only its presence is read. */
  Coupon?: unknown;
  /** HTML. */
  Description?: string;
  /** Free-form opening hours; preferred over `OpenHours`. */
  CustomHours?: string;
  OpenHours?: OpenHoursEntry[];
  Features?: string[];
  Amenities?: Amenity[];
  FacebookURL?: string;
  TwitterURL?: string;
  InstaURL?: string;
  YoutubePageURL?: string;
  YelpPageURL?: string;
  TripAdvisorURL?: string;
  UntappedURL?: string;
  Events?: EventRecord[];
  Deals?: DealRecord[];
  Activities?: PlaceActivity[];
}

export type { CouponRecord, DealRecord };
