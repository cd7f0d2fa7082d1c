// `LocationsStack`: the place list first, then what it and the place page open. Screens of areas
// still to come show a placeholder.
import { LocationsStackRouteNames, type LocationsStackRouteName } from '../../navigation/routeNames';
import { createScreenStack } from '../../ui/navigation/screenStack';
import { hostedScreens } from '../../ui/navigation/hostedScreens';
import PlaceholderScreen from '../../ui/widgets/PlaceholderScreen';
import { locationScreens } from './lazyScreens';
import { feedScreens } from '../feed/lazyScreens';
import { productScreens } from '../products/lazyScreens';
import type { LocationsStackParamList } from '../../navigation/types';

const LOCATIONS_STACK_ROUTES = LocationsStackRouteNames;

type LocationsStackRoute = LocationsStackRouteName;

export const LocationsStack = createScreenStack<LocationsStackParamList>({
  routes: LOCATIONS_STACK_ROUTES,
  placeholder: PlaceholderScreen,
  // Other areas' screens (the event page, the posts) come from the app's hosting table, read when drawn.
  screens: () =>
    ({
      ...hostedScreens('LocationsStack'),
      LocationList: locationScreens.LocationList,
      LocationMap: locationScreens.LocationMap,
      Location: locationScreens.Location,
      CheckInScreen: feedScreens.CheckInScreen,
      IndividualProduct: productScreens.IndividualProduct,
    }) satisfies Partial<Record<LocationsStackRoute, unknown>>,
});

export default LocationsStack;
