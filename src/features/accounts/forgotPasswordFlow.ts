// How the password-recovery screen reads the backend's answer.
import { unusableReplyText, type ApiReply } from '../../core/api';
import { emailCheck, type FormCheck } from '../../core/formRules';
import { strings } from '../../texts';
import type { ForgotPasswordReplyData } from '../../records/accounts';

export interface ForgotPasswordOutcome {
  /** The popup's text. */
  message: string;
  /** Status 200: "OK" goes back to the login screen. */
  success: boolean;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The screen's one check: the e-mail, without its surrounding blanks, is an address. */
export const FORGOT_PASSWORD_CHECKS: readonly FormCheck<{ email: string }>[] = [emailCheck('email')];

/**
 * Status 200 and 404 show the backend's `Data.Message`; when it lacks one, the envelope's
 * `Message`, else the server-error text. Every other answer shows the server-error text. A
 * request that got no reply says so in the shared words, and the screen stays.
 */
export function forgotPasswordOutcome(reply: ApiReply<ForgotPasswordReplyData>): ForgotPasswordOutcome {
  if (reply.kind === 'failed') return { message: unusableReplyText(reply) ?? strings('nodata.server-error'), success: false };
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
