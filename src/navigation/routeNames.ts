// The route names of every navigator, under the names the screens open them by. This module and
// ./types are leaves (they import only records), so the areas may type their screens with them.

/** Every route of the root stack. The first is the start. */
export const RootRouteNames = [
  'Splash',
  // accounts
  'SelectLanguage',
  'Login',
  'Signup',
  'ForgotPassword',
  'SocialLogin',
  'ResonList',
  'DeleteAccount',
  'EditLanguage',
  // shell and home
  'DrawerNavigator',
  'OptionalDrawerNavigator',
  'OptionalHome',
  'InformationData',
  'URIWebviewStack',
  'URIWebviewScreen',
  // locations and maps
  'LocationsStack',
  'LocationListOptionalHome',
  'Location',
  'LocationOpt',
  'LocationMap',
  // passport
  'PassportStack',
  'PaymentStack',
  'PassportReceipt',
  'PassportRewards',
  'PassportClaimReward',
  'PassportManualStampRequest',
  'MyRewards',
  'ShareStamp',
  'PaymentWebView',
  // check-ins and feed
  'ActivityStack',
  'CheckInScreen',
  'ActivityDetail',
  'ProfileActivity',
  'Activity',
  // events, deals and news
  'DealOptionalHome',
  'EventsOptionalHome',
  'Events',
  'EventDetail',
  'EventDetailOpt',
  'LocationEventDetail',
  'LocationEventDetail2',
  'Deal',
  'Coupon',
  'MyCoupons',
  'News',
  'NewsListOptionalHome',
  'NewsArticle',
  // festivals
  'FestivalListOptionalHome',
  'FestivalDetailScreen',
  'FestivalProductScreen',
  'FestivalFoodScreen',
  'FestivalVendorScreen',
  'FestivalLocation',
  // what the hub opens, so its cards work when the hub stands in the root stack too
  'IndividualFestival',
  'FestivalNews',
  'Entertainment',
  'FestivalInfoList',
  'FestivalInfoDetail',
  'EntertainmentDetail',
  'FestivalNewsDetail',
  // trips and tours
  'MyToursStack',
  'MyTrails',
  'MyTour',
  'MyTourMap',
  'SavedMapList',
  'Tours',
  'SaveTourMap',
  'TourDirections',
  'TourStartingAddress',
  'TourRegionList',
  'TourLocations',
  'TourMap',
  'ViewTripList',
  'ViewTripMap',
  // products
  'IndividualProduct',
  'IndividualProductOpt',
  // profile and personal lists
  'ProfileStack',
  'Profile',
  'EditProfile',
  'ChangePass',
  'ImageList',
  'myFavourite',
  'myFavLocations',
  'Interests',
  'WishList',
  'BookmarkMain',
  'BookmarkMainOpt',
  'Notification',
  'NotificationOptionalHome',
  // membership and payments
  'MembershipStack',
  'MembersSubscription',
  'MembersCard',
  'MembersManage',
  'MembersPaymentMethod',
  // equestrian area
  'GalloraStack',
  'MerrowindIntroductionScreen',
  'MerrowindMap',
  'HorseDetail',
] as const;

export type RootRouteName = (typeof RootRouteNames)[number];

