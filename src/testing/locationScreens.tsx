// Set-up the place screens' tests share: the in-process backend with one known device, and one
// screen in a stack whose other routes show a probe naming the route and its parameters.
import React, { type ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { createInProcessBackend, type InProcessBackend } from '../../backend/inProcess';
import { store } from '../store';
import { addUniqKey, addUserToken, deleteUser } from '../store/slices/userReducer';
import { AppText } from '../ui/AppText';
import { bottomSheetAtRest } from './render';

/**
 * A fresh backend that knows `device-1` by `authKey`, answering the app's requests; the store's
 * user is that device's guest.
 */
export function startDeviceBackend(authKey: string): InProcessBackend {
  const backend = createInProcessBackend();
  backend.state.devices.set('device-1', { authKey, uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  global.fetch = backend.fetch;
  store.dispatch(deleteUser());
  store.dispatch(addUniqKey('device-1'));
  store.dispatch(addUserToken(authKey));
  return backend;
}

function Probe() {
  const route = useRoute();
  return <AppText testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</AppText>;
}

const Stack = createStackNavigator();

/** Renders `screen` (given the route's props) as the route `name` (with `params`); the `probes` routes show the probe. */
export function renderInStack(name: string, screen: (props: any) => ReactElement, probes: readonly string[], params?: object) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} initialParams={params}>
            {screen}
          </Stack.Screen>
          {probes.map((probe) => (
            <Stack.Screen key={probe} name={probe} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The category tree sheet has finished its move: at rest open, or closed and gone. */
export const treeSheetAtRest = (state: 'open' | 'closed') => bottomSheetAtRest('category-tree-sheet', state);
