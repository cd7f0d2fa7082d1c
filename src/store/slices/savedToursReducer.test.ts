/*
 * Checks that the saved starting addresses are always replaced as a whole list and survive actions
 * meant for other slices, sign-out among them.
 */
import type { StartingAddressRecord } from '../../records/trips';
import { initialSavedToursState, savedToursReducer, updateTourStartingAddresses } from './savedToursReducer';

const home: StartingAddressRecord = { TourId: 5, Address: '1 Main St', Latitude: 46.2, Longitude: 7.3, Sequence: 0 };

describe('savedToursReducer', () => {
  it('sends its update under the historical type name', () => {
    // The literal is written out because the type reads like a deletion while the action stores a
    // list.
    expect(updateTourStartingAddresses([home])).toEqual({ type: 'DELETE_TOUR_STARTING_ADDRESS', data: [home] });
  });

  it('replaces the list whole, also with an empty list', () => {
    const one = savedToursReducer(initialSavedToursState, updateTourStartingAddresses([home]));
    expect(one.startingAddresses).toEqual([home]);
    // An empty list is the way to remove the last address.
    expect(savedToursReducer(one, updateTourStartingAddresses([])).startingAddresses).toEqual([]);
  });

  it('keeps the addresses on sign-out and other actions', () => {
    const one = savedToursReducer(initialSavedToursState, updateTourStartingAddresses([home]));
    // Identity shows that sign-out leaves this slice untouched.
    expect(savedToursReducer(one, { type: 'DELETE_USER_INFO' })).toBe(one);
  });
});
