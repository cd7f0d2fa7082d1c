// What the page screens share: the back key and the header's back arrow go back, and the right
// slot stays empty.
import { useCallback, useEffect } from 'react';
import { onBackKey } from '../../../platform/backKey';
import { useBackArrowIcons } from '../../../ui/navigation/useBackArrowIcons';
import type { AppNavigation } from '../../../navigation/types';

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
