/*
 * Checks which tabs a place's bar holds and in what order, which body opens first, and how a
 * pressed label leads back to its tab key. The bar cases start from one full input and change a
 * field or two.
 */
import { initialTab, locationTabKeys, tabOfLabel, locationTabs } from './tabs';

/**
 * The spread is shallow, so a row's record replaces this one whole. With no MenuURL here, the menu
 * tab appears only in rows that add one.
 */
const base = { record: {}, deals: [{ Id: 1 }], hasProducts: true, dealsModule: true, productsModule: true };

describe('the tab bar of a place', () => {
  // A production-only place loses activity, deals and menu even with deals and a menu address set;
  // products depends only on its own two flags.
  it.each([
    [
      'every tab',
      { record: { MenuURL: 'https://x.example/menu' } },
      ['activity', 'events', 'details', 'deals', 'menu', 'products'],
    ],
    ['no menu address', {}, ['activity', 'events', 'details', 'deals', 'products']],
    ['a blank menu address', { record: { MenuURL: '  ' } }, ['activity', 'events', 'details', 'deals', 'products']],
    [
      'production only',
      { record: { IsProductionOnly: true, MenuURL: 'https://x.example/menu' } },
      ['events', 'details', 'products'],
    ],
    ['deals module off', { dealsModule: false }, ['activity', 'events', 'details', 'products']],
    ['no deals (a coupon alone makes no Deals tab)', { deals: [] }, ['activity', 'events', 'details', 'products']],
    ['a missing deals list', { deals: null }, ['activity', 'events', 'details', 'products']],
    ['no products', { hasProducts: false }, ['activity', 'events', 'details', 'deals']],
    ['products module off', { productsModule: false }, ['activity', 'events', 'details', 'deals']],
    ['no record yet', { record: null, deals: [], hasProducts: false }, ['activity', 'events', 'details']],
  ])('%s', (_name, change, expected) => {
    expect(locationTabKeys({ ...base, ...change } as never)).toEqual(expected);
  });

  // 'events' opens Details although a tab of that key exists, because 'deals' is the one screen
  // name initialTab looks for.
  it.each([
    ['deals', 'deals'],
    ['events', 'details'],
    ['posts', 'details'],
    ['passport', 'details'],
    [undefined, 'details'],
  ])('opens on the right body for screen %p', (screen, expected) => {
    expect(initialTab(screen)).toBe(expected);
  });

  it('finds a pressed label trimmed and without case', () => {
    const tabs = locationTabs(base as never);
    expect(tabs.map((t) => t.label)).toEqual(['Posts', 'Events', 'Details', 'Deals', 'Products']);
    // The label 'Posts' belongs to the key 'activity', so the match must go through the label and
    // not the key.
    expect(tabOfLabel(tabs, ' posts ')).toBe('activity');
    expect(tabOfLabel(tabs, 'Menu')).toBeNull();
  });
});
