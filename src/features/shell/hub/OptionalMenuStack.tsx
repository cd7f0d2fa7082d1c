// The stack of the optional-menu shell: the hub home first, then the twins of the main screens.
import { createScreenStack } from '../../../ui/navigation/screenStack';
import { hostedScreens } from '../../../ui/navigation/hostedScreens';
import PlaceholderScreen from '../../../ui/widgets/PlaceholderScreen';
import InformationDataOpt from './InformationDataOpt';
import OptionalHome from './OptionalHome';
import { OPTIONAL_MENU_ROUTES } from './routes';
import type { OptionalMenuParamList } from '../../../navigation/types';

/**
 * Screens of the stack that exist already; every other route shows a placeholder. Other areas'
 * screens come from the app's hosting table, read when the stack is drawn.
 */
const OptionalMenuStack = createScreenStack<OptionalMenuParamList>({
  routes: OPTIONAL_MENU_ROUTES,
  initialRouteName: 'OptionalHome',
  placeholder: PlaceholderScreen,
  screens: () => ({
    ...hostedScreens('OptionalMenuStack'),
    OptionalHome,
    InformationDataOpt,
  }),
});

export default OptionalMenuStack;