/** The Home tab's stack. Screens opened from the home screen show here, under the tab bar. */
export const HomeRouteNames = [
  // the first route
  'HomeScreen',
  // shell
  'InformationData',
  'BottomTabNavigator',
  // locations and maps
  'LocationList',
  'LocationMap',
  'LocationsStack',
  // passport
  'PassportReceipt',
  'PassportManualStampRequest',
  'ShareStamp',
  'PassportClaimReward',
  'PassportRewardsAddress',
  // accounts
  'EditLanguage',
  'ResonList',
  'DeleteAccount',
  'SocialLogin',
  // check-ins and feed
  'CheckInScreen',
  'ProfileActivity',
  'ActivityDetail',
  'ActivityStack',
  // events, deals and news
  'EventDetail',
  'LocationEventDetail',
  'LocationEventDetail2',
  'News',
  'NewsArticle',
  'DealsStack',
  // festivals
  'FestivalListScreen',
  'FestivalDetailScreen',
  'FestivalProductScreen',
  'FestivalVendorScreen',
  'FestivalFoodScreen',
  'FestivalInfoList',
  'FestivalInfoDetail',
  'FestivalMap',
  'FestivalSponsors',
  'Entertainment',
  'EntertainmentDetail',
  'IndividualFestival',
  'FestivalNews',
  'FestivalNewsDetail',
  'IndividualFestivalActivity',
  'IndividualFestivalDetail',
  // trips and tours
  'TourRegionList',
  'TourLocations',
  'Tours',
  'TourMap',
  'MyToursStack',
  // products
  'ProductStyleList',
  'ProductPage',
  'ProductLocationList',
  'SuggestedProduct',
  'SuggestedProductsList',
  'IndividualProduct',
  // profile and personal lists
  'BookmarkMain',
  'Profile',
  'EditProfile',
  'ChangePass',
  'ImageList',
  'myFavourite',
  'Interests',
  'WishList',
  'Notification',
  'ProductFavoritesList',
] as const;

export type HomeRouteName = (typeof HomeRouteNames)[number];

/** `LocationsStack`: the place list first, then what it and the place page open. */
export const LocationsStackRouteNames = [
  'LocationList',
  'LocationMap',
  'Location',
  'CheckInScreen',
  'LocationEventDetail',
  'LocationEventDetail2',
  'PassportReceipt',
  'PassportManualStampRequest',
  'PassportStack',
  'ShareStamp',
  'LocationShareStamp',
  'ActivityStack',
  'EventDetail',
  'IndividualProduct',
  'MyToursStack',
  'GalloraStack',
] as const;

export type LocationsStackRouteName = (typeof LocationsStackRouteNames)[number];

/** `PassportStack`: the passport screen first, then what it and its tabs open. */
export const PassportStackRouteNames = [
  'Passport',
  'PassportLeaderBoard',
  'PassportGoTo',
  'PassportGoToUser',
  'ActivityDetail',
  'PassportInfo',
  'PassportVisited',
  'PassportRewards',
  'PassportReceipt',
  'PassportManualStampRequest',
  'PassportMyBadges',
  'PassportRewardsAddress',
  'PassportClaimReward',
  'ShareStamp',
  'PassportVisitedAlpha',
  'PassportVisitedByDate',
  'PassportGoToMap',
  'ProfileStack',
  'EditProfile',
  'ActivityStack',
  'EventDetail',
  'LocationEventDetail2',
  'CheckInScreen',
  'Activity',
  'MembershipStack',
  'MembersCard',
  'MembersManage',
  'MembersPaymentMethod',
  'PaymentStack',
  'MyToursStack',
  'Location',
] as const;

export type PassportStackRouteName = (typeof PassportStackRouteNames)[number];

/** `ProfileStack`: the dashboard first, then the screens it leads to. */
export const ProfileStackRouteNames = [
  'Profile',
  'MyTrails',
  'Activity',
  'ImageList',
  'myFavourite',
  'Interests',
  'PassportStack',
  'PassportRewards',
  'PassportClaimReward',
  'BookmarkMain',
  'WishList',
  'Notification',
  'EditProfile',
  'ChangePass',
  'ResonList',
  'DeleteAccount',
  'IndividualProduct',
  'MyToursStack',
  'LocationsStack',
] as const;

export type ProfileStackRouteName = (typeof ProfileStackRouteNames)[number];

/** `EventsOptionalHome`: the events list first, then what it and the event open. */
export const EventsStackRouteNames = [
  'Events',
  'EventDetail',
  'CheckInScreen',
  'PassportReceipt',
  'PassportManualStampRequest',
  'EventShareStamp',
  'LocationEventDetail2',
] as const;

export type EventsStackRouteName = (typeof EventsStackRouteNames)[number];

