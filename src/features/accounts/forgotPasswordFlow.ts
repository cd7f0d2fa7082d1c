// How the password-recovery screen reads the backend's answer.
import type { ApiReply } from '../../core/api';
import { strings } from '../../texts';
import type { ForgotPasswordReplyData } from '../../records/accounts';

export interface ForgotPasswordOutcome {
  /** The popup's text. */
  message: string;
  /** Status 200: "OK" goes back to the login screen. */
  success: boolean;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * Status 200 and 404 show the backend's `Data.Message`; when it lacks one, the envelope's
 * `Message`, else the server-error text. Every other answer shows the server-error text. A
 * request that got no reply shows nothing (null).
 */
export function forgotPasswordOutcome(reply: ApiReply<ForgotPasswordReplyData>): ForgotPasswordOutcome | null {
  if (reply.kind === 'failed') return null;
  const serverError = strings('nodata.server-error');
  if (reply.kind === 'auth-text' || reply.kind === 'no-envelope') return { message: serverError, success: false };
  const status = reply.response.Status;
  if (status === 200 || status === 404) {
    const data = reply.response.Data as ForgotPasswordReplyData | null;
    const message =
      textOf(data && typeof data === 'object' ? data.Message : null) ?? textOf(reply.response.Message) ?? serverError;
    return { message, success: status === 200 };
  }
  return { message: serverError, success: false };
}
