// The leaderboard tab's data: loaded the first time the tab is shown and on a later focus while
// its reload flag is set; a pull asks again and keeps the rows; a refused token is renewed and
// the request sent once more.
import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, pages } from '../../core/analytics';
import { useReplyState, useTokenReplay, type RequestOrigin } from '../../core/api';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  addLeaderBoard,
  LEADERBOARD,
  selectLeaderBoard,
  togglePassportTab,
  selectUserCardInfo,
} from '../../store/slices/passportReducer';
import { strings } from '../../texts';
import { fetchLeaderBoard } from './api';
import { tabShouldLoad } from './passportLogic';
import { useMounted } from './useMounted';

export function useLeaderBoard() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const board = useAppSelector(selectLeaderBoard);
  const showsPlaces = useAppSelector(selectUserCardInfo).DisplayInLeaderBoard === true;
  // Only the first render's value can matter as the starting view: rows already in the store begin
  // as content, an empty store begins as loading.
  const reply = useReplyState(board ? { state: 'content' } : { state: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const shown = useRef(false);
  const mounted = useMounted();

  // Section and programme are read from the store when the request goes out, so a replay uses the
  // current ones. After an unmount the reply is dropped whole, a good board included.
  const request = async (origin: RequestOrigin, pull: boolean) => {
    const { userReducer, passportReducer } = store.getState();
    const answer = await fetchLeaderBoard(userReducer.optionalMenu?.SectionId, passportReducer.program_Id);
    if (!mounted.current) return;
    setRefreshing(false);
    if (answer.kind === 'ok') dispatch(addLeaderBoard(answer.data));
    if (answer.kind === 'server-error') setMessage(strings('nodata.server-error'));
    if (answer.kind === 'failed') console.warn(`GET_LEADER_BOARD: request failed (${answer.error})`);
    // A pull that fails keeps the rows it was asked over.
    if (pull && answer.kind !== 'ok' && store.getState().passportReducer.leaderBoard_List) {
      // This path returns before settle, so the renewal has to be asked for here or a refused pull
      // would leave the old token in place.
      if (answer.kind === 'refused' || answer.kind === 'auth-text') replay.markForReplay('1', origin);
      return;
    }
    reply.settle(answer, { renewOn: [401, 404], renew: () => replay.markForReplay('1', origin) });
  };

  // A replay runs with pull false, even for a pull: if it fails too, settle decides the view
  // although rows are held.
  const replay = useTokenReplay<'1'>({ 1: (origin) => void request(origin, false) });
  const latestRequest = useRef(request);
  // Reassigned on each render, so callbacks with no dependencies keep their identity yet run the
  // current closure.
  latestRequest.current = request;

  /** A load of the focus: the stored rows are cleared behind the loader. */
  const load = (origin: RequestOrigin = { replayed: false }) => {
    analyticsLogEvent(EventType.page_view, { page: pages.PassportLeaderBoardScreen });
    dispatch(addLeaderBoard(null));
    reply.begin();
    // The flag is cleared before the reply comes, so a failed load does not leave it set.
    dispatch(togglePassportTab(LEADERBOARD, false));
    void request(origin, false);
  };
  const latest = useRef(load);
  latest.current = load;

  useFocusEffect(
    useCallback(() => {
      // Read at focus time instead of through a selector, so a flag change neither rebuilds this
      // callback nor starts a load by itself. A missing entry counts as false.
      const flag = store.getState().passportReducer.passportTabManagement.find((f) => f.screen === LEADERBOARD)?.value ?? false;
      const first = !shown.current;
      shown.current = true;
      if (tabShouldLoad(first, flag)) latest.current();
    }, [store]),
  );

  const refresh = useCallback(() => {
    // Cleared in request once the reply arrives, whatever its kind.
    setRefreshing(true);
    void latestRequest.current({ replayed: false }, true);
  }, []);

  return {
    board,
    showsPlaces,
    view: reply.view,
    refreshing,
    refresh,
    retry: useCallback(() => latest.current(), []),
    message,
    closeMessage: useCallback(() => setMessage(null), []),
  };
}

/**
 * Derived from the hook's return value, so the two cannot drift apart.
 */
export type LeaderBoardModel = ReturnType<typeof useLeaderBoard>;
