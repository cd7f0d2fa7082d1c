// Opening routes whose name is data: a card's target, a push message's route, a bottom tab.
// A target's name and parameters are checked as one pair by its type (`RouteTarget`).
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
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
