// Linking a Google account right after sign-up: the Google identity, the link request, and the
// device-user update that records the Google login on the user's record.
import { strings } from '../../texts';
import { signInWithGoogle, type GoogleSignInResult } from './google';
import type { UserInfo } from '../../records/accounts';
import {
  deviceUpdateOutcome,
  deviceUserUpdateBody,
  linkOutcome,
  sendDeviceUserUpdate,
  sendSocialProfileLink,
  socialProfileLinkBody,
} from './socialApi';

/** What the screen shows along the way. */
export type LinkStep = { kind: 'linked' } | { kind: 'message'; text: string };

export interface LinkServices {
  /** The user slice's values at the moment each request goes. */
  token(): string;
  uniqKey(): string;
  userInfo(): Partial<UserInfo>;
  /** A refused token: renew it (the request is not sent again). */
  renewToken(): void;
  report(step: LinkStep): void;
  signIn?: () => Promise<GoogleSignInResult | null | undefined>;
}

export type LinkResult = 'cancelled' | 'linked' | 'not-linked';

/** The continue button's text key: it follows the membership module and, with it, the link. */
export function continueLabelKey(membershipProgram: boolean, linked: boolean): string {
  if (!membershipProgram) return 'auth.start-Exploring';
  return linked ? 'membership.next' : 'auth.skip-button';
}

const reason = (error: unknown) => (error instanceof Error ? error.message : 'unknown error');

/**
 * Signs in with Google and links that account to the signed-in user. Without a Google result
 * nothing is sent. After a successful link the device-user update follows; whatever it brings,
 * the account stays linked.
 */
export async function linkGoogleAccount(services: LinkServices): Promise<LinkResult> {
  const result = await (services.signIn ?? signInWithGoogle)();
  if (!result) return 'cancelled';

  let outcome;
  try {
    const reply = await sendSocialProfileLink(services.token(), await socialProfileLinkBody(result));
    outcome = await linkOutcome(reply);
  } catch (error) {
    console.warn('[accounts] the Google link could not be sent:', reason(error));
    return 'not-linked';
  }
  switch (outcome.kind) {
    case 'renew':
      services.renewToken();
      return 'not-linked';
    case 'none':
      console.warn('[accounts] the Google link got no reply');
      return 'not-linked';
    case 'message':
      services.report(outcome);
      return 'not-linked';
    case 'linked':
      services.report(outcome);
  }

  try {
    const body = await deviceUserUpdateBody(services.userInfo(), services.uniqKey(), result.user.id);
    const update = deviceUpdateOutcome(await sendDeviceUserUpdate(services.token(), body));
    if (update.kind === 'renew') services.renewToken();
    if (update.kind === 'server-error') services.report({ kind: 'message', text: strings('nodata.server-error') });
  } catch (error) {
    console.warn('[accounts] the device-user update could not be sent:', reason(error));
  }
  return 'linked';
}
