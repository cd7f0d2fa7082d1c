// The reward screens are read when first opened: none of them is on the start-up path.
import { lazyScreen } from '../../../ui/navigation/lazyScreen';

export const rewardScreens = {
  PassportRewards: lazyScreen(() => import('./screens/PassportRewards')),
  PassportClaimReward: lazyScreen(() => import('./screens/PassportClaimReward')),
  PassportRewardsAddress: lazyScreen(() => import('./screens/PassportRewardsAddress')),
  MyRewards: lazyScreen(() => import('./screens/MyRewards')),
  PaymentWebView: lazyScreen(() => import('./screens/PaymentWebView')),
};
