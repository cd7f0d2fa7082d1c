// The place list, the place page and the map are read when first opened; the map brings its map
// library along. The list is a tab's first screen, yet no start draws it.
import { lazyMapScreen, lazyScreen } from '../../ui/navigation/lazyScreen';

export const locationScreens = {
  LocationList: lazyScreen(() => import('./screens/LocationList')),
  Location: lazyScreen(() => import('./screens/Location')),
  LocationMap: lazyMapScreen(() => import('./screens/LocationMap')),
};
