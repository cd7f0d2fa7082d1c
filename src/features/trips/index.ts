// What other areas may use of trips and tours: the screens, for the navigators.
export { default as TourRegionList } from './screens/TourRegionList';
export { default as TourLocations } from './screens/TourLocations';
export { default as TourMap } from './screens/TourMap';
export { default as SavedMapList } from './screens/SavedMapList';
export { default as ViewTripList } from './screens/ViewTripList';
export { default as ViewTripMap } from './screens/ViewTripMap';
