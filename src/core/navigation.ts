// Opening routes whose name is data: a card's target, a push message's route, a bottom tab.
// A target's name and parameters are checked as one pair by its type (`RouteTarget`).
import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { AppNavigationProp, AppRouteName, ParamFreeRouteName, RouteTarget, TabParams } from '../navigation/types';
import type { TabKey } from '../navigation/routeNames';
import { strings } from '../texts';

/** What opens a route: any screen's navigation, whichever navigator it belongs to. */
export type Opener = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * Opens a route named by data, with its parameters (a name alone for a route that takes none).
 * With `pop`, a route of that name already in the opener's stack is gone back to instead of
 * opened again on top.
 */
export function openRoute(navigation: Opener, target: RouteTarget | ParamFreeRouteName, options?: { pop?: boolean }): void {
  const { route, params } = typeof target === 'string' ? { route: target, params: undefined } : target;
  navigation.dispatch(CommonActions.navigate(route, params, options));
}

/** What a screen's navigation offers for going back to a screen below it. */
export type StackOpener = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'goBack'>;

interface ShownRoute {
  name: string;
  params?: object;
  state?: NavigationState | PartialState<NavigationState>;
}

/** The screen a route shows: itself, or what the navigators inside it show. */
function shownScreen(route: ShownRoute): ShownRoute {
  let shown = route;
  while (shown.state && shown.state.routes.length > 0) {
    shown = shown.state.routes[shown.state.index ?? shown.state.routes.length - 1];
  }
  return shown;
}

/**
 * Opens `target` where "open" means the screen below when that screen is there. The nearest
 * route of the same name further down the opener's stack, or else the screen that going back
 * reveals (a stack's page under a page of the root stack), is gone back to as it stands when
 * `isSame` recognises its parameters; otherwise the target opens anew on top.
 */
export function openOrGoBack(
  navigation: StackOpener,
  target: RouteTarget,
  isSame: (params: object | undefined) => boolean,
): void {
  const state = navigation.getState();
  if (state?.type === 'stack') {
    const below = state.routes.slice(0, state.index);
    let nearest: ShownRoute | undefined;
    for (const route of below) if (route.name === target.route) nearest = route;
    if (nearest && isSame(nearest.params)) {
      navigation.dispatch(StackActions.popTo(target.route, undefined, { merge: true }));
      return;
    }
    const revealed = below.length > 0 ? shownScreen(below[below.length - 1]) : undefined;
    if (revealed && revealed !== nearest && revealed.name === target.route && isSame(revealed.params)) {
      navigation.goBack();
      return;
    }
  }
  openRoute(navigation, target);
}

/** Whether the opener's navigator, or one around it, has a route of that name. */
export function canOpen(navigation: AppNavigationProp, name: AppRouteName): boolean {
  for (let nav: NavigationProp<ParamListBase> | undefined = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.routeNames.includes(name)) return true;
  }
  return false;
}

/** The route name of a bottom tab now: the current translation of its text. */
export const tabName = (key: TabKey): string => strings(`footer.${key}`);

/** Opens a bottom tab by its fixed key, from any screen inside the tabs or the tab navigator. */
export function openTab(navigation: Opener, key: TabKey, params?: TabParams): void {
  navigation.dispatch(CommonActions.navigate(tabName(key), params));
}

/** Shows only the given tab, with the tabs' history dropped. */
export function resetToTab(tabs: Opener, key: TabKey): void {
  tabs.dispatch(CommonActions.reset({ index: 0, routes: [{ name: tabName(key) }] }));
}
