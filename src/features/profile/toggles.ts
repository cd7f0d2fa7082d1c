// The favourite, wish-list and interest calls. The operations are the same on every screen that
// shows a heart or a bookmark; the bodies differ by screen, so each screen passes its own fields
// (in its own order) after the opening fields.
import { sendOperation, type ApiReply, type BodyFields, type PrefixField } from '../../core/api';

/** Every favourite and wish-list body opens with these. */
const WITH_DEVICE: readonly PrefixField[] = ['LanguageId', 'LanguageCode', 'UniqueId'];

export type ToggleAction = 'add' | 'remove';

/** Adds to or removes from the user's favourites (a place, a deal, a coupon or a product). */
export function FavouriteToggle(action: ToggleAction, fields: BodyFields): Promise<ApiReply> {
  return sendOperation(action === 'add' ? 'ADD_TO_FAVREQUEST' : 'REMOVE_FROM_FAVLIST', { prefix: WITH_DEVICE, body: fields });
}

/** Adds a product to or removes it from the user's wish list. */
export function WishlistToggle(action: ToggleAction, fields: BodyFields): Promise<ApiReply> {
  return sendOperation(action === 'add' ? 'ADD_TO_WISHLIST' : 'REMOVE_FROM_WISHLIST', { prefix: WITH_DEVICE, body: fields });
}

/**
 * Marks an event as interesting, or takes the mark back: the backend flips it. The body opens
 * with the language fields unless the screen gives another opening.
 */
export function InterestToggle(
  fields: BodyFields,
  prefix: readonly PrefixField[] = ['LanguageId', 'LanguageCode'],
): Promise<ApiReply> {
  return sendOperation('ADD_INTRESTED_REQUEST', { prefix, body: fields });
}
