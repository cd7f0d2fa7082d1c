// `LocationsStack`: the place list first, then what it and the place page open. Screens of areas
// still to come show a placeholder.
import React, { type ComponentType } from 'react';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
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

const built: Partial<Record<LocationsStackRoute, ComponentType<any>>> = {
  LocationList,
  LocationMap,
  Location,
};

const Stack = createStackNavigator();

export function LocationsStack() {
  return (
    <Stack.Navigator
      initialRouteName="LocationList"
      screenOptions={{
        headerShown: false,
        gestureDirection: 'horizontal',
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
      }}
    >
      {LOCATIONS_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={built[name] ?? PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}

export default LocationsStack;
