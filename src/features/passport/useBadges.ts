// The badges tab's data: loaded on mount and on each focus with position 4, and on a pull.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, pages } from '../../core/analytics';
import { replyToUserState, useReplyState, useTokenReplay, type ApiReply } from '../../core/api';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addLoyaltyBadges, selectLoyaltyBadges } from '../../store/slices/passportReducer';
import { strings } from '../../texts';
import type { LoyaltyBadge } from '../../records/passport';
import { fetchBadges } from './api';
import { sortBadges } from './passportLogic';
import { useMounted } from './useMounted';

export function useBadges(position: unknown) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const badges = useAppSelector(selectLoyaltyBadges);
  const { view, begin, show } = useReplyState();
  const { renewOnly } = useTokenReplay();
  const [refreshing, setRefreshing] = useState(false);
  // Every reply says again whether there are badges, so a later non-empty one draws the grid.
  const [present, setPresent] = useState(true);
  const [message, setMessage] = useState<string | null>(null);
  const [chosen, setChosen] = useState<LoyaltyBadge | null>(null);
  const mounted = useMounted();

  /** A reply that brought no badges: the grid already shown stays; a tab with none says why. */
  const failedWith = useCallback(
    (answer: Exclude<ApiReply<LoyaltyBadge[]>, { kind: 'ok' }>, pull: boolean) => {
      if (answer.kind === 'server-error') setMessage(strings('nodata.server-error'));
      else console.warn(`GET_LOYALTY_BADGES: no badges (${answer.kind})`);
      const shown = replyToUserState(answer);
      // Nothing is replayed here: the renewal lets the next load or Retry go out with a new token.
      if (shown.state === 'renew') renewOnly();
      if (store.getState().passportReducer.loyaltyBadges.length > 0) {
        if (!pull) show({ state: 'content' });
        return;
      }
      show(shown.state === 'renew' ? shown.fallback : shown);
    },
    [renewOnly, show, store],
  );

  const load = useCallback(
    async (pull: boolean) => {
      if (pull) setRefreshing(true);
      else begin();
      const answer = await fetchBadges(store.getState().passportReducer.program_Id);
      if (!mounted.current) return;
      setRefreshing(false);
      if (answer.kind !== 'ok') {
        failedWith(answer, pull);
        return;
      }
      setPresent(answer.data.length > 0);
      dispatch(addLoyaltyBadges(sortBadges(answer.data)));
      show({ state: 'content' });
    },
    [begin, dispatch, failedWith, mounted, show, store],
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
    view,
    refreshing,
    present,
    message,
    closeMessage: useCallback(() => setMessage(null), []),
    refresh: useCallback(() => void load(true), [load]),
    retry: useCallback(() => void load(false), [load]),
    chosen,
    choose: setChosen,
    closeCard: useCallback(() => setChosen(null), []),
  };
}