/** `DealsStack` (and `DealOptionalHome`): the deals screen first, then what its lists and their places open. */
export const DealsStackRouteNames = [
  'Deal',
  'CheckInScreen',
  'DealPassportManualStampRequest',
  'DealShareStamp',
  'LocationEventDetail2',
  'IndividualProduct',
  'LocationsStack',
] as const;

export type DealsStackRouteName = (typeof DealsStackRouteNames)[number];

/** The optional-menu shell's stack. */
export const OptionalMenuRouteNames = [
  // the first route
  'OptionalHome',
  'InformationDataOpt',
  // profile and personal lists
  'ProfileOpt',
  // trips and tours
  'MyTrailsOpt',
  'TourListOpt',
  'SavedMapListOpt',
  'SaveTourMapOpt',
  // check-ins and feed
  'Activityopt',
  'ActivityDetailOpt',
  'ActivityDetail',
  // places
  'Location',
  // profile and personal lists
  'ImageListOpt',
  'MyFavouriteOpt',
  'InterestsOtp',
  'NotificationOpt',
  'WishListOpt',
  'EditProfileOtp',
  'ChangePassOpt',
  // products, events and news
  'IndividualProductopt',
  'EventDetailopt',
  'NewsArticleopt',
  // accounts
  'EditLanguageopt',
  // passport
  'ShareStampOpt',
  // accounts
  'ResonListOpt',
  'DeleteAccountOpt',
  'Login',
  // events
  'LocationEventDetail2',
] as const;

export type OptionalMenuRouteName = (typeof OptionalMenuRouteNames)[number];

/** `PaymentStack`: the hosted checkout first, then the shell. */
export const PaymentStackRouteNames = ['PaymentWebView', 'DrawerNavigator'] as const;

export type PaymentStackRouteName = (typeof PaymentStackRouteNames)[number];

/** `MembershipStack`: the membership wizard first, then the shell. */
export const MembershipStackRouteNames = ['MembersSubscription', 'DrawerNavigator'] as const;

export type MembershipStackRouteName = (typeof MembershipStackRouteNames)[number];

/** `ActivityStack`, the Posts tab: the community feed first. */
export const ActivityStackRouteNames = [
  'ProfileActivity',
  'ActivityDetail',
  'LocationEventDetail',
  'LocationEventDetail2',
  'CheckInScreen',
  'LocationsStack',
] as const;

export type ActivityStackRouteName = (typeof ActivityStackRouteNames)[number];

/** `MyToursStack`: the saved tours first, then the screens of one tour. */
export const MyToursStackRouteNames = [
  'MyTrails',
  'SavedMapList',
  'SaveTourMap',
  'MyTour',
  'MyTourMap',
  'TourDirections',
  'TourStartingAddress',
  'ViewTripList',
  'ViewTripMap',
] as const;

export type MyToursStackRouteName = (typeof MyToursStackRouteNames)[number];

/** `GalloraStack`, the equestrian area: its home first, then the screens its tiles open. */
export const GalloraStackRouteNames = [
  'GalloraHomeScreen',
  'LocationList',
  'LocationMap',
  'Events',
  'SolvarreTrailScreen',
  'MerrowindIntroductionScreen',
  'GalloraDetail',
  'Deals',
  'MerrowindMap',
  'HorseDetail',
] as const;

export type GalloraStackRouteName = (typeof GalloraStackRouteNames)[number];

/** The in-app web page's own stack. */
export type URIWebviewStackRouteName = 'URIWebviewScreen';

/** The two side-panel navigators each hold one route. */
export const DrawerRouteName = 'BottomTabNavigator';
export const OptionalDrawerRouteName = 'OptionalMenuStack';

/**
 * The tabs by fixed key. Their route names are the current translations of their texts, so a
 * tab is opened by key through the shell's tab helper, never by a translated name.
 */
export type TabKey = 'home' | 'deals' | 'passport' | 'locations' | 'events' | 'activity';
