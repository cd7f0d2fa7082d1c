/*
 * Checks how the numeric `APP_TYPE` and the current language together decide the bottom tabs.
 * Routes are built through `tabRoutes` with the real text lookup, so the expected names are actual
 * translations and hold only for the language set at that moment. Those routes are then passed to
 * `initialTabName` and `tabNamesKey`, which decide the tab shown and whether the navigator is
 * rebuilt. The language is shared between tests, so it has to be put back after each one.
 */
import { appTypeSetting } from '../../../core/config';
import { changeLanguage, strings } from '../../../texts';
import { initialTabName, isPassportSet, tabNamesKey, tabRoutes, tabSetFor } from './tabs';

// Without this reset the second French case would start in French, its names would be equal before
// and after the change, and its key comparison would fail.
afterEach(() => changeLanguage('en-US'));

describe('tab sets', () => {
  // Only 0 selects the passport set, so 2 and -1 both fall to the home set. For 0, `firstShown` is
  // 2, which picks the third name, 'Locations', and not 'Deals'.
  it.each([
    [
      1,
      ['Home', 'Deals', 'Locations', 'Events', 'Posts'],
      'Home',
      ['HomeStack', 'DealsStack', 'LocationsStack', 'EventsOptionalHome', 'ActivityStack'],
    ],
    [
      0,
      ['Deals', 'Passport', 'Locations', 'Events', 'Posts'],
      'Locations',
      ['DealsStack', 'PassportStack', 'LocationsStack', 'EventsOptionalHome', 'ActivityStack'],
    ],
    [
      2,
      ['Home', 'Deals', 'Locations', 'Events', 'Posts'],
      'Home',
      ['HomeStack', 'DealsStack', 'LocationsStack', 'EventsOptionalHome', 'ActivityStack'],
    ],
    [
      -1,
      ['Home', 'Deals', 'Locations', 'Events', 'Posts'],
      'Home',
      ['HomeStack', 'DealsStack', 'LocationsStack', 'EventsOptionalHome', 'ActivityStack'],
    ],
  ])('APP_TYPE %p: tabs %p, %p shown first', (appType, names, first, contents) => {
    const routes = tabRoutes(appType, strings);
    expect(routes.map((r) => r.name)).toEqual(names);
    expect(routes.map((r) => r.content)).toEqual(contents);
    expect(initialTabName(routes, appType, false)).toBe(first);
  });

  it.each([
    [1, ['home', 'deals', 'location', 'events', 'posts'], [false, true, false, false, false]],
    [0, ['deals', 'passport', 'trail', 'events', 'posts'], [false, false, false, false, false]],
  ])('APP_TYPE %p icons and sizes', (appType, icons, fixed) => {
    const tabs = tabSetFor(appType).tabs;
    // 'trail' is a custom glyph, so it is read from `glyph`; the other icons carry a `role`.
    expect(tabs.map((t) => (t.icon.kind === 'role' ? t.icon.role : t.icon.glyph))).toEqual(icons);
    expect(tabs.map((t) => t.fixedIconSize === true)).toEqual(fixed);
  });

  it.each([
    [undefined, 1],
    ['', 1],
    [' 0 ', 0],
    ['0', 0],
    ['1', 1],
    ['2', 1],
    ['zero', 1],
  ])('the build setting %p gives APP_TYPE %p', (value, appType) => {
    expect(appTypeSetting(value)).toBe(appType);
  });

  it('only the passport set guards a tab', () => {
    expect([0, 1, 2].map(isPassportSet)).toEqual([true, false, false]);
  });

  it.each([
    [1, 'Accueil', ['Accueil', 'Offres', 'Destinations', 'Événements', 'Activité']],
    [0, 'Offres', ['Offres', 'Passeport', 'Destinations', 'Événements', 'Activité']],
  ])(
    'APP_TYPE %p after a change to French: the tabs are renamed and the first tab of the set is current',
    (appType, first, names) => {
      // Names are resolved when `tabRoutes` is called, so these must be taken before the language
      // changes.
      const before = tabRoutes(appType, strings);
      changeLanguage('fr-CA');
      const after = tabRoutes(appType, strings);
      expect(after.map((r) => r.name)).toEqual(names);
      expect(tabNamesKey(after)).not.toBe(tabNamesKey(before));
      // After a rename the index is 0, so the passport set lands on 'Offres' although its
      // `firstShown` points at 'Destinations'.
      expect(initialTabName(after, appType, true)).toBe(first);
    },
  );

  it('the rebuild key stays the same while the names do', () => {
    expect(tabNamesKey(tabRoutes(1, strings))).toBe(tabNamesKey(tabRoutes(1, strings)));
  });
});
