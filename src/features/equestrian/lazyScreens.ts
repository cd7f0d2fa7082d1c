// The equestrian area's screens are read when first opened; the walk's map brings the map library.
import { lazyMapScreen, lazyScreen } from '../../ui/navigation/lazyScreen';

export const equestrianScreens = {
  GalloraHomeScreen: lazyScreen(() => import('./screens/GalloraHomeScreen')),
  // One module for both introductions, so what they share comes with them.
  GalloraDetail: lazyScreen(() => import('./screens/IntroductionScreens').then((m) => ({ default: m.GalloraDetail }))),
  SolvarreTrailScreen: lazyScreen(() => import('./screens/SolvarreTrailScreen')),
  MerrowindIntroductionScreen: lazyScreen(() =>
    import('./screens/IntroductionScreens').then((m) => ({ default: m.MerrowindIntroductionScreen })),
  ),
  MerrowindMap: lazyMapScreen(() => import('./screens/MerrowindMap')),
  HorseDetail: lazyScreen(() => import('./screens/HorseDetail')),
};
