// The password change's decisions as plain functions: the three checks in order, what is
// enciphered, and what a reply means, for the form and its optional-menu twin.
import { unusableReplyText, type ApiReply } from '../../core/api';
import { firstFailing, lengthCheck, sameCheck, type FormCheck } from '../../core/formRules';
import { isRecord, text } from '../../records/shape';
import { strings } from '../../texts';

export interface PasswordVariant {
  name: 'ChangePass' | 'ChangePassOpt';
  /** The toast of a short old password. */
  shortOldText: string;
  toastMs: number;
  /** Events logged directly at opening and on success (the twin); none: the page view. */
  openEvent?: string;
  successEvent?: string;
  /** A token refresh follows a success. */
  refreshAfterSuccess: boolean;
  scrolls: boolean;
}

export const CHANGE_PASS_VARIANT: PasswordVariant = Object.freeze({
  name: 'ChangePass',
  shortOldText: 'auth.invalid-password',
  toastMs: 5000,
  refreshAfterSuccess: true,
  scrolls: false,
});

export const CHANGE_PASS_OPT_VARIANT: PasswordVariant = Object.freeze({
  name: 'ChangePassOpt',
  shortOldText: 'auth.invalid-password-length',
  toastMs: 1500,
  openEvent: 'change_password_screen_open_event',
  successEvent: 'change_password_event',
  refreshAfterSuccess: false,
  scrolls: true,
});

const MIN_PASSWORD = 6;

/** What the form holds: the three texts as typed. */
export interface PasswordValues {
  oldPassword: string;
  newPassword: string;
  confirmation: string;
}

/** The three checks in order; the twin words a short old password its own way. */
export const passwordChecks = (variant: PasswordVariant): readonly FormCheck<PasswordValues>[] => [
  lengthCheck('oldPassword', MIN_PASSWORD, variant.shortOldText),
  lengthCheck('newPassword', MIN_PASSWORD, 'auth.invalid-new-password-length'),
  sameCheck('confirmation', 'newPassword', 'auth.match-password'),
];

/** The first check that fails, as the text key of its toast; null when all three pass. */
export function passwordProblem(
  oldPassword: string,
  newPassword: string,
  confirmation: string,
  variant: PasswordVariant,
): string | null {
  return firstFailing({ oldPassword, newPassword, confirmation }, passwordChecks(variant))?.text ?? null;
}

/** What a reply calls for: the toast's text, whether the screen goes back, whether a token refresh starts. */
export interface PasswordOutcome {
  toast: string | null;
  success: boolean;
  refresh: boolean;
}

export function passwordOutcome(reply: ApiReply<unknown>): PasswordOutcome {
  switch (reply.kind) {
    case 'ok': {
      const message = isRecord(reply.data) ? text(reply.data.Message) : undefined;
      return { toast: message ?? '', success: true, refresh: true };
    }
    case 'refused':
      if (reply.status === 404) return { toast: reply.message ?? '', success: false, refresh: false };
      return { toast: null, success: false, refresh: reply.status === 401 };
    case 'auth-text':
      return { toast: null, success: false, refresh: true };
    case 'server-error':
      return { toast: strings('nodata.server-error'), success: false, refresh: false };
    default:
      // No usable reply: the change did not happen, and the user is told so.
      return { toast: unusableReplyText(reply), success: false, refresh: false };
  }
}
