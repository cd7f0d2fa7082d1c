// Starting addresses the user gave to saved tours. Saved on the device, kept across logouts.
import type { Action } from 'redux';
import type { StartingAddressRecord } from '../../records/trips';
import * as T from '../actionTypes';
import type { DataAction } from '../types';

export interface SavedToursState {
  /** At most one per `TourId`; the sender keeps it so and sends the whole list. */
  startingAddresses: StartingAddressRecord[];
}

export const initialSavedToursState: SavedToursState = { startingAddresses: [] };

export type SavedToursAction = DataAction<typeof T.UPDATE_TOUR_STARTING_ADDRESSES, StartingAddressRecord[]>;

export const updateTourStartingAddresses = (data: StartingAddressRecord[]): SavedToursAction => ({
  type: T.UPDATE_TOUR_STARTING_ADDRESSES,
  data,
});

export function savedToursReducer(state: SavedToursState = initialSavedToursState, action: Action): SavedToursState {
  const a = action as SavedToursAction;
  switch (a.type) {
    case T.UPDATE_TOUR_STARTING_ADDRESSES:
      return { ...state, startingAddresses: a.data };
    default:
      return state;
  }
}
