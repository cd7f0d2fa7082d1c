// What the top bar shows and does, read from the header slice that each screen sets on focus.
// The bar itself lives in ui, which reaches the store only through these hooks.
import { useCallback } from 'react';
import { SET_ICONS } from '../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectHeader } from '../store/slices/headerReducer';
import type { HeaderPayload, HeaderState } from '../store/slices/headerReducer';

export type { HeaderPayload, HeaderState };

export function useHeaderState(): HeaderState {
  return useAppSelector(selectHeader);
}

/** Sets some of the bar's fields; the ones left out keep what an earlier screen set. Stable. */
export function useSetHeaderIcons(): (payload: HeaderPayload) => void {
  const dispatch = useAppDispatch();
  return useCallback((payload: HeaderPayload) => dispatch({ type: SET_ICONS, payload }), [dispatch]);
}
