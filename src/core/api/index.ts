// The backend client and the sign-in token functions, for the areas' api modules and screens.
export {
  buildBody,
  classifyReply,
  HeadersLeftOut,
  isAuthorizationText,
  LANGUAGE_PREFIX,
  messageOf,
  REQUEST_TIMEOUT_MS,
  requestHeaders,
  sendOperation,
  statusOf,
} from './client';
export type {
  ApiReply,
  ApiResponse,
  BodyFields,
  FailureReason,
  OptionalHeader,
  PrefixField,
  RequestHeaders,
  SendOptions,
} from './client';
export { APIMethod, getHeader, putMethod2 } from './requests';
export type { ParsedReply } from './requests';
export {
  currentRenewal,
  loginPrompt,
  redirectToLogin,
  refreshToken,
  regenerationBody,
  renewUserToken,
  renewUserTokenTwice,
  TokenRenewalError,
  useLoginPrompt,
} from './auth';
export type { LoginPromptContent, NavigationLike, PromptButton, StoredSocialLogin } from './auth';
export { FRESH_REQUEST, REPLAYED, useTokenReplay } from './useReplay';
export type { Replayers, RequestOrigin, TokenReplay, TokenReplayOptions } from './useReplay';
export { replyToUserState, unusableReplyText, useReplyState } from './replyState';
export type {
  FailedView,
  LoadView,
  ReplyMessageKey,
  ReplyStateHandle,
  ReplyStateOptions,
  SettleOptions,
  UserState,
} from './replyState';
