export { FavouriteToggle, InterestToggle, WishlistToggle } from './toggles';
export type { ToggleAction } from './toggles';
export { sendFavourite, sendInterest, sendWishlist } from './personalLists';
export type { DetailTypeCode, ToggledItem, ToggleScreen, ToggleTarget, UserDetailsRequest } from './personalLists';
export type { ProfileMenuRowProps } from './widgets/ProfileMenuRow';
