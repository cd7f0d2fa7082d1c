// What the events list keeps between visits: its rows, its category filter and the category tree.
import type { Action } from 'redux';
import type { EventRecord } from '../../records/events';
import type { CategoryGroup, CategoryId } from '../../records/locations';
import * as T from '../actionTypes';
import type { DataAction } from '../types';

/**
 * Each field is replaced whole by its own action, and a change to one leaves the references of the
 * others intact.
 */
export interface EventState {
  /** The rows loaded so far (adverts included, marked `isAdd`). */
  eventList: EventRecord[];
  /**
   * Starts as the number -1, but may also hold a string such as '-1', so a strict comparison with
   * one form misses the other.
   */
  activeFilterId: CategoryId;
  eventCategories: CategoryGroup[];
  /** Name of the chosen category; nothing shows it. */
  activeFilter: string;
}

export const initialEventState: EventState = {
  eventList: [],
  activeFilterId: -1,
  eventCategories: [],
  activeFilter: '',
};

/**
 * The `type` literal ties each action to the type of its `data`, which lets the switch below
 * narrow `a.data` in every case.
 */
export type EventAction =
  | DataAction<typeof T.ADD_EVENT_LIST, EventRecord[]>
  | DataAction<typeof T.ADD_EVENT_ACTIVE_FILTER_ID, CategoryId>
  | DataAction<typeof T.ADD_EVENT_CATEGORY_LIST, CategoryGroup[]>
  | DataAction<typeof T.ADD_EVENT_ACTIVE_FILTER, string>;

export const addEventList = (data: EventRecord[]): EventAction => ({ type: T.ADD_EVENT_LIST, data });
export const addEventAactiveFilterId = (data: CategoryId): EventAction => ({
  type: T.ADD_EVENT_ACTIVE_FILTER_ID,
  data,
});
export const addEventCategory = (data: CategoryGroup[]): EventAction => ({ type: T.ADD_EVENT_CATEGORY_LIST, data });
export const addEventActiveFilter = (data: string): EventAction => ({ type: T.ADD_EVENT_ACTIVE_FILTER, data });

export function eventReducer(state: EventState = initialEventState, action: Action): EventState {
  // The cast only informs the compiler. An action of another slice also passes through here and is
  // turned away by the default branch.
  const a = action as EventAction;
  switch (a.type) {
    case T.ADD_EVENT_LIST:
      // Replaces the list instead of appending, so a caller that loads more rows must send the old
      // and new ones together.
      return { ...state, eventList: a.data };
    case T.ADD_EVENT_ACTIVE_FILTER_ID:
      return { ...state, activeFilterId: a.data };
    case T.ADD_EVENT_CATEGORY_LIST:
      return { ...state, eventCategories: a.data };
    case T.ADD_EVENT_ACTIVE_FILTER:
      return { ...state, activeFilter: a.data };
    // Returning the same object tells Redux and its subscribers that nothing in this slice
    // changed.
    default:
      return state;
  }
}
