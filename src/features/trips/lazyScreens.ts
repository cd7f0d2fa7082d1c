// The trip screens, the maps among them, are read when first opened.
import { lazyMapScreen, lazyScreen } from '../../ui/navigation/lazyScreen';

/**
 * Each `import()` sits inside an arrow function, so a screen's module is requested when the
 * wrapper calls it; a static import would load it together with this table. The modules here are
 * passed on as they are and must export their screen as default, while the twins below pick a
 * named export and rewrap it as `default`. The wrapper does not follow the name: `SavedMapList`
 * uses `lazyScreen`, `TourDirections` uses `lazyMapScreen`.
 */
export const tripScreens = {
  TourRegionList: lazyScreen(() => import('./screens/TourRegionList')),
  TourLocations: lazyScreen(() => import('./screens/TourLocations')),
  TourMap: lazyMapScreen(() => import('./screens/TourMap')),
  SavedMapList: lazyScreen(() => import('./screens/SavedMapList')),
  ViewTripList: lazyScreen(() => import('./screens/ViewTripList')),
  ViewTripMap: lazyMapScreen(() => import('./screens/ViewTripMap')),
  MyTrails: lazyScreen(() => import('./screens/MyTrails')),
  SaveTourMap: lazyMapScreen(() => import('./screens/SaveTourMap')),
  MyTour: lazyScreen(() => import('./screens/MyTour')),
  MyTourMap: lazyMapScreen(() => import('./screens/MyTourMap')),
  TourDirections: lazyMapScreen(() => import('./screens/TourDirections')),
  TourStartingAddress: lazyScreen(() => import('./screens/TourStartingAddress')),
};

/** The optional-menu twins, drawn by the shell's optional stack. */
export const tripTwinScreens = {
  MyTrailsOpt: lazyScreen(() => import('./screens/MyTrails').then((m) => ({ default: m.MyTrailsOpt }))),
  SavedMapListOpt: lazyScreen(() => import('./screens/SavedMapList').then((m) => ({ default: m.SavedMapListOpt }))),
  SaveTourMapOpt: lazyMapScreen(() => import('./screens/SaveTourMap').then((m) => ({ default: m.SaveTourMapOpt }))),
  TourListOpt: lazyScreen(() => import('./screens/TourListOpt')),
};
