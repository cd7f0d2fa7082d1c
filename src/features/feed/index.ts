// What other areas may use of the check-in feeds: the records, the check-in protocol and the
// feed widgets.
export {
  commentedRow,
  commentSendResult,
  checkInPageFields,
  fetchCheckInComments,
  fetchCheckInPage,
  fetchCheckInSummary,
  receiveCheckIns,
  sendCheckIn,
  sendCheckInComment,
  sendCheckInToast,
  toastedRow,
  withCommentBoxOpen,
} from './api';
export type { CheckInList, CommentSendResult, ListResult, LongForm, NotOk } from './api';
export { checkInSentence } from './sentence';
export type { CheckInSentence, SentenceVariant } from './sentence';
export { initialReportState, needsReasons, reportBody, reportReducer } from './report';
export type { ReportAction, ReportState, Reporter } from './report';
export { decodeReason, fetchReportReasons, reportTaken, sendReport } from './api';
export { useReportFlow } from './useReportFlow';
export type { ReportFlow } from './useReportFlow';
export { ProgressiveImage } from './widgets/ProgressiveImage';
export type { ProgressiveImageProps } from './widgets/ProgressiveImage';
export { ReportReasonSheet } from './widgets/ReportReasonSheet';
export { ReportFlowView } from './widgets/ReportFlowView';
export type { ReportReasonSheetHandle, ReportReasonSheetProps } from './widgets/ReportReasonSheet';
export { ActivityCard } from './widgets/ActivityCard';
export type { ActivityCardProps } from './widgets/ActivityCard';
export { AddCommentInput } from './widgets/AddCommentInput';
export type { AddCommentInputProps } from './widgets/AddCommentInput';
export { CheckInCommentsModal, CommentRow, commentRowProps, likeMarker } from './widgets/CheckInCommentsModal';
export type { CheckInCommentsModalProps, CommentLoader, CommentRowProps } from './widgets/CheckInCommentsModal';
export { CheckInPostsList, showsReport } from './widgets/CheckInPostsList';
export type { CheckInPostsListProps } from './widgets/CheckInPostsList';
export { feedScreens } from './lazyScreens';
export { ActivityStack } from './stack';
