// The vendor and food lists' data: pages of the festival's places on the shared pager (a reply
// of a replaced search or reload is dropped, a failed later page is asked again), pull-to-refresh,
// the hearts with the reload that follows a taken change, and directions.
import { useCallback, useEffect, useRef, useState } from 'react';
import { type ApiReply, NavigationLike } from '../../core/api';
import { usePagedList, type PagingRule } from '../../core/paging';
import { openMapApp } from '../../platform/mapDirections';
import type { RootState } from '../../store';
import { strings } from '../../texts';
import type { FestivalPlaceRecord } from '../../records/festivals';
import type { ToggleScreen } from '../profile';
import type { FestivalPlacePage, PlaceListAsker } from './api';
import { mapPlaceOf, type ToggleStep } from './logic';
import { useFailureText } from './useFailureText';
import { useFestivalToggle } from './useFestivalToggle';

/** A listing's query: its search text, or none (the request leaves `SearchText` out). */
export interface PlaceQuery {
  search: string | undefined;
}

export interface PlaceListOptions {
  rule: PagingRule<FestivalPlaceRecord>;
  screen: ToggleScreen;
  navigation: NavigationLike;
  fetchPage: (page: number, search: string | undefined) => Promise<ApiReply<FestivalPlacePage>>;
  showToast: (text: string) => void;
  /** When a taken change reloads page 0, and with which search text (the field's last, or none). */
  reloadAfter: (step: ToggleStep, lastSearch: string) => { delayMs: number; search: string | undefined };
}

export function usePlaceList({ rule, screen, navigation, fetchPage, showToast, reloadAfter }: PlaceListOptions) {
  const [popup, setPopup] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  /** Why the first page is missing, when it failed with no rows to keep. */
  const [failure, setFailure] = useState<string | null>(null);
  const alive = useRef(true);
  const lastSearch = useRef('');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const paged = usePagedList<FestivalPlaceRecord, PlaceQuery, ApiReply<FestivalPlacePage>>(
    rule,
    {
      async fetchPage(ticket) {
        const reply = await fetchPage(ticket.page, ticket.query.search);
        if (reply.kind === 'ok') return { ok: true, items: reply.data.items, total: reply.data.total };
        return { ok: false, error: reply };
      },
    },
    { loadingFirst: true },
  );
  const { start, next, current } = paged;

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const failureText = useFailureText();
  const settle = useCallback(
    (outcome: Awaited<ReturnType<typeof start>>) => {
      if (!alive.current) return;
      setRefreshing(false);
      if (outcome.kind !== 'failed') return;
      if (!outcome.error || outcome.error.kind === 'failed') console.log('[festivals] place list page failed');
      if (outcome.error?.kind === 'server-error') setPopup(strings('nodata.server-error'));
      const text = failureText(outcome.error ?? { kind: 'failed', error: 'network' });
      if (outcome.ticket.first && current().rows.length === 0) setFailure(text || null);
    },
    [current, failureText],
  );

  const load = useCallback(
    (search: string | undefined, keepRows = false) => {
      setFailure(null);
      void start({ search }, { keepRows }).then(settle);
    },
    [start, settle],
  );

  const onSearch = useCallback(
    (text: string) => {
      lastSearch.current = text;
      load(text);
    },
    [load],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load(undefined, true);
  }, [load]);

  const onEndReached = useCallback(() => {
    const pending = next();
    if (pending) void pending.then(settle);
  }, [next, settle]);

  const onTaken = useCallback(
    (_id: number, _kind: unknown, step: ToggleStep) => {
      const { delayMs, search } = reloadAfter(step, lastSearch.current);
      if (delayMs <= 0) load(search, true);
      else timers.current.push(setTimeout(() => alive.current && load(search, true), delayMs));
    },
    [reloadAfter, load],
  );
  const toggle = useFestivalToggle({ screen, navigation, showToast, onTaken });
  const { press: pressToggle } = toggle;

  const onDirections = useCallback((row: FestivalPlaceRecord) => void openMapApp(mapPlaceOf(row)), []);

  return {
    list: paged.state,
    /** The overlay's time: the very first page of the screen, before any row. */
    firstLoading: paged.state.loadingFirst && paged.state.rows.length === 0 && paged.state.generation <= 1,
    listProps: paged.listProps,
    load,
    refreshing,
    failure,
    popup: popup ?? toggle.popup,
    closePopup: useCallback(() => (popup !== null ? setPopup(null) : toggle.closePopup()), [popup, toggle]),
    loginDialog: toggle.loginDialog,
    onSearch,
    onRefresh,
    onEndReached,
    onFavourite: useCallback((row: FestivalPlaceRecord) => pressToggle(row, 'favourite'), [pressToggle]),
    onDirections,
  };
}

/** The user slice's section, sent with both lists. */
/** The section and device id a place list is asked with, from the state of that moment. */
export const placeListAsker = (state: RootState): PlaceListAsker => ({
  sectionId: state.userReducer.optionalMenu?.SectionId,
  uniqueId: state.userReducer.uniqKey,
});
