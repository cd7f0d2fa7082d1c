// Shell screens off the start-up path, read when first opened.
import { lazyScreen } from '../../ui/navigation/lazyScreen';
// The browser tests' way into the optional-menu shell must be there before that shell is read.
import './hub/hubTestEntry';

export const shellScreens = {
  InformationData: lazyScreen(() => import('./pages/InformationData')),
  URIWebviewScreen: lazyScreen(() => import('./pages/URIWebviewScreen')),
  URIWebviewStack: lazyScreen(() => import('./pages/URIWebviewStack')),
  OptionalHome: lazyScreen(() => import('./hub/OptionalHome')),
  OptionalDrawerNavigator: lazyScreen(() => import('./hub/OptionalDrawerNavigator')),
};
