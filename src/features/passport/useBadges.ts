// The badges tab's data: loaded on mount and on each focus with position 4, and on a pull.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, pages } from '../../core/analytics';
import { replyToUserState } from '../../core/api';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addLoyaltyBadges, selectLoyaltyBadges } from '../../store/slices/passportReducer';
import { strings } from '../../texts';
import type { LoyaltyBadge } from '../../records/passport';
import { fetchBadges } from './api';
import { sortBadges } from './passportLogic';

export function useBadges(position: unknown) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const badges = useAppSelector(selectLoyaltyBadges);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Every reply says again whether there are badges, so a later non-empty one draws the grid.
  const [present, setPresent] = useState(true);
  const [message, setMessage] = useState<string | null>(null);
  /** A first load that got no answer: its message and Retry stand in for the grid. */
  const [failure, setFailure] = useState<string | null>(null);
  const [chosen, setChosen] = useState<LoyaltyBadge | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async (pull: boolean) => {
      if (pull) setRefreshing(true);
      else setLoading(true);
      const reply = await fetchBadges(store.getState().passportReducer.program_Id);
      if (!mounted.current) return;
      if (reply.kind === 'ok') {
        setPresent(reply.data.length > 0);
        dispatch(addLoyaltyBadges(sortBadges(reply.data)));
        setFailure(null);
      } else if (reply.kind === 'server-error') {
        setMessage(strings('nodata.server-error'));
      } else if (reply.kind === 'failed' || reply.kind === 'no-envelope') {
        console.warn(`GET_LOYALTY_BADGES: no badges (${reply.kind})`);
        const shown = replyToUserState(reply);
        if (store.getState().passportReducer.loyaltyBadges.length === 0 && shown.state === 'failed') setFailure(shown.text);
      }
      setLoading(false);
      setRefreshing(false);
    },
    [dispatch, store],
  );

  useEffect(() => {
    void load(false);
  }, [load]);

  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      analyticsLogEvent(EventType.page_view, { page: pages.PassportMyBadgesScreen });
      // The mount loads already; later focuses load with position 4.
      if (focusedOnce.current && position === 4) void load(false);
      focusedOnce.current = true;
    }, [load, position]),
  );

  return {
    badges,
    loading,
    refreshing,
    present,
    failure,
    message,
    closeMessage: useCallback(() => setMessage(null), []),
    refresh: useCallback(() => void load(true), [load]),
    retry: useCallback(() => void load(false), [load]),
    chosen,
    choose: setChosen,
    closeCard: useCallback(() => setChosen(null), []),
  };
}
