// The backend client and the sign-in token functions, for the areas' api modules and screens.
export { classifyReply, LANGUAGE_PREFIX, messageOf, sendOperation, statusOf } from './client';
export type { ApiReply, ApiResponse, BodyFields, PrefixField } from './client';
export { putMethod2 } from './requests';
export type { ParsedReply } from './requests';
export { redirectToLogin, refreshToken, useLoginPrompt } from './auth';
export type { NavigationLike, StoredSocialLogin } from './auth';
export { FRESH_REQUEST, useTokenReplay } from './useReplay';
export type { RequestOrigin, TokenReplay } from './useReplay';
export { replyToUserState, unusableReplyText, useReplyState } from './replyState';
export type { FailedView, LoadView, ReplyStateOptions } from './replyState';
