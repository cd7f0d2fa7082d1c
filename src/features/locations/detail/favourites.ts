// The place page's forms of the favourite, wish-list and interest calls, and the texts that
// tell the user the call went through.
import type { BodyFields } from '../../../core/api';
import type { ToggleAction } from '../../profile';

/** What the place page's heart, a deal's heart and the coupon's clip mark. */
type FavouriteKind = 'place' | 'coupon' | 'deal';

export interface FavouriteTarget {
  kind: FavouriteKind;
  /** The place's, coupon's or deal's id. */
  id: number;
}

/** The place page's favourite body after the device field: the id in its slot, 0 in the others. */
export function placeFavouriteFields(action: ToggleAction, target: FavouriteTarget, userUniqueId: unknown): BodyFields {
  const ids = {
    LocationId: target.kind === 'place' ? target.id : 0,
    dealId: target.kind === 'deal' ? target.id : 0,
    couponId: target.kind === 'coupon' ? target.id : 0,
  };
  return action === 'add'
    ? { UserUniqueId: userUniqueId, LocationId: ids.LocationId, Remove: false, dealId: ids.dealId, couponId: ids.couponId }
    : { UserUniqueId: userUniqueId, LocationId: ids.LocationId, dealId: ids.dealId, couponId: ids.couponId };
}

/** The text key of the success message of a favourite call. */
export function favouriteSuccessText(action: ToggleAction, kind: FavouriteKind): string {
  if (kind === 'coupon') return action === 'add' ? 'toast.save_clipped_coupon' : 'toast.remove_clipped_coupon';
  return action === 'add' ? 'toast.add_product_fav' : 'toast.remove_product_fav';
}

/** The Products tab's favourite body: the product, and `Remove` false to add, true to remove. */
export function productFavouriteFields(action: ToggleAction, productId: number): BodyFields {
  return { ProductId: productId, Remove: action === 'remove' };
}

/** The Products tab's wish-list body; `Remove` is true on both calls, as the backend expects. */
export function productWishlistFields(productId: number): BodyFields {
  return { ProductId: productId, Remove: true };
}

/** The Events tab's interest body: the event's id twice. */
export function eventInterestFields(eventId: number): BodyFields {
  return { EventID: eventId, Id: eventId };
}
