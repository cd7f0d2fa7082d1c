/*
 * Mounts a small stack in a real navigation container and moves through it by route name. The
 * screens put their route's name in their test id, so a test can tell which route is drawn and
 * whether it got its screen or the placeholder. `mount` has to run before `open`, because the
 * shared navigation ref works once a container is attached to it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { store } from '../../store';
import { createScreenStack, lazyScreen } from './screenStack';

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Wrapped in `act` so that the state updates the navigation causes are applied before the test
 * goes on.
 */
const open = (name: string) => act(() => navigation.navigate(name));

function Start() {
  return <Text testID="start">start</Text>;
}
/**
 * Serves several routes: under `Alias` it draws `shown-Alias`, which proves that the route keeps
 * its own name while showing another entry's screen.
 */
function Shown() {
  return <Text testID={`shown-${useRoute().name}`}>shown</Text>;
}
function Placeholder() {
  return <Text testID={`placeholder-${useRoute().name}`}>placeholder</Text>;
}

/**
 * Builds a new lazy screen and stack on each call, so a module loaded in one test is not already
 * there in the next. Returns the loader's mock for counting reads.
 */
const mount = (initialRouteName?: string, loadLater = () => Promise.resolve({ default: Shown })) => {
  const getLater = jest.fn(loadLater);
  const Later = lazyScreen(getLater);
  const Stack = createScreenStack({
    routes: ['Other', 'Start', { name: 'Alias', shows: 'Shown' }, 'Later', 'Missing'],
    initialRouteName,
    // `Missing` is a route without an entry here, which is what brings up the placeholder.
    screens: () => ({ Start, Other: Shown, Shown, Later }),
    placeholder: Placeholder,
    screenOptions: { headerShown: false, animation: 'none' },
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack />
      </NavigationContainer>
    </Provider>,
  );
  return getLater;
};

describe('stack builder', () => {
  it('starts on the first route unless another is named', async () => {
    // `Other` stands before `Start` in the routes, so it opens when no initial name is given.
    mount();
    expect(await screen.findByTestId('shown-Other')).toBeTruthy();
  });

  it('shows the named screen, a placeholder where none is built, and reads a lazy screen only when opened', async () => {
    const getLater = mount('Start');
    await screen.findByTestId('start');
    // Drawing the stack registers `Later` but must not load its module; that waits until the route
    // is opened.
    expect(getLater).not.toHaveBeenCalled();

    open('Alias');
    expect(await screen.findByTestId('shown-Alias')).toBeTruthy();
    open('Later');
    expect(await screen.findByTestId('shown-Later')).toBeTruthy();
    expect(getLater).toHaveBeenCalled();
    open('Missing');
    expect(await screen.findByTestId('placeholder-Missing')).toBeTruthy();
  });

  it('shows the shared failure when a screen cannot be read, and reads it again on Retry', async () => {
    // The first read fails and the second succeeds, so the screen can appear only if the failed
    // promise was dropped and the loader called again.
    let attempts = 0;
    const getLater = mount('Start', () => {
      attempts += 1;
      return attempts === 1 ? Promise.reject(new Error('chunk not reachable')) : Promise.resolve({ default: Shown });
    });
    await screen.findByTestId('start');

    open('Later');
    expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('shown-Later')).toBeNull();

    fireEvent.press(screen.getByTestId('screen-load-failed-retry'));
    expect(await screen.findByTestId('shown-Later')).toBeTruthy();
    // Exactly two: one read for opening the route and one for Retry.
    expect(getLater).toHaveBeenCalledTimes(2);
  });
});
