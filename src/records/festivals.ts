// Records of the festivals area.
import type { LocationRecord } from './locations';

/** One festival as the festival list request returns it; screens pass it on whole. */
export interface FestivalRecord {
  /** Sent as `FestivalId` by every festival request; the event id when `RedirectToDetail` is set. */
  Id: number;
  Title?: string;
  /** Address of the card picture; empty or absent when the festival has none. */
  Logo?: string;
  /** Where the festival takes place. */
  LocationTitle?: string;
  /** Date-and-time texts; the first entry is the festival day. */
  EventDates?: string[];
  /** The ticket sale page; empty or absent when there is none. */
  TicketUrl?: string;
  /** The festival is run as an event and opens in the event detail screen. */
  RedirectToDetail?: boolean;
}

/** `Data` of the festival list reply. */
export interface FestivalListData {
  Festivals?: FestivalRecord[] | null;
}

/** One entry of a festival's page list: an information, picture or sponsor page. */
export interface FestivalPageEntry {
  Id: number;
  Title?: string;
  /** The page's kind as a text; "Info" marks an information page. */
  Type?: string;
  /** Address of the card picture; empty when the page has none. */
  AppMenuIcon?: string;
}

/**
 * A festival vendor or food place as the festival lists carry it: a place row with what the
 * vendor page of a vendor without a directory place shows.
 */
export interface FestivalPlaceRecord extends LocationRecord {
  IsCraft?: boolean;
  IsMember?: boolean;
  MemberIconUrl?: string;
  BookingURL?: string;
  LinkToShop?: string;
  Phone?: string;
  WebSite?: string;
  Logo?: string;
  LocationId?: number;
}

/** The route bundles of the festival screens. The hub alone writes `festivalData` with a capital D. */
export interface FestivalHubParams {
  festivalData: FestivalRecord;
}
export interface FestivalScreenParams {
  festivaldata: FestivalRecord;
}
export interface FestivalInfoDetailParams {
  festivaldata: FestivalPageEntry;
  isSponsor?: boolean;
}
export interface IndividualFestivalParams {
  festivaldata: FestivalPlaceRecord;
}
export interface FestivalLocationParams {
  data: FestivalPlaceRecord;
}

/** A festival page in full. */
export interface FestivalPageDetail {
  /** HTML. */
  Description?: string;
  Images: string[];
}

/** One time of an entertainment entry. */
export interface EntertainmentOccurrence {
  /** The row's key and the detail's id. */
  EventId: number;
  EventDate?: string;
  EventTimeFrom?: string;
  EventTimeTo?: string;
}

/** One entry of a festival's schedule: a date band with a row per time. */
export interface EntertainmentItem {
  _EventDat?: string;
  Title?: string;
  LocationTitle?: string;
  EventRecurring: EntertainmentOccurrence[];
}

/** One time of the schedule in full. */
export interface EntertainmentDetailRecord {
  Title?: string;
  Images: string[];
  Recurring: { EventDate?: string; EventTimeFrom?: string; EventTimeTo?: string } | null;
  LocationTitle?: string;
  TicketURL?: string;
  /** HTML. */
  Description?: string;
}

/** A festival news row; `CreatedDate` is in seconds since 1970 (UTC). */
export interface FestivalNewsRow {
  Id: number;
  Title?: string;
  OriginalImage?: string;
  Thumb?: string;
  CreatedDate?: number;
}

/** A festival news post in full. */
export interface FestivalNewsPost {
  Images: string[];
  Title?: string;
  CustomerName?: string;
  CreatedDate?: number;
  /** HTML. */
  Description?: string;
}

export interface EntertainmentDetailParams {
  entertainmentId: number;
}
export interface FestivalNewsDetailParams {
  data: FestivalNewsRow;
}

/** The hub's section cards, in their order. */
export type FestivalSection =
  'products' | 'vendors' | 'food' | 'news' | 'entertainment' | 'information' | 'picturePage' | 'sponsorPage';
