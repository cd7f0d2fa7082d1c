// The reward history's data: the claimed rewards page by page (pages from 1 until the rows reach
// the reply's total), restarted by the shared reload flag, a pull or the success message's Ok.
// A failed page is asked again at the next end of the list; a member's refused token is renewed
// and the page asked once more.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { FRESH_REQUEST, useReplyState, useTokenReplay, type RequestOrigin } from '../../../core/api';
import { usePagedList, type PagingRule } from '../../../core/paging';
import type { RootState } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';
import { addSucessMassage } from '../../../store/slices/passportReducer';
import { strings } from '../../../texts';
import type { LoyaltyRewardHistoryItem } from '../../../records/passport';
import { fetchRewardHistoryPage, type HistoryFailure } from './api';
import { useRewardsReload } from './useRewardsReload';
import { rewardFailureTexts } from './useRewardsTab';

const HISTORY_RULE: PagingRule<LoyaltyRewardHistoryItem> = Object.freeze({
  firstPage: 1,
  pageSize: 10,
  stop: 'total',
  // One reward can be claimed more than once: the claim's time tells the rows apart.
  keyOf: (item: LoyaltyRewardHistoryItem) => `${item.Id}-${item.RewardClaimDate ?? ''}`,
});

export function useRewardHistory() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const reply = useReplyState();
  const [refreshing, setRefreshing] = useState(false);
  const [success, setSuccess] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  const paged = usePagedList<LoyaltyRewardHistoryItem, true, HistoryFailure>(HISTORY_RULE, {
    fetchPage: (ticket) => {
      const { userReducer, passportReducer } = store.getState();
      return fetchRewardHistoryPage(userReducer.optionalMenu?.SectionId, passportReducer.program_Id, ticket.page);
    },
  });

  const failed = (error: HistoryFailure | undefined, origin: RequestOrigin, code: '1' | '2') => {
    const answer: HistoryFailure = error ?? { kind: 'failed', error: 'network' };
    if (answer.kind === 'failed') console.warn(`GET_LOYALTY_REWARD_HISTORY_LIST: request failed (${answer.error})`);
    const outcome = reply.settle(answer, {
      guest: store.getState().userReducer.isSkip === true,
      messages: rewardFailureTexts(),
      renewOn: [401],
      renew: () => replay.markForReplay(code, origin),
    });
    if (outcome.state === 'renew') return;
    // The rows already shown stay; the dialog tells why no more came.
    if (paged.current().rows.length > 0) reply.show({ state: 'content' });
    setFailure(strings('nodata.server-error'));
  };

  const restart = async (origin: RequestOrigin) => {
    reply.begin();
    const outcome = await paged.start(true);
    setRefreshing(false);
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') failed(outcome.error, origin, '1');
    else reply.show({ state: 'content' });
  };

  const nextPage = async (origin: RequestOrigin) => {
    const outcome = await paged.next();
    if (outcome?.kind === 'failed') failed(outcome.error, origin, '2');
  };

  const replay = useTokenReplay<'1' | '2'>({
    1: (origin) => void latest.current.restart(origin),
    2: (origin) => void latest.current.nextPage(origin),
  });
  const latest = useRef({ restart, nextPage });
  latest.current = { restart, nextPage };

  const load = useCallback(() => void latest.current.restart(FRESH_REQUEST), []);
  useRewardsReload({ load, showMessage: setSuccess });

  const { state } = paged;
  const rows = useMemo(
    () => state.rows.filter((row) => !row.isAdd) as LoyaltyRewardHistoryItem[] & { rowKey: string }[],
    [state.rows],
  );
  const total = state.total ?? 0;

  return {
    view: reply.view,
    rows,
    listProps: paged.listProps,
    loadingMore: state.loadingNext && rows.length < total,
    empty: !state.loadingFirst && rows.length === 0,
    refreshing,
    refresh: useCallback(() => {
      setRefreshing(true);
      void latest.current.restart(FRESH_REQUEST);
    }, []),
    onEndReached: useCallback(() => void latest.current.nextPage(FRESH_REQUEST), []),
    retry: load,
    success,
    closeSuccess: useCallback(() => {
      dispatch(addSucessMassage(''));
      setSuccess(null);
      void latest.current.restart(FRESH_REQUEST);
    }, [dispatch]),
    failure,
    closeFailure: useCallback(() => setFailure(null), []),
  };
}
