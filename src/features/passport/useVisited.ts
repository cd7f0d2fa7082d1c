// The Visited tab's data. The host loads the expired stamps the first time the tab is shown and
// on a later focus while its reload flag is set, and says whether the inner tabs show; the
// current list loads its own stamps when it is created and on a pull. A refused token is renewed
// and the request sent once more.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, pages } from '../../core/analytics';
import { FRESH_REQUEST, replyToUserState, useReplyState, useTokenReplay, type RequestOrigin } from '../../core/api';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  addLoyaltyExpiredVisitList,
  selectLoyaltyExpiredVisits,
  togglePassportTab,
  VISITED,
} from '../../store/slices/passportReducer';
import { strings } from '../../texts';
import type { LoyaltyVisit, VisitSortKey } from '../../records/passport';
import { fetchCurrentStamps, fetchExpiredStamps } from './api';
import { useFlaggedLoad } from './useFlaggedLoad';
import { useMounted } from './useMounted';
import { chooseSortOption, initialSortOptions, shownVisits, sortVisits, visitedEmptyText, type SortOption } from './visitedLogic';

const isRefusal = (kind: string) => kind === 'refused' || kind === 'auth-text';

/** The host: expired stamps, and whether the tab splits into current and expired. */
export function useVisitedHost() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const mounted = useMounted();
  const [hasExpired, setHasExpired] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [clearSearch, setClearSearch] = useState(false);
  /** The expired stamps never came: their tab says why, with a Retry, beside the current ones. */
  const [failure, setFailure] = useState<string | null>(null);
  const [retrying, setRetrying] = useState(false);

  const request = async (origin: RequestOrigin) => {
    const reply = await fetchExpiredStamps(store.getState().passportReducer.program_Id);
    if (!mounted.current) return;
    if (reply.kind === 'ok') {
      if (reply.data.length > 0) dispatch(addLoyaltyExpiredVisitList(reply.data));
      setHasExpired(reply.data.length > 0);
      setFailure(null);
    } else {
      if (reply.kind === 'failed') console.warn(`GET_EXPIREDSTAMPS: request failed (${reply.error})`);
      const replayed = isRefusal(reply.kind) && replay.markForReplay('E', origin);
      // Expired stamps already known stay as they were; otherwise their tab says why.
      const view = replyToUserState(reply);
      const text = view.state === 'failed' ? view.text : view.state === 'renew' ? view.fallback.text : null;
      if (!replayed && store.getState().passportReducer.loyaltyExpiredVisitList.length === 0) setFailure(text);
    }
    setLoading(false);
    setRetrying(false);
    setRefreshing(false);
    setClearSearch(false);
  };
  const replay = useTokenReplay<'E'>({ E: (origin) => void request(origin) });
  const latestRequest = useRef(request);
  latestRequest.current = request;

  const load = (origin: RequestOrigin = FRESH_REQUEST) => {
    setLoading(true);
    setFailure(null);
    dispatch(togglePassportTab(VISITED, false));
    void request(origin);
  };
  const latest = useRef(load);
  latest.current = load;
  const { focused, copy } = useFlaggedLoad(VISITED, () => latest.current());

  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.PassportVisitedScreen });
  }, [focused, copy]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setClearSearch(true);
    void latestRequest.current(FRESH_REQUEST);
  }, []);

  /** Asks for the expired stamps again; the current ones stay on their tab meanwhile. */
  const retry = useCallback(() => {
    setRetrying(true);
    void latestRequest.current(FRESH_REQUEST);
  }, []);
  return { hasExpired, failure, retrying, loading, refreshing, clearSearch, refresh, retry };
}

/** A list's sort sheet: its options, its key and whether it shows. */
function useSortSheet() {
  const [options, setOptions] = useState<SortOption[]>(initialSortOptions);
  const [sortKey, setSortKey] = useState<VisitSortKey>('date');
  const [visible, setVisible] = useState(false);
  const choose = useCallback((pressed: SortOption) => {
    setOptions((current) => chooseSortOption(current, pressed));
    setSortKey((current) => (pressed.isCheck ? current : pressed.searchText));
    setVisible(false);
  }, []);
  return {
    options,
    sortKey,
    visible,
    open: useCallback(() => setVisible(true), []),
    close: useCallback(() => setVisible(false), []),
    choose,
  };
}

export type SortSheetModel = ReturnType<typeof useSortSheet>;

/** The current stamps: asked once when the list is created and again on a pull. */
export function useCurrentStamps() {
  const store = useStore<RootState>();
  const mounted = useMounted();
  const sheet = useSortSheet();
  const sortKey = useRef(sheet.sortKey);
  sortKey.current = sheet.sortKey;
  const [list, setList] = useState<LoyaltyVisit[]>([]);
  const [searchText, setSearchText] = useState('');
  const reply = useReplyState({ state: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  const [clearSearch, setClearSearch] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const loaded = useRef(false);

  const request = async (origin: RequestOrigin, pull: boolean) => {
    const { userReducer, passportReducer } = store.getState();
    const answer = await fetchCurrentStamps({
      uniqueId: userReducer.uniqKey ?? '',
      userUniqueId: (userReducer.userInfo as { UserUniqueId?: unknown }).UserUniqueId,
      sectionId: userReducer.optionalMenu?.SectionId,
      programId: passportReducer.program_Id,
      sortBy: sortKey.current,
    });
    if (!mounted.current) return;
    setRefreshing(false);
    setClearSearch(false);
    if (answer.kind === 'ok') {
      loaded.current = true;
      setList(answer.data);
    }
    if (answer.kind === 'server-error') setMessage(strings('nodata.server-error'));
    if (answer.kind === 'failed') console.warn(`GET_LOYALTY_EVENT_LIST: request failed (${answer.error})`);
    // A list once shown stays after a failure; only a list that never came offers Retry.
    if (answer.kind !== 'ok' && (loaded.current || pull)) {
      if (isRefusal(answer.kind)) replay.markForReplay('C', origin);
      if (!pull) reply.show({ state: 'content' });
      return;
    }
    // The list is refused for a stale token with a 400 or a 401.
    reply.settle(answer, { renewOn: [400, 401], renew: () => replay.markForReplay('C', origin) });
  };
  const replay = useTokenReplay<'C'>({ C: (origin) => void request(origin, false) });
  const latestRequest = useRef(request);
  latestRequest.current = request;

  const load = (origin: RequestOrigin = FRESH_REQUEST) => {
    reply.begin();
    void request(origin, false);
  };
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => latest.current(), []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setClearSearch(true);
    setSearchText('');
    void latestRequest.current(FRESH_REQUEST, true);
  }, []);

  const shown = useMemo(() => shownVisits(list, searchText, sheet.sortKey), [list, searchText, sheet.sortKey]);

  return {
    view: reply.view,
    shown,
    emptyText: visitedEmptyText(searchText),
    onSearchText: useCallback((text: string) => setSearchText((current) => (current === text ? current : text)), []),
    refreshing,
    clearSearch,
    refresh,
    retry: useCallback(() => latest.current(), []),
    message,
    closeMessage: useCallback(() => setMessage(null), []),
    sheet,
  };
}

/** The expired stamps as stored, sorted by the list's own key. */
export function useExpiredStamps() {
  const stored = useAppSelector(selectLoyaltyExpiredVisits);
  const sheet = useSortSheet();
  const shown = useMemo(() => sortVisits(stored, sheet.sortKey), [stored, sheet.sortKey]);
  return { shown, sheet };
}
