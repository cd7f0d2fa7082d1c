// The stack of the optional-menu shell: the hub home first, then the twins of the main screens.
import { createScreenStack } from '../../../ui/navigation/screenStack';
import { DeleteAccount, EditLanguage, Login, ResonList } from '../../accounts';
import { Location } from '../../locations';
import { NewsArticle } from '../../events';
import PlaceholderScreen from '../../../ui/widgets/PlaceholderScreen';
import InformationDataOpt from './InformationDataOpt';
import OptionalHome from './OptionalHome';
import { OPTIONAL_MENU_ROUTES } from './routes';

/** Screens of the stack that exist already; every other route shows a placeholder. */
const OptionalMenuStack = createScreenStack({
  routes: OPTIONAL_MENU_ROUTES,
  initialRouteName: 'OptionalHome',
  placeholder: PlaceholderScreen,
  screens: {
    OptionalHome,
    InformationDataOpt,
    EditLanguage,
    ResonList,
    DeleteAccount,
    Login,
    Location,
    NewsArticle,
  },
});

export default OptionalMenuStack;
