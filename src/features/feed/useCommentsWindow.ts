// The comments window of a list or a check-in detail: whether it is up, and the loader the window
// hands over once it is on the screen, through which opening it loads a check-in's comments.
import { useCallback, useRef, useState } from 'react';
import type { CommentLoader } from './widgets/CheckInCommentsModal';

export function useCommentsWindow() {
  const [shown, setShown] = useState(false);
  const loader = useRef<CommentLoader>(() => {});

  const open = useCallback((checkInId: number) => {
    setShown(true);
    loader.current(checkInId);
  }, []);

  const register = useCallback((load: CommentLoader) => {
    loader.current = load;
  }, []);

  return { shown, setShown, open, register };
}
