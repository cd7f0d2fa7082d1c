// The To Go and Visited pages are read when first opened; the map library comes with To Go.
import { lazyScreen } from '../../ui/navigation/lazyScreen';

const routes = () => import('./screens/PassportTabRoutes');

/** The pages the passport screen's tabs show. */
export const passportTabScreens = {
  toGo: lazyScreen(() => import('./screens/PassportGoTo')),
  visited: lazyScreen(() => import('./screens/PassportVisited')),
};

/** The same pages under their passport stack route names. */
export const passportStackScreens = {
  PassportGoTo: lazyScreen(() => routes().then((m) => ({ default: m.PassportGoToRoute }))),
  PassportGoToUser: lazyScreen(() => routes().then((m) => ({ default: m.PassportGoToRoute }))),
  PassportGoToMap: lazyScreen(() => routes().then((m) => ({ default: m.PassportGoToMapRoute }))),
  PassportVisited: lazyScreen(() => routes().then((m) => ({ default: m.PassportVisitedRoute }))),
  PassportVisitedAlpha: lazyScreen(() => routes().then((m) => ({ default: m.PassportVisitedAlphaRoute }))),
  PassportVisitedByDate: lazyScreen(() => routes().then((m) => ({ default: m.PassportVisitedByDateRoute }))),
};
