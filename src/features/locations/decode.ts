// Reply shapes of the place directory and a place's page. Replies are outside input: each
// decoder keeps only the fields the screens read, each as the type they draw (a text or absent,
// a finite number, a boolean, a list), so a wrong-typed field never reaches React.
import {
  bool,
  displayText,
  finiteNumber,
  isRecord,
  listOf,
  numeric,
  text,
  textList,
  type UnknownRecord,
} from '../../records/shape';
import type { CouponRecord, DealRecord, EventRecord } from '../../records/events';
import type { ProductRecord } from '../../records/products';
import type {
  Amenity,
  LocationDetailRecord,
  OpenHoursEntry,
  PlaceActivity,
  CategoryGroup,
  LocationRecord,
  LocationTag,
} from '../../records/locations';

type Fields<T> = { [K in keyof T]?: T[K] };

/** The record without its absent fields, so spreads and equality checks see only what came. */
function defined<T extends object>(fields: Fields<T>): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  return out as T;
}

/** An id: a finite number, or null for anything else. */
const idOf = (value: unknown): number | null => finiteNumber(value) ?? null;

/** A flag the backend sends as a boolean, or as 1 and 0. */
const flag = (value: unknown): number | boolean | undefined => (typeof value === 'boolean' ? value : finiteNumber(value));

/** A text that may be null on the wire (null stays null). */
const textOrNull = (value: unknown): string | null | undefined => (value === null ? null : text(value));

// ---------------------------------------------------------------- the directory

/** A node of the category tree; null without a name or a usable id. Children are decoded alike. */
export function categoryNode(value: unknown): CategoryGroup | null {
  if (!isRecord(value)) return null;
  const name = displayText(value.CategoryName);
  const id = finiteNumber(value.CategoryId) ?? numeric(value.CategoryId);
  if (name === undefined || id === undefined) return null;
  return defined<CategoryGroup>({
    CategoryId: id,
    CategoryName: name,
    TotalLocations: numeric(value.TotalLocations) ?? 0,
    Categories: Array.isArray(value.Categories) ? listOf(value.Categories, categoryNode) : null,
    level: finiteNumber(value.level),
  });
}

function tagOf(value: unknown): LocationTag | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.Id);
  const title = displayText(value.Title);
  return id === null || title === undefined ? null : { Id: id, Title: title };
}

/** A place of a list reply, or null when it lacks a usable id. */
export function placeRecord(value: unknown): LocationRecord | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.Id);
  if (id === null) return null;
  return defined<LocationRecord>({
    Id: id,
    Title: displayText(value.Title),
    locationName: displayText(value.locationName),
    Thumb: text(value.Thumb),
    Address: displayText(value.Address),
    streetAddress: displayText(value.streetAddress),
    City: displayText(value.City),
    State: displayText(value.State),
    ZipCode: displayText(value.ZipCode),
    cityStateZip: displayText(value.cityStateZip),
    Latitude: numeric(value.Latitude),
    Longitude: numeric(value.Longitude),
    DistanceInMile: numeric(value.DistanceInMile),
    DistanceInMeter: numeric(value.DistanceInMeter),
    Tags: listOf(value.Tags, tagOf),
    IsProductionOnly: bool(value.IsProductionOnly),
    IsVisited: bool(value.IsVisited),
    IsSponsor: bool(value.IsSponsor),
    CustomerName: displayText(value.CustomerName),
    BoothNumber: displayText(value.BoothNumber),
    IsAlreadyInFav: bool(value.IsAlreadyInFav),
    isAdd: false,
  });
}

/** The `Data` of a place-list reply: the places that decode, and the total when it is a number. */
export function placePage(data: unknown): { items: LocationRecord[]; total?: number } {
  const record = isRecord(data) ? data : {};
  const total = finiteNumber(record.TotalRecords);
  return total === undefined ? { items: listOf(record.List, placeRecord) } : { items: listOf(record.List, placeRecord), total };
}

// ---------------------------------------------------------------- a place's page

function eventOf(value: unknown): EventRecord | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.Id);
  if (id === null) return null;
  return defined<EventRecord>({
    Id: id,
    Title: displayText(value.Title),
    EventDate: text(value.EventDate),
    LocationTitle: displayText(value.LocationTitle),
    StartTime: text(value.StartTime),
    EndTime: text(value.EndTime),
    Images: Array.isArray(value.Images) ? textList(value.Images) : undefined,
    OriginalImage: text(value.OriginalImage),
    Description: text(value.Description),
    IsBookMarked: bool(value.IsBookMarked),
  });
}

