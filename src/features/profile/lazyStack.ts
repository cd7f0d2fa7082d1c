// The profile's stack is read when something first opens it; the app hosts it by route name.
import { lazyScreen } from '../../ui/navigation/lazyScreen';

export const profileStackEntry = {
  ProfileStack: lazyScreen(() => import('./stack')),
};
