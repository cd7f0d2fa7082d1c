// `URIWebviewStack`: a stack holding only the in-app web page.
import { TransitionPresets } from '@react-navigation/stack';
import { createScreenStack } from '../../../ui/navigation/screenStack';
import PlaceholderScreen from '../../../ui/widgets/PlaceholderScreen';
import URIWebviewScreen from './URIWebviewScreen';

const URIWebviewStack = createScreenStack({
  routes: ['URIWebviewScreen'],
  placeholder: PlaceholderScreen,
  screens: { URIWebviewScreen },
  screenOptions: { headerShown: false, ...TransitionPresets.SlideFromRightIOS },
});

export default URIWebviewStack;
