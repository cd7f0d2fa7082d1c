// What the place directory shares: category filters, the category tree, the chosen filter
// and the places pinned for a new trip.
import type { Action } from 'redux';
import type { CategoryGroup, CategoryId, LocationRecord } from '../../records/locations';
import { strings } from '../../texts';
import * as T from '../actionTypes';
import type { BareAction, DataAction } from '../types';

export interface LocationListState {
  loctionFiletr: CategoryGroup[];
  locationCategories: CategoryGroup[];
  /** Name of the chosen category filter. */
  activeFilter: string;
  /** `CategoryId` of the chosen category filter. */
  activeFilterId: CategoryId;
  /** Whether the favourite places list has entries. */
  locationAvl: boolean;
  /** Places pinned for a new trip, each marked `isCheck`. */
  selectedLocation: LocationRecord[];
  /** Sent by the optional-menu hub; nothing reads it. */
  screenName: string;
}

export const initialLocationListState: LocationListState = {
  loctionFiletr: [],
  locationCategories: [],
  // Looked up once, at load, in the language active then.
  activeFilter: strings('location.all'),
  activeFilterId: -1,
  locationAvl: true,
  selectedLocation: [],
  screenName: '',
};

export type LocationListAction =
  | DataAction<typeof T.ADD_LOCATION_FILTER, CategoryGroup[]>
  | DataAction<typeof T.ADD_LOCATION_CATEGORY_LIST, CategoryGroup[]>
  | DataAction<typeof T.ADD_LOCATION_ACTIVE_FILTER, string>
  | DataAction<typeof T.ADD_LOCATION_ACTIVE_FILTER_ID, CategoryId>
  | DataAction<typeof T.LOCATION_AVL, boolean>
  | DataAction<typeof T.ADD_LOCATION_SELECTED, LocationRecord[]>
  | BareAction<typeof T.DELETE_LOCATION_LIST>
  | DataAction<typeof T.ADD_SCREEN_NAME, string>;

export const addLocationFilter = (data: CategoryGroup[]): LocationListAction => ({ type: T.ADD_LOCATION_FILTER, data });
export const addLocationCategory = (data: CategoryGroup[]): LocationListAction => ({
  type: T.ADD_LOCATION_CATEGORY_LIST,
  data,
});
export const addLocationActiveFilter = (data: string): LocationListAction => ({
  type: T.ADD_LOCATION_ACTIVE_FILTER,
  data,
});
export const addAactiveFilterId = (data: CategoryId): LocationListAction => ({
  type: T.ADD_LOCATION_ACTIVE_FILTER_ID,
  data,
});
export const addLocationAvl = (data: boolean): LocationListAction => ({ type: T.LOCATION_AVL, data });
export const addSelectedLocation = (data: LocationRecord[]): LocationListAction => ({
  type: T.ADD_LOCATION_SELECTED,
  data,
});
export const deleteLocationList = (): LocationListAction => ({ type: T.DELETE_LOCATION_LIST });
export const addScreenName = (data: string): LocationListAction => ({ type: T.ADD_SCREEN_NAME, data });

export function locationListReducer(state: LocationListState = initialLocationListState, action: Action): LocationListState {
  const a = action as LocationListAction;
  switch (a.type) {
    case T.ADD_LOCATION_FILTER:
      return { ...state, loctionFiletr: a.data };
    case T.ADD_LOCATION_CATEGORY_LIST:
      return { ...state, locationCategories: a.data };
    case T.ADD_LOCATION_ACTIVE_FILTER:
      return { ...state, activeFilter: a.data };
    case T.ADD_LOCATION_ACTIVE_FILTER_ID:
      return { ...state, activeFilterId: a.data };
    case T.LOCATION_AVL:
      return { ...state, locationAvl: a.data };
    case T.ADD_LOCATION_SELECTED:
      return { ...state, selectedLocation: a.data };
    case T.ADD_SCREEN_NAME:
      return { ...state, screenName: a.data };
    case T.DELETE_LOCATION_LIST:
      // This store keeps no page of places to drop; the pins and filters stay.
      return state;
    default:
      return state;
  }
}

type WithLocationList = { locationListReducer: LocationListState };
export const selectLocationFilter = (s: WithLocationList) => s.locationListReducer.loctionFiletr;
export const selectLocationCategories = (s: WithLocationList) => s.locationListReducer.locationCategories;
export const selectLocationActiveFilter = (s: WithLocationList) => s.locationListReducer.activeFilter;
export const selectSelectedLocation = (s: WithLocationList) => s.locationListReducer.selectedLocation;
