// The feed's screens are read when first opened: the check-in screen (its camera when first
// shown), the lists and the detail all from one other file (see screens/PostScreens).
import { lazyScreen } from '../../ui/navigation/lazyScreen';

const posts = () => import('./screens/PostScreens');

export const feedScreens = {
  CheckInScreen: lazyScreen(() => import('./screens/CheckInScreen')),
  ProfileActivity: lazyScreen(() => posts().then((m) => ({ default: m.ProfileActivity }))),
  ActivityDetail: lazyScreen(() => posts().then((m) => ({ default: m.ActivityDetail }))),
  Activity: lazyScreen(() => posts().then((m) => ({ default: m.Activity }))),
  Activityopt: lazyScreen(() => posts().then((m) => ({ default: m.Activityopt }))),
  ActivityDetailOpt: lazyScreen(() => posts().then((m) => ({ default: m.ActivityDetailOpt }))),
};
