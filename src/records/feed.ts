// Records of the check-in feeds.

/** One posted check-in as the feeds list it. Names travel enciphered and are held deciphered. */
export interface CheckIn {
  Id: number;
  /** The author; equal to the signed-in user's own `ContactId` on the user's own posts. */
  ContactId?: number | string;
  FirstName?: string;
  LastName?: string;
  ProfileUrl?: string | null;
  /** The author's picture where `ProfileUrl` is missing. */
  Profile?: string | null;
  PhotoUrl?: string | null;
  /** The photo where `PhotoUrl` is missing. */
  PhotoURL?: string | null;
  /** Unix seconds. */
  CreatedDate?: number;
  Comment?: string | null;
  /** 0 to 5; 0 for no rating. */
  Rating?: number;
  TotalToast?: number;
  IsToasted?: boolean;
  CommentCount?: number;
  LocationId?: number;
  LocationTitle?: string | null;
  ProductId?: number;
  ProductTitle?: string | null;
  Event?: { Id?: number; Title?: string } | null;
  /** Set on a shared passport stamp. */
  LoyaltyEventId?: number | null;
  LoyaltyEventTitle?: string | null;
  /** A place id some posts carry in place of `LocationId`; their photo is drawn whole. */
  EntityId?: number | null;
  /** Client side: the row's inline comment box is open. */
  isCheck?: boolean;
  /** Client side: the row is an advert. */
  isAdd?: boolean;
}

/** What every list of check-ins hands the check-in detail. */
export interface ActivityDetailParams {
  activityData: {
    /** The check-in to show: the very row the opening list holds. */
    item: CheckIn;
    /** The row's place in the sender's list. */
    index?: number;
    /** Start the report flow as soon as the screen shows. */
    reportActivity?: boolean;
  };
  prevScreen?: string;
  screenName?: string;
}

/** One comment on a check-in. */
export interface CheckInComment {
  Comment?: string;
  /** Unix seconds. */
  CreatedDate?: number;
  /** A like count or flag. */
  IsToasted?: number | boolean | null;
  Contacts?: { FirstName?: string; LastName?: string; PhotoURL?: string | null } | null;
}

/** Who opened the check-in screen; it decides which target fields a new check-in carries. */
export type CheckInOrigin = 'locationDeatil' | 'festivalDeatil' | 'eventDeatil' | 'IndividualProduct' | 'IndividualFestival';

/** The record checked in at, as the opening screen holds it; only these fields are read. */
export interface CheckInTarget {
  Id?: number | string | null;
  EventId?: number | string | null;
  Title?: string | null;
  Name?: string | null;
  Images?: readonly unknown[] | null;
  Latitude?: number | string | null;
  Longitude?: number | string | null;
}

/** The check-in screen's parameters. */
export interface CheckInScreenParams {
  eventDetails?: CheckInTarget | null;
  /** A `CheckInOrigin`; any other text is taken as a place. */
  screenName?: string;
  /** The place screen sends its record again here; not read. */
  details?: unknown;
  prevScreen?: string;
}

/** The body of a new check-in; the target fields and their places depend on the origin. */
export interface CheckInRequest {
  LanguageId: number;
  LanguageCode: string;
  Comments: string;
  /** A whole number 0 to 5. */
  Rating: number;
  /** Base64 text without a data-address prefix, or null without a photo. */
  PhotoBase64: string | null;
  IsPhotoRemoved: false;
  UniqueId: string;
  Latitude?: unknown;
  Longitude?: unknown;
  LocationId?: unknown;
  EventId?: unknown;
  ProductId?: unknown;
}

/** A reason a user may give for a report. */
export interface ReportReason {
  Id: number;
  Message: string;
}

/** The body of a report; `ReportedContact` (the author) also blocks the author. */
export interface ActivityReport {
  SelectReason: number;
  CheckInId: number;
  CustomerId: number | string;
  ContactId: unknown;
  UniqueId: string;
  LanguageId: number;
  LanguageCode: string;
  ReportedContact?: unknown;
}
