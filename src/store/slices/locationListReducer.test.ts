/*
 * Checks the place directory slice, with the text lookup replaced by a small two-language version.
 * The replacement is needed because the initial filter text is looked up while the reducer module
 * loads, so the language must already be set by then. The remaining cases send one action each and
 * compare the whole state, to show that no other field moves.
 */
import type { CategoryGroup, LocationRecord } from '../../records/locations';

// A text lookup whose language can be switched, to see when the initial filter is read.
jest.mock('../../texts', () => {
  // Declared inside the factory because Jest hoists `jest.mock` above the imports, before
  // variables of this file would have a value. It starts as 'en', which is why the initial filter
  // becomes 'All'.
  const locale = { current: 'en' };
  return {
    locale,
    // Only 'location.all' is translated; any other key comes back unchanged.
    strings: (key: string) => (key === 'location.all' ? (locale.current === 'en' ? 'All' : 'Tous') : key),
  };
});
/**
 * Returns the same mocked module instance that the reducer imported, so setting `locale.current`
 * here changes what its `strings` returns.
 */
const mockedTexts = jest.requireMock<{ locale: { current: string }; strings: (key: string) => string }>('../../texts');

import * as loc from './locationListReducer';
import type { LocationListState } from './locationListReducer';

const { locationListReducer, initialLocationListState } = loc;

const tree: CategoryGroup[] = [{ CategoryId: 1, CategoryName: 'Wineries', TotalLocations: 4, level: 1, Categories: null }];
const pinned: LocationRecord[] = [{ Id: 7, Title: 'Old Mill', isCheck: true }];

describe('locationListReducer', () => {
  // `activeFilterId` -1 goes with the text 'All': together they stand for no particular category
  // being chosen.
  it('starts with the "all" filter in the language active at load', () => {
    expect(locationListReducer(undefined, { type: '@@INIT' })).toEqual({
      loctionFiletr: [],
      locationCategories: [],
      activeFilter: 'All',
      activeFilterId: -1,
      locationAvl: true,
      selectedLocation: [],
      screenName: '',
    });
  });

  it('keeps that filter text after the language changes', () => {
    mockedTexts.locale.current = 'fr';
    // Proves that the switch took effect. Without this line the next check could pass merely
    // because the language had not changed.
    expect(mockedTexts.strings('location.all')).toBe('Tous');
    expect(locationListReducer(undefined, { type: '@@INIT' }).activeFilter).toBe('All');
    // Puts the shared locale back, since the mocked module lives on for the later cases.
    mockedTexts.locale.current = 'en';
  });

  // Each row gives a label, an action, the field it should change and the expected value. The id
  // '0' is a string and must stay one.
  it.each<[string, { type: string; data?: unknown }, keyof LocationListState, unknown]>([
    ['addLocationFilter', loc.addLocationFilter(tree), 'loctionFiletr', tree],
    ['addLocationCategory', loc.addLocationCategory(tree), 'locationCategories', tree],
    ['addLocationActiveFilter', loc.addLocationActiveFilter('Wineries'), 'activeFilter', 'Wineries'],
    ['addAactiveFilterId', loc.addAactiveFilterId('0'), 'activeFilterId', '0'],
    ['addLocationAvl', loc.addLocationAvl(false), 'locationAvl', false],
    ['addSelectedLocation', loc.addSelectedLocation(pinned), 'selectedLocation', pinned],
    ['addSelectedLocation with an empty list', loc.addSelectedLocation([]), 'selectedLocation', []],
    ['addScreenName', loc.addScreenName('OptionalHome'), 'screenName', 'OptionalHome'],
  ])('%s replaces only its field', (_name, action, field, value) => {
    const after = locationListReducer(initialLocationListState, action);
    expect(after).toEqual({ ...initialLocationListState, [field]: value });
    // Goes beyond the equality above: the stored value is the very one carried by the action, not
    // a copy.
    expect(after[field]).toBe(action.data);
  });

  it('leaves every field as it was on deleteLocationList and on unknown actions', () => {
    const state = locationListReducer(initialLocationListState, loc.addSelectedLocation(pinned));
    // `deleteLocationList` is a recognised action that still returns the same object, so the
    // pinned places outlive it.
    expect(locationListReducer(state, loc.deleteLocationList())).toBe(state);
    expect(locationListReducer(state, { type: 'ADD_EVENT_LIST' })).toBe(state);
    expect(loc.deleteLocationList()).toEqual({ type: 'DELETE_LOCATION_LIST' });
  });
});
