/*
 * Runs the region places through filling, emptying and an unrelated action.
 */
import type { RegionPlaceRecord } from '../../records/trips';
import { addTourLocationList, initialTourListState, tourListReducer } from './tourListReducer';

describe('tourListReducer', () => {
  it('replaces the region places whole, and empties them', () => {
    const places: RegionPlaceRecord[] = [{ Id: 1, Title: 'Lake', isCheck: false }];
    const filled = tourListReducer(initialTourListState, addTourLocationList(places));
    // The reducer stores the very array it was sent, without copying it, so senders must not
    // change it afterwards.
    expect(filled.tourListData).toBe(places);
    expect(tourListReducer(filled, addTourLocationList([])).tourListData).toEqual([]);
    expect(tourListReducer(filled, { type: 'OTHER' })).toBe(filled);
  });
});
