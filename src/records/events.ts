// Records of events, deals, coupons and news, and the decoders of the three that several areas
// read: every area decodes an event, a deal or a coupon with these, so each has one set of defaults.
import { bool, displayText, finiteNumber, isRecord, lineText, numeric, picture, pictureList, shortText, text } from './shape';

/** One event as the lists carry it. */
export interface EventRecord {
  Id: number;
  Title?: string;
  /** Day of the occurrence. */
  EventDate?: string;
  LocationTitle?: string;
  StartTime?: string;
  /** Empty when there is none. */
  EndTime?: string;
  Images?: string[];
  /** Empty when there is no picture. */
  OriginalImage?: string;
  /** HTML. */
  Description?: string;
  IsBookMarked?: boolean;
  /** Client side: the row is an advert, not an event. */
  isAdd?: boolean;
}

/** The occurrence of an event that the detail shows. */
export interface Recurring {
  /** Start as a UTC date-time (a text without an offset counts as UTC); may be empty. */
  StartDateTime?: string;
  /** Day of the occurrence, a date or date-time text. */
  EventDate?: string;
  StartTime?: string;
  /** Empty when there is none. */
  EndTime?: string;
  EventTimeFrom?: string;
  EventTimeTo?: string;
}

/** One event in full. */
export interface EventDetailRecord {
  Id: number;
  Title?: string;
  /** 0 or absent when there is no place to open. */
  LocationId?: number;
  LocationTitle?: string;
  LocationLogo?: string;
  Address?: string;
  City?: string;
  State?: string;
  ZipCode?: string;
  Latitude?: number;
  Longitude?: number;
  Images?: string[];
  IsInterested?: boolean;
  /** The passport stop of this event, when it is one. */
  LoyaltyEventId?: number | null;
  /** Empty when there is none. */
  TicketURL?: string;
  WebsiteURL?: string;
  /** HTML. */
  Description?: string;
  Recurring?: Recurring | null;
  EventFacebookPageURL?: string;
  EventTwitterPageURL?: string;
  EventInstaPageURL?: string;
  EventYoutubePageURL?: string;
  EventYelpPageURL?: string;
  EventTripAdvisorURL?: string;
  EventUntappedURL?: string;
  EventLinkToShop?: string;
}

/** Route parameters of the event detail under each of its route names. */
export interface EventDetailParams {
  /** A list's row, or a record holding at least the id (a push message adds `isNotification`). */
  eventData?: { Id?: number | string | null; isNotification?: boolean } & Partial<Omit<EventRecord, 'Id'>>;
  /** The event id when `eventData` is absent (the festival list adds `isFestival`). */
  id?: number | string | null;
  isFestival?: boolean;
}

/** One deal of a place. */
export interface DealRecord {
  Id: number;
  Title?: string;
  LocationId?: number;
  LocationTitle?: string;
  StartDate?: string;
  EndDate?: string;
  /** Address of the banner picture; empty for none. */
  Logo?: string | null;
  /** HTML. */
  Description?: string;
  /** 1 (or true) when the user marked it a favourite. */
  IsFavorite?: number | boolean;
}

/** A place's coupon with the user's state of it. */
export interface CouponRecord {
  Id: number;
  Title?: string;
  Description?: string;
  /** Address of the coupon picture; empty for the text face. */
  Logo?: string | null;
  LocationTitle?: string;
  City?: string;
  EndDate?: string | null;
  /** Clipped by the user: 1 or 0, or true or false once toggled. */
  IsFavorite?: number | boolean;
  /** 0 while open; non-zero once redeemed. */
  IsRedeemed?: number | boolean;
  /** HTML. */
  CouponProgramDescription?: string | null;
  CouponProgramId?: number;
  LocationId?: number;
  IsDefaultCoupon?: boolean;
}

