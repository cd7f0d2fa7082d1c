// What the top bar shows and does, read from the header slice that each screen sets on focus.
// This module is the only one that writes the slice: the bar in ui and every screen go through
// the hooks below.
import { useCallback, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import { useFocusEffect } from '@react-navigation/native';
import { SET_ICONS } from '../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectHeader } from '../store/slices/headerReducer';
import type { HeaderPayload, HeaderPress, HeaderState } from '../store/slices/headerReducer';

export type { HeaderPayload, HeaderState };

const doNothing: HeaderPress = () => {};

export function useHeaderState(): HeaderState {
  return useAppSelector(selectHeader);
}

export interface HeaderControl {
  /** Sets the fields given (icons, labels, presses); the ones left out keep what an earlier screen set. */
  set(payload: HeaderPayload): void;
  /** What the bar holds now. */
  current(): HeaderState;
}

/** Stable. */
export function useHeader(): HeaderControl {
  const dispatch = useAppDispatch();
  const store = useStore<{ headerReducer: HeaderState }>();
  return useMemo(
    () => ({
      set: (payload: HeaderPayload) => void dispatch({ type: SET_ICONS, payload }),
      current: () => selectHeader(store.getState()),
    }),
    [dispatch, store],
  );
}

/** The fields to send when the screen is left: the right slot emptied. */
export const EMPTY_RIGHT: HeaderPayload = { rightIcon: null, rightIconText: null, onRightIconPress: doNothing };
/** All six fields emptied. */
export const EMPTY_HEADER: HeaderPayload = {
  leftIcon: null,
  leftIconText: null,
  onLeftIconPress: doNothing,
  ...EMPTY_RIGHT,
};

/**
 * The header a screen shows while it has the focus. `build` (keep it stable, as for a focus
 * effect) is read at every focus, so its labels are in the current language, and whenever it
 * changes while the screen has the focus. With `onLeave`, leaving the screen sends those fields,
 * but only while the bar still runs this screen's presses: the screen that comes next may have set
 * its own header first, and that one stays.
 */
export function useScreenHeader(build: () => HeaderPayload, onLeave?: HeaderPayload): void {
  const header = useHeader();
  const leave = useRef(onLeave);
  leave.current = onLeave;
  useFocusEffect(
    useCallback(() => {
      const payload = build();
      // Presses of this focus only, so that the bar can tell whose buttons it shows.
      const left = payload.onLeftIconPress;
      const right = payload.onRightIconPress;
      const own: HeaderPayload = { ...payload };
      if (left !== undefined) own.onLeftIconPress = () => left?.();
      if (right !== undefined) own.onRightIconPress = () => right?.();
      header.set(own);
      return () => {
        const cleared = leave.current;
        if (!cleared) return;
        const now = header.current();
        const shown = (mine: HeaderPress | null | undefined, theirs: HeaderPress | null) => mine === undefined || mine === theirs;
        if (shown(own.onLeftIconPress, now.onLeftIconPress) && shown(own.onRightIconPress, now.onRightIconPress)) {
          header.set(cleared);
        }
      };
    }, [build, header]),
  );
}
