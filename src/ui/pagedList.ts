// Tuning every paged list shares: ten rows a page drawn at a time, a moderate window, and
// off-screen rows detached only on Android, where that saves memory without blank flashes.
import { useCallback, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

export const pagedListTuning = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 9,
  removeClippedSubviews: Platform.OS === 'android',
} as const;

/**
 * The place list's tuning: its later rows five at a time. Its rows are the heaviest of the paged
 * lists, and a page of ten drawn in one go made the browser's longest frames while scrolling
 * (the list bench); five keep each page under two frames.
 */
export const placeListTuning = { ...pagedListTuning, maxToRenderPerBatch: 5 } as const;

/**
 * A list's end asks for more only after a scroll with momentum has begun since its last ask, so
 * one fling brings one page. A browser reports no momentum: there a scroll by the user stands in.
 * Spread `props` on the list; `consume()` in its end-reached handler says whether to ask.
 */
export function useMomentumGate() {
  const begun = useRef(false);
  const arm = useCallback(() => {
    begun.current = true;
  }, []);
  const consume = useCallback(() => {
    const was = begun.current;
    begun.current = false;
    return was;
  }, []);
  const props = useMemo(
    () => (Platform.OS === 'web' ? { onScroll: arm, scrollEventThrottle: 16 } : { onMomentumScrollBegin: arm }),
    [arm],
  );
  return useMemo(() => ({ props, consume }), [props, consume]);
}
