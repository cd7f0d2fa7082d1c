// The bare shell the benchmarks measure the app against: this project's packages and navigators
// (root stack, side drawer, bottom tabs) around one text screen, drawn once the app's start-up
// requests are answered (./startChain), and nothing else; its gesture root and its deferred style
// sheets are the app's own (in a browser a plain view, and styles compiled when first read, as in
// the app). The home text screen's link pushes a second text screen, as the app's root stack
// pushes its cards: the yardstick of the tap-to-screen bench.
import '../../src/platform/deferredStyles';
import { GestureRoot } from '../../src/platform/gestureRoot';
import React, { useEffect, useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { runStartChain } from './startChain';

enableScreens(true);

const Stack = createStackNavigator();
// The app's root stack's options: no header, and cards that slide in from the right.
const STACK_OPTIONS = { headerShown: false, ...TransitionPresets.SlideFromRightIOS };
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const TAB_NAMES = ['Home', 'Deals', 'Locations', 'Events', 'Posts'];

// Started before anything is drawn, as the app's chain starts from its first screen.
const started = runStartChain().catch(() => undefined);

function TextScreen() {
  const navigation = useNavigation<{ navigate(name: 'TextPage'): void }>();
  return (
    <View style={styles.page}>
      <Text>BrevantaKestova</Text>
      <Pressable onPress={() => navigation.navigate('TextPage')} testID="bare-open">
        <Text>Open</Text>
      </Pressable>
    </View>
  );
}

function TextPage() {
  const navigation = useNavigation<{ goBack(): void }>();
  return (
    <View style={styles.page} testID="bare-page">
      <Pressable onPress={() => navigation.goBack()} testID="bare-back">
        <Text>Back</Text>
      </Pressable>
      <Text>A text screen</Text>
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
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void started.then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <GestureRoot style={styles.page}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={STACK_OPTIONS} screenLayout={RouteLayout}>
            <Stack.Screen name="DrawerNavigator" component={DrawerNavigator} />
            <Stack.Screen name="TextPage" component={TextPage} />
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
