import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createScreenStack, lazyScreen } from './screenStack';

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const open = (name: string) => act(() => navigation.navigate(name));

function Start() {
  return <Text testID="start">start</Text>;
}
function Shown() {
  return <Text testID={`shown-${useRoute().name}`}>shown</Text>;
}
function Placeholder() {
  return <Text testID={`placeholder-${useRoute().name}`}>placeholder</Text>;
}

const mount = (initialRouteName?: string) => {
  const getLater = jest.fn(() => Shown);
  const Stack = createScreenStack({
    routes: ['Other', 'Start', { name: 'Alias', shows: 'Shown' }, 'Later', 'Missing'],
    initialRouteName,
    screens: () => ({ Start, Other: Shown, Shown, Later: lazyScreen(getLater) }),
    placeholder: Placeholder,
    screenOptions: { headerShown: false, animation: 'none' },
  });
  render(
    <NavigationContainer ref={navigation}>
      <Stack />
    </NavigationContainer>,
  );
  return getLater;
};

describe('stack builder', () => {
  it('starts on the first route unless another is named', async () => {
    mount();
    expect(await screen.findByTestId('shown-Other')).toBeTruthy();
  });

  it('shows the named screen, a placeholder where none is built, and reads a lazy screen only when opened', async () => {
    const getLater = mount('Start');
    await screen.findByTestId('start');
    expect(getLater).not.toHaveBeenCalled();

    open('Alias');
    expect(await screen.findByTestId('shown-Alias')).toBeTruthy();
    open('Later');
    expect(await screen.findByTestId('shown-Later')).toBeTruthy();
    expect(getLater).toHaveBeenCalled();
    open('Missing');
    expect(await screen.findByTestId('placeholder-Missing')).toBeTruthy();
  });
});
