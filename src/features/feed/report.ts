// Reporting a check-in, as one reducer the feed and the check-in detail share: the reasons
// (asked for once per screen life, kept once received), the chosen reason, the sheet and its
// backdrop, the block dialog (Yes, No, Cancel) and the confirmation.
import type { CheckIn, ReportReason } from '../../records/feed';

export interface ReportState {
  /** The check-in being reported. */
  target: CheckIn | null;
  /** Null until a reply brought them; then kept for the screen's life. */
  reasons: ReportReason[] | null;
  /** The sheet's spinner: set when asked, cleared by the reply. */
  reasonsLoading: boolean;
  /** Why the last reasons request brought none, shown in the sheet with a way to ask again. */
  reasonsFailure: string | null;
  /** A reasons request is under way (so a second report does not ask twice at once). */
  reasonsPending: boolean;
  reason: ReportReason | null;
  sheetOpen: boolean;
  backdrop: boolean;
  blockDialog: boolean;
  sending: boolean;
  confirmation: boolean;
  /** The popup's text (the server-error text), or null. */
  message: string | null;
}

export const initialReportState: ReportState = Object.freeze({
  target: null,
  reasons: null,
  reasonsLoading: false,
  reasonsFailure: null,
  reasonsPending: false,
  reason: null,
  sheetOpen: false,
  backdrop: false,
  blockDialog: false,
  sending: false,
  confirmation: false,
  message: null,
});

export type ReportAction =
  | { type: 'start'; row: CheckIn }
  | { type: 'reasons-asked' }
  | { type: 'reasons-received'; reasons: ReportReason[] }
  /** `failure` is said in the sheet; `message` also in the popup (a 500), else null. */
  | { type: 'reasons-failed'; failure: string; message: string | null }
  | { type: 'sheet-closed' }
  | { type: 'reason-picked'; reason: ReportReason }
  | { type: 'dialog-cancelled' }
  | { type: 'report-sent' }
  | { type: 'report-done' }
  | { type: 'report-failed'; message: string | null }
  | { type: 'confirmation-closed' }
  | { type: 'message-closed' };

/** Whether a starting report must ask for the reasons. */
export const needsReasons = (state: ReportState): boolean => state.reasons === null && !state.reasonsPending;

export function reportReducer(state: ReportState, action: ReportAction): ReportState {
  switch (action.type) {
    case 'start':
      return { ...state, target: action.row, reason: null, sheetOpen: true, backdrop: true, blockDialog: false };
    case 'reasons-asked':
      return { ...state, reasonsLoading: true, reasonsPending: true, reasonsFailure: null };
    case 'reasons-received':
      return { ...state, reasons: action.reasons, reasonsLoading: false, reasonsPending: false };
    case 'reasons-failed':
      // No spinner outlives its request: the sheet says why it holds no reasons.
      return {
        ...state,
        reasonsPending: false,
        reasonsLoading: false,
        reasonsFailure: action.failure,
        message: action.message ?? state.message,
      };
    case 'sheet-closed':
      return { ...state, sheetOpen: false, backdrop: false };
    case 'reason-picked':
      return state.sending ? state : { ...state, reason: action.reason, blockDialog: true };
    case 'dialog-cancelled':
      return { ...state, blockDialog: false };
    case 'report-sent':
      return { ...state, blockDialog: false, sheetOpen: false, backdrop: false, sending: true };
    case 'report-done':
      return { ...state, sending: false, confirmation: true };
    case 'report-failed':
      return { ...state, sending: false, message: action.message ?? state.message };
    case 'confirmation-closed':
      return { ...state, confirmation: false, target: null, reason: null };
    case 'message-closed':
      return { ...state, message: null };
  }
}

/** The reporter's own fields a report carries. */
export interface Reporter {
  contactId: unknown;
  uniqueId: string;
  languageId: number;
  languageCode: string;
  customerId: number | string;
}

/**
 * The body of `REPORT_ACTIVITY`, in its order; `ReportedContact` (the author) only when the user
 * also blocks the author.
 */
export function reportBody(target: Pick<CheckIn, 'Id' | 'ContactId'>, reason: ReportReason, reporter: Reporter, block: boolean) {
  return {
    SelectReason: reason.Id,
    CheckInId: target.Id,
    CustomerId: reporter.customerId,
    ContactId: reporter.contactId,
    UniqueId: reporter.uniqueId,
    LanguageId: reporter.languageId,
    LanguageCode: reporter.languageCode,
    ...(block ? { ReportedContact: target.ContactId ?? null } : {}),
  };
}
