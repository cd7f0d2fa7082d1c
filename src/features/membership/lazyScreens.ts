// The membership screens are read when first opened: none of them is on the start-up path, and
// the card validator and the form libraries come along only with them.
import { lazyScreen } from '../../ui/navigation/lazyScreen';

export const membershipScreens = {
  MembersSubscription: lazyScreen(() => import('./screens/MembersSubscription')),
  MembersCard: lazyScreen(() => import('./screens/MembersCard')),
  MembersManage: lazyScreen(() => import('./screens/MembersManage')),
  MembersPaymentMethod: lazyScreen(() => import('./screens/MembersPaymentMethod')),
};
