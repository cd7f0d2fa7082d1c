// The component each root route mounts. Routes whose screens are still to come show a placeholder.
import type { ComponentType } from 'react';
import PlaceholderScreen from '../../ui/widgets/PlaceholderScreen';
import DrawerNavigator from '../../features/shell/navigation/DrawerNavigator';
import SplashScreen from '../splash/SplashScreen';
import SelectLanguage from '../../features/accounts/screens/SelectLanguage';
import EditLanguage from '../../features/accounts/screens/EditLanguage';
import SocialLogin from '../../features/accounts/screens/SocialLogin';
import ResonList from '../../features/accounts/screens/ResonList';
import DeleteAccount from '../../features/accounts/screens/DeleteAccount';
import Login from '../../features/accounts/screens/Login';
import Signup from '../../features/accounts/screens/Signup';
import ForgotPassword from '../../features/accounts/screens/ForgotPassword';
import InformationData from '../../features/shell/pages/InformationData';
import URIWebviewScreen from '../../features/shell/pages/URIWebviewScreen';
import URIWebviewStack from '../../features/shell/pages/URIWebviewStack';
import OptionalDrawerNavigator from '../../features/shell/hub/OptionalDrawerNavigator';
import OptionalHome from '../../features/shell/hub/OptionalHome';
import { Location, LocationList, LocationMap, LocationsStack } from '../../features/locations';
import { PassportStack } from '../../features/passport';
import { CheckInScreen } from '../../features/feed';
import { NewsArticle, NewsList } from '../../features/events';
import { SavedMapList, TourLocations, TourMap, TourRegionList, ViewTripList, ViewTripMap } from '../../features/trips';
import { RootRouteNames, type RootRouteName } from './routeNames';
import './hosting';

const built: Partial<Record<RootRouteName, ComponentType<any>>> = {
  Splash: SplashScreen,
  DrawerNavigator,
  SelectLanguage,
  EditLanguage,
  SocialLogin,
  ResonList,
  DeleteAccount,
  Login,
  Signup,
  ForgotPassword,
  InformationData,
  URIWebviewScreen,
  URIWebviewStack,
  OptionalDrawerNavigator,
  OptionalHome,
  LocationsStack,
  LocationListOptionalHome: LocationList,
  LocationMap,
  Location,
  LocationOpt: Location,
  PassportStack,
  CheckInScreen,
  News: NewsList,
  NewsListOptionalHome: NewsList,
  NewsArticle,
  TourRegionList,
  TourLocations,
  TourMap,
  Tours: SavedMapList,
  SavedMapList,
  ViewTripList,
  ViewTripMap,
};

export const rootScreens: Record<RootRouteName, ComponentType<any>> = Object.fromEntries(
  RootRouteNames.map((name) => [name, built[name] ?? PlaceholderScreen]),
) as Record<RootRouteName, ComponentType<any>>;
