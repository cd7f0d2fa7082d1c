// One request per toggle at a time: a second press while the first request of the same toggle
// is under way sends nothing (two clicks in one task would otherwise send two and flip twice).
import { useRef } from 'react';

interface InFlightGuard {
  /** Runs `work` unless work of the same key is still under way; false when it was refused. */
  run(key: string, work: () => Promise<unknown>): boolean;
  busy(key: string): boolean;
}

function createInFlightGuard(): InFlightGuard {
  const running = new Set<string>();
  return {
    run(key, work) {
      if (running.has(key)) return false;
      running.add(key);
      let pending: Promise<unknown>;
      try {
        pending = work();
      } catch {
        running.delete(key);
        return true;
      }
      void pending.catch(() => undefined).finally(() => running.delete(key));
      return true;
    },
    busy: (key) => running.has(key),
  };
}

/** A guard that lives as long as the screen. */
export function useInFlightGuard(): InFlightGuard {
  const guard = useRef<InFlightGuard | null>(null);
  if (!guard.current) guard.current = createInFlightGuard();
  return guard.current;
}
