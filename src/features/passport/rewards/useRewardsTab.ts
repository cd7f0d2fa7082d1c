// The rewards tab's data: the programme's rewards loaded by the shared reload flag and on a pull,
// the search over their titles, the display mode, and the dialogs for the shipping claim's
// message and for a failed load. A member's refused token is renewed and the list asked once more.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useReplyState, useTokenReplay, FRESH_REQUEST, type ApiReply, type RequestOrigin } from '../../../core/api';
import type { RootState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addSucessMassage, selectUserCardInfo } from '../../../store/slices/passportReducer';
import { strings } from '../../../texts';
import type { LoyaltyReward } from '../../../records/passport';
import { fetchRewardList } from './api';
import { pointTotal, searchRewards } from './rewardLogic';
import { useRewardsReload } from './useRewardsReload';

type RewardsMode = 'cards' | 'list';

/** Every failure of the list reads the same apology. */
export const rewardFailureTexts = () => {
  const text = strings('nodata.server-error');
  return { failed: text, refused: text, 'server-error': text, message: text, 'auth-text': text, 'no-envelope': text } as const;
};

export function useRewardsTab(openLogin: () => void) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const total = pointTotal(useAppSelector(selectUserCardInfo).TotalLoyaltyPoint);
  const reply = useReplyState();
  const [all, setAll] = useState<LoyaltyReward[]>([]);
  const [shown, setShown] = useState<LoyaltyReward[]>([]);
  // Mirrors `all` outside the render cycle, so that the callbacks below can read the current rows
  // without listing them as a dependency and changing identity on each load.
  const allRef = useRef(all);
  const [search, setSearch] = useState('');
  const [mode, setMode] = useState<RewardsMode>('cards');
  const [refreshing, setRefreshing] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Read from the store at each call, not at render, so a sign-in between the request and its
  // answer counts. An undefined `isSkip` means a member.
  const isGuest = useCallback(() => store.getState().userReducer.isSkip === true, [store]);

  const request = async (origin: RequestOrigin) => {
    const { userReducer, passportReducer } = store.getState();
    const answer: ApiReply<LoyaltyReward[]> = await fetchRewardList(
      userReducer.optionalMenu?.SectionId,
      passportReducer.program_Id,
    );
    // Done before the answer is looked at, so the pull's spinner ends for a refusal or a failure
    // too, even when a replay follows.
    setRefreshing(false);
    if (answer.kind === 'ok') {
      // The ref goes first: `setAll` shows only at the next render, while a search or a load may
      // read the ref before that.
      allRef.current = answer.data;
      setAll(answer.data);
      setShown(answer.data);
      reply.show({ state: 'content' });
      return;
    }
    if (answer.kind === 'failed') console.warn(`GET_LOYALTY_REWARD_LIST: request failed (${answer.error})`);
    const outcome = reply.settle(answer, {
      guest: isGuest(),
      messages: rewardFailureTexts(),
      renewOn: [401],
      // `replay` is declared further down. This works because the arrow runs only after an answer
      // has arrived, when the hook's body has long finished.
      renew: () => replay.markForReplay('1', origin),
    });
    // No dialog while the token is renewed: the replay calls `request` again with its own origin,
    // and that answer decides what is shown.
    if (outcome.state === 'renew') return;
    // Rows already shown stay; the dialog tells why nothing changed. A guest is asked to sign in.
    if (allRef.current.length > 0) reply.show({ state: 'content' });
    // A member with no rows gets no dialog and is left with what `settle` put in the view. With 12
    // rows held, or for a guest with none, the dialog opens.
    if (allRef.current.length > 0 || isGuest()) setFailure(strings('nodata.server-error'));
  };

  const replay = useTokenReplay<'1'>({ 1: (origin) => void request(origin) });
  // The callbacks below keep their identity across renders and reach the newest `request` through
  // this ref.
  const latest = useRef(request);
  latest.current = request;

  const { begin } = reply;
  const load = useCallback(() => {
    // Called only while no rows are held, so a reload leaves the present rows on screen.
    if (allRef.current.length === 0) begin();
    void latest.current(FRESH_REQUEST);
  }, [begin]);

  useRewardsReload({ load, showMessage: setMessage });

  const searchRef = useRef('');
  const onSearch = useCallback((text: string) => {
    // The same text reported twice is dropped here, before any filtering or state change.
    if (searchRef.current === text) return;
    searchRef.current = text;
    setSearch(text);
    setShown(searchRewards(allRef.current, text));
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void latest.current(FRESH_REQUEST);
  }, []);

  const closeMessage = useCallback(() => {
    // The store's text is emptied as well as the local one: `useRewardsReload` shows any non-empty
    // message again when its effect next runs on a focused screen.
    dispatch(addSucessMassage(''));
    setMessage(null);
    void latest.current(FRESH_REQUEST);
  }, [dispatch]);

  const closeFailure = useCallback(() => {
    setFailure(null);
    // Asked at closing time, so only someone who is still a guest is sent to the login.
    if (isGuest()) openLogin();
  }, [isGuest, openLogin]);

  const emptyText = search === '' ? strings('nodata.reward') : strings('nodata.no-reward');
  return useMemo(
    () => ({
      view: reply.view,
      all,
      shown,
      total,
      mode,
      // Works from the previous mode, so the memoised function stays right however old it is.
      toggleMode: () => setMode((m) => (m === 'cards' ? 'list' : 'cards')),
      onSearch,
      emptyText,
      refreshing,
      refresh,
      retry: load,
      message,
      closeMessage,
      failure,
      closeFailure,
    }),
    [
      reply.view,
      all,
      shown,
      total,
      mode,
      onSearch,
      emptyText,
      refreshing,
      refresh,
      load,
      message,
      closeMessage,
      failure,
      closeFailure,
    ],
  );
}
