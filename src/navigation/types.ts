// One param list per navigator, built on the route names of ./routeNames. A leaf like that
// module (it imports only records), so the areas type their screens with it without reaching
// into the app. Routes whose screens are still to come take any parameter object until their
// bundle is written down here.
import type { NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { LoginParams } from '../records/accounts';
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
  ListShareStampParams,
  PassportClaimRewardParams,
  PassportReceiptParams,
  PassportRewardsAddressParams,
  PassportTabParams,
  PaymentWebViewParams,
  PlaceShareStampParams,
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
  PaymentStackRouteName,
  ProfileStackRouteName,
  MembershipStackRouteName,
  RootRouteName,
  URIWebviewStackRouteName,
} from './routeNames';

/** Parameters of a route whose screen is still a placeholder. */
type OpenParams = object | undefined;

/** The parameter bundles written down so far, whichever navigator holds the route. */
interface Bundles {
  Login: LoginParams | undefined;
  Location: LocationParams;
  LocationOpt: LocationParams;
  LocationMap: LocationMapParams | undefined;
  LocationList: GalloraFilterParams | undefined;
  LocationListOptionalHome: GalloraFilterParams | undefined;
  InformationData: InformationDataParams;
  InformationDataOpt: InformationDataOptParams | undefined;
  URIWebviewScreen: URIWebviewScreenParams;
  ShareStamp: PlaceShareStampParams | ListShareStampParams | undefined;
  PassportReceipt: PassportReceiptParams;
  PassportLeaderBoard: PassportTabParams | undefined;
  PassportMyBadges: PassportTabParams | undefined;
  PassportInfo: PassportTabParams | undefined;
  PassportRewards: PassportTabParams | undefined;
  PassportClaimReward: PassportClaimRewardParams;
  PassportRewardsAddress: PassportRewardsAddressParams;
  MyRewards: undefined;
  PaymentWebView: PaymentWebViewParams;
  PaymentStack: NavigatorScreenParams<PaymentStackParamList> | undefined;
  CheckInScreen: CheckInScreenParams | undefined;
  Events: GalloraFilterParams | undefined;
  EventDetail: EventDetailParams;
  EventDetailOpt: EventDetailParams;
  EventDetailopt: EventDetailParams;
  LocationEventDetail: EventDetailParams;
  LocationEventDetail2: EventDetailParams;
  ActivityDetail: ActivityDetailParams;
  ActivityDetailOpt: ActivityDetailParams;
  News: NewsParams | undefined;
  NewsListOptionalHome: NewsParams | undefined;
  NewsArticle: NewsArticleParams;
  NewsArticleopt: NewsArticleParams;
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
  SaveTourMapOpt: SaveTourMapParams;
  SavedMapListOpt: SavedMapListOptParams;
  MyTour: MyTourParams;
  MyTourMap: MyTourMapParams;
  TourDirections: TourDirectionsParams;
  TourStartingAddress: TourStartingAddressParams;
  TourListOpt: TourListOptParams | undefined;
  MyToursStack: NavigatorScreenParams<MyToursStackParamList> | undefined;
  myFavourite: MyFavouriteParams;
  myFavLocations: MyFavLocationsParams;
  ImageList: ImageListParams;
  ImageListOpt: ImageListParams;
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
  GalloraStack: NavigatorScreenParams<GalloraStackParamList> | undefined;
  MembersSubscription: MembersSubscriptionParams | undefined;
  MembersPaymentMethod: MembersPaymentMethodParams;
  MembersCard: undefined;
  MembersManage: undefined;
  MembershipStack: NavigatorScreenParams<MembershipStackParamList> | undefined;
  // nested navigators
  DrawerNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
  OptionalDrawerNavigator: NavigatorScreenParams<OptionalDrawerParamList> | undefined;
  BottomTabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  LocationsStack: NavigatorScreenParams<LocationsStackParamList> | undefined;
  PassportStack: NavigatorScreenParams<PassportStackParamList> | undefined;
  URIWebviewStack: NavigatorScreenParams<URIWebviewStackParamList> | undefined;
  OptionalMenuStack: NavigatorScreenParams<OptionalMenuParamList> | undefined;
}

type ParamsOf<Name extends string> = { [N in Name]: N extends keyof Bundles ? Bundles[N] : OpenParams };

export type RootStackParamList = ParamsOf<RootRouteName>;
export type HomeStackParamList = ParamsOf<HomeRouteName>;
export type LocationsStackParamList = ParamsOf<LocationsStackRouteName>;
export type PassportStackParamList = ParamsOf<PassportStackRouteName>;
export type EventsStackParamList = ParamsOf<EventsStackRouteName>;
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

/**
 * The bottom tabs are named by the current translation of their texts, so their names are not
 * known to the types; screens open a tab by its fixed key through the shell's tab helper.
 */
export type TabParamList = Record<string, OpenParams>;

/**
 * Every route a screen may open by name: a name its own navigator lacks goes on to the
 * navigators around it, so a screen's navigation knows the routes of all of them.
 */
export type AppParamList = RootStackParamList &
  HomeStackParamList &
  LocationsStackParamList &
  PassportStackParamList &
  EventsStackParamList &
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

declare global {
  namespace ReactNavigation {
    // `useNavigation()` without a type argument knows the root stack's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- React Navigation's documented way to declare the root list
    interface RootParamList extends RootStackParamList {}
  }
}
