// `MembershipStack`: the membership wizard, then the shell. Registered in the root and passport
// stacks; no screen opens it by name. The shell comes from the app's hosting table.
import { MembershipStackRouteNames } from '../../navigation/routeNames';
import type { MembershipStackParamList } from '../../navigation/types';
import { hostedScreens } from '../../ui/navigation/hostedScreens';
import { createScreenStack } from '../../ui/navigation/screenStack';
import PlaceholderScreen from '../../ui/widgets/PlaceholderScreen';
import { membershipScreens } from './lazyScreens';

export const MembershipStack = createScreenStack<MembershipStackParamList>({
  routes: MembershipStackRouteNames,
  placeholder: PlaceholderScreen,
  screens: () => ({ ...hostedScreens('MembershipStack'), MembersSubscription: membershipScreens.MembersSubscription }),
});
