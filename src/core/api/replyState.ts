// What the user sees for a reply: one decision for every screen that loads data, so a failure is
// never a blank screen and every screen words the same failure the same way.
import { useCallback, useRef, useState } from 'react';
import { strings } from '../../texts';
import type { ApiReply, FailureReason } from './client';
import { store } from '../../store';
import { currentRenewal } from './auth';
import { useMounted } from '../useMounted';

export interface FailedView {
  state: 'failed';
  text: string;
  /** Every failure offers a way to try again. */
  retry: true;
}

export type UserState =
  | { state: 'content' }
  | { state: 'empty'; text: string }
  | FailedView
  /** The token was refused: renew once and replay; `fallback` is shown when that cannot happen. */
  | { state: 'renew'; fallback: FailedView };

/** What a loading screen draws: a user state, or the wait before the first reply. */
export type LoadView = UserState | { state: 'loading' };

/**
 * Which failures a screen words itself: a reply kind, a failure reason of a request that got no
 * usable reply, or an envelope status as text ("404"). The most precise key wins: status, then
 * reason, then kind.
 */
type ReplyMessageKey = Exclude<ApiReply['kind'], 'ok'> | FailureReason | `${number}`;

export interface ReplyStateOptions<T = unknown> {
  /** The screen's empty text; without one an empty reply is drawn as content. */
  emptyText?: string;
  /** Whether the reply's data counts as empty; by default null, undefined and an empty list do. */
  isEmpty?: boolean | ((data: T) => boolean);
  /** The screen's own texts for failures it names. */
  messages?: Partial<Record<ReplyMessageKey, string>>;
  /** A guest has no token to renew: a refusal is shown as a failure at once. */
  guest?: boolean;
  /** Envelope refusals that renew the token; all three by default. The authorisation text always does. */
  renewOn?: readonly (400 | 401 | 404)[];
}

const defaultEmpty = (data: unknown): boolean =>
  data === null || data === undefined || (Array.isArray(data) && data.length === 0);

const failed = (text: string): FailedView => ({ state: 'failed', text, retry: true });

function pick(messages: ReplyStateOptions['messages'], keys: (ReplyMessageKey | undefined)[]): string | undefined {
  if (!messages) return undefined;
  for (const key of keys) {
    const text = key !== undefined ? messages[key] : undefined;
    if (text) return text;
  }
  return undefined;
}

const nonBlank = (value: string | null | undefined): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The failed view of a reply that is not a success, in the screen's words where it names them. */
function failureOf<T>(reply: Exclude<ApiReply<T>, { kind: 'ok' }>, options: ReplyStateOptions<T>): FailedView {
  const { messages } = options;
  const serverError = () => strings('nodata.server-error');
  switch (reply.kind) {
    case 'failed': {
      const own = pick(messages, [reply.error, 'failed']);
      if (own) return failed(own);
      // A request that never got an answer is most often the connection; a garbled one is the server's.
      return failed(reply.error === 'not-json' ? serverError() : strings('nodata.no_internet'));
    }
    case 'message':
      // Any other status shows what the server says, unless it says nothing.
      return failed(pick(messages, [`${reply.status}`, 'message']) ?? nonBlank(reply.message) ?? serverError());
    case 'refused':
      return failed(pick(messages, [`${reply.status}`, 'refused']) ?? serverError());
    case 'server-error':
      return failed(pick(messages, ['500', 'server-error']) ?? serverError());
    case 'auth-text':
      // The bare authorisation text is never shown.
      return failed(pick(messages, ['auth-text']) ?? serverError());
    case 'no-envelope':
      return failed(pick(messages, ['no-envelope']) ?? serverError());
  }
}

/** Reply kind -> what the user sees. Pure: screens, hooks and tests call it alike. */
export function replyToUserState<T>(reply: ApiReply<T>, options: ReplyStateOptions<T> = {}): UserState {
  if (reply.kind === 'ok') {
    const { emptyText, isEmpty } = options;
    if (emptyText === undefined) return { state: 'content' };
    const empty = typeof isEmpty === 'boolean' ? isEmpty : (isEmpty ?? defaultEmpty)(reply.data);
    return empty ? { state: 'empty', text: emptyText } : { state: 'content' };
  }
  const fallback = failureOf(reply, options);
  const renewOn = options.renewOn ?? [400, 401, 404];
  const renews = reply.kind === 'auth-text' || (reply.kind === 'refused' && renewOn.includes(reply.status));
  return renews && !options.guest ? { state: 'renew', fallback } : fallback;
}

/**
 * The shared words for a reply that brought nothing usable: no connection, no answer in time, a
 * body that is not JSON or no envelope. Null for any other reply, which the screen words itself.
 */
export function unusableReplyText(reply: ApiReply<unknown>): string | null {
  if (reply.kind !== 'failed' && reply.kind !== 'no-envelope') return null;
  const view = replyToUserState(reply);
  return view.state === 'failed' ? view.text : null;
}

interface SettleOptions<T> extends ReplyStateOptions<T> {
  /**
   * Marks the refused request for its one replay (the screen's `markForReplay(code, origin)`);
   * false when it cannot be replayed (already a replay, no code), which shows the failure.
   */
  renew?: () => boolean;
}

export interface ReplyStateHandle {
  view: LoadView;
  /** A request goes out: show the wait. */
  begin(): void;
  /** A reply came: show what it means; returns the user state for the screen's own branching. */
  settle<T>(reply: ApiReply<T>, options?: SettleOptions<T>): UserState;
  /** Show a view the screen decided itself (a decoded list that came out empty, say). */
  show(view: LoadView): void;
}

/**
 * The four states of one loading screen. While a refused token is renewed the wait stays up;
 * a renewal that fails shows the failure, so no spinner outlives its request.
 */
export function useReplyState(initial: LoadView = { state: 'loading' }): ReplyStateHandle {
  const [view, setView] = useState<LoadView>(initial);
  const generation = useRef(0);
  const mounted = useMounted();

  const show = useCallback(
    (next: LoadView) => {
      generation.current += 1;
      if (mounted.current) setView(next);
    },
    [mounted],
  );

  const begin = useCallback(() => show({ state: 'loading' }), [show]);

  const settle = useCallback(
    <T>(reply: ApiReply<T>, options: SettleOptions<T> = {}): UserState => {
      const outcome = replyToUserState(reply, options);
      if (outcome.state !== 'renew') {
        show(outcome);
        return outcome;
      }
      const before = store.getState().userReducer.token;
      const renewal = options.renew?.() ? currentRenewal() : null;
      if (!renewal) {
        show(outcome.fallback);
        return outcome.fallback;
      }
      show({ state: 'loading' });
      const mine = generation.current;
      // A new token brings the replay (which begins and settles again); no new token, no replay.
      void renewal.then((token) => {
        if ((!token || token === before) && generation.current === mine) show(outcome.fallback);
      });
      return outcome;
    },
    [show],
  );

  return { view, begin, settle, show };
}
