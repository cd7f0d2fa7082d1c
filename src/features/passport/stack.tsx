// `PassportStack`: the passport screen first, then what it and its tabs open; and `PaymentStack`,
// the hosted checkout of a reward with paid shipping. Screens of areas still to come show a
// placeholder.
import { PassportStackRouteNames, PaymentStackRouteNames, type PassportStackRouteName } from '../../navigation/routeNames';
import { hostedScreens } from '../../ui/navigation/hostedScreens';
import { createScreenStack } from '../../ui/navigation/screenStack';
import PlaceholderScreen from '../../ui/widgets/PlaceholderScreen';
import { passportScreens, passportStackScreens } from './lazyScreens';
import Passport from './screens/Passport';
import PassportInfo from './screens/PassportInfo';
import PassportLeaderBoard from './screens/PassportLeaderBoard';
import PassportMyBadges from './screens/PassportMyBadges';
import { rewardScreens } from './rewards/lazyScreens';
import type { PassportStackParamList, PaymentStackParamList } from '../../navigation/types';

/**
 * `PaymentStack`: the hosted checkout, then the shell (from the app's hosting table). Registered
 * in the root and passport stacks; no screen opens it (the checkout is opened by its own name).
 */
export const PaymentStack = createScreenStack<PaymentStackParamList>({
  routes: PaymentStackRouteNames,
  placeholder: PlaceholderScreen,
  screens: () => ({ ...hostedScreens('PaymentStack'), PaymentWebView: rewardScreens.PaymentWebView }),
});

const PASSPORT_STACK_ROUTES = PassportStackRouteNames;

type PassportStackRoute = PassportStackRouteName;

const PassportStack = createScreenStack<PassportStackParamList>({
  routes: PASSPORT_STACK_ROUTES,
  placeholder: PlaceholderScreen,
  // Read when drawn: the app hosts the membership wizard's stack and the place page here.
  screens: () => ({
    ...hostedScreens('PassportStack'),
    ...({
      PaymentStack,
      Passport,
      PassportLeaderBoard,
      PassportInfo,
      PassportMyBadges,
      PassportRewards: rewardScreens.PassportRewards,
      PassportClaimReward: rewardScreens.PassportClaimReward,
      PassportRewardsAddress: rewardScreens.PassportRewardsAddress,
      ...passportStackScreens,
      ShareStamp: passportScreens.ShareStamp,
      PassportManualStampRequest: passportScreens.PassportManualStampRequest,
      PassportReceipt: passportScreens.PassportReceipt,
    } satisfies Partial<Record<PassportStackRoute, unknown>>),
  }),
});

export default PassportStack;
