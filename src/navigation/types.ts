// One param list per navigator, built on the route names of ./routeNames. A leaf like that
// module (it imports only records), so the areas type their screens with it without reaching
// into the app. Every route has its bundle here; a route that takes none says `undefined`.
import type { NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { LoginParams } from '../records/accounts';
import type {
  ActivityParams,
  CouponParams,
  FromHubParams,
  FromScreenParams,
  ManualStampRequestParams,
  NotificationParams,
  PassportParams,
  PushOpenedParams,
  ProductListParams,
} from './params';
import type { HorseDetailParams } from '../records/equestrian';
import type { ActivityDetailParams, CheckInScreenParams } from '../records/feed';
import type { EventDetailParams, NewsArticleParams, NewsParams } from '../records/events';
import type {
  EntertainmentDetailParams,
  FestivalHubParams,
  FestivalInfoDetailParams,
  FestivalNewsDetailParams,
  FestivalLocationParams,
  FestivalScreenParams,
  IndividualFestivalParams,
} from '../records/festivals';
import type { GalloraFilterParams, LocationMapParams, LocationParams } from '../records/locations';
import type {
  PassportClaimRewardParams,
  PassportReceiptParams,
  PassportRewardsAddressParams,
  PassportTabParams,
  PaymentWebViewParams,
  ShareStampParams,
} from '../records/passport';
import type { MembersPaymentMethodParams, MembersSubscriptionParams } from '../records/membership';
import type { ImageListParams, MyFavLocationsParams, MyFavouriteParams } from '../records/profile';
import type { InformationDataOptParams, InformationDataParams, URIWebviewScreenParams } from '../records/shell';
import type {
  MyTourMapParams,
  MyTourParams,
  MyTrailsParams,
  SavedMapListOptParams,
  SavedMapListParams,
  SaveTourMapParams,
  TourDirectionsParams,
  TourListOptParams,
  TourLocationsParams,
  TourStartingAddressParams,
  ViewTripListParams,
} from '../records/trips';
import type {
  ActivityStackRouteName,
  DrawerRouteName,
  HomeRouteName,
  LocationsStackRouteName,
  MyToursStackRouteName,
  OptionalDrawerRouteName,
  EventsStackRouteName,
  GalloraStackRouteName,
  OptionalMenuRouteName,
  PassportStackRouteName,
  DealsStackRouteName,
  PaymentStackRouteName,
  ProfileStackRouteName,
  MembershipStackRouteName,
  RootRouteName,
  URIWebviewStackRouteName,
} from './routeNames';

/** The parameter bundle of every route, whichever navigator holds it. */
interface Bundles {
  Login: LoginParams | undefined;
  Location: LocationParams;
  LocationOpt: LocationParams;
  LocationMap: LocationMapParams | undefined;
  LocationList: GalloraFilterParams | undefined;
  LocationListOptionalHome: (GalloraFilterParams & FromHubParams) | undefined;
  InformationData: InformationDataParams;
  InformationDataOpt: InformationDataOptParams | undefined;
  URIWebviewScreen: URIWebviewScreenParams;
  ShareStamp: ShareStampParams | undefined;
  PassportReceipt: PassportReceiptParams;
  PassportLeaderBoard: PassportTabParams | undefined;
  PassportMyBadges: PassportTabParams | undefined;
  PassportInfo: PassportTabParams | undefined;
  PassportRewards: PassportTabParams | undefined;
  PassportClaimReward: PassportClaimRewardParams;
  PassportRewardsAddress: PassportRewardsAddressParams;
  MyRewards: undefined;
  PaymentWebView: PaymentWebViewParams;
  PaymentStack: Opening<PaymentStackRouteName>;
  CheckInScreen: CheckInScreenParams | undefined;
  Events: GalloraFilterParams | undefined;
  EventDetail: EventDetailParams;
  EventDetailOpt: EventDetailParams;
  EventDetailopt: EventDetailParams | undefined; // a push message opens the hub's twins bare
  LocationEventDetail: EventDetailParams;
  LocationEventDetail2: EventDetailParams;
  ActivityDetail: ActivityDetailParams;
  ActivityDetailOpt: ActivityDetailParams | undefined; // a push message opens the hub's twins bare
  News: NewsParams | undefined;
  NewsListOptionalHome: (NewsParams & FromHubParams) | undefined;
  NewsArticle: NewsArticleParams;
  NewsArticleopt: NewsArticleParams | undefined; // a push message opens the hub's twins bare
  TourRegionList: undefined;
  TourLocations: TourLocationsParams;
  TourMap: undefined;
  Tours: SavedMapListParams;
  SavedMapList: SavedMapListParams;
  ViewTripList: ViewTripListParams | undefined;
  ViewTripMap: { Data?: unknown } | undefined;
  MyTrails: MyTrailsParams | undefined;
  MyTrailsOpt: undefined;
  SaveTourMap: SaveTourMapParams;
  SaveTourMapOpt: SaveTourMapParams | undefined; // a push message opens the hub's twins bare
  SavedMapListOpt: SavedMapListOptParams | undefined; // a push message opens the hub's twins bare
  MyTour: MyTourParams;
  MyTourMap: MyTourMapParams;
  TourDirections: TourDirectionsParams;
  TourStartingAddress: TourStartingAddressParams;
  TourListOpt: TourListOptParams | undefined;
  MyToursStack: Opening<MyToursStackRouteName>;
  myFavourite: MyFavouriteParams;
  myFavLocations: MyFavLocationsParams;
  ImageList: ImageListParams | undefined; // bare: the photos
  ImageListOpt: ImageListParams | undefined; // bare (a push message opens the hub's twins so): the photos
  FestivalListScreen: undefined;
  FestivalListOptionalHome: undefined;
  FestivalDetailScreen: FestivalHubParams;
  FestivalProductScreen: FestivalScreenParams;
  FestivalVendorScreen: FestivalScreenParams;
  FestivalFoodScreen: FestivalScreenParams;
  FestivalNews: FestivalScreenParams;
  Entertainment: FestivalScreenParams;
  FestivalInfoList: FestivalScreenParams;
  FestivalInfoDetail: FestivalInfoDetailParams;
  IndividualFestival: IndividualFestivalParams;
  EntertainmentDetail: EntertainmentDetailParams;
  FestivalNewsDetail: FestivalNewsDetailParams;
  FestivalLocation: FestivalLocationParams;
  GalloraHomeScreen: undefined;
  GalloraDetail: undefined;
  SolvarreTrailScreen: undefined;
  MerrowindIntroductionScreen: undefined;
  MerrowindMap: undefined;
  HorseDetail: HorseDetailParams;
  Deals: GalloraFilterParams | undefined;
  GalloraStack: Opening<GalloraStackRouteName>;
  MembersSubscription: MembersSubscriptionParams | undefined;
  MembersPaymentMethod: MembersPaymentMethodParams;
  MembersCard: undefined;
  MembersManage: undefined;
  MembershipStack: Opening<MembershipStackRouteName>;
  // start and accounts
  Splash: undefined;
  SelectLanguage: undefined;
  Signup: undefined;
  ForgotPassword: undefined;
  SocialLogin: undefined;
  ResonList: undefined;
  ResonListOpt: undefined;
  DeleteAccount: undefined;
  DeleteAccountOpt: undefined;
  EditLanguage: undefined;
  EditLanguageopt: undefined;
  // shell
  HomeScreen: undefined;
  OptionalHome: undefined;
  // passport
  Passport: PassportParams | undefined;
  PassportGoTo: PassportTabParams | undefined;
  PassportGoToUser: PassportTabParams | undefined;
  PassportGoToMap: PassportTabParams | undefined;
  PassportVisited: PassportTabParams | undefined;
  PassportVisitedAlpha: PassportTabParams | undefined;
  PassportVisitedByDate: PassportTabParams | undefined;
  PassportManualStampRequest: ManualStampRequestParams | undefined;
  DealPassportManualStampRequest: ManualStampRequestParams | undefined;
  ShareStampOpt: ShareStampParams | undefined;
  LocationShareStamp: ShareStampParams | undefined;
  EventShareStamp: ShareStampParams | undefined;
  DealShareStamp: ShareStampParams | undefined;
  // check-ins and feed
  ProfileActivity: undefined;
  Activity: ActivityParams | undefined;
  Activityopt: ActivityParams | undefined;
  // events and deals
  Deal: GalloraFilterParams | undefined;
  Coupon: CouponParams;
  MyCoupons: undefined;
  // festivals
  FestivalMap: undefined;
  FestivalSponsors: undefined;
  IndividualFestivalActivity: undefined;
  IndividualFestivalDetail: undefined;
  // products (the product shown is the store's)
  ProductPage: undefined;
  ProductStyleList: undefined;
  ProductLocationList: ProductListParams | undefined;
  SuggestedProduct: undefined;
  SuggestedProductsList: ProductListParams | undefined;
  IndividualProduct: undefined;
  IndividualProductOpt: undefined;
  IndividualProductopt: undefined;
  // profile and personal lists
  Profile: FromScreenParams | undefined;
  ProfileOpt: FromScreenParams | undefined;
  EditProfile: FromScreenParams | undefined;
  EditProfileOtp: FromScreenParams | undefined;
  ChangePass: undefined;
  ChangePassOpt: undefined;
  MyFavouriteOpt: MyFavouriteParams | undefined;
  Interests: undefined;
  InterestsOtp: undefined;
  WishList: undefined;
  WishListOpt: undefined;
  BookmarkMain: undefined;
  BookmarkMainOpt: undefined;
  ProductFavoritesList: undefined;
  Notification: NotificationParams | undefined;
  NotificationOpt: NotificationParams | undefined;
  NotificationOptionalHome: FromHubParams | undefined;
  // nested navigators
  DrawerNavigator: Opening<typeof DrawerRouteName>;
  OptionalDrawerNavigator: Opening<typeof OptionalDrawerRouteName> | PushOpenedParams;
  BottomTabNavigator: TabOpening;
  LocationsStack: Opening<LocationsStackRouteName>;
  PassportStack: Opening<PassportStackRouteName>;
  URIWebviewStack: Opening<URIWebviewStackRouteName>;
  OptionalMenuStack: Opening<OptionalMenuRouteName>;
  ActivityStack: Opening<ActivityStackRouteName>;
  ProfileStack: Opening<ProfileStackRouteName>;
  DealsStack: Opening<DealsStackRouteName>;
  DealOptionalHome: Opening<DealsStackRouteName> | FromHubParams;
  EventsOptionalHome: Opening<EventsStackRouteName> | FromHubParams;
}

/** The routes that hold a navigator of their own. */
type NavigatorRoute =
  | 'DrawerNavigator'
  | 'OptionalDrawerNavigator'
  | 'BottomTabNavigator'
  | 'OptionalMenuStack'
  | 'LocationsStack'
  | 'PassportStack'
  | 'PaymentStack'
  | 'MembershipStack'
  | 'ActivityStack'
  | 'ProfileStack'
  | 'MyToursStack'
  | 'GalloraStack'
  | 'URIWebviewStack'
  | 'DealsStack'
  | 'DealOptionalHome'
  | 'EventsOptionalHome';

/** A route of a navigator inside the one opened, opened in the same call; not checked further. */
interface DeeperOpening {
  screen: string;
  params?: object;
  pop?: boolean;
  initial?: boolean;
  merge?: boolean;
}

/**
 * The bundle of a route that holds a navigator: which of its routes to show, with that route's
 * bundle. Checked one navigator deep: the navigators hold one another in turn (a place's stack
 * holds the posts' stack, which holds the place's stack again), which the types cannot unfold.
 */
type Opening<Name extends keyof Bundles> =
  NavigatorScreenParams<{ [N in Name]: N extends NavigatorRoute ? DeeperOpening | undefined : Bundles[N] }> | undefined;

/** The bottom tabs are named by the current translation of their texts: a tab is any name. */
type TabOpening = { screen: string; params?: DeeperOpening; pop?: boolean; initial?: boolean; merge?: boolean } | undefined;

// Every name must have its bundle; the conditional lets the nested navigators' lists refer to one
// another (a place's stack holds the posts' stack, which holds the place's stack again).
type ParamsOf<Name extends keyof Bundles> = { [N in Name]: N extends keyof Bundles ? Bundles[N] : never };

export type RootStackParamList = ParamsOf<RootRouteName>;
export type HomeStackParamList = ParamsOf<HomeRouteName>;
export type LocationsStackParamList = ParamsOf<LocationsStackRouteName>;
export type PassportStackParamList = ParamsOf<PassportStackRouteName>;
export type EventsStackParamList = ParamsOf<EventsStackRouteName>;
export type DealsStackParamList = ParamsOf<DealsStackRouteName>;
export type ActivityStackParamList = ParamsOf<ActivityStackRouteName>;
export type ProfileStackParamList = ParamsOf<ProfileStackRouteName>;
export type OptionalMenuParamList = ParamsOf<OptionalMenuRouteName>;
export type URIWebviewStackParamList = ParamsOf<URIWebviewStackRouteName>;
export type PaymentStackParamList = ParamsOf<PaymentStackRouteName>;
export type MembershipStackParamList = ParamsOf<MembershipStackRouteName>;
export type MyToursStackParamList = ParamsOf<MyToursStackRouteName>;
export type GalloraStackParamList = ParamsOf<GalloraStackRouteName>;
export type DrawerParamList = ParamsOf<typeof DrawerRouteName>;
export type OptionalDrawerParamList = ParamsOf<typeof OptionalDrawerRouteName>;

/** What a bottom tab is opened with: a route of the stack it shows. */
export type TabParams =
  | Opening<HomeRouteName>
  | Opening<DealsStackRouteName>
  | Opening<PassportStackRouteName>
  | Opening<LocationsStackRouteName>
  | Opening<EventsStackRouteName>
  | Opening<ActivityStackRouteName>;

/**
 * The bottom tabs are named by the current translation of their texts, so their names are not
 * known to the types; screens open a tab by its fixed key through the shell's tab helper.
 */
export type TabParamList = Record<string, TabParams>;

/**
 * Every route a screen may open by name: a name its own navigator lacks goes on to the
 * navigators around it, so a screen's navigation knows the routes of all of them.
 */
type AppParamList = RootStackParamList &
  HomeStackParamList &
  LocationsStackParamList &
  PassportStackParamList &
  EventsStackParamList &
  DealsStackParamList &
  ActivityStackParamList &
  ProfileStackParamList &
  OptionalMenuParamList &
  URIWebviewStackParamList &
  PaymentStackParamList &
  MembershipStackParamList &
  MyToursStackParamList &
  GalloraStackParamList &
  DrawerParamList &
  OptionalDrawerParamList;

export type AppRouteName = keyof AppParamList & string;

/** The navigation a screen of any of the app's stacks gets. */
export type AppNavigation = StackNavigationProp<AppParamList>;

/** The same, for code that only navigates (tabs and drawers give no stack actions). */
export type AppNavigationProp = NavigationProp<AppParamList>;

export type AppRoute<Name extends AppRouteName> = RouteProp<AppParamList, Name>;

export type AppScreenProps<Name extends AppRouteName> = StackScreenProps<AppParamList, Name>;

/** A screen's top tabs: named by the current texts, so a tab is any name, each with the same bundle. */
export type TopTabParamList<Params extends object | undefined> = Record<string, Params>;

/** The route of a top tab's screen. */
export type TopTabRoute<Params extends object | undefined> = RouteProp<TopTabParamList<Params>>;

/** The props of a top tab's screen. */
export type TopTabScreenProps<Params extends object | undefined> = MaterialTopTabScreenProps<TopTabParamList<Params>>;

/** A route's name and parameters as arguments, the parameters left out where the route takes none. */
export type RouteArgs<ParamList extends object, Name extends keyof ParamList> = Name extends unknown
  ? undefined extends ParamList[Name]
    ? [name: Name, params?: ParamList[Name]]
    : [name: Name, params: ParamList[Name]]
  : never;

/** The routes that may be opened by their name alone. */
export type ParamFreeRouteName = {
  [N in AppRouteName]: undefined extends AppParamList[N] ? N : never;
}[AppRouteName];

/**
 * A route with the parameters it takes, as one value: what a card, a menu row or a push message
 * opens (`openRoute` in core). The pair is checked as one; a route that takes nothing needs none.
 */
export type RouteTarget<Name extends AppRouteName = AppRouteName> = {
  [N in Name]: undefined extends AppParamList[N] ? { route: N; params?: AppParamList[N] } : { route: N; params: AppParamList[N] };
}[Name];

declare global {
  namespace ReactNavigation {
    // `useNavigation()` without a type argument knows the root stack's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- React Navigation's documented way to declare the root list
    interface RootParamList extends RootStackParamList {}
  }
}
