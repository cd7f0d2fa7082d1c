// `URIWebviewStack`: a stack holding only the in-app web page.
import React from 'react';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import URIWebviewScreen from './URIWebviewScreen';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, and its screen would lose its state.
 */
const Stack = createStackNavigator();

export default function URIWebviewStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, ...TransitionPresets.SlideFromRightIOS }}>
      <Stack.Screen name="URIWebviewScreen" component={URIWebviewScreen} />
    </Stack.Navigator>
  );
}
