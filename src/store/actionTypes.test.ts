/*
 * Checks the exported constants through the module's namespace object, so a newly added action
 * type is covered without being listed here.
 */
import * as types from './actionTypes';

describe('action types', () => {
  it('are named after their values, but for the saved tours update', () => {
    const mismatched = Object.entries(types).filter(([name, value]) => name !== value);
    expect(mismatched).toEqual([['UPDATE_TOUR_STARTING_ADDRESSES', 'DELETE_TOUR_STARTING_ADDRESS']]);
  });

  it('keep the camel-case language list type', () => {
    expect(types.LanguageList).toBe('LanguageList');
  });

  it('are all distinct', () => {
    const values = Object.values(types);
    // A repeated value would make the set smaller than the list.
    expect(new Set(values).size).toBe(values.length);
  });
});
