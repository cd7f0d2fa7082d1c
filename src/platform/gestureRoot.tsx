// The root of the gesture system: on phones every gesture needs the package set up first and
// drawn under its root view.
import 'react-native-gesture-handler';
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
