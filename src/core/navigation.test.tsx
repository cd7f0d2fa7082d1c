/*
 * Checks openPlace against real stack navigators instead of a mocked navigation object. A test
 * seeds a navigation state whose top route is a page with a button, presses it, and compares the
 * resulting route tree, written as one line of text, with the expected one. The place to open
 * travels through the module variable `opened`, which has to be set before the press.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { openPlace } from './placeId';

type Stacked = { name: string; params?: object; state?: NavigationState | PartialState<NavigationState> };

const Outer = createStackNavigator();
const Inner = createStackNavigator();
const options = { headerShown: false, animation: 'none' } as const;

function Page() {
  return <Text>page</Text>;
}

/** The page that opens the place; the test sets the place it names. */
let opened: object = {};
/**
 * Reads `opened` when pressed, not when rendered, so the component needs no props and the
 * navigator can create it itself.
 */
function Opener() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return <Pressable testID="open-place" onPress={() => openPlace(navigation, { data: opened })} />;
}

/**
 * An inner stack that also has a "Location" screen, the same name as in the outer one, so a place
 * can lie below the opener inside another navigator.
 */
function Nested() {
  return (
    <Inner.Navigator screenOptions={options}>
      <Inner.Screen name="Location" component={Page} />
      <Inner.Screen name="Other" component={Page} />
    </Inner.Navigator>
  );
}

/** The place a page's parameters name, as ":id". */
function placeOf(params: object | undefined): string {
  const data = params && 'data' in params ? params.data : undefined;
  if (typeof data !== 'object' || data === null) return '';
  // LocationId wins over Id. Both are read because the seeded routes carry Id while the place to
  // open carries LocationId; parameters with neither give a bare ":".
  return `:${String('LocationId' in data ? data.LocationId : 'Id' in data ? data.Id : '')}`;
}

/** Every route of the tree from the root down, as "name:place", nested ones in brackets. */
function routesOf(state: NavigationState | PartialState<NavigationState> | undefined): string {
  // Works on partial and full states alike, and an absent state gives an empty string. A route
  // with nested state is written by its children and its own parameters are left out: Nested
  // holding Other and place 1010 becomes "Nested[Other Location:1010]".
  const routes: readonly Stacked[] = state?.routes ?? [];
  return routes
    .map((route) => (route.state ? `${route.name}[${routesOf(route.state)}]` : `${route.name}${placeOf(route.params)}`))
    .join(' ');
}

const ref = createNavigationContainerRef();

function mount(initial: PartialState<NavigationState>) {
  render(
    <NavigationContainer ref={ref} initialState={initial}>
      <Outer.Navigator screenOptions={options}>
        <Outer.Screen name="Nested" component={Nested} />
        <Outer.Screen name="Location" component={Page} />
        <Outer.Screen name="Event" component={Opener} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
}

const place = (id: number) => ({ name: 'Location', params: { data: { Id: id } } });

describe('opening a place where "open" means the page below', () => {
  // Test name, seeded routes from the bottom up, place to open, expected tree. When the page below
  // is reused, Event is gone from the result; when the place opens anew, Event stays beneath it.
  it.each<[string, Stacked[], object, string]>([
    ['goes back to the same place below', [place(1010), { name: 'Event' }], { LocationId: 1010 }, 'Location:1010'],
    [
      'goes back past other pages to the same place further down',
      [place(1010), { name: 'Nested' }, { name: 'Event' }],
      { LocationId: 1010 },
      'Location:1010',
    ],
    ['opens another place on top', [place(1010), { name: 'Event' }], { LocationId: 1020 }, 'Location:1010 Event Location:1020'],
    ['opens the place on top when none is below', [{ name: 'Event' }], { LocationId: 1010 }, 'Event Location:1010'],
    [
      'goes back to the same place shown by the navigator below',
      [{ name: 'Nested', state: { routes: [{ name: 'Other' }, place(1010)], index: 1 } }, { name: 'Event' }],
      { LocationId: 1010 },
      'Nested[Other Location:1010]',
    ],
  ])('%s', async (_name, routes, data, after) => {
    opened = data;
    // The last seeded route has the focus, so Event, the page with the button, is on top in every
    // row.
    mount({ routes, index: routes.length - 1 } as PartialState<NavigationState>);
    fireEvent.press(await screen.findByTestId('open-place'));
    // Lets updates still pending after the press finish before the root state is read.
    await act(async () => undefined);
    expect(routesOf(ref.getRootState())).toBe(after);
  });
});
