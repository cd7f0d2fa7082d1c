// The header every page-like screen shares: the back arrow at the left and the empty slot at
// the right, set again on each focus.
import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useSetHeaderIcons } from '../../core/header';
import { backArrowIcons } from '../headerIcons';

const doNothing = () => {};

/**
 * On every focus: the back arrow at the left, doing `onBack` (keep it stable), and the empty slot
 * at the right. With `clearRightIconOnLeave`, leaving the screen clears the right icon for
 * whatever comes next.
 */
export function useBackArrowIcons(onBack: () => void, clearRightIconOnLeave = false): void {
  const setIcons = useSetHeaderIcons();
  useFocusEffect(
    useCallback(() => {
      setIcons(backArrowIcons(onBack));
      if (!clearRightIconOnLeave) return undefined;
      return () => setIcons({ rightIcon: null, onRightIconPress: doNothing });
    }, [setIcons, onBack, clearRightIconOnLeave]),
  );
}
