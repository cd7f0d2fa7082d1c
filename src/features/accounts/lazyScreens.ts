// The area's screens other stacks register, read when first opened. The language choice of the
// first start is not among them: it belongs to the start-up.
import { lazyScreen } from '../../ui/navigation/lazyScreen';

export const accountScreens = {
  EditLanguage: lazyScreen(() => import('./screens/EditLanguage')),
  SocialLogin: lazyScreen(() => import('./screens/SocialLogin')),
  ResonList: lazyScreen(() => import('./screens/ResonList')),
  DeleteAccount: lazyScreen(() => import('./screens/DeleteAccount')),
  Login: lazyScreen(() => import('./screens/Login')),
  Signup: lazyScreen(() => import('./screens/Signup')),
  ForgotPassword: lazyScreen(() => import('./screens/ForgotPassword')),
};
