export { FavouriteToggle, InterestToggle, WishlistToggle } from './toggles';
export type { ToggleAction } from './toggles';
export { sendFavourite, sendInterest, sendWishlist } from './personalLists';
export type { ToggleScreen } from './personalLists';
