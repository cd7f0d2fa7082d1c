// The new-password checks of the set-up step.
import { MIN_PASSWORD_LENGTH } from '../loginFlow';
import { MigrationTexts } from './texts';

/**
 * The toast for a refused new password, or null when it may be sent. The length is counted
 * without surrounding blanks, as the login counts it: the login trims the password before it is
 * sent, so a password that is only long enough with its blanks would be set shorter than the
 * login screen accepts, and could never be used there.
 */
export function setupPasswordError(password: string, repeated: string): string | null {
  if (String(password ?? '').trim().length < MIN_PASSWORD_LENGTH) return MigrationTexts.passwordTooShort;
  if (password !== repeated) return MigrationTexts.passwordsDiffer;
  return null;
}
