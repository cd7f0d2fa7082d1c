// Which screens of other areas (accounts, places, passport, check-ins, news, trips) the shell's
// navigators show, under the same route names. The shell only knows the route names; this table
// puts the screens behind them.
import { hostScreens } from '../../ui/navigation/hostedScreens';
import { DeleteAccount, EditLanguage, Login, ResonList, SocialLogin } from '../../features/accounts';
import { Location, LocationList, LocationMap, LocationsStack } from '../../features/locations';
import { PassportStack } from '../../features/passport';
import { CheckInScreen } from '../../features/feed';
import { NewsArticle, NewsList } from '../../features/events';
import { SavedMapList, TourLocations, TourMap, TourRegionList } from '../../features/trips';

hostScreens('HomeStack', {
  EditLanguage,
  ResonList,
  DeleteAccount,
  SocialLogin,
  LocationList,
  LocationMap,
  LocationsStack,
  CheckInScreen,
  News: NewsList,
  NewsArticle,
  TourRegionList,
  TourLocations,
  SavedMapList,
  TourMap,
});
hostScreens('OptionalMenuStack', { EditLanguage, ResonList, DeleteAccount, Login, Location, NewsArticle });
hostScreens('BottomTabs', { LocationsStack, PassportStack });
