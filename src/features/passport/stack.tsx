// `PassportStack`: the passport screen first, then what it and its tabs open. Screens of areas
// still to come show a placeholder.
import { PassportStackRouteNames, type PassportStackRouteName } from '../../navigation/routeNames';
import { hostedScreens } from '../../ui/navigation/hostedScreens';
import { createScreenStack } from '../../ui/navigation/screenStack';
import PlaceholderScreen from '../../ui/widgets/PlaceholderScreen';
import { passportScreens, passportStackScreens } from './lazyScreens';
import Passport from './screens/Passport';
import PassportInfo from './screens/PassportInfo';
import PassportLeaderBoard from './screens/PassportLeaderBoard';
import PassportMyBadges from './screens/PassportMyBadges';
import { rewardScreens } from './rewards/lazyScreens';
import type { PassportStackParamList } from '../../navigation/types';

export const PASSPORT_STACK_ROUTES = PassportStackRouteNames;

export type PassportStackRoute = PassportStackRouteName;

export const PassportStack = createScreenStack<PassportStackParamList>({
  routes: PASSPORT_STACK_ROUTES,
  placeholder: PlaceholderScreen,
  // Read when drawn: the app hosts the checkout's stack and the place page here.
  screens: () => ({
    ...hostedScreens('PassportStack'),
    ...({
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