function dealOf(value: unknown): DealRecord | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.Id);
  if (id === null) return null;
  return defined<DealRecord>({
    Id: id,
    Title: displayText(value.Title),
    LocationId: finiteNumber(value.LocationId),
    LocationTitle: displayText(value.LocationTitle),
    StartDate: text(value.StartDate),
    EndDate: text(value.EndDate),
    Logo: textOrNull(value.Logo),
    Description: text(value.Description),
    IsFavorite: flag(value.IsFavorite),
  });
}

/** The place's coupon; null without a usable id. */
export function couponRecord(value: unknown): CouponRecord | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.Id);
  if (id === null) return null;
  return defined<CouponRecord>({
    Id: id,
    Title: displayText(value.Title),
    Description: text(value.Description),
    Logo: textOrNull(value.Logo),
    LocationTitle: displayText(value.LocationTitle),
    City: displayText(value.City),
    EndDate: textOrNull(value.EndDate),
    IsFavorite: flag(value.IsFavorite),
    IsRedeemed: flag(value.IsRedeemed),
    CouponProgramDescription: textOrNull(value.CouponProgramDescription),
    CouponProgramId: finiteNumber(value.CouponProgramId),
    LocationId: finiteNumber(value.LocationId),
    IsDefaultCoupon: bool(value.IsDefaultCoupon),
  });
}

/** A product of the member's list; null without a usable id. */
export function productRecord(value: unknown): ProductRecord | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.Id);
  if (id === null) return null;
  return defined<ProductRecord>({
    Id: id,
    Name: displayText(value.Name),
    CustomerName: displayText(value.CustomerName),
    CustomerId: finiteNumber(value.CustomerId),
    ProductTypeId: finiteNumber(value.ProductTypeId),
    ProductStyle: displayText(value.ProductStyle),
    IsAlreadyInFav: bool(value.IsAlreadyInFav),
    IsAlreadyInWishList: bool(value.IsAlreadyInWishList),
    BoothNumber: displayText(value.BoothNumber),
  });
}

const openHoursOf = (value: unknown): OpenHoursEntry | null =>
  isRecord(value) ? defined<OpenHoursEntry>({ Day: displayText(value.Day), Hours: displayText(value.Hours) }) : null;

const amenityOf = (value: unknown): Amenity | null =>
  isRecord(value) ? defined<Amenity>({ AmenitieName: displayText(value.AmenitieName) }) : null;

const activityOf = (value: unknown): PlaceActivity | null =>
  isRecord(value)
    ? defined<PlaceActivity>({
        PhotoURL: textOrNull(value.PhotoURL),
        LoyaltyEventId: value.LoyaltyEventId === null ? null : finiteNumber(value.LoyaltyEventId),
      })
    : null;

const nonEmptyText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The place in full; null without a usable id. Missing or malformed lists become empty lists. */
export function detailRecord(value: unknown): LocationDetailRecord | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.Id);
  if (id === null) return null;
  const v: UnknownRecord = value;
  return defined<LocationDetailRecord>({
    Id: id,
    Title: displayText(v.Title),
    locationName: displayText(v.locationName),
    Address: displayText(v.Address),
    City: displayText(v.City),
    State: displayText(v.State),
    ZipCode: displayText(v.ZipCode),
    Latitude: numeric(v.Latitude),
    Longitude: numeric(v.Longitude),
    Phone: displayText(v.Phone),
    WebSite: text(v.WebSite),
    Images: listOf(v.Images, nonEmptyText),
    Logo: text(v.Logo),
    IsProductionOnly: bool(v.IsProductionOnly),
    IsCraft: bool(v.IsCraft),
    IsMember: bool(v.IsMember),
    MemberIconUrl: text(v.MemberIconUrl),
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
    Features: textList(v.Features),
    Amenities: listOf(v.Amenities, amenityOf),
    FacebookURL: text(v.FacebookURL),
    TwitterURL: text(v.TwitterURL),
    InstaURL: text(v.InstaURL),
    YoutubePageURL: text(v.YoutubePageURL),
    YelpPageURL: text(v.YelpPageURL),
    TripAdvisorURL: text(v.TripAdvisorURL),
    UntappedURL: text(v.UntappedURL),
    Events: listOf(v.Events, eventOf),
    Deals: listOf(v.Deals, dealOf),
    Activities: listOf(v.Activities, activityOf),
  });
}
