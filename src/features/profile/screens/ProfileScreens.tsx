// The profile screens and their optional-menu twins in one file read on first open: a screen
// that two files shared would be read at start with the other shared modules.
export { default as Profile, ProfileOpt } from './Profile';
export { default as ChangePass, ChangePassOpt } from './ChangePass';
export { default as Notification, NotificationOpt } from './Notification';
export { default as MyFavourite, MyFavouriteOpt } from './MyFavourite';
export { default as FavouriteLocationsTab } from './FavouriteLocationsTab';
export { default as ImageList, ImageListOpt } from './ImageList';
export { default as Interests, InterestsOtp } from './Interests';
export { default as BookmarkMain, BookmarkMainOpt } from './BookmarkMain';
export { default as WishList, WishListOpt } from './WishList';
export { default as ProductFavoritesList } from './ProductFavoritesList';
export { default as EditProfile, EditProfileOtp } from './EditProfile';
