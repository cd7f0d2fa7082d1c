import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

// Every screen draws its own header bar; cards slide in from the right on both platforms.
export const rootScreenOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
};
