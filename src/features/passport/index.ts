export { stampRequestBody, placeLocationId, receiptLocationId, sendPassportRequest, stampUserName } from './stampRequest';
export type { StampRequestInput } from './stampRequest';
export { candidatesOf, classifyStampReply } from './stampReply';
export type { StampOutcome, StampOutcomeCase } from './stampReply';
export {
  afterGrantOk,
  afterGrantShare,
  cancelProgramPicker,
  closePlacePicker,
  closeStampDialog,
  confirmationMessage,
  confirmationTitle,
  filterStampCandidates,
  handleStampReply,
  initialStampState,
  messageButtonLabel,
  pickPlaceRow,
  pickProgramRow,
  placeLoyaltyEventId,
  placeManualRequestParams,
  placeReceiptParams,
  placeShareParams,
  searchStampCandidates,
  stampButtonLook,
  toPassportEvent,
} from './stampFlow';
export type {
  PlaceShareStampParams,
  ReplyContext,
  StampButtonLook,
  StampDialog,
  StampEffect,
  StampState,
  StampStep,
} from './stampFlow';
export { fetchProgrammeCount } from './api';
export type { ProgrammeCount } from './api';
export { useStampFromPlace } from './useStampFromPlace';
export type { StampFromPlace, StampFromPlaceOptions } from './useStampFromPlace';
export { PlaceStampLayer } from './widgets/PlaceStampLayer';
export { StampPlacePicker, candidatePlaceLine } from './widgets/StampPlacePicker';
export type { StampPlacePickerProps } from './widgets/StampPlacePicker';
export { StampProgramPicker, stampProgramPickerStyles } from './widgets/StampProgramPicker';
export type { StampProgramPickerProps } from './widgets/StampProgramPicker';
export { stopPickerStyles } from './widgets/stopPickerStyles';
export { PlaceStampItem } from './widgets/PlaceStampItem';
export type { PlaceStampItemProps } from './widgets/PlaceStampItem';
export { useStampFromList } from './useStampFromList';
export type { StampFromList, StampFromListOptions } from './useStampFromList';
export type { StampLayerHandle } from './widgets/PlaceStampLayer';
export { PassportListRow } from './widgets/PassportListRow';
export type { PassportListRowProps } from './widgets/PassportListRow';
export { BadgeCard } from './widgets/BadgeCard';
export { passportStyles } from './widgets/passportStyles';
export { rewardScreens } from './rewards/lazyScreens';
export { passportScreens } from './lazyScreens';
