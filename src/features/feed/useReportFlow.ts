// The report flow of a screen that lists check-ins: one reducer (./report) with the requests
// around it. The host opens it for a row (after its own guest check), draws the sheet and the
// dialogs from what it returns, and says what follows a taken report.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useStore } from 'react-redux';
import { replyToUserState, useTokenReplay, type ApiReply } from '../../core/api';
import { CustomerConfig } from '../../core/config';
import { mySingleton } from '../../core/context';
import type { RootState } from '../../store';
import { strings } from '../../texts';
import type { CheckIn, ReportReason } from '../../records/feed';
import { initialReportState, needsReasons, reportBody, reportReducer, type ReportState } from './report';
import { fetchReportReasons, reportTaken, sendReport } from './api';
import type { ReportReasonSheetHandle } from './widgets/ReportReasonSheet';

export interface ReportFlow {
  state: ReportState;
  sheetRef: React.RefObject<ReportReasonSheetHandle | null>;
  start(row: CheckIn): void;
  /** Asks for the reasons again after they did not come. */
  retryReasons(): void;
  pickReason(reason: ReportReason): void;
  /** The block dialog: Yes (report and block), No (report only), Cancel (back to the sheet). */
  answer(choice: 'block' | 'report' | 'cancel'): void;
  sheetClosed(): void;
  closeConfirmation(): void;
  closeMessage(): void;
}

/**
 * What a failed reasons or report request means: the words for it, and whether it refused the
 * token of a signed-in user (only signed-in users report), which is renewed so that the next
 * press goes out with a new one.
 */
function seenFailure(reply: ApiReply): { text: string; renew: boolean } {
  const seen = replyToUserState(reply);
  if (seen.state === 'renew') return { text: seen.fallback.text, renew: true };
  return { text: seen.state === 'failed' ? seen.text : strings('nodata.server-error'), renew: false };
}

export function useReportFlow(onReported?: () => void): ReportFlow {
  const [state, dispatch] = useReducer(reportReducer, initialReportState);
  const store = useStore<RootState>();
  const sheetRef = useRef<ReportReasonSheetHandle | null>(null);
  const current = useRef(state);
  current.current = state;
  const alive = useRef(true);
  const { renewOnly } = useTokenReplay();
  const reported = useRef(onReported);
  reported.current = onReported;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const askReasons = useCallback(async () => {
    dispatch({ type: 'reasons-asked' });
    const result = await fetchReportReasons(mySingleton.getInstance().getLanguageId());
    if (!alive.current) return;
    if (result.kind === 'ok') {
      dispatch({ type: 'reasons-received', reasons: result.reasons });
      return;
    }
    if (result.reply.kind === 'failed') console.log('[feed] report reasons request failed');
    const failure = seenFailure(result.reply);
    if (failure.renew) renewOnly();
    dispatch({
      type: 'reasons-failed',
      failure: failure.text,
      message: result.reply.kind === 'server-error' ? strings('nodata.server-error') : null,
    });
  }, [renewOnly]);

  const start = useCallback(
    (row: CheckIn) => {
      if (needsReasons(current.current)) void askReasons();
      dispatch({ type: 'start', row });
      sheetRef.current?.snapTo(0);
    },
    [askReasons],
  );

  const send = useCallback(
    async (block: boolean) => {
      const { target, reason, sending } = current.current;
      if (!target || !reason || sending) return;
      const user = store.getState().userReducer;
      const context = mySingleton.getInstance();
      const body = reportBody(
        target,
        reason,
        {
          contactId: (user.userPersonalInfo as { ContactId?: unknown }).ContactId ?? null,
          uniqueId: user.uniqKey ?? '',
          languageId: context.getLanguageId(),
          languageCode: context.getLanguageCode(),
          customerId: CustomerConfig.CUSTOMER_ID,
        },
        block,
      );
      dispatch({ type: 'report-sent' });
      sheetRef.current?.snapTo(1);
      const reply = await sendReport(body);
      if (!alive.current) return;
      if (reportTaken(reply)) {
        dispatch({ type: 'report-done' });
        return;
      }
      if (reply.kind === 'failed') console.log('[feed] report request failed');
      if (seenFailure(reply).renew) renewOnly();
      dispatch({ type: 'report-failed', message: reply.kind === 'server-error' ? strings('nodata.server-error') : null });
    },
    [store, renewOnly],
  );

  return {
    state,
    sheetRef,
    start,
    retryReasons: () => void askReasons(),
    pickReason: (reason) => dispatch({ type: 'reason-picked', reason }),
    answer: (choice) => {
      if (choice === 'cancel') dispatch({ type: 'dialog-cancelled' });
      else void send(choice === 'block');
    },
    sheetClosed: () => dispatch({ type: 'sheet-closed' }),
    closeConfirmation: () => {
      dispatch({ type: 'confirmation-closed' });
      reported.current?.();
    },
    closeMessage: () => dispatch({ type: 'message-closed' }),
  };
}
