// The wizard's opening loads: the plan (with its reward asked alongside) and, for a renewal, the
// saved cards. A refused list or cards request renews the token and goes out again with the new one.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { replyToUserState, useTokenReplay, type ApiReply, type RequestOrigin } from '../../core/api';
import { analyticsLogEvent, EventType, pages } from '../../core/analytics';
import type { MembershipPlanDetail, MembershipReward } from '../../records/membership';
import { useAppDispatch } from '../../store/hooks';
import { addMembershipList } from '../../store/slices/membershipReducer';
import { strings } from '../../texts';
import { fetchMembershipList, fetchPlanDetail, fetchRewards, fetchSavedCards } from './api';
import { savedCardItems, type CardItem } from './wizardLogic';

const isRefused = (reply: ApiReply<unknown>) => reply.kind === 'refused' || reply.kind === 'auth-text';

/** The words of a plan load that did not come: the connection's, the server's, or the reply's own. */
function planFailureText(reply: ApiReply<unknown>): string {
  if (reply.kind === 'ok') return strings('nodata.server-error');
  const view = replyToUserState(reply);
  if (view.state === 'renew') return view.fallback.text;
  return view.state === 'failed' ? view.text : strings('nodata.server-error');
}

/** `mounted` is the wizard's own: false once the screen has closed. */
export function useWizardLoads(isRenewal: boolean, memberId: number, mounted: RefObject<boolean>) {
  const dispatch = useAppDispatch();
  const [membershipId, setMembershipId] = useState<number | null>(null);
  const [plan, setPlan] = useState<MembershipPlanDetail | null>(null);
  /** Why the plan did not come; null while it loads or once it came. */
  const [planFailure, setPlanFailure] = useState<string | null>(null);
  const [reward, setReward] = useState<MembershipReward | null>(null);
  const [cardItems, setCardItems] = useState<CardItem[] | null>(null);
  const [newCardShown, setNewCardShown] = useState(!isRenewal);

  const loadPlan = useCallback(
    async (origin?: RequestOrigin) => {
      const list = await fetchMembershipList();
      if (!mounted.current) return;
      if (list.kind !== 'ok') {
        // A refused token renews; the list goes out again with the new one, or the failure shows.
        if (isRefused(list) && (await replay.current.replayAfterRenewal('1', origin))) return;
        if (mounted.current) setPlanFailure(planFailureText(list));
        return;
      }
      dispatch(addMembershipList(list.data));
      const first = list.data[0];
      if (!first) {
        setPlanFailure(strings('nodata.server-error'));
        return;
      }
      setMembershipId(first.Id);
      // Step 1 waits for the plan alone; the reward, asked alongside, only changes the bars and
      // the payment button when it comes.
      void fetchRewards(first.Id).then((rewards) => {
        if (mounted.current && rewards.kind === 'ok' && rewards.data[0]) setReward(rewards.data[0]);
      });
      const detail = await fetchPlanDetail(first.Id, memberId);
      if (!mounted.current) return;
      if (detail.kind === 'ok' && detail.data) {
        setPlan(detail.data);
        setPlanFailure(null);
        return;
      }
      // Not sent again by itself: the renewal is for the user's Retry.
      if (isRefused(detail)) replay.current.renewOnly();
      setPlanFailure(planFailureText(detail));
    },
    [dispatch, memberId, mounted],
  );

  const loadCards = useCallback(
    async (origin?: RequestOrigin) => {
      const reply = await fetchSavedCards();
      if (!mounted.current) return;
      if (reply.kind !== 'ok') {
        if (isRefused(reply)) replay.current.markForReplay('2', origin);
        return;
      }
      if (reply.data.length === 0) setNewCardShown(true);
      else setCardItems(savedCardItems(reply.data, strings('membership.use_new_payment_method')));
    },
    [mounted],
  );

  const replayers = useMemo(() => ({ '1': loadPlan, '2': loadCards }), [loadPlan, loadCards]);
  const tokenReplay = useTokenReplay<'1' | '2'>(replayers);
  // The loads above read the replay of the latest render.
  const replay = useRef(tokenReplay);
  replay.current = tokenReplay;

  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.MembersSubscriptionScreen });
    void loadPlan();
    if (isRenewal) void loadCards();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  const retryPlan = () => {
    setPlanFailure(null);
    void loadPlan();
  };

  return { membershipId, plan, planFailure, retryPlan, reward, cardItems, newCardShown, setNewCardShown };
}
