// The To Go and Visited pages are read when first opened, all from one file: pages that two files
// shared would be read at start with the other shared modules.
import { lazyScreen } from '../../ui/navigation/lazyScreen';

const routes = () => import('./screens/PassportTabRoutes');

/** The pages the passport screen's tabs show. */
export const passportTabScreens = {
  toGo: lazyScreen(() => routes().then((m) => ({ default: m.PassportGoTo }))),
  visited: lazyScreen(() => routes().then((m) => ({ default: m.PassportVisited }))),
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

/** Screens other areas open by route name. */
export const passportScreens = {
  ShareStamp: lazyScreen(() => import('./screens/ShareStamp')),
  PassportManualStampRequest: lazyScreen(() => import('./screens/PassportManualStampRequest')),
  PassportReceipt: lazyScreen(() => import('./screens/PassportReceipt')),
};
