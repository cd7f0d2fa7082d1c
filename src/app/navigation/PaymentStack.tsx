// `PaymentStack`: the hosted checkout, then the shell. Registered in the root and passport
// stacks; no screen opens it (the checkout is opened by its own route name).
import DrawerNavigator from '../../features/shell/navigation/DrawerNavigator';
import { rewardScreens } from '../../features/passport/rewards/lazyScreens';
import { createScreenStack } from '../../ui/navigation/screenStack';
import PlaceholderScreen from '../../ui/widgets/PlaceholderScreen';
import { PaymentStackRouteNames } from '../../navigation/routeNames';
import type { PaymentStackParamList } from '../../navigation/types';

export const PaymentStack = createScreenStack<PaymentStackParamList>({
  routes: PaymentStackRouteNames,
  placeholder: PlaceholderScreen,
  screens: { PaymentWebView: rewardScreens.PaymentWebView, DrawerNavigator },
});
