// The screen each root route mounts. The start-up path (splash, the first start's language
// choice, the shell) is drawn at once; every other screen is read when first opened. Routes
// whose screens are still to come show a placeholder.
import PlaceholderScreen from '../../ui/widgets/PlaceholderScreen';
import type { ScreenEntry } from '../../ui/navigation/screenStack';
import DrawerNavigator from '../../features/shell/navigation/DrawerNavigator';
import SplashScreen from '../splash/SplashScreen';
import { accountScreens, SelectLanguage } from '../../features/accounts';
import { shellScreens } from '../../features/shell/lazyScreens';
import { LocationList, LocationsStack, locationScreens } from '../../features/locations';
import { PassportStack, passportScreens, rewardScreens } from '../../features/passport';
import { ActivityStack, feedScreens } from '../../features/feed';
import { eventScreens, EventsStack } from '../../features/events';
import { MyToursStack, tripScreens } from '../../features/trips';
import { productScreens } from '../../features/products';
import { profileScreens } from '../../features/profile';
import { RootRouteNames, type RootRouteName } from './routeNames';
import { PaymentStack } from './PaymentStack';
import './hosting';

const built: Partial<Record<RootRouteName, ScreenEntry>> = {
  Splash: SplashScreen,
  DrawerNavigator,
  SelectLanguage,
  ...accountScreens,
  ...shellScreens,
  LocationsStack,
  LocationListOptionalHome: LocationList,
  LocationMap: locationScreens.LocationMap,
  Location: locationScreens.Location,
  LocationOpt: locationScreens.Location,
  PassportStack,
  PaymentStack,
  PassportRewards: rewardScreens.PassportRewards,
  PassportClaimReward: rewardScreens.PassportClaimReward,
  MyRewards: rewardScreens.MyRewards,
  PaymentWebView: rewardScreens.PaymentWebView,
  ShareStamp: passportScreens.ShareStamp,
  PassportManualStampRequest: passportScreens.PassportManualStampRequest,
  ...feedScreens,
  EventsOptionalHome: EventsStack,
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
  Notification: profileScreens.Notification,
  NotificationOptionalHome: profileScreens.Notification,
};

export const rootScreens: Record<RootRouteName, ScreenEntry> = Object.fromEntries(
  RootRouteNames.map((name) => [name, built[name] ?? PlaceholderScreen]),
) as Record<RootRouteName, ScreenEntry>;
