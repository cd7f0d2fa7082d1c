// The bodies of the personal lists and their toggles. Every screen that reads a personal list or
// turns a heart, a bookmark or an interest builds its body here, so the field names, their order
// and each screen's `Remove` value are written down once.
import { sendOperation, type ApiReply, type BodyFields } from '../../core/api';
import { FavouriteToggle, InterestToggle, WishlistToggle, type ToggleAction } from './toggles';

/** The named list codes; own check-ins (9) and the wish list (22) go as plain numbers. */
export const DetailType = Object.freeze({ location: 2, deal: 23, product: 21, photo: 8, badge: 10 } as const);

export type DetailTypeCode = 2 | 8 | 9 | 10 | 21 | 22 | 23;

export interface UserDetailsRequest {
  detailType: DetailTypeCode;
  page: number;
  /** False for the badges grid, whose body has no `SectionId` at all. */
  withSection?: boolean;
}

/** The section of the optional menu shown when the list is asked; none outside a section. */
export type ListSection = number | undefined;

/**
 * The fields after the device field. Own check-ins carry their own order and a page size; a
 * missing section is left out.
 */
export function userDetailsFields(
  { detailType, page, withSection = true }: UserDetailsRequest,
  sectionId: ListSection,
): BodyFields {
  if (detailType === 9) return { DetailType: 9, SectionId: sectionId, PageNumber: page, PageSize: 10 };
  const fields: Record<string, unknown> = { PageNumber: page, DetailType: detailType };
  if (withSection) fields.SectionId = sectionId;
  return fields;
}

/** One page of a personal list; the caller decodes the list of `Data` that its code fills. */
export function UserDetails(request: UserDetailsRequest, sectionId: ListSection): Promise<ApiReply> {
  return sendOperation('GET_USER_DETAILS', {
    prefix: ['LanguageId', 'LanguageCode', 'UniqueId'],
    body: userDetailsFields(request, sectionId),
  });
}

// ---------------------------------------------------------------- toggles

/** What a heart or bookmark names: a place, a deal, a product, or a product with its producer. */
type ToggleTarget = 'place' | 'deal' | 'product' | 'product+producer';

/** The item a toggle is pressed on: its id, and for products the producer's place id. */
export interface ToggledItem {
  Id: number;
  CustomerId?: number;
}

/** The screens that turn hearts and bookmarks, and how each names its target. */
export type ToggleScreen =
  | 'myFavLocations'
  | 'FavouriteLocationsTabOpt'
  | 'FavouriteDealsTab'
  | 'FavouriteDealsTabOpt'
  | 'FavouriteProductsTab'
  | 'FavouriteProductsTabOpt'
  | 'ProductFavoritesList'
  | 'WishList'
  | 'WishListOpt'
  | 'BookmarkProducts'
  | 'BookmarkProductsOpt'
  | 'ProductLocationList'
  | 'SuggestedProductsList'
  | 'SuggestedLocationsList'
  | 'IndividualProduct'
  | 'ProductSimilarTab'
  | 'FestivalProductScreen'
  | 'FestivalVendorScreen'
  | 'FestivalFoodScreen'
  | 'IndividualFestival';

interface ScreenToggles {
  target: ToggleTarget;
  /**
   * `Remove` of a wish-list addition. Most screens send true, since the backend goes by the
   * endpoint; a few send false.
   */
  wishlistAddRemove: boolean;
}

const TOGGLE_SCREENS: Readonly<Record<ToggleScreen, ScreenToggles>> = Object.freeze({
  myFavLocations: { target: 'place', wishlistAddRemove: true },
  FavouriteLocationsTabOpt: { target: 'place', wishlistAddRemove: true },
  FavouriteDealsTab: { target: 'deal', wishlistAddRemove: true },
  FavouriteDealsTabOpt: { target: 'deal', wishlistAddRemove: true },
  FavouriteProductsTab: { target: 'product+producer', wishlistAddRemove: true },
  FavouriteProductsTabOpt: { target: 'product+producer', wishlistAddRemove: true },
  ProductFavoritesList: { target: 'product+producer', wishlistAddRemove: true },
  WishList: { target: 'product+producer', wishlistAddRemove: true },
  WishListOpt: { target: 'product+producer', wishlistAddRemove: true },
  BookmarkProducts: { target: 'product+producer', wishlistAddRemove: true },
  BookmarkProductsOpt: { target: 'product+producer', wishlistAddRemove: true },
  ProductLocationList: { target: 'product', wishlistAddRemove: true },
  SuggestedProductsList: { target: 'product', wishlistAddRemove: false },
  SuggestedLocationsList: { target: 'place', wishlistAddRemove: false },
  IndividualProduct: { target: 'product', wishlistAddRemove: false },
  ProductSimilarTab: { target: 'product+producer', wishlistAddRemove: true },
  FestivalProductScreen: { target: 'product', wishlistAddRemove: true },
  FestivalVendorScreen: { target: 'place', wishlistAddRemove: true },
  FestivalFoodScreen: { target: 'place', wishlistAddRemove: true },
  IndividualFestival: { target: 'place', wishlistAddRemove: true },
});

/** The target fields in their order; a producer that is not known is left out. */
function targetFields(target: ToggleTarget, item: ToggledItem): Record<string, unknown> {
  switch (target) {
    case 'place':
      return { LocationId: item.Id };
    case 'deal':
      return { dealId: item.Id };
    case 'product':
      return { ProductId: item.Id };
    case 'product+producer':
      return { ProductId: item.Id, LocationId: item.CustomerId };
  }
}

/** The favourite body after the device field: the screen's target, then `Remove`. */
export function favouriteFields(screen: ToggleScreen, action: ToggleAction, item: ToggledItem): BodyFields {
  return { ...targetFields(TOGGLE_SCREENS[screen].target, item), Remove: action === 'remove' };
}

/** The wish-list body after the device field: the product (and producer), then `Remove`. */
export function wishlistFields(screen: ToggleScreen, action: ToggleAction, item: ToggledItem): BodyFields {
  const { target, wishlistAddRemove } = TOGGLE_SCREENS[screen];
  const product = target === 'product+producer' ? 'product+producer' : 'product';
  return { ...targetFields(product, item), Remove: action === 'remove' ? true : wishlistAddRemove };
}

/** The interest body after the language fields: the event's id twice, no device id, no direction. */
export const interestFields = (eventId: number): BodyFields => ({ EventID: eventId, Id: eventId });

export function sendFavourite(screen: ToggleScreen, action: ToggleAction, item: ToggledItem): Promise<ApiReply> {
  return FavouriteToggle(action, favouriteFields(screen, action, item));
}

export function sendWishlist(screen: ToggleScreen, action: ToggleAction, item: ToggledItem): Promise<ApiReply> {
  return WishlistToggle(action, wishlistFields(screen, action, item));
}

export function sendInterest(eventId: number): Promise<ApiReply> {
  return InterestToggle(interestFields(eventId));
}
