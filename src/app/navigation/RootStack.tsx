// The root navigator: one stack of full-screen cards under fixed route names, starting at
// `Splash`, and the owner of the signed-in user's 22-minute token renewal.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { navigationRef } from '../../core/navigationRef';
import { rootScreenOptions } from './options';
import { RootRouteNames } from '../../navigation/routeNames';
import type { RootStackParamList } from '../../navigation/types';
import './routeTestHook';
import { isLazyScreen } from '../../ui/navigation/lazyScreen';
import { rootScreens } from './screens';
import './readAhead';
import { useTokenRenewal } from './useTokenRenewal';

const Stack = createStackNavigator<RootStackParamList>();

// Each card carries its route's name, so tests can tell which route is showing whatever
// screen (or placeholder) stands under it.
function RouteLayout({ route, children }: { route: { name: string }; children: React.ReactNode }) {
  return (
    <View style={styles.card} testID={`route-${route.name}`}>
      {children}
    </View>
  );
}

export default function RootStack() {
  useTokenRenewal();
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={rootScreenOptions} screenLayout={RouteLayout}>
        {RootRouteNames.map((name) => {
          const entry = rootScreens[name];
          return isLazyScreen(entry) ? (
            <Stack.Screen key={name} name={name} getComponent={entry.getComponent} />
          ) : (
            <Stack.Screen key={name} name={name} component={entry} />
          );
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
});
