export { FavouriteToggle, InterestToggle, WishlistToggle } from './toggles';
export type { ToggleAction } from './toggles';
export {
  DetailType,
  favouriteFields,
  interestFields,
  sendFavourite,
  sendInterest,
  sendWishlist,
  targetFields,
  TOGGLE_SCREENS,
  UserDetails,
  userDetailsFields,
  wishlistFields,
} from './personalLists';
export type { DetailTypeCode, ToggledItem, ToggleScreen, ToggleTarget, UserDetailsRequest } from './personalLists';
export { profileScreens } from './lazyScreens';
export { ProfileMenuRow } from './widgets/ProfileMenuRow';
export type { ProfileMenuRowProps } from './widgets/ProfileMenuRow';
export { profileOptStyles, profileStyles } from './styles';
