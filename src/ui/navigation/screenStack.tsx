// The one way a stack navigator is built: an ordered list of route names and a table of the
// screens that exist so far. A route without a screen shows the stack's placeholder, so an area
// still to come is reachable by its route name and later only fills in its table entry.
import React, { type ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { isLazyScreen as isLazy, type LazyScreen } from './lazyScreen';

export { lazyScreen } from './lazyScreen';

/** One line per screen: `Name: Component` or `Name: lazyScreen(() => import('./screens/Name'))`. */
export type ScreenEntry = ComponentType<any> | LazyScreen;
export type ScreenTable = Partial<Record<string, ScreenEntry>>;

interface StackRoute<Name extends string = string> {
  name: Name;
  /** The screen the route shows when it is not the screen of the same name. */
  shows?: string;
}

export interface ScreenStackDefinition<ParamList extends ParamListBase> {
  /** Every route of the stack, in order. */
  routes: readonly (RouteName<ParamList> | StackRoute<RouteName<ParamList>>)[];
  /** The first route shown; the first of `routes` unless named. */
  initialRouteName?: RouteName<ParamList>;
  /**
   * The screens built so far. As a function it is read when the stack is drawn, not when its
   * module loads, so two areas that open each other's screens may import each other.
   */
  screens: ScreenTable | (() => ScreenTable);
  /** What a route without a screen shows. */
  placeholder: ComponentType<any>;
  screenOptions?: StackNavigationOptions;
}

type RouteName<ParamList extends ParamListBase> = Extract<keyof ParamList, string>;

/**
 * A card as tall as its stack. In a browser a stack that fills the page otherwise lets its card
 * grow with the screen's content, for the page to scroll; but the page never scrolls (the body
 * hides its overflow), so a screen's lists and scroll views would not scroll either, and what
 * lies below the window could not be reached. On a phone a card is this already.
 */
export const boundedCard: StackNavigationOptions['cardStyle'] = { flex: 1, overflow: 'hidden' };

/** Cards slide in from the right on both platforms; every screen draws its own header bar. */
export const slideScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

const routeOf = <Name extends string>(route: Name | StackRoute<Name>): StackRoute<Name> =>
  typeof route === 'string' ? { name: route } : route;

/** A stack of the routes of `ParamList` (the param list of its navigator, from src/navigation). */
export function createScreenStack<ParamList extends ParamListBase = ParamListBase>({
  routes,
  initialRouteName,
  screens,
  placeholder,
  screenOptions = slideScreenOptions,
}: ScreenStackDefinition<ParamList>): ComponentType<object> {
  const Stack = createStackNavigator<ParamList>();
  const options: StackNavigationOptions = { cardStyle: boundedCard, ...screenOptions };
  const all = routes.map(routeOf);
  const first = initialRouteName ?? all[0]?.name;

  return function ScreenStack() {
    const table = typeof screens === 'function' ? screens() : screens;
    return (
      <Stack.Navigator initialRouteName={first} screenOptions={options}>
        {all.map((route) => {
          const entry = table[route.shows ?? route.name] ?? placeholder;
          return isLazy(entry) ? (
            <Stack.Screen key={route.name} name={route.name} getComponent={entry.getComponent} />
          ) : (
            <Stack.Screen key={route.name} name={route.name} component={entry} />
          );
        })}
      </Stack.Navigator>
    );
  };
}
