// A page's header and back key: on every focus the back arrow at the left and the
// empty slot at the right; the back key and the arrow go back one screen.
import { useCallback, useEffect } from 'react';
import { onBackKey } from '../../platform/backKey';
import { useBackArrowIcons } from './useBackArrowIcons';

/** What the header goes back with. */
export interface BackNavigation {
  goBack(): void;
}

/** With `clearRightIconOnLeave`, leaving the screen clears the header's right icon and its press. */
export function useBackHeader(navigation: BackNavigation, clearRightIconOnLeave = false): void {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useEffect(
    () =>
      onBackKey(() => {
        goBack();
        return true;
      }),
    [goBack],
  );
  useBackArrowIcons(goBack, clearRightIconOnLeave);
}
