// Whether the component that asked is still on screen, for the replies that come back after
// it has gone: they must not set its state.
import { useEffect, useRef, type RefObject } from 'react';

/** True from the first render until the component leaves the screen (and again if it comes back). */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
