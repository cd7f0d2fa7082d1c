// The To Go tab's data: the programme's stops, loaded into the store the first time the tab is
// shown and on a later focus while its reload flag is set; a pull asks again without the wait and
// empties the search. A refused token is renewed and the load sent once more.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, pages } from '../../core/analytics';
import { FRESH_REQUEST, useReplyState, useTokenReplay, type RequestOrigin } from '../../core/api';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addLoyaltyEvent, selectLoyaltyEvents, togglePassportTab, TOGO } from '../../store/slices/passportReducer';
import { strings } from '../../texts';
import { fetchLoyaltyEvents } from './api';
import { useFlaggedLoad } from './useFlaggedLoad';
import { useMounted } from './useMounted';

export type ToGoMode = 'list' | 'map';

export function useToGo(initialMode: ToGoMode = 'list') {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const stops = useAppSelector(selectLoyaltyEvents);
  const reply = useReplyState({ state: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  const [clearSearch, setClearSearch] = useState(false);
  const [mode, setMode] = useState<ToGoMode>(initialMode);
  const [message, setMessage] = useState<string | null>(null);
  const mounted = useMounted();

  const request = async (origin: RequestOrigin, pull: boolean) => {
    const answer = await fetchLoyaltyEvents(store.getState().passportReducer.program_Id);
    if (!mounted.current) return;
    setRefreshing(false);
    setClearSearch(false);
    if (answer.kind === 'ok') dispatch(addLoyaltyEvent(answer.data));
    if (answer.kind === 'server-error') setMessage(strings('nodata.server-error'));
    if (answer.kind === 'failed') console.warn(`GET_LOYALTY_EVENT: request failed (${answer.error})`);
    const held = store.getState().passportReducer.loyaltyEvent_List.length > 0;
    // Stops already shown stay after a failure; only a tab with nothing to show offers Retry.
    if (answer.kind !== 'ok' && held) {
      if (answer.kind === 'refused' || answer.kind === 'auth-text') replay.markForReplay('1', origin);
      if (!pull) reply.show({ state: 'content' });
      return;
    }
    if (pull && answer.kind !== 'ok') return;
    reply.settle(answer, { renewOn: [401], renew: () => replay.markForReplay('1', origin) });
  };

  const replay = useTokenReplay<'1'>({ 1: (origin) => void request(origin, false) });
  const latestRequest = useRef(request);
  latestRequest.current = request;

  const load = (origin: RequestOrigin = FRESH_REQUEST) => {
    analyticsLogEvent(EventType.page_view, { page: pages.PassportGoToScreen });
    reply.begin();
    dispatch(togglePassportTab(TOGO, false));
    void request(origin, false);
  };
  const latest = useRef(load);
  latest.current = load;
  useFlaggedLoad(TOGO, () => latest.current());

  const refresh = useCallback(() => {
    setRefreshing(true);
    setClearSearch(true);
    void latestRequest.current(FRESH_REQUEST, true);
  }, []);

  return {
    stops,
    view: reply.view,
    refreshing,
    clearSearch,
    refresh,
    retry: useCallback(() => latest.current(), []),
    mode,
    setMapMode: useCallback((on: boolean) => setMode(on ? 'map' : 'list'), []),
    message,
    closeMessage: useCallback(() => setMessage(null), []),
  };
}
