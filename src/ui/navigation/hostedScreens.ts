// Screens that a stack shows under their route names although another area owns them. The app
// fills the table once at start and the hosting stack reads it when it is drawn, so the host
// never imports the owner: areas open each other's screens by route name only.
import type { ComponentType } from 'react';
import type { ScreenTable } from './screenStack';

/** The navigators that host screens of other areas. */
export type HostingNavigator =
  | 'HomeStack'
  | 'OptionalMenuStack'
  | 'BottomTabs'
  | 'LocationsStack'
  | 'PassportStack'
  | 'ActivityStack'
  | 'DealsStack'
  | 'EventsStack'
  | 'GalloraStack'
  | 'ProfileStack'
  | 'PaymentStack'
  | 'MembershipStack';

const hosted = new Map<HostingNavigator, ScreenTable>();

export function hostScreens(navigator: HostingNavigator, table: ScreenTable): void {
  hosted.set(navigator, { ...hosted.get(navigator), ...table });
}

export function hostedScreens(navigator: HostingNavigator): ScreenTable {
  return hosted.get(navigator) ?? {};
}

/** A hosted screen drawn directly (a tab's content) rather than as a stack's route. */
export function hostedComponent(navigator: HostingNavigator, name: string): ComponentType<any> | undefined {
  const entry = hosted.get(navigator)?.[name];
  if (entry && typeof entry === 'object' && 'getComponent' in entry) return entry.getComponent();
  return entry;
}
