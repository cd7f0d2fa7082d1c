// The festival screens' header and back key: the back arrow at the left on every focus and the
// empty slot at the right; the arrow and the back key do `onBack` (one screen back by default).
import { useCallback, useEffect } from 'react';
import { onBackKey } from '../../platform/backKey';
import { useBackArrowIcons } from '../../ui/navigation/useBackArrowIcons';
import type { AppNavigation } from '../../navigation/types';

export function useFestivalHeader(navigation: AppNavigation, onBack?: () => void): void {
  const back = useCallback(() => (onBack ? onBack() : navigation.goBack()), [navigation, onBack]);
  useEffect(
    () =>
      onBackKey(() => {
        back();
        return true;
      }),
    [back],
  );
  useBackArrowIcons(back);
}
