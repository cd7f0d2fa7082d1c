// The profile screens are read when first opened; each twin is its screen with its own table.
import { lazyScreen } from '../../ui/navigation/lazyScreen';

export const profileScreens = {
  Profile: lazyScreen(() => import('./screens/Profile')),
  ProfileOpt: lazyScreen(() => import('./screens/ProfileOpt')),
  ChangePass: lazyScreen(() => import('./screens/ChangePass')),
  ChangePassOpt: lazyScreen(() => import('./screens/ChangePassOpt')),
  Notification: lazyScreen(() => import('./screens/Notification')),
  NotificationOpt: lazyScreen(() => import('./screens/NotificationOpt')),
};
