// One favourites tab's list: pages on the shared pager, a search over every row held (also rows
// that arrive while a search is set), the empty text after each first page that brings none, a
// first page refused for its token asked again at the next token, and the row toggles that show
// their toast and load the first page again.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { FRESH_REQUEST, replyToUserState, useTokenReplay, type ApiReply, type RequestOrigin } from '../../core/api';
import { usePagedList } from '../../core/paging';
import type { RootState } from '../../store';
import { useToast } from '../../ui/widgets/Toast';
import {
  FAVOURITES,
  favouritesPagingRule,
  pageFailure,
  searchRows,
  toggleOutcome,
  type FavouritesVariant,
  type PageFailure,
} from './favourites';
import type { ListSection } from './personalLists';

/** The section a personal list is asked with: the optional menu's of the moment. */
export const listSectionOf = (state: RootState): ListSection => state.userReducer.optionalMenu?.SectionId;

/** The next page is asked when the end of the list comes within half the visible length. */
export const END_THRESHOLD = 0.5;

export interface ToggleOptions {
  toastMs?: number;
  renewOn?: readonly (400 | 401 | 404)[];
  /** The first page comes again this long after the toast, instead of at once. */
  reloadAfterMs?: number;
  /** The popup of a reply that is no success, when the screen words one beyond the server error. */
  popupOf?: (reply: ApiReply) => string | null;
}

export interface FavouriteListSpec<T extends { Id: number }> {
  fetchPage: (page: number, sectionId: ListSection) => Promise<ApiReply<T[]>>;
  matchText: (row: T) => string;
  variant?: FavouritesVariant;
  /** Load the first page when the list mounts (the products tab loads on focus instead). */
  loadOnMount?: boolean;
  /** Written to the console when a request gets no reply. */
  logName: string;
  /**
   * Each load of the first page shows every row again; the search field keeps its text, and
   * the next text it reports filters again.
   */
  showAllOnReload?: boolean;
  /** What a failed page means, when the screen reads replies its own way. */
  pageFailure?: (reply: ApiReply | undefined, first: boolean) => PageFailure;
}

export function useFavouriteList<T extends { Id: number }>(spec: FavouriteListSpec<T>) {
  const variant = spec.variant ?? FAVOURITES;
  const rule = useMemo(() => favouritesPagingRule<T>(variant.twin), [variant.twin]);
  const store = useStore<RootState>();
  const specRef = useRef(spec);
  specRef.current = spec;
  const [search, setSearch] = useState('');
  const [popup, setPopup] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const toast = useToast(variant.toastMs);
  const alive = useRef(true);
  const inFlight = useRef(new Set<string>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const paged = usePagedList<T, true, ApiReply>(
    rule,
    {
      async fetchPage(ticket) {
        const reply = await specRef.current.fetchPage(ticket.page, listSectionOf(store.getState()));
        return reply.kind === 'ok' ? { ok: true, items: reply.data } : { ok: false, error: reply };
      },
    },
    { loadingFirst: true },
    { endThreshold: END_THRESHOLD },
  );
  const { start, next, current: currentList } = paged;

  const replayRef = useRef<(origin: RequestOrigin) => unknown>(() => undefined);
  const replay = useTokenReplay<'1'>(
    { '1': (origin) => replayRef.current(origin) },
    { renew: variant.renewTwice ? 'twice' : 'once' },
  );
  const { replayAfterRenewal, renewOnly } = replay;

  const failed = useCallback(
    async (reply: ApiReply | undefined, first: boolean, origin: RequestOrigin) => {
      if (!reply || reply.kind === 'failed') console.log(`[${specRef.current.logName}] page request got no reply`);
      const effect = (specRef.current.pageFailure ?? pageFailure)(reply, first);
      if (effect.popup) setPopup(effect.popup);
      // The first page goes out again with the new token; a renewal that brings none shows the failure.
      if (effect.replay && ((await replayAfterRenewal('1', origin)) || !alive.current)) return;
      // With no rows to keep, the failure stands in place of the list, with a way to try again.
      if (first && currentList().rows.length === 0) {
        const view = replyToUserState(reply ?? { kind: 'failed', error: 'network' }, { guest: true });
        setFailure(view.state === 'failed' ? view.text : null);
      }
    },
    [replayAfterRenewal, currentList],
  );

  const loadFirst = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST) => {
      setFailure(null);
      if (specRef.current.showAllOnReload) setSearch('');
      // The rows held stay until the new first page replaces them.
      const outcome = await start(true, { keepRows: true });
      if (alive.current && outcome.kind === 'failed') await failed(outcome.error, true, origin);
    },
    [start, failed],
  );
  replayRef.current = (origin) => void loadFirst(origin);

  const onEndReached = useCallback(() => {
    const pending = next();
    if (!pending) return;
    void pending.then((outcome) => {
      if (alive.current && outcome.kind === 'failed') void failed(outcome.error, false, FRESH_REQUEST);
    });
  }, [next, failed]);

  useEffect(() => {
    alive.current = true;
    if (specRef.current.loadOnMount !== false) void loadFirst();
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the list is created: later inputs reach it through the refs
  }, []);

  /**
   * Sends a row's toggle once at a time per `key`; on success the toast shows (for `toastMs`, else
   * the variant's time) and the first page comes again, on a server error the popup; a refusal
   * named in `renewOn` asks for a new token and sends nothing again.
   */
  const { show: showToast } = toast;
  const runToggle = useCallback(
    (key: string, send: () => Promise<ApiReply>, toastKey: string, options: ToggleOptions = {}) => {
      if (inFlight.current.has(key)) return;
      inFlight.current.add(key);
      void send()
        .then((reply) => {
          if (!alive.current) return;
          if (reply.kind === 'failed') console.log(`[${specRef.current.logName}] toggle got no reply`);
          const outcome = toggleOutcome(reply, toastKey, options.renewOn);
          if (outcome.kind === 'done') {
            showToast(outcome.toast, options.toastMs);
            if (options.reloadAfterMs === undefined) void loadFirst();
            else {
              const timer = setTimeout(() => {
                timers.current.delete(timer);
                if (alive.current) void loadFirst();
              }, options.reloadAfterMs);
              timers.current.add(timer);
            }
          } else if (outcome.kind === 'popup') setPopup(outcome.text);
          else if (outcome.kind === 'renew') renewOnly();
          else {
            const own = options.popupOf?.(reply);
            if (own) setPopup(own);
          }
        })
        .finally(() => inFlight.current.delete(key));
    },
    [loadFirst, showToast, renewOnly],
  );

  const list = paged.state;
  const rows = useMemo(
    // No advert rows in these lists: every row is an item.
    () => searchRows(list.rows as unknown as (T & { rowKey: string })[], search, (row) => specRef.current.matchText(row)),
    [list.rows, search],
  );

  return {
    list,
    /** The rows on screen: all rows held, or those the search text matches. */
    rows,
    search,
    setSearch,
    listProps: paged.listProps,
    onEndReached,
    loadFirst,
    retry: useCallback(() => void loadFirst(), [loadFirst]),
    failure,
    popup,
    closePopup: useCallback(() => setPopup(null), []),
    toast,
    runToggle,
    retryCode: replay.retryCode,
  };
}
