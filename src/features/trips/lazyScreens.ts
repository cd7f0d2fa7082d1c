// The trip screens, the maps among them, are read when first opened.
import { lazyScreen } from '../../ui/navigation/lazyScreen';

export const tripScreens = {
  TourRegionList: lazyScreen(() => import('./screens/TourRegionList')),
  TourLocations: lazyScreen(() => import('./screens/TourLocations')),
  TourMap: lazyScreen(() => import('./screens/TourMap')),
  SavedMapList: lazyScreen(() => import('./screens/SavedMapList')),
  ViewTripList: lazyScreen(() => import('./screens/ViewTripList')),
  ViewTripMap: lazyScreen(() => import('./screens/ViewTripMap')),
};
