// Records of the place directory and of a place's own page, and their decoders: a place row, a
// category of the tree and a place in full read the same in every area (the directory, trips,
// festivals, events). Each decoder keeps only the fields the screens read, each as the type they
// draw, so a wrong-typed field never reaches React.
import { dealRecord, eventRecord, type DealRecord, type EventRecord } from './events';
import {
  bool,
  definedFields,
  finiteNumber,
  isRecord,
  listOf,
  numeric,
  picture,
  pictureList,
  recordOr,
  shortText,
  text,
  textList,
} from './shape';

/** A category id: a whole number, or the text form the lists use for "all" ("0", "-1"). */
export type CategoryId = number | string;

/** One node of the three-level category tree, stored as received. */
export interface CategoryGroup {
  CategoryId: number;
  /** Its name in the requested language. */
  CategoryName: string;
  /** How many places it holds. */
  TotalLocations: number;
  /** Its children; null for a leaf. */
  Categories?: CategoryGroup[] | null;
  /** 1 group, 2 category, 3 sub-category. */
  level?: number;
}

export interface LocationTag {
  Id: number;
  Title: string;
}

/** One place as the place lists carry it. */
export interface LocationRecord {
  /** 0 marks a festival vendor without a directory place. */
  Id: number;
  Title?: string;
  /** Fallback of `Title` in some lists. */
  locationName?: string;
  Thumb?: string;
  Address?: string;
  /** Fallback of `Address` in some lists. */
  streetAddress?: string;
  City?: string;
  State?: string;
  ZipCode?: string;
  /** Fallback of City, State and ZipCode in some lists. */
  cityStateZip?: string;
  Latitude?: number;
  Longitude?: number;
  DistanceInMile?: number;
  DistanceInMeter?: number;
  Tags?: LocationTag[];
  IsProductionOnly?: boolean;
  IsVisited?: boolean;
  IsSponsor?: boolean;
  CustomerName?: string;
  BoothNumber?: string;
  IsAlreadyInFav?: boolean;
  /** Client side: the place is pinned for a trip. */
  isCheck?: boolean;
  /** Client side: the row is an advert, not a place. */
  isAdd?: boolean;
}

/** `TagId` of a place query: a tag's id, or the empty text (or null) for none. */
export type TagFilter = number | '' | null;

/**
 * The body of the place-list request, shared by every sender (the list, the map, the festival
 * and product lists); each sender fills only its own fields, in its own order.
 */
export interface LocationQuery {
  LanguageCode?: string;
  /** "0" (tree builds) or "-1" (tab builds) for every place; a tab's id; null with a tag filter. */
  CategoryId?: CategoryId | null;
  /** The device position; 0 and 0 without one. */
  Latitude?: number;
  Longitude?: number;
  SearchText?: string;
  /** Counted from 0. */
  PageNumber?: number;
  PageSize?: number;
  Base64?: boolean;
  SortBy?: 'distance' | 'title';
  SortDir?: 'asc';
  TagId?: TagFilter;
  SectionId?: number;
  IsMapView?: boolean;
  /** Chosen categories (tree level 2), joined by ", ". */
  GroupCategoryIds?: string;
  /** Chosen sub-categories (tree level 3), joined by ", ". */
  GroupSubCategoryIds?: string;
  /** Always 0; sent together with the two id lists. */
  CategoryType?: number;
  UniqueId?: string;
  FestivalId?: number;
  OnlyMainLocation?: boolean;
}

/** Route parameters of `LocationMap` as the list passes them. */
export interface LocationMapParams {
  /** The opener's route name, or "isFromGallora" in the equestrian mode. */
  prevScreen?: string;
  isFromGallora?: boolean;
  /** The `GroupCategoryIds` text in force; empty for none. */
  filterGroupCategoryIds?: string;
}

/** Route parameters with which the equestrian home opens the list and the map. */
export interface GalloraFilterParams {
  isFromGallora?: boolean;
  /** -1: no single category (the events list). */
  catId?: number;
  /** A label of the equestrian group (the events list keeps it, nothing shows it). */
  catName?: string;
  /** Five category ids (tree level 2) joined by ", ". */
  filterGroupCategoryIds?: string;
  /** Not read by the list. */
  filterSubCategoryGroupIds?: string;
}

/** A story-map link of a place. */
export interface EsriLink {
  locationId: number;
  esriURL: string;
}

/** An id as openers hand it on: a number, or its text (a push message carries text). */
export type OpenerId = number | string | null | undefined;

/**
 * The place an opener names, in one of the shapes the openers send. Openers hand on their whole
 * record; these are the fields the page reads.
 */
export interface LocationOpenerData {
  LocationId?: OpenerId;
  /** A passport stop's place. */
  Location?: { Id?: OpenerId } | null;
  Id?: OpenerId;
  EntityId?: OpenerId;
  /** The member (producer) whose products the page lists. */
  MemberId?: number | string | null;
  isNotification?: boolean;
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

interface Amenity {
  AmenitieName?: string;
}

/** A check-in as the place record lists it, for the visitors' photo strip. */
interface PlaceActivity {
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

// ---------------------------------------------------------------- decoders

/** An id: a finite number (also as a numeric text), or null for anything else. */
const idOf = (value: unknown): number | null => numeric(value) ?? null;

/**
 * A node of the category tree; none without a numeric id. A node without a name keeps its place
 * with the empty text (the events list sends the first node's id whatever its name). Children
 * are decoded alike; a leaf's are null.
 */
export function categoryGroup(value: unknown): CategoryGroup | undefined {
  if (!isRecord(value)) return undefined;
  const id = numeric(value.CategoryId);
  if (id === undefined) return undefined;
  return definedFields<CategoryGroup>({
    CategoryId: id,
    CategoryName: shortText(value.CategoryName) ?? '',
    TotalLocations: numeric(value.TotalLocations) ?? 0,
    Categories: Array.isArray(value.Categories) ? listOf(value.Categories, categoryGroup) : null,
    level: finiteNumber(value.level),
  });
}

function locationTag(value: unknown): LocationTag | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.Id);
  const title = shortText(value.Title);
  return id === null || title === undefined ? null : { Id: id, Title: title };
}

