// The user's favourite places, deals and products, photos and badges: one page of a personal
// list each, decoded so that a screen only ever gets texts, finite numbers and lists.
import type { ApiReply } from '../../core/api';
import { isRecord, lineText, listOf, numeric, picture, recordOr, shortText, text } from '../../records/shape';
import { DetailType, UserDetails, type DetailTypeCode, type ListSection } from './personalLists';
import type { FavouriteDeal, FavouritePlace, FavouriteProduct, GridPicture } from './records';

/**
 * Accepts a numeric text as well, so "7" gives 7. It also reads links to other records, such as a
 * deal's LocationId, where undefined is allowed.
 */
const id = (value: unknown): number | undefined => numeric(value);

/**
 * A null result drops the entry from its list. The id is the one field a place must have, as
 * paging tells rows apart by it; anything else unreadable just becomes undefined.
 */
function favouritePlace(entry: unknown): FavouritePlace | null {
  if (!isRecord(entry)) return null;
  const Id = id(entry.Id);
  if (Id === undefined) return null;
  return {
    Id,
    Title: shortText(entry.Title),
    Address: shortText(entry.Address),
    City: shortText(entry.City),
    State: shortText(entry.State),
    ZipCode: shortText(entry.ZipCode),
    Latitude: numeric(entry.Latitude),
    Longitude: numeric(entry.Longitude),
    IsAlreadyInFav: entry.IsAlreadyInFav === true,
  };
}

/**
 * The dates stay texts here and are not checked; dealValidity turns an unreadable one into an
 * empty text when the row is worded.
 */
function favouriteDeal(entry: unknown): FavouriteDeal | null {
  if (!isRecord(entry)) return null;
  const Id = id(entry.Id);
  if (Id === undefined) return null;
  // The fields are copied one by one, so whatever else the server sends does not reach the
  // screens.
  return {
    Id,
    Title: shortText(entry.Title),
    LocationTitle: shortText(entry.LocationTitle),
    LocationId: id(entry.LocationId),
    StartDate: lineText(entry.StartDate),
    EndDate: lineText(entry.EndDate),
    Logo: picture(entry.Logo),
    Description: text(entry.Description),
    City: shortText(entry.City),
    ZipCode: shortText(entry.ZipCode),
  };
}

/**
 * Both flags are true only for the boolean true. They are separate marks: the wish list flag
 * decides whether a bookmark tap adds or removes.
 */
function favouriteProduct(entry: unknown): FavouriteProduct | null {
  if (!isRecord(entry)) return null;
  const Id = id(entry.Id);
  if (Id === undefined) return null;
  return {
    Id,
    Name: shortText(entry.Name),
    CustomerName: shortText(entry.CustomerName),
    CustomerId: id(entry.CustomerId),
    ProductTypeId: id(entry.ProductTypeId),
    IsAlreadyInFav: entry.IsAlreadyInFav === true,
    IsAlreadyInWishList: entry.IsAlreadyInWishList === true,
  };
}

/**
 * A grid picture: its thumbnail, and for a photo the full picture (the thumbnail when missing or
 * no address); none without a thumbnail that is a picture address.
 */
function gridPicture(entry: unknown): GridPicture | null {
  if (!isRecord(entry)) return null;
  const Thumb = picture(entry.Thumb);
  // Without a usable thumbnail the whole entry goes, even if its full picture is fine, because the
  // grid draws the thumbnail.
  if (!Thumb) return null;
  return { Thumb, PhotoUrl: picture(entry.PhotoUrl) ?? Thumb };
}

/**
 * Binds a reply field to a row decoder and gives back a decoder for the whole reply. Data of a
 * wrong shape ends as an empty list and not as an error: null, {} and { ListDeals: {} } all give
 * [].
 */
const listIn =
  <T>(field: string, decode: (entry: unknown) => T | null) =>
  (data: unknown): T[] =>
    listOf(recordOr(data)[field], decode);

export const decodeFavouritePlaces = listIn('ListLocation', favouritePlace);
export const decodeFavouriteDeals = listIn('ListDeals', favouriteDeal);
export const decodeFavouriteProducts = listIn('ListProduct', favouriteProduct);
/**
 * Photos and badges share one row decoder and differ only in the reply field.
 */
export const decodePhotos = listIn('ListPhotos', gridPicture);
export const decodeBadges = listIn('ListBadge', gridPicture);

/**
 * The common path of the five lists: request, then decode. Only an "ok" reply is decoded; refusals
 * and failures pass through untouched, so the outcome functions still see their kind and status.
 */
async function personalList<T>(
  request: { detailType: DetailTypeCode; page: number; withSection?: boolean },
  decode: (data: unknown) => T[],
  sectionId: ListSection,
): Promise<ApiReply<T[]>> {
  const reply = await UserDetails(request, sectionId);
  // Malformed data stays "ok" with no rows, which the pager takes for an empty page and so for the
  // end of the list. The cast is there because decoding changes the type of the data.
  return (reply.kind === 'ok' ? { ...reply, data: decode(reply.data) } : reply) as unknown as ApiReply<T[]>;
}

/**
 * Pages count from 0, matching firstPage in the paging rule.
 */
export const fetchFavouritePlaces = (page: number, sectionId: ListSection) =>
  personalList({ detailType: DetailType.location, page }, decodeFavouritePlaces, sectionId);
export const fetchFavouriteDeals = (page: number, sectionId: ListSection) =>
  personalList({ detailType: DetailType.deal, page }, decodeFavouriteDeals, sectionId);
export const fetchFavouriteProducts = (page: number, sectionId: ListSection) =>
  personalList({ detailType: DetailType.product, page }, decodeFavouriteProducts, sectionId);

/** The photos (with the section) or the badges (without it, unless `badgeSection`), first page only. */
export function fetchGridPictures(
  detailType: 8 | 10,
  sectionId: ListSection,
  badgeSection = false,
): Promise<ApiReply<GridPicture[]>> {
  // The detail type also picks the decoder, so the two must change together: photos decoded as
  // badges would look in the wrong field and come out empty.
  return detailType === DetailType.photo
    ? personalList({ detailType, page: 0 }, decodePhotos, sectionId)
    : personalList({ detailType, page: 0, withSection: badgeSection }, decodeBadges, sectionId);
}
