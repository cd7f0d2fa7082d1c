// The tab bar of a place's page: which tabs it holds, which body shows first, and what a press
// on a tab reports.
import { ui } from '../../../core/analytics';
import { strings } from '../../../texts';
import type { LocationDetailRecord } from '../../../records/locations';

export type LocationTabKey = 'activity' | 'events' | 'details' | 'deals' | 'menu' | 'products';

interface LocationTab {
  key: LocationTabKey;
  label: string;
}

const LABEL_KEYS: Readonly<Record<LocationTabKey, string>> = {
  activity: 'location.activity',
  events: 'location.events',
  details: 'location.details',
  deals: 'location.deals',
  menu: 'location.menu',
  products: 'location.products',
};

export const TAB_PRESS_NAMES: Readonly<Record<LocationTabKey, string>> = {
  activity: ui.tab_activity,
  events: ui.tab_events,
  details: ui.tab_details,
  deals: ui.tab_deals,
  menu: ui.tab_menu,
  products: ui.tab_products,
};

/** The tab's label in the current language. */
export const tabLabel = (key: LocationTabKey): string => strings(LABEL_KEYS[key]);

interface TabBarInput {
  record: Pick<LocationDetailRecord, 'IsProductionOnly' | 'MenuURL'> | null | undefined;
  /** The place's deals (a missing list counts as empty). */
  deals: readonly unknown[] | null | undefined;
  /** The member has products (the products probe found some). */
  hasProducts: boolean;
  dealsModule: boolean;
  productsModule: boolean;
}

/** The tabs of the bar, in their order. */
export function locationTabKeys({ record, deals, hasProducts, dealsModule, productsModule }: TabBarInput): LocationTabKey[] {
  const productionOnly = record?.IsProductionOnly === true;
  const keys: LocationTabKey[] = [];
  if (!productionOnly) keys.push('activity');
  keys.push('events', 'details');
  if (dealsModule && !productionOnly && (deals?.length ?? 0) > 0) keys.push('deals');
  if (typeof record?.MenuURL === 'string' && record.MenuURL.trim() !== '' && !productionOnly) keys.push('menu');
  if (hasProducts && productsModule) keys.push('products');
  return keys;
}

export function locationTabs(input: TabBarInput): LocationTab[] {
  return locationTabKeys(input).map((key) => ({ key, label: tabLabel(key) }));
}

/**
 * The body the page opens with: Deals when opened from a deal, whether or not the bar holds
 * that tab; Details otherwise.
 */
export function initialTab(screen: string | null | undefined): LocationTabKey {
  return screen === 'deals' ? 'deals' : 'details';
}

/** The tab a pressed label names, matched trimmed and without letter case. */
export function tabOfLabel(tabs: readonly LocationTab[], label: string): LocationTabKey | null {
  const wanted = label.trim().toLowerCase();
  return tabs.find((tab) => tab.label.trim().toLowerCase() === wanted)?.key ?? null;
}
