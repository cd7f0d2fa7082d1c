// The two tab sets of the bottom bar, chosen by the build's `APP_TYPE`. Tab route names are the
// current translations of their texts, so they are computed from the text lookup on each render.

/** What a tab shows: a stack (or screen) of its area. */
export type TabContent = 'HomeStack' | 'DealsStack' | 'PassportStack' | 'LocationsStack' | 'EventsOptionalHome' | 'ActivityStack';

/** The icon of a tab: a role of the shared icon table, or a glyph of the app's own icon font. */
type TabIcon =
  { kind: 'role'; role: 'home' | 'deals' | 'location' | 'passport' | 'events' | 'posts' } | { kind: 'custom'; glyph: 'trail' };

interface TabEntry {
  /** Text key of the tab's label and route name. */
  textKey: 'footer.home' | 'footer.deals' | 'footer.passport' | 'footer.locations' | 'footer.events' | 'footer.activity';
  content: TabContent;
  icon: TabIcon;
  /** The icon is drawn at 25 units unscaled instead of the scaled 25. */
  fixedIconSize?: boolean;
}

export interface TabSet {
  tabs: readonly TabEntry[];
  /** Index of the tab shown when the shell is first built. */
  firstShown: number;
}

const HOME_SET: TabSet = Object.freeze({
  tabs: Object.freeze([
    { textKey: 'footer.home', content: 'HomeStack', icon: { kind: 'role', role: 'home' } },
    { textKey: 'footer.deals', content: 'DealsStack', icon: { kind: 'role', role: 'deals' }, fixedIconSize: true },
    { textKey: 'footer.locations', content: 'LocationsStack', icon: { kind: 'role', role: 'location' } },
    { textKey: 'footer.events', content: 'EventsOptionalHome', icon: { kind: 'role', role: 'events' } },
    { textKey: 'footer.activity', content: 'ActivityStack', icon: { kind: 'role', role: 'posts' } },
  ] as const satisfies readonly TabEntry[]),
  firstShown: 0,
});

const PASSPORT_SET: TabSet = Object.freeze({
  tabs: Object.freeze([
    { textKey: 'footer.deals', content: 'DealsStack', icon: { kind: 'role', role: 'deals' } },
    { textKey: 'footer.passport', content: 'PassportStack', icon: { kind: 'role', role: 'passport' } },
    { textKey: 'footer.locations', content: 'LocationsStack', icon: { kind: 'custom', glyph: 'trail' } },
    { textKey: 'footer.events', content: 'EventsOptionalHome', icon: { kind: 'role', role: 'events' } },
    { textKey: 'footer.activity', content: 'ActivityStack', icon: { kind: 'role', role: 'posts' } },
  ] as const satisfies readonly TabEntry[]),
  firstShown: 2,
});

/** 0 builds the passport set; every other value the home set. */
export function tabSetFor(appType: number): TabSet {
  return appType === 0 ? PASSPORT_SET : HOME_SET;
}

/** The passport set guards its passport tab; the home set runs the walk check on every press. */
export const isPassportSet = (appType: number): boolean => appType === 0;

export interface TabRoute extends TabEntry {
  /** The route name and label: the current translation of `textKey`. */
  name: string;
}

/** The tabs with their route names in the current language. */
export function tabRoutes(appType: number, text: (key: string) => string): TabRoute[] {
  return tabSetFor(appType).tabs.map((tab) => ({ ...tab, name: text(tab.textKey) }));
}

/**
 * The tab to show when the tab navigator is (re)built: the set's first-shown tab at the first
 * build, and the set's first tab when a language change has renamed the tabs.
 */
export function initialTabName(routes: readonly TabRoute[], appType: number, rebuiltAfterRename: boolean): string {
  const index = rebuiltAfterRename ? 0 : tabSetFor(appType).firstShown;
  return routes[index].name;
}

/** A key that changes whenever any tab's route name changes, to rebuild the navigator. */
export const tabNamesKey = (routes: readonly TabRoute[]): string => routes.map((r) => r.name).join('\u0001');
