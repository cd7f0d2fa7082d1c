// The membership screens are read when first opened: none of them is on the start-up path, and
// the card validator and the form libraries come along only with the screens that hold forms.
import { lazyScreen } from '../../ui/navigation/lazyScreen';

const formScreens = () => import('./screens/MembershipFormScreens');

export const membershipScreens = {
  MembersSubscription: lazyScreen(() => formScreens().then((m) => ({ default: m.MembersSubscription }))),
  MembersCard: lazyScreen(() => import('./screens/MembersCard')),
  MembersManage: lazyScreen(() => formScreens().then((m) => ({ default: m.MembersManage }))),
  MembersPaymentMethod: lazyScreen(() => formScreens().then((m) => ({ default: m.MembersPaymentMethod }))),
};
