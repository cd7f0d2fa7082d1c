// What the page screens share: the back key and the header's back arrow go back, and the right
// slot stays empty.
import { useCallback, useEffect } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { onBackKey } from '../../../platform/backKey';
import { SET_ICONS } from '../../../store/actionTypes';
import { useAppDispatch } from '../../../store/hooks';
import { backArrowIcons } from '../../../ui/headerIcons';
import type { AppNavigation } from '../../../app/navigation/types';

const doNothing = () => {};

/**
 * On every focus: the back arrow at the left, doing `onBack` (keep it stable), and the empty slot
 * at the right. With `clearRightIconOnLeave`, leaving the screen clears the right icon for
 * whatever comes next.
 */
export function useBackArrowIcons(onBack: () => void, clearRightIconOnLeave = false): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: SET_ICONS, payload: backArrowIcons(onBack) });
      if (!clearRightIconOnLeave) return undefined;
      return () => dispatch({ type: SET_ICONS, payload: { rightIcon: null, onRightIconPress: doNothing } });
    }, [dispatch, onBack, clearRightIconOnLeave]),
  );
}

/** With `clearRightIconOnLeave`, leaving the page clears the right icon for whatever comes next. */
export function useBackArrowPage(navigation: AppNavigation, clearRightIconOnLeave = false): void {
  useEffect(
    () =>
      onBackKey(() => {
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackArrowIcons(goBack, clearRightIconOnLeave);
}
