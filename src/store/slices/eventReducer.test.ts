/*
 * Drives the events reducer as a plain function, without a store: the action creators build the
 * input and the returned state is compared. Where a case needs several steps, the state from one
 * call is passed to the next. The row and category arrays are shared constants, so the reducer
 * must not change them.
 */
import type { EventRecord } from '../../records/events';
import type { CategoryGroup } from '../../records/locations';
import * as ev from './eventReducer';

const { eventReducer, initialEventState } = ev;

const rows: EventRecord[] = [{ Id: 3, Title: 'Harvest fair' }];
const categories: CategoryGroup[] = [{ CategoryId: 2, CategoryName: 'Music', TotalLocations: 0 }];

describe('eventReducer', () => {
  it('starts empty, with every category', () => {
    expect(eventReducer(undefined, { type: '@@INIT' })).toEqual({
      eventList: [],
      activeFilterId: -1,
      eventCategories: [],
      activeFilter: '',
    });
  });

  it('fills the categories without touching the rows, and the reverse', () => {
    const withRows = eventReducer(initialEventState, ev.addEventList(rows));
    const withBoth = eventReducer(withRows, ev.addEventCategory(categories));
    // `toBe` compares references: the reducer stores the array it is given rather than a copy, so
    // a caller must not change that array after sending it.
    expect(withBoth.eventList).toBe(rows);
    expect(withBoth.eventCategories).toBe(categories);
    const replaced = eventReducer(withBoth, ev.addEventList([]));
    expect(replaced.eventCategories).toBe(categories);
    expect(replaced.eventList).toEqual([]);
  });

  // The id here is the string '-1' while the initial one is the number -1, and `toEqual` tells
  // them apart. The reducer has to store an id without converting it.
  it.each([
    ['addEventAactiveFilterId', ev.addEventAactiveFilterId('-1'), { activeFilterId: '-1' }],
    ['addEventActiveFilter', ev.addEventActiveFilter('Music'), { activeFilter: 'Music' }],
  ])('%s replaces only its field', (_name, action, change) => {
    expect(eventReducer(initialEventState, action)).toEqual({ ...initialEventState, ...change });
  });

  it('gives back the very same state for an action it does not handle', () => {
    expect(eventReducer(initialEventState, { type: 'ADD_LOCATION_CATEGORY_LIST' })).toBe(initialEventState);
  });
});
