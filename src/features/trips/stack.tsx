// `MyToursStack`: the saved tours first, then the screens of one tour. Each draws the shared
// header bar; the stack draws none.
import { MyToursStackRouteNames } from '../../navigation/routeNames';
import { createScreenStack } from '../../ui/navigation/screenStack';
import PlaceholderScreen from '../../ui/widgets/PlaceholderScreen';
import { tripScreens } from './lazyScreens';
import type { MyToursStackParamList } from '../../navigation/types';

export const MyToursStack = createScreenStack<MyToursStackParamList>({
  routes: MyToursStackRouteNames,
  placeholder: PlaceholderScreen,
  screens: {
    MyTrails: tripScreens.MyTrails,
    SavedMapList: tripScreens.SavedMapList,
    SaveTourMap: tripScreens.SaveTourMap,
    MyTour: tripScreens.MyTour,
    MyTourMap: tripScreens.MyTourMap,
    TourDirections: tripScreens.TourDirections,
    TourStartingAddress: tripScreens.TourStartingAddress,
    ViewTripList: tripScreens.ViewTripList,
    ViewTripMap: tripScreens.ViewTripMap,
  },
});
