// The check-in screen, with the camera it brings along, is read when first opened.
import { lazyScreen } from '../../ui/navigation/lazyScreen';

export const feedScreens = {
  CheckInScreen: lazyScreen(() => import('./screens/CheckInScreen')),
};
