// The check-in detail's data and presses, for `ActivityDetail` and its twin in the hub: the shown
// check-in changed in place by a toast or comment, the comments window, the report flow (also
// at once when the opener asks for it), and the target name's routes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, logCustomEvent, pages } from '../../core/analytics';
import { redirectToLogin, useLoginPrompt } from '../../core/api';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectOptionalMenu } from '../../store/slices/userReducer';
import { isEmptyRecord } from '../../store/types';
import { strings } from '../../texts';
import { useBackHeader } from '../../ui/navigation/useBackHeader';
import type { ActivityDetailParams, CheckIn } from '../../records/feed';
import type { AppNavigation } from '../../navigation/types';
import { commentedRow, commentSendResult, sendCheckInComment, sendCheckInToast, toastedRow, type CommentSendResult } from './api';
import {
  DETAIL_COMMENTED_EVENT,
  DETAIL_OPENED_EVENT,
  DETAIL_VARIANTS,
  replyStep,
  showsReportIcon,
  targetRoute,
} from './feedList';
import { openTarget } from './useCheckInList';
import { useReportFlow } from './useReportFlow';
import { useCommentsWindow } from './useCommentsWindow';
import { useRenewIfRefused } from './useRenewIfRefused';

export function useCheckInDetail(which: 'main' | 'hub', navigation: AppNavigation, params: ActivityDetailParams | undefined) {
  const variant = DETAIL_VARIANTS[which];
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const activityData = params?.activityData;
  const [row, setRow] = useState<CheckIn | null>(() => activityData?.item ?? null);
  const [popup, setPopup] = useState<string | null>(null);
  const commentsWindow = useCommentsWindow();
  const { open: openWindow } = commentsWindow;
  const prompt = useLoginPrompt(navigation);
  const alive = useRef(true);
  const optionalMenu = useAppSelector(selectOptionalMenu);
  const hubSection = isEmptyRecord(optionalMenu);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const user = useCallback(() => store.getState().userReducer, [store]);
  const isGuest = useCallback(() => user().isSkip === true, [user]);
  const ownContactId = useAppSelector((s) => (s.userReducer.userPersonalInfo as { ContactId?: unknown }).ContactId);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackHeader({ onBack: goBack });

  // The report's "Ok" goes back to the list, which reloads its first page on focus.
  const flow = useReportFlow(goBack);
  const { start: startFlow } = flow;
  const { show: showPrompt } = prompt;
  const startReport = useCallback(
    (target: CheckIn) => {
      if (isGuest()) showPrompt();
      else startFlow(target);
    },
    [isGuest, startFlow, showPrompt],
  );

  useEffect(() => {
    if (variant.analytics === 'page-view') analyticsLogEvent(EventType.page_view, { page: pages.ActivityDetailScreen });
    if (variant.reports && activityData?.reportActivity === true && activityData.item) startReport(activityData.item);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen is created: a new bundle on the same screen is no new opening
  }, []);

  useEffect(() => {
    if (variant.analytics === 'custom-events') logCustomEvent(DETAIL_OPENED_EVENT);
  }, [variant.analytics, activityData]);

  /** A signed-in user's refused token is renewed at once, so that the next press goes through. */
  const renewIfRefused = useRenewIfRefused(variant.renewOn);

  const toasting = useRef(false);
  const toast = useCallback(async () => {
    const shown = row;
    if (!shown) return;
    // A guest is asked to sign in, here and in the hub alike: a guest's toast would only be refused.
    if (isGuest()) {
      showPrompt();
      return;
    }
    if (toasting.current) return;
    toasting.current = true;
    const toasted = shown.IsToasted !== true;
    const reply = await sendCheckInToast(shown, { userUniqueId: (user().userInfo as { UserUniqueId?: unknown }).UserUniqueId });
    toasting.current = false;
    if (!alive.current) return;
    const step = replyStep(reply, true);
    if (step === 'done') setRow((current) => (current ? toastedRow([current], current.Id, toasted)[0] : current));
    else if (step === 'popup') setPopup(strings('nodata.server-error'));
    else if (reply.kind === 'failed') console.log('[feed] toast request failed');
    renewIfRefused(reply);
  }, [row, isGuest, user, showPrompt, renewIfRefused]);

  const comment = useCallback(
    async (text: string): Promise<CommentSendResult> => {
      const shown = row;
      if (!shown) return { accepted: false, message: strings('nodata.server-error') };
      const reply = await sendCheckInComment(shown.Id, text);
      if (alive.current) {
        const step = replyStep(reply, true);
        if (step === 'done') {
          setRow((current) => (current ? commentedRow([current], current.Id, false)[0] : current));
          if (variant.analytics === 'custom-events') logCustomEvent(DETAIL_COMMENTED_EVENT);
        } else if (step === 'popup') setPopup(strings('nodata.server-error'));
        else if (reply.kind === 'failed') console.log('[feed] comment request failed');
        renewIfRefused(reply);
      }
      return commentSendResult(reply, reply.kind === 'server-error');
    },
    [row, variant.analytics, renewIfRefused],
  );

  const openComments = useCallback(() => {
    if (row) openWindow(row.Id);
  }, [row, openWindow]);

  const openName = useCallback(() => {
    if (row) openTarget(navigation, dispatch, targetRoute(row, variant.targetRules, hubSection));
  }, [row, navigation, dispatch, variant.targetRules, hubSection]);

  return {
    row,
    popup,
    prompt,
    flow,
    variant,
    showHeader: variant.header === 'always' || hubSection,
    // The hub's twin has no report flow, so its card shows no report icon either.
    reportable: variant.reports && row !== null && showsReportIcon(row, ownContactId),
    comments: {
      shown: commentsWindow.shown,
      setShown: commentsWindow.setShown,
      register: commentsWindow.register,
      increment: () => setRow((current) => (current ? commentedRow([current], current.Id, false)[0] : current)),
    },
    on: {
      toast: () => void toast(),
      comment,
      openComments,
      openName,
      report: () => {
        if (row) startReport(row);
      },
      closePopup: () => {
        setPopup(null);
        redirectToLogin({ navigation }, popup);
      },
    },
  };
}
