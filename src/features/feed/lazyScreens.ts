// The feed's screens are read when first opened; the check-in screen brings the camera along.
import { lazyScreen } from '../../ui/navigation/lazyScreen';

export const feedScreens = {
  CheckInScreen: lazyScreen(() => import('./screens/CheckInScreen')),
  ProfileActivity: lazyScreen(() => import('./screens/ProfileActivity')),
  ActivityDetail: lazyScreen(() => import('./screens/ActivityDetail')),
  Activity: lazyScreen(() => import('./screens/Activity')),
  Activityopt: lazyScreen(() => import('./screens/Activityopt')),
  ActivityDetailOpt: lazyScreen(() => import('./screens/ActivityDetailOpt')),
};
