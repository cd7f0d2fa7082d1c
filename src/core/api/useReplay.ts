// Sending a refused request again once a new user token is stored.
//
// A screen lists its replayable requests under their one-character codes. When a request of a
// signed-in user is refused, the screen marks it (`markForReplay`), which renews the token; the
// next change of the stored token sends the marked request again with the screen's inputs as
// they are then, and clears the mark.
//
// Bound: each replayer is called with `REPLAYED`, and the screen hands that origin back when
// the replayed request is refused again. Such a request is not marked again and starts no
// renewal: only a new user action or load (origin `FRESH_REQUEST`, the default) can mark it.
// Writes that replay (favourites and the like) therefore repeat at most once per action.
//
// Every refusal renews at once, through `renewUserToken`, which joins one already under way: a
// screen never renews by hand, two refusals at once send one renewal, and the user's next Retry
// goes out with the new token even where nothing is replayed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppSelector } from '../../store/hooks';
import { selectToken } from '../../store/slices/userReducer';
import { renewUserToken, renewUserTokenTwice } from './auth';

/** Whether a request was sent by a user action or load, or as the replay after a renewal. */
export interface RequestOrigin {
  readonly replayed: boolean;
}

export const FRESH_REQUEST: RequestOrigin = Object.freeze({ replayed: false });
export const REPLAYED: RequestOrigin = Object.freeze({ replayed: true });

/** A screen's replayable requests by code; each sends its request with the screen's current inputs. */
export type Replayers<Code extends string> = Readonly<Record<Code, (origin: RequestOrigin) => unknown>>;

export interface TokenReplayOptions {
  /** Wait this long after the new token before sending (a few screens wait 500 ms). */
  delayMs?: number;
  /** 'twice' asks for a token, drops it and asks again (the screens whose backend expects two regenerations). */
  renew?: 'once' | 'twice';
}

export interface TokenReplay<Code extends string> {
  /** The marked request's code; '' for none. */
  retryCode: Code | '';
  /**
   * Marks a refused request and renews the token. Returns false, doing nothing, for a request
   * that was itself a replay, and after the screen is gone.
   */
  markForReplay(code: Code, origin?: RequestOrigin): boolean;
  /**
   * Marks a refused request and waits for the renewal: true when it brought a token, so the
   * replay goes out; false when nothing will be sent again (no mark, or no token), so the screen
   * shows the failure.
   */
  replayAfterRenewal(code: Code, origin?: RequestOrigin): Promise<boolean>;
  clearRetryCode(): void;
  /**
   * Renews the token without marking anything (a refusal of a request that is not replayed, a
   * toggle say). A reply that lands after the screen closed still renews: the token is stale
   * for every screen.
   */
  renewOnly(): void;
}

const NO_REPLAYERS: Replayers<never> = Object.freeze({});

export function useTokenReplay<Code extends string = never>(
  replayers: Replayers<Code> = NO_REPLAYERS as Replayers<Code>,
  options: TokenReplayOptions = {},
): TokenReplay<Code> {
  const token = useAppSelector(selectToken);
  const delayMs = options.delayMs ?? 0;
  const renew = options.renew === 'twice' ? renewUserTokenTwice : renewUserToken;
  const [retryCode, setRetryCode] = useState<Code | ''>('');
  const codeRef = useRef<Code | ''>('');
  const replayersRef = useRef(replayers);
  const previousToken = useRef(token);
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Declared before the token watch, so a replay in the same commit sees this render's inputs.
  useEffect(() => {
    replayersRef.current = replayers;
  });

  const setCode = useCallback((code: Code | '') => {
    codeRef.current = code;
    setRetryCode(code);
  }, []);

  /** Sends the marked request (after the screen's wait) and clears the mark. */
  const replayMarked = useCallback(() => {
    const code = codeRef.current;
    if (!code) return;
    setCode('');
    const send = () => {
      if (mounted.current) replayersRef.current[code]?.(REPLAYED);
    };
    if (delayMs > 0) {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        send();
      }, delayMs);
      timers.current.add(timer);
    } else {
      send();
    }
  }, [delayMs, setCode]);

  useEffect(() => {
    if (previousToken.current === token) return;
    previousToken.current = token;
    replayMarked();
  }, [token, replayMarked]);

  /** The renewal that will bring the replay, or null when the request is not marked. */
  const mark = useCallback(
    (code: Code, origin: RequestOrigin): Promise<string | null> | null => {
      if (!mounted.current || origin.replayed) return null;
      setCode(code);
      const renewal = renew();
      // A renewal joined just as it stored its token (before this mark) brings no change to
      // watch for: the replay goes out now.
      void renewal.then((renewed) => {
        if (renewed && renewed === previousToken.current && codeRef.current === code) replayMarked();
      });
      return renewal;
    },
    [setCode, renew, replayMarked],
  );

  const markForReplay = useCallback(
    (code: Code, origin: RequestOrigin = FRESH_REQUEST): boolean => mark(code, origin) !== null,
    [mark],
  );

  const replayAfterRenewal = useCallback(
    async (code: Code, origin: RequestOrigin = FRESH_REQUEST): Promise<boolean> => {
      const renewal = mark(code, origin);
      if (!renewal) return false;
      const token = await renewal;
      return mounted.current && token !== null;
    },
    [mark],
  );

  const clearRetryCode = useCallback(() => setCode(''), [setCode]);

  const renewOnly = useCallback(() => {
    void renew();
  }, [renew]);

  return { retryCode, markForReplay, replayAfterRenewal, clearRetryCode, renewOnly };
}
