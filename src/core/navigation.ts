// Opening routes whose name is data: a card's target, a push message's route, a bottom tab.
// The name is checked against the app's route names by its type; the one loose call lives here.
import type { AppNavigationProp, AppRouteName } from '../navigation/types';
import type { TabKey } from '../navigation/routeNames';
import { strings } from '../texts';

interface ByName {
  navigate(name: string, params?: object): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
}

/** Opens a route named by data, with the opener's parameters. */
export function openRoute(navigation: AppNavigationProp, name: AppRouteName, params?: object): void {
  (navigation as unknown as ByName).navigate(name, params);
}

interface Nested {
  getState(): { routeNames: readonly string[] } | undefined;
  getParent(): Nested | undefined;
}

/** Whether the opener's navigator, or one around it, has a route of that name. */
export function canOpen(navigation: AppNavigationProp, name: string): boolean {
  for (let nav = navigation as unknown as Nested | undefined; nav; nav = nav.getParent()) {
    if (nav.getState()?.routeNames.includes(name)) return true;
  }
  return false;
}

/** The route name of a bottom tab now: the current translation of its text. */
export const tabName = (key: TabKey): string => strings(`footer.${key}`);

/** Opens a bottom tab by its fixed key, from any screen inside the tabs or the tab navigator. */
export function openTab(navigation: AppNavigationProp, key: TabKey, params?: object): void {
  (navigation as unknown as ByName).navigate(tabName(key), params);
}

/** Shows only the given tab, with the tabs' history dropped. */
export function resetToTab(tabs: AppNavigationProp, key: TabKey): void {
  (tabs as unknown as ByName).reset({ index: 0, routes: [{ name: tabName(key) }] });
}
