// The header bar's two buttons. Holds pictures and callbacks, so it is never saved.
import type { Action } from 'redux';
import type { ImageSourcePropType } from 'react-native';
import { SET_ICONS } from '../actionTypes';

/** A picture of the picture catalogue. */
type HeaderPicture = ImageSourcePropType;
export type HeaderPress = () => void;

export interface HeaderState {
  leftIcon: HeaderPicture | null;
  leftIconText: string | null;
  onLeftIconPress: HeaderPress | null;
  rightIcon: HeaderPicture | null;
  rightIconText: string | null;
  onRightIconPress: HeaderPress | null;
}

const doNothing: HeaderPress = () => {};

export const initialHeaderState: HeaderState = {
  leftIcon: null,
  leftIconText: null,
  onLeftIconPress: doNothing,
  rightIcon: null,
  rightIconText: null,
  onRightIconPress: doNothing,
};

/** Any of the six fields; the ones left out keep what an earlier screen set. */
export type HeaderPayload = Partial<HeaderState>;

/** The literal that screens send: `{ type: 'SET_ICONS', payload: { ... } }`. */
export interface SetIconsAction {
  type: typeof SET_ICONS;
  payload: HeaderPayload;
}

const headerFields: readonly (keyof HeaderState)[] = [
  'leftIcon',
  'leftIconText',
  'onLeftIconPress',
  'rightIcon',
  'rightIconText',
  'onRightIconPress',
];

export function headerReducer(state: HeaderState = initialHeaderState, action: Action): HeaderState {
  if (action.type !== SET_ICONS) return state;
  const payload: HeaderPayload = (action as SetIconsAction).payload ?? {};
  const next: HeaderState = { ...state };
  for (const field of headerFields) {
    // null clears a field; a field that is missing (or undefined) keeps its value.
    if (payload[field] !== undefined) {
      (next as Record<keyof HeaderState, unknown>)[field] = payload[field];
    }
  }
  return next;
}

// selectors
type WithHeader = { headerReducer: HeaderState };
export const selectHeader = (s: WithHeader) => s.headerReducer;
