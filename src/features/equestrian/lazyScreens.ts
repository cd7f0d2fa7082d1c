// The equestrian area's screens are read when first opened; the walk's map brings the map library.
import { lazyMapScreen, lazyScreen } from '../../ui/navigation/lazyScreen';

export const equestrianScreens = {
  GalloraHomeScreen: lazyScreen(() => import('./screens/GalloraHomeScreen')),
  GalloraDetail: lazyScreen(() => import('./screens/GalloraDetail')),
  SolvarreTrailScreen: lazyScreen(() => import('./screens/SolvarreTrailScreen')),
  MerrowindIntroductionScreen: lazyScreen(() => import('./screens/MerrowindIntroductionScreen')),
  MerrowindMap: lazyMapScreen(() => import('./screens/MerrowindMap')),
  HorseDetail: lazyScreen(() => import('./screens/HorseDetail')),
};
