// The places of the tour region being browsed, with their pin flags.
import type { Action } from 'redux';
import type { RegionPlaceRecord } from '../../records/trips';
import * as T from '../actionTypes';
import type { DataAction } from '../types';

export interface TourListState {
  /**
   * Replaced whole by each action, so changing the `isCheck` flag of one place means sending a new
   * list.
   */
  tourListData: RegionPlaceRecord[];
}

export const initialTourListState: TourListState = { tourListData: [] };

export type TourListAction = DataAction<typeof T.ADD_TOUR_LOCATION_LIST, RegionPlaceRecord[]>;

/**
 * Sending an empty array clears the places; there is no separate reset.
 */
export const addTourLocationList = (data: RegionPlaceRecord[]): TourListAction => ({
  type: T.ADD_TOUR_LOCATION_LIST,
  data,
});

export function tourListReducer(state: TourListState = initialTourListState, action: Action): TourListState {
  // The cast does not check the action, and unrelated types fall to the default case.
  const a = action as TourListAction;
  switch (a.type) {
    case T.ADD_TOUR_LOCATION_LIST:
      return { ...state, tourListData: a.data };
    default:
      return state;
  }
}

/**
 * The slice must be mounted under `tourListReducer`.
 */
type WithTourList = { tourListReducer: TourListState };
export const selectTourListData = (s: WithTourList) => s.tourListReducer.tourListData;
