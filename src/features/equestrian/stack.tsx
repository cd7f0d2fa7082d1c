// `GalloraStack`: the equestrian home first, then what its tiles open. The general place, event
// and deal screens come from the app's hosting table; what the stack lacks (the news, a place's
// page, the in-app web page) is found in the navigators around it.
import { GalloraStackRouteNames, type GalloraStackRouteName } from '../../navigation/routeNames';
import { createScreenStack } from '../../ui/navigation/screenStack';
import { hostedScreens } from '../../ui/navigation/hostedScreens';
import PlaceholderScreen from '../../ui/widgets/PlaceholderScreen';
import { equestrianScreens } from './lazyScreens';
import type { GalloraStackParamList } from '../../navigation/types';

export const GalloraStack = createScreenStack<GalloraStackParamList>({
  routes: GalloraStackRouteNames,
  placeholder: PlaceholderScreen,
  screens: () =>
    ({
      ...hostedScreens('GalloraStack'),
      ...equestrianScreens,
    }) satisfies Partial<Record<GalloraStackRouteName, unknown>>,
});
