// Every route of the root stack, under the names the screens open them by. The first is the start.
export const RootRouteNames = [
  'Splash',
  // accounts
  'SelectLanguage', 'Login', 'Signup', 'ForgotPassword', 'SocialLogin', 'ResonList', 'DeleteAccount', 'EditLanguage',
  // shell and home
  'DrawerNavigator', 'OptionalDrawerNavigator', 'OptionalHome', 'InformationData', 'URIWebviewStack', 'URIWebviewScreen',
  // locations and maps
  'LocationsStack', 'LocationListOptionalHome', 'Location', 'LocationOpt', 'LocationMap',
  // passport
  'PassportStack', 'PaymentStack', 'PassportReceipt', 'PassportRewards', 'PassportClaimReward',
  'PassportManualStampRequest', 'MyRewards', 'ShareStamp', 'PaymentWebView',
  // check-ins and feed
  'ActivityStack', 'CheckInScreen', 'ActivityDetail', 'ProfileActivity', 'Activity',
  // events, deals and news
  'DealOptionalHome', 'EventsOptionalHome', 'Events', 'EventDetail', 'EventDetailOpt', 'LocationEventDetail',
  'LocationEventDetail2', 'Deal', 'Coupon', 'MyCoupons', 'News', 'NewsListOptionalHome', 'NewsArticle',
  // festivals
  'FestivalListOptionalHome', 'FestivalDetailScreen', 'FestivalProductScreen', 'FestivalFoodScreen',
  'FestivalVendorScreen', 'FestivalLocation',
  // trips and tours
  'MyToursStack', 'MyTrails', 'MyTour', 'MyTourMap', 'SavedMapList', 'Tours', 'SaveTourMap', 'TourDirections',
  'TourStartingAddress', 'TourRegionList', 'TourLocations', 'TourMap', 'ViewTripList', 'ViewTripMap',
  // products
  'IndividualProduct', 'IndividualProductOpt',
  // profile and personal lists
  'ProfileStack', 'Profile', 'EditProfile', 'ChangePass', 'ImageList', 'myFavourite', 'myFavLocations', 'Interests',
  'WishList', 'BookmarkMain', 'BookmarkMainOpt', 'Notification', 'NotificationOptionalHome',
  // membership and payments
  'MembershipStack', 'MembersSubscription', 'MembersCard', 'MembersManage', 'MembersPaymentMethod',
  // equestrian area
  'GalloraStack', 'MerrowindIntroductionScreen', 'MerrowindMap', 'HorseDetail',
] as const;

export type RootRouteName = (typeof RootRouteNames)[number];
