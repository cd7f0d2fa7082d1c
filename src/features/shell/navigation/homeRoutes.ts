// The routes of the Home tab's stack. Screens opened from the home screen show here, under the
// tab bar; a name this stack lacks is handed on to the navigators around it.

export interface HomeRoute {
  name: string;
  /** The screen the route shows when it is not the screen of the same name. */
  shows?: string;
}

const sameName = (names: readonly string[]): HomeRoute[] => names.map((name) => ({ name }));

export const HOME_ROUTES: readonly HomeRoute[] = Object.freeze([
  // the first route
  { name: 'HomeScreen' },
  // shell
  ...sameName(['InformationData', 'BottomTabNavigator']),
  // locations and maps
  ...sameName(['LocationList', 'LocationMap', 'LocationsStack']),
  // passport
  ...sameName(['PassportReceipt', 'PassportManualStampRequest', 'ShareStamp', 'PassportClaimReward', 'PassportRewardsAddress']),
  // accounts
  ...sameName(['EditLanguage', 'ResonList', 'DeleteAccount', 'SocialLogin']),
  // check-ins and feed
  ...sameName(['CheckInScreen', 'ProfileActivity', 'ActivityDetail', 'ActivityStack']),
  // events, deals and news
  { name: 'EventDetail' },
  { name: 'LocationEventDetail', shows: 'EventDetail' },
  { name: 'LocationEventDetail2', shows: 'EventDetail' },
  ...sameName(['News', 'NewsArticle', 'DealsStack']),
  // festivals
  ...sameName([
    'FestivalListScreen', 'FestivalDetailScreen', 'FestivalProductScreen', 'FestivalVendorScreen', 'FestivalFoodScreen',
    'FestivalInfoList', 'FestivalInfoDetail', 'FestivalMap', 'FestivalSponsors', 'Entertainment', 'EntertainmentDetail',
    'IndividualFestival', 'FestivalNews', 'FestivalNewsDetail', 'IndividualFestivalActivity', 'IndividualFestivalDetail',
  ]),
  // trips and tours
  ...sameName(['TourRegionList', 'TourLocations']),
  { name: 'Tours', shows: 'SavedMapList' },
  ...sameName(['TourMap', 'MyToursStack']),
  // products
  ...sameName(['ProductStyleList', 'ProductPage', 'ProductLocationList', 'SuggestedProduct', 'SuggestedProductsList', 'IndividualProduct']),
  // profile and personal lists
  ...sameName([
    'BookmarkMain', 'Profile', 'EditProfile', 'ChangePass', 'ImageList', 'myFavourite', 'Interests', 'WishList',
    'Notification', 'ProductFavoritesList',
  ]),
]);

/** The screen a route shows. */
export const screenOf = (route: HomeRoute): string => route.shows ?? route.name;
