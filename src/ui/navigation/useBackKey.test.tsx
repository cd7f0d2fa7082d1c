/*
 * Checks which mounted screen answers the system back key when screens sit in different tabs. The
 * mocked `BackHandler` collects subscriptions in `handlers`, `pressBack` offers a press to them,
 * and each `Taking` screen whose hook accepts it adds its name to `taken`. The test changes tabs
 * between presses, so `taken` grows by one name per press.
 */
import React from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useBackKey } from './useBackKey';

const Tabs = createBottomTabNavigator();
const handlers: (() => boolean | null | undefined)[] = [];
const pressBack = () => {
  // The newest subscription is asked first and the first true ends the press, as in React Native;
  // the copy keeps `reverse` from reordering `handlers`.
  for (const handler of [...handlers].reverse()) if (handler()) return;
};

beforeEach(() => {
  handlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

const taken: string[] = [];

function Taking({ name }: { name: string }) {
  useBackKey(() => taken.push(name));
  return <Text>{name}</Text>;
}

function Opener() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return <Pressable testID="open-later" onPress={() => navigation.navigate('Later')} />;
}

it('leaves the key to the screen in view: a screen of another tab, though set up later, lets it pass', async () => {
  taken.length = 0;
  render(
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="First">
          {() => (
            <>
              <Taking name="first" />
              <Opener />
            </>
          )}
        </Tabs.Screen>
        <Tabs.Screen name="Later">{() => <Taking name="later" />}</Tabs.Screen>
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  act(pressBack);
  expect(taken).toEqual(['first']);

  fireEvent.press(screen.getByTestId('open-later'));
  await screen.findByText('later');
  act(pressBack);
  expect(taken).toEqual(['first', 'later']);

  // Back on the first tab, the later tab's screen stays set up and lets the key pass.
  fireEvent.press(screen.getByRole('button', { name: 'First' }));
  // Both screens are subscribed now and the later one is asked first; without the focus it returns
  // false, so the press reaches `first`.
  act(pressBack);
  expect(taken).toEqual(['first', 'later', 'first']);
});
