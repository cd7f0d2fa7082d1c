// Requests whose replies count only while they are the latest of their kind and the screen is
// still there: a slow reply to an older search or focus is dropped instead of replacing a newer one.
import { useCallback, useEffect, useRef } from 'react';

export const DROPPED = Symbol('dropped');

export function useLatestReply() {
  const alive = useRef(true);
  const latest = useRef(0);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(<T>(request: Promise<T>): Promise<T | typeof DROPPED> => {
    const mine = ++latest.current;
    return request.then((reply) => (alive.current && mine === latest.current ? reply : DROPPED));
  }, []);
}
