// The screen each root route mounts. The start-up path (splash, the first start's language
// choice, the shell) is drawn at once; every other screen is read when first opened. Routes
// whose screens are still to come show a placeholder.
import PlaceholderScreen from '../../ui/widgets/PlaceholderScreen';
import type { ScreenEntry } from '../../ui/navigation/screenStack';
import DrawerNavigator from '../../features/shell/navigation/DrawerNavigator';
import SplashScreen from '../splash/SplashScreen';
// Straight from the modules, not the areas' indexes: an index would bring the whole area along.
import SelectLanguage from '../../features/accounts/screens/SelectLanguage';
import { accountScreens } from '../../features/accounts/lazyScreens';
import { shellScreens } from '../../features/shell/lazyScreens';
import { LocationsStack } from '../../features/locations/stack';
import { locationScreens } from '../../features/locations/lazyScreens';
import { passportStackEntry } from '../../features/passport/lazyStack';
import { passportScreens } from '../../features/passport/lazyScreens';
import { rewardScreens } from '../../features/passport/rewards/lazyScreens';
import { feedScreens } from '../../features/feed/lazyScreens';
import { eventScreens } from '../../features/events/lazyScreens';
import { tripScreens } from '../../features/trips/lazyScreens';
import { productScreens } from '../../features/products/lazyScreens';
import { DealsStack, EventsStack } from '../../features/events/stack';
import { ActivityStack } from '../../features/feed/stack';
import { MyToursStack } from '../../features/trips/stack';
import { profileScreens } from '../../features/profile/lazyScreens';
import { profileStackEntry } from '../../features/profile/lazyStack';
import { festivalScreens } from '../../features/festivals/lazyScreens';
import { GalloraStack } from '../../features/equestrian/stack';
import { equestrianScreens } from '../../features/equestrian/lazyScreens';
import { RootRouteNames, type RootRouteName } from '../../navigation/routeNames';
import { MembershipStack } from '../../features/membership/stack';
import { membershipScreens } from '../../features/membership/lazyScreens';
import './hosting';

/**
 * Routes without an entry here get the placeholder below. Where a key occurs twice the later one
 * wins, so an entry written after a spread, such as Tours after tripScreens, beats one the spread
 * brings under the same name, and moving a spread can change what a route mounts. The keys of the
 * spread maps serve as route names, so renaming one there changes the routing here. Several routes
 * may share a screen: EventDetail, EventDetailOpt, LocationEventDetail and LocationEventDetail2
 * all mount eventScreens.EventDetail. Route and screen names may also differ: News mounts
 * NewsList.
 */
const built: Partial<Record<RootRouteName, ScreenEntry>> = {
  Splash: SplashScreen,
  DrawerNavigator,
  SelectLanguage,
  ...accountScreens,
  ...shellScreens,
  LocationsStack,
  LocationListOptionalHome: locationScreens.LocationList,
  LocationMap: locationScreens.LocationMap,
  Location: locationScreens.Location,
  LocationOpt: locationScreens.Location,
  ...passportStackEntry,
  MembershipStack,
  MembersSubscription: membershipScreens.MembersSubscription,
  MembersCard: membershipScreens.MembersCard,
  MembersManage: membershipScreens.MembersManage,
  MembersPaymentMethod: membershipScreens.MembersPaymentMethod,
  PassportRewards: rewardScreens.PassportRewards,
  PassportClaimReward: rewardScreens.PassportClaimReward,
  MyRewards: rewardScreens.MyRewards,
  PaymentWebView: rewardScreens.PaymentWebView,
  ShareStamp: passportScreens.ShareStamp,
  PassportManualStampRequest: passportScreens.PassportManualStampRequest,
  PassportReceipt: passportScreens.PassportReceipt,
  ...feedScreens,
  EventsOptionalHome: EventsStack,
  DealOptionalHome: DealsStack,
  Deal: eventScreens.Deal,
  Coupon: eventScreens.Coupon,
  MyCoupons: eventScreens.MyCoupons,
  Events: eventScreens.Events,
  EventDetail: eventScreens.EventDetail,
  EventDetailOpt: eventScreens.EventDetail,
  LocationEventDetail: eventScreens.EventDetail,
  LocationEventDetail2: eventScreens.EventDetail,
  ActivityStack,
  News: eventScreens.NewsList,
  NewsListOptionalHome: eventScreens.NewsList,
  NewsArticle: eventScreens.NewsArticle,
  ...tripScreens,
  Tours: tripScreens.SavedMapList,
  IndividualProduct: productScreens.IndividualProduct,
  IndividualProductOpt: productScreens.IndividualProduct,
  MyToursStack,
  Profile: profileScreens.Profile,
  ChangePass: profileScreens.ChangePass,
  EditProfile: profileScreens.EditProfile,
  Notification: profileScreens.Notification,
  NotificationOptionalHome: profileScreens.Notification,
  myFavourite: profileScreens.myFavourite,
  myFavLocations: profileScreens.myFavLocations,
  ImageList: profileScreens.ImageList,
  Interests: profileScreens.Interests,
  BookmarkMain: profileScreens.BookmarkMain,
  BookmarkMainOpt: profileScreens.BookmarkMainOpt,
  WishList: profileScreens.WishList,
  ...profileStackEntry,
  FestivalListOptionalHome: festivalScreens.FestivalList,
  FestivalDetailScreen: festivalScreens.FestivalDetailScreen,
  FestivalProductScreen: festivalScreens.FestivalProductScreen,
  FestivalVendorScreen: festivalScreens.FestivalVendorScreen,
  FestivalFoodScreen: festivalScreens.FestivalFoodScreen,
  FestivalLocation: festivalScreens.FestivalLocation,
  GalloraStack,
  // The plaque walk outside the area's stack, where the proximity alert opens it.
  MerrowindIntroductionScreen: equestrianScreens.MerrowindIntroductionScreen,
  MerrowindMap: equestrianScreens.MerrowindMap,
  HorseDetail: equestrianScreens.HorseDetail,
  FestivalInfoList: festivalScreens.FestivalInfoList,
  FestivalInfoDetail: festivalScreens.FestivalInfoDetail,
  Entertainment: festivalScreens.Entertainment,
  EntertainmentDetail: festivalScreens.EntertainmentDetail,
  IndividualFestival: festivalScreens.IndividualFestival,
  FestivalNews: festivalScreens.FestivalNews,
  FestivalNewsDetail: festivalScreens.FestivalNewsDetail,
};

/**
 * Walks RootRouteNames rather than built, so the result has an entry for each listed name and no
 * other: a key of built outside that list is dropped. LocationOpt, for example, becomes a pair
 * with locationScreens.Location. A listed name whose value is missing or undefined gets
 * PlaceholderScreen without an error, so a lost entry shows only once the route is opened.
 * Object.fromEntries yields a type keyed by plain strings, hence the cast, which holds because the
 * map covers the whole list. A new route needs its name in the list as well as its entry in built.
 */
export const rootScreens: Record<RootRouteName, ScreenEntry> = Object.fromEntries(
  RootRouteNames.map((name) => [name, built[name] ?? PlaceholderScreen]),
) as Record<RootRouteName, ScreenEntry>;
