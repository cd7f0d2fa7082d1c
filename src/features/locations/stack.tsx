// `LocationsStack`: the place list first, then what it and the place page open. Screens of areas
// still to come show a placeholder.
import { createScreenStack } from '../../ui/navigation/screenStack';
import PlaceholderScreen from '../../ui/widgets/PlaceholderScreen';
import Location from './screens/Location';
import LocationList from './screens/LocationList';
import LocationMap from './screens/LocationMap';

export const LOCATIONS_STACK_ROUTES = [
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

export type LocationsStackRoute = (typeof LOCATIONS_STACK_ROUTES)[number];

export const LocationsStack = createScreenStack({
  routes: LOCATIONS_STACK_ROUTES,
  placeholder: PlaceholderScreen,
  screens: {
    LocationList,
    LocationMap,
    Location,
  } satisfies Partial<Record<LocationsStackRoute, unknown>>,
});

export default LocationsStack;
