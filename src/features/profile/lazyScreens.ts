// The profile screens are read when first opened, all from one file (see screens/ProfileScreens);
// each twin is its screen with its own table.
import { lazyScreen } from '../../ui/navigation/lazyScreen';

/**
 * The import sits inside a function so that nothing under the profile screens loads until a screen
 * is first opened; a static import at the top would pull all of them in with this table. Later
 * calls do not load it again, because the module system hands back the same module for the same
 * path.
 */
const screens = () => import('./screens/ProfileScreens');

/**
 * Each loader picks one named export and wraps it as `default`, the shape it hands to
 * `lazyScreen`. The key and the export need not match: `myFavourite` takes `MyFavourite`, and
 * `myFavLocations` takes `FavouriteLocationsTab`. Some twins end in `Otp` rather than `Opt`, so
 * copy a name exactly when adding or looking one up.
 */
export const profileScreens = {
  Profile: lazyScreen(() => screens().then((m) => ({ default: m.Profile }))),
  ProfileOpt: lazyScreen(() => screens().then((m) => ({ default: m.ProfileOpt }))),
  ChangePass: lazyScreen(() => screens().then((m) => ({ default: m.ChangePass }))),
  ChangePassOpt: lazyScreen(() => screens().then((m) => ({ default: m.ChangePassOpt }))),
  Notification: lazyScreen(() => screens().then((m) => ({ default: m.Notification }))),
  NotificationOpt: lazyScreen(() => screens().then((m) => ({ default: m.NotificationOpt }))),
  myFavourite: lazyScreen(() => screens().then((m) => ({ default: m.MyFavourite }))),
  MyFavouriteOpt: lazyScreen(() => screens().then((m) => ({ default: m.MyFavouriteOpt }))),
  myFavLocations: lazyScreen(() => screens().then((m) => ({ default: m.FavouriteLocationsTab }))),
  ImageList: lazyScreen(() => screens().then((m) => ({ default: m.ImageList }))),
  ImageListOpt: lazyScreen(() => screens().then((m) => ({ default: m.ImageListOpt }))),
  Interests: lazyScreen(() => screens().then((m) => ({ default: m.Interests }))),
  InterestsOtp: lazyScreen(() => screens().then((m) => ({ default: m.InterestsOtp }))),
  BookmarkMain: lazyScreen(() => screens().then((m) => ({ default: m.BookmarkMain }))),
  BookmarkMainOpt: lazyScreen(() => screens().then((m) => ({ default: m.BookmarkMainOpt }))),
  WishList: lazyScreen(() => screens().then((m) => ({ default: m.WishList }))),
  WishListOpt: lazyScreen(() => screens().then((m) => ({ default: m.WishListOpt }))),
  ProductFavoritesList: lazyScreen(() => screens().then((m) => ({ default: m.ProductFavoritesList }))),
  EditProfile: lazyScreen(() => screens().then((m) => ({ default: m.EditProfile }))),
  EditProfileOtp: lazyScreen(() => screens().then((m) => ({ default: m.EditProfileOtp }))),
};
