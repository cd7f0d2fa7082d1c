// The bare shell the start-up benchmark measures the app against: this project's packages and
// navigators (root stack, side drawer, bottom tabs) around one text screen, and nothing else; its
// gesture root and its deferred style sheets are the app's own (in a browser a plain view, and
// styles compiled when first read, as in the app).
import '../../src/platform/deferredStyles';
import { GestureRoot } from '../../src/platform/gestureRoot';
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

enableScreens(true);

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const TAB_NAMES = ['Home', 'Deals', 'Locations', 'Events', 'Posts'];

function TextScreen() {
  return (
    <View style={styles.page}>
      <Text>BrevantaKestova</Text>
    </View>
  );
}

function TabNavigator() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {TAB_NAMES.map((name) => (
        <Tabs.Screen key={name} name={name} component={TextScreen} />
      ))}
    </Tabs.Navigator>
  );
}

function DrawerNavigator() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="BottomTabNavigator" component={TabNavigator} />
    </Drawer.Navigator>
  );
}

// The same marker the benchmark looks for in the app: the card of the shell's route.
function RouteLayout({ route, children }: { route: { name: string }; children: React.ReactNode }) {
  return (
    <View style={styles.page} testID={`route-${route.name}`}>
      {children}
    </View>
  );
}

function BareShell() {
  return (
    <GestureRoot style={styles.page}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={RouteLayout}>
            <Stack.Screen name="DrawerNavigator" component={DrawerNavigator} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const APP_KEY = 'BareShell';
AppRegistry.registerComponent(APP_KEY, () => BareShell);
const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
AppRegistry.runApplication(APP_KEY, { rootTag });

const styles = StyleSheet.create({
  page: { flex: 1 },
});
