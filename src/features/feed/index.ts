// What other areas may use of the check-in feeds: the records, the check-in protocol and the
// feed widgets.
export {
  commentedRow,
  commentSendResult,
  fetchCheckInComments,
  fetchCheckInSummary,
  receiveCheckIns,
  sendCheckIn,
  sendCheckInComment,
  sendCheckInToast,
  toastedRow,
  withCommentBoxOpen,
} from './api';
export type { CommentSendResult, ListResult, NotOk } from './api';
export { ActivityCard } from './widgets/ActivityCard';
export type { ActivityCardProps } from './widgets/ActivityCard';
export { AddCommentInput } from './widgets/AddCommentInput';
export type { AddCommentInputProps } from './widgets/AddCommentInput';
export { CheckInCommentsModal, CommentRow, commentRowProps, likeMarker } from './widgets/CheckInCommentsModal';
export type { CheckInCommentsModalProps, CommentLoader, CommentRowProps } from './widgets/CheckInCommentsModal';
export { default as CheckInScreen } from './screens/CheckInScreen';
