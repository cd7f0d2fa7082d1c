// The new-password checks of the set-up step.
import { MIN_PASSWORD_LENGTH } from '../loginFlow';
import { MigrationTexts } from './texts';

/**
 * The toast for a refused new password, or null when it may be sent. Both checks see the
 * password without surrounding blanks, as the login sends it: a password that is only long
 * enough with its blanks would be set shorter than the login screen accepts, and two entries
 * that differ only in blanks set the same password.
 */
export function setupPasswordError(password: string, repeated: string): string | null {
  const trimmed = String(password ?? '').trim();
  if (trimmed.length < MIN_PASSWORD_LENGTH) return MigrationTexts.passwordTooShort;
  if (trimmed !== String(repeated ?? '').trim()) return MigrationTexts.passwordsDiffer;
  return null;
}
