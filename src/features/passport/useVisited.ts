// The Visited tab's data. The host loads the expired stamps the first time the tab is shown and
// on a later focus while its reload flag is set, and says whether the inner tabs show; the
// current list loads its own stamps when it is created and on a pull. A refused token is renewed
// and the request sent once more.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, pages } from '../../core/analytics';
import { FRESH_REQUEST, useReplyState, useTokenReplay, type RequestOrigin } from '../../core/api';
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
import { chooseSortOption, initialSortOptions, shownVisits, sortVisits, visitedEmptyText, type SortOption } from './visitedLogic';

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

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

  const request = async (origin: RequestOrigin) => {
    const reply = await fetchExpiredStamps(store.getState().passportReducer.program_Id);
    if (!mounted.current) return;
    if (reply.kind === 'ok') {
      if (reply.data.length > 0) dispatch(addLoyaltyExpiredVisitList(reply.data));
      setHasExpired(reply.data.length > 0);
    } else if (isRefusal(reply.kind)) {
      replay.markForReplay('E', origin);
    } else if (reply.kind === 'failed') {
      console.warn(`GET_EXPIREDSTAMPS: request failed (${reply.error})`);
    }
    // Any other outcome changes nothing: the expired stamps say nothing of a failure.
    setLoading(false);
    setRefreshing(false);
    setClearSearch(false);
  };
  const replay = useTokenReplay<'E'>({ E: (origin) => void request(origin) });

  const load = (origin: RequestOrigin = FRESH_REQUEST) => {
    setLoading(true);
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
    void request(FRESH_REQUEST);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { hasExpired, loading, refreshing, clearSearch, refresh };
}

export type VisitedHostModel = ReturnType<typeof useVisitedHost>;

/** A list's sort sheet: its options, its key and whether it shows. */
export function useSortSheet() {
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
    reply.settle(answer, { renewOn: [401], renew: () => replay.markForReplay('C', origin) });
  };
  const replay = useTokenReplay<'C'>({ C: (origin) => void request(origin, false) });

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
    void request(FRESH_REQUEST, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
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

export type CurrentStampsModel = ReturnType<typeof useCurrentStamps>;

/** The expired stamps as stored, sorted by the list's own key. */
export function useExpiredStamps() {
  const stored = useAppSelector(selectLoyaltyExpiredVisits);
  const sheet = useSortSheet();
  const shown = useMemo(() => sortVisits(stored, sheet.sortKey), [stored, sheet.sortKey]);
  return { shown, sheet };
}