/** A news post: as a row of a category's page, and the fields the article reads in full. */
export interface NewsPostRecord {
  /** The post id. */
  Id: number;
  Title?: string;
  /** The place the post belongs to. */
  LocationTitle?: string;
  /** A date text (rows), or Unix seconds (some full posts). */
  CreatedDate?: string | number;
  /** Address of the card picture; empty for none. */
  MainImage?: string;
  /** Full post: picture addresses. */
  Images?: string[];
  /** Full post: the author shown under the title. */
  CustomerName?: string;
  /** Full post: HTML. */
  Description?: string;
  /** Client side: the article was opened from a push message. */
  isNotification?: boolean;
}

/** One news category the backend offers. */
export interface NewsCategory {
  CategoryId: number;
  CategoryName: string;
}

export interface NewsParams {
  /** A category to show at once, without asking for the category list. */
  catId?: number;
  /** Passed by the hub; not read. */
  previousScreenName?: string;
}

export interface NewsArticleParams {
  /** The row the list passes, or a record with the post's `Id` alone (push, notifications: a push message adds `isNotification`, its id may be text). */
  data: { Id?: number | string | null; isNotification?: boolean } & Partial<Omit<NewsPostRecord, 'Id'>>;
}

// ---------------------------------------------------------------- decoders

/** A flag the backend sends as a boolean, or as 1 and 0; 0 when it sends neither. */
const flag = (value: unknown): number | boolean => (typeof value === 'boolean' ? value : (finiteNumber(value) ?? 0));

/**
 * An event of a list (the events list, a place's events, the user's interests); none without a
 * numeric id. Texts default to the empty text, so every card draws the same.
 */
export function eventRecord(entry: unknown): EventRecord | undefined {
  if (!isRecord(entry)) return undefined;
  const id = numeric(entry.Id);
  if (id === undefined) return undefined;
  return {
    Id: id,
    Title: shortText(entry.Title) ?? '',
    EventDate: lineText(entry.EventDate) ?? '',
    LocationTitle: shortText(entry.LocationTitle) ?? '',
    StartTime: shortText(entry.StartTime) ?? '',
    EndTime: shortText(entry.EndTime) ?? '',
    Images: pictureList(entry.Images),
    OriginalImage: picture(entry.OriginalImage) ?? '',
    Description: text(entry.Description) ?? '',
    IsBookMarked: bool(entry.IsBookMarked) === true,
  };
}

/** A deal of the deals list or of a place's page; none without a numeric id. */
export function dealRecord(entry: unknown): DealRecord | undefined {
  if (!isRecord(entry)) return undefined;
  const id = numeric(entry.Id);
  if (id === undefined) return undefined;
  return {
    Id: id,
    Title: shortText(entry.Title) ?? '',
    LocationId: numeric(entry.LocationId) ?? 0,
    LocationTitle: shortText(entry.LocationTitle) ?? '',
    StartDate: lineText(entry.StartDate) ?? '',
    EndDate: lineText(entry.EndDate) ?? '',
    Logo: picture(entry.Logo) ?? '',
    Description: text(entry.Description) ?? '',
    IsFavorite: flag(entry.IsFavorite),
  };
}

/**
 * A coupon of the coupon lists, the clipped coupons, or a place's own coupon; none without a
 * numeric id. `CouponProgramId` and `LocationId` go out again with a claim: 0 when they are missing.
 */
export function couponRecord(entry: unknown): CouponRecord | undefined {
  if (!isRecord(entry)) return undefined;
  const id = numeric(entry.Id);
  if (id === undefined) return undefined;
  return {
    Id: id,
    Title: shortText(entry.Title) ?? '',
    Description: displayText(entry.Description) ?? '',
    Logo: picture(entry.Logo) ?? '',
    LocationTitle: shortText(entry.LocationTitle) ?? '',
    City: shortText(entry.City) ?? '',
    EndDate: lineText(entry.EndDate) ?? null,
    IsFavorite: flag(entry.IsFavorite),
    IsRedeemed: flag(entry.IsRedeemed),
    CouponProgramDescription: text(entry.CouponProgramDescription) ?? '',
    CouponProgramId: numeric(entry.CouponProgramId) ?? 0,
    LocationId: numeric(entry.LocationId) ?? 0,
    IsDefaultCoupon: bool(entry.IsDefaultCoupon) === true,
  };
}