/** A place of a list reply (the directory, a region, a festival's vendors and food); none without a numeric id. */
export function locationRecord(value: unknown): LocationRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value.Id);
  if (id === null) return undefined;
  return definedFields<LocationRecord>({
    Id: id,
    Title: shortText(value.Title),
    locationName: shortText(value.locationName),
    Thumb: picture(value.Thumb),
    Address: shortText(value.Address),
    streetAddress: shortText(value.streetAddress),
    City: shortText(value.City),
    State: shortText(value.State),
    ZipCode: shortText(value.ZipCode),
    cityStateZip: shortText(value.cityStateZip),
    Latitude: numeric(value.Latitude),
    Longitude: numeric(value.Longitude),
    DistanceInMile: numeric(value.DistanceInMile),
    DistanceInMeter: numeric(value.DistanceInMeter),
    Tags: listOf(value.Tags, locationTag),
    IsProductionOnly: bool(value.IsProductionOnly),
    IsVisited: bool(value.IsVisited),
    IsSponsor: bool(value.IsSponsor),
    CustomerName: shortText(value.CustomerName),
    BoothNumber: shortText(value.BoothNumber),
    IsAlreadyInFav: bool(value.IsAlreadyInFav),
    isAdd: false,
  });
}

/** The `Data` of a place-list reply: the places that decode, and the total when it is a number. */
export function locationPage(data: unknown): { items: LocationRecord[]; total?: number } {
  const record = recordOr(data);
  const items = listOf(record.List, locationRecord);
  const total = finiteNumber(record.TotalRecords);
  return total === undefined ? { items } : { items, total };
}

const openHoursOf = (value: unknown): OpenHoursEntry | null =>
  isRecord(value) ? definedFields<OpenHoursEntry>({ Day: shortText(value.Day), Hours: shortText(value.Hours) }) : null;

const amenityOf = (value: unknown): Amenity | null =>
  isRecord(value) ? definedFields<Amenity>({ AmenitieName: shortText(value.AmenitieName) }) : null;

const activityOf = (value: unknown): PlaceActivity | null =>
  isRecord(value)
    ? definedFields<PlaceActivity>({
        PhotoURL: value.PhotoURL === null ? null : picture(value.PhotoURL),
        LoyaltyEventId: value.LoyaltyEventId === null ? null : finiteNumber(value.LoyaltyEventId),
      })
    : null;

/** A place in full (its own page, a festival's participant); none without a numeric id. Missing or malformed lists become empty lists. */
export function locationDetailRecord(value: unknown): LocationDetailRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value.Id);
  if (id === null) return undefined;
  const v = value;
  return definedFields<LocationDetailRecord>({
    Id: id,
    Title: shortText(v.Title),
    locationName: shortText(v.locationName),
    Address: shortText(v.Address),
    City: shortText(v.City),
    State: shortText(v.State),
    ZipCode: shortText(v.ZipCode),
    Latitude: numeric(v.Latitude),
    Longitude: numeric(v.Longitude),
    Phone: shortText(v.Phone),
    WebSite: text(v.WebSite),
    Images: pictureList(v.Images),
    Logo: picture(v.Logo),
    IsProductionOnly: bool(v.IsProductionOnly),
    IsCraft: bool(v.IsCraft),
    IsMember: bool(v.IsMember),
    MemberIconUrl: picture(v.MemberIconUrl),
    BookingURL: text(v.BookingURL),
    LinkToShop: text(v.LinkToShop),
    MenuURL: text(v.MenuURL),
    isFavorite: bool(v.isFavorite),
    IsPassportCreated: bool(v.IsPassportCreated),
    IsPassportStamped: bool(v.IsPassportStamped),
    IsPassportStampRequested: bool(v.IsPassportStampRequested),
    IsCouponProgramActive: bool(v.IsCouponProgramActive),
    IsDefaultCoupon: bool(v.IsDefaultCoupon),
    IsCouponRedeemed: bool(v.IsCouponRedeemed),
    // Only its presence is read.
    Coupon: isRecord(v.Coupon) ? v.Coupon : v.Coupon === undefined ? undefined : null,
    Description: text(v.Description),
    CustomHours: text(v.CustomHours),
    OpenHours: listOf(v.OpenHours, openHoursOf),
    Features: textList(v.Features).map((feature) => shortText(feature) ?? ''),
    Amenities: listOf(v.Amenities, amenityOf),
    FacebookURL: text(v.FacebookURL),
    TwitterURL: text(v.TwitterURL),
    InstaURL: text(v.InstaURL),
    YoutubePageURL: text(v.YoutubePageURL),
    YelpPageURL: text(v.YelpPageURL),
    TripAdvisorURL: text(v.TripAdvisorURL),
    UntappedURL: text(v.UntappedURL),
    Events: listOf(v.Events, eventRecord),
    Deals: listOf(v.Deals, dealRecord),
    Activities: listOf(v.Activities, activityOf),
  });
}
