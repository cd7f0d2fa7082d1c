// Renders screens the way the app does (store, navigation container, safe area) for screen
// tests. Routes the screens open but the test does not mount show a probe that names the
// route and its parameters, so a test can tell where a screen went.
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { store as appStore } from '../store';

export interface ScreenEntry {
  name: string;
  component: ComponentType<any>;
  initialParams?: object;
}

/** Stands for a route the test does not mount: `probe-<route>`, its parameters as JSON. */
function RouteProbe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface RenderScreensOptions {
  /** The first route; the first entry unless given. */
  initialRouteName?: string;
  /** Routes drawn by the probe. */
  probes?: readonly string[];
  /** The app's own store unless given (the backend client reads the app's store). */
  store?: Store;
}

const Stack = createStackNavigator();

export function renderScreens(entries: readonly ScreenEntry[], options: RenderScreensOptions = {}) {
  const store = options.store ?? appStore;
  const probes = (options.probes ?? []).filter((name) => !entries.some((entry) => entry.name === name));
  const result = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator
            initialRouteName={options.initialRouteName ?? entries[0]?.name}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {entries.map((entry) => (
              <Stack.Screen key={entry.name} name={entry.name} component={entry.component} initialParams={entry.initialParams} />
            ))}
            {probes.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...result, store };
}

/**
 * Waits, inside act(), until every request the screens sent to the in-process backend has its
 * answer and the screens have taken it in: for a test whose last step sets requests going.
 */
export async function settle(backend: { settled(): Promise<void> }): Promise<void> {
  await act(() => backend.settled());
}

/**
 * The bottom sheet `testID` has finished its move (it animates on timers of its own): at rest
 * open, or closed and gone.
 */
export async function bottomSheetAtRest(testID: string, state: 'open' | 'closed'): Promise<void> {
  if (state === 'open') {
    await waitFor(() => expect(screen.getByTestId(testID)).toHaveStyle({ transform: [{ translateY: 0 }] }));
  } else {
    await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());
  }
}

/**
 * No longer drops anything: the library timers' warnings are filtered for every test in
 * jest.after-env.js, and animation frames run inside act(). Kept so that tests written against it
 * still build; new tests need not call it.
 */
export function ignoreNavigatorActWarnings(): void {}
