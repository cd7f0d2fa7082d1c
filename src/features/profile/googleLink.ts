// The dashboard's Google row as plain functions: the link and unlink bodies of the dashboard and
// its twin, what their replies call for, and the profile update that records the link.
import { isRecord, text } from '../../records/shape';
import type { ApiReply } from '../../core/api';
import type { DeviceUserValues } from '../../core/deviceUserUpdate';
import { strings } from '../../texts';
import type { UserPersonalInfo } from '../../records/accounts';
import { linkOutcome, socialProfileLinkBody, type GoogleSignInResult } from '../accounts';

export interface GoogleLinkVariant {
  toastMs: number;
  /** The twin adds the contact id to its bodies (and an empty profile picture to the unlink). */
  contactIdInBody: boolean;
  /** The dashboard puts the deciphered address in a 404's text; the twin shows it as sent. */
  fillEmailOn404: boolean;
}

export const PROFILE_GOOGLE_LINK: GoogleLinkVariant = Object.freeze({
  toastMs: 5000,
  contactIdInBody: false,
  fillEmailOn404: true,
});
export const PROFILE_OPT_GOOGLE_LINK: GoogleLinkVariant = Object.freeze({
  toastMs: 1500,
  contactIdInBody: true,
  fillEmailOn404: false,
});

/** The body of `UPDATE_USER_SOCIAL_PROFILE`: a link with a sign-in result, an unlink with none. */
export async function googleLinkBody(
  result: GoogleSignInResult | null,
  variant: GoogleLinkVariant,
  contactId: unknown,
): Promise<Record<string, unknown>> {
  const body = await socialProfileLinkBody(result);
  if (!variant.contactIdInBody) return body;
  if (result) return { ...body, ContactId: contactId };
  const { LanguageId, LanguageCode, ExternalLoginType, ...rest } = body;
  return { LanguageId, LanguageCode, ExternalLoginType, ExternalProfileURL: null, ...rest, ContactId: null };
}

export type GoogleLinkStep =
  /** Done: the toast, then the profile update. */
  | { kind: 'done'; toast: string }
  /** The popup; with `replay` the request is marked to be sent again with the next token. */
  | { kind: 'popup'; text: string; replay: boolean }
  /** Nothing to show (no reply): console only. */
  | { kind: 'none' };

/** What a link or unlink reply calls for. */
export async function googleLinkStep(
  reply: ApiReply<unknown>,
  linking: boolean,
  variant: GoogleLinkVariant,
): Promise<GoogleLinkStep> {
  if (reply.kind === 'failed') return { kind: 'none' };
  // The token was refused before any envelope: renew and send again, with nothing to show.
  if (reply.kind === 'auth-text') return { kind: 'popup', text: '', replay: true };
  if (reply.kind === 'refused' && (reply.status === 400 || reply.status === 401)) {
    return { kind: 'popup', text: reply.message ?? '', replay: true };
  }
  if (reply.kind === 'refused' && reply.status === 404 && !variant.fillEmailOn404) {
    return { kind: 'popup', text: reply.message ?? '', replay: false };
  }
  const outcome = await linkOutcome(reply);
  switch (outcome.kind) {
    case 'linked':
      return { kind: 'done', toast: strings(linking ? 'auth.link_google' : 'auth.unlink_google') };
    case 'message':
      // A refusal without words gets the shared text, never an empty popup.
      return { kind: 'popup', text: outcome.text.trim() ? outcome.text : strings('nodata.server-error'), replay: false };
    default:
      return { kind: 'none' };
  }
}

/** The profile update after a link: from the stored record, with the login type and Google id. */
export function linkUpdateValues(
  info: Partial<UserPersonalInfo>,
  uniqueId: string,
  loginType: string,
  result: GoogleSignInResult | null,
): DeviceUserValues {
  const resultId = result && isRecord(result) ? text((result as unknown as Record<string, unknown>).id) : undefined;
  return {
    uniqueId,
    userUniqueId: info.ContactId,
    firstName: info.FirstName,
    lastName: info.LastName,
    address1: info.Address1,
    address2: info.Address2,
    city: info.City,
    state: info.State,
    zipcode: info.ZipCode,
    email: info.Email,
    phone: info.Phone,
    birthDay: info.BirthDay,
    externalLoginType: loginType,
    externalLoginId: result ? (result.user?.id ?? resultId ?? null) : null,
  };
}

export type LinkUpdateStep = 'reload' | 'replay' | 'server-error' | 'none';

/** What the profile update's reply calls for. */
export function linkUpdateStep(reply: ApiReply<unknown>): LinkUpdateStep {
  switch (reply.kind) {
    case 'ok':
      return 'reload';
    case 'auth-text':
      return 'replay';
    case 'refused':
      return reply.status === 401 || reply.status === 404 ? 'replay' : 'none';
    case 'server-error':
      return 'server-error';
    default:
      return 'none';
  }
}
