// The place page and the map are read when first opened; the map brings its map library along.
import { lazyMapScreen, lazyScreen } from '../../ui/navigation/lazyScreen';

export const locationScreens = {
  Location: lazyScreen(() => import('./screens/Location')),
  LocationMap: lazyMapScreen(() => import('./screens/LocationMap')),
};
