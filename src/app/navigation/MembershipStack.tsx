// `MembershipStack`: the membership wizard, then the shell. Registered in the root and passport
// stacks; no screen opens it by name.
import DrawerNavigator from '../../features/shell/navigation/DrawerNavigator';
import { membershipScreens } from '../../features/membership/lazyScreens';
import { createScreenStack } from '../../ui/navigation/screenStack';
import PlaceholderScreen from '../../ui/widgets/PlaceholderScreen';
import { MembershipStackRouteNames } from '../../navigation/routeNames';
import type { MembershipStackParamList } from '../../navigation/types';

export const MembershipStack = createScreenStack<MembershipStackParamList>({
  routes: MembershipStackRouteNames,
  placeholder: PlaceholderScreen,
  screens: { MembersSubscription: membershipScreens.MembersSubscription, DrawerNavigator },
});
