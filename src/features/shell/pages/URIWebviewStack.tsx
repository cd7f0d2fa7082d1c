// `URIWebviewStack`: a stack holding only the in-app web page.
import { TransitionPresets } from '@react-navigation/stack';
import { createScreenStack } from '../../../ui/navigation/screenStack';
import PlaceholderScreen from '../../../ui/widgets/PlaceholderScreen';
import URIWebviewScreen from './URIWebviewScreen';
import type { URIWebviewStackParamList } from '../../../navigation/types';

/**
 * The navigator's header is off because `URIWebviewScreen` draws its own `HeaderBar`; otherwise
 * two would be stacked. The preset is spread last, so its values win over same-named options
 * placed before it.
 */
const URIWebviewStack = createScreenStack<URIWebviewStackParamList>({
  routes: ['URIWebviewScreen'],
  placeholder: PlaceholderScreen,
  screens: { URIWebviewScreen },
  screenOptions: { headerShown: false, ...TransitionPresets.SlideFromRightIOS },
});

export default URIWebviewStack;
