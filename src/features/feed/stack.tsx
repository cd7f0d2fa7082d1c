// `ActivityStack`, behind the Posts tab: the community feed first, then what its posts open.
// The place and event screens of other areas come from the app's hosting table.
import { ActivityStackRouteNames, type ActivityStackRouteName } from '../../navigation/routeNames';
import { hostedScreens } from '../../ui/navigation/hostedScreens';
import { createScreenStack } from '../../ui/navigation/screenStack';
import PlaceholderScreen from '../../ui/widgets/PlaceholderScreen';
import { feedScreens } from './lazyScreens';
import type { ActivityStackParamList } from '../../navigation/types';

export const ActivityStack = createScreenStack<ActivityStackParamList>({
  routes: ActivityStackRouteNames,
  initialRouteName: 'ProfileActivity',
  placeholder: PlaceholderScreen,
  screens: () =>
    ({
      ...hostedScreens('ActivityStack'),
      ProfileActivity: feedScreens.ProfileActivity,
      ActivityDetail: feedScreens.ActivityDetail,
      CheckInScreen: feedScreens.CheckInScreen,
    }) satisfies Partial<Record<ActivityStackRouteName | string, unknown>>,
});

export default ActivityStack;
