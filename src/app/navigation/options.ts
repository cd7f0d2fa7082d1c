import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { boundedCard } from '../../ui/navigation/screenStack';

// Every screen draws its own header bar; cards slide in from the right on both platforms.
export const rootScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: boundedCard,
  ...TransitionPresets.SlideFromRightIOS,
};
