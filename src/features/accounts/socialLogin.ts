// The Google branch of the login screen: the backend login with a Google identity, and the same
// chain an e-mail login runs after it, with the Google login recorded instead of credentials.
import { replyToUserState, type ApiReply } from '../../core/api';
import { strings } from '../../texts';
import { addIsLogin, addSocialLogin, addUniqKey, addUser, addUserToken, skipButtonClick } from '../../store/slices/userReducer';
import { isUserInfo } from './api';
import type { GoogleSignInResult } from './google';
import { startPostLoginLoads, type Dispatch } from './loginFlow';
import { sendSocialLogin, socialLoginBody, socialLoginMessage, type SocialLoginKind } from './socialApi';

export interface SocialLoginServices {
  dispatch: Dispatch;
  /** The user slice as it stands when the login begins. */
  user(): { token: string; uniqKey: string; fcmToken: string };
  /** The membership module is on. */
  membershipProgram: boolean;
  loadUserProfile(token: string, uniqKey: string): Promise<unknown>;
  /** `listAuthKey` is the `AuthKey` the login request carried. */
  loadMemberDetails(token: string, listAuthKey: string): Promise<unknown>;
  resetToShell(): void;
  recordError(error: unknown, context?: string): void;
  send?: (authKey: string, body: Record<string, unknown>) => Promise<ApiReply<unknown>>;
}

export type SocialLoginOutcome =
  | { kind: 'signed-in' }
  /** The message popup shows this text. */
  | { kind: 'refused'; message: string }
  /** The bare authorisation text: the token is renewed by the core's rule; no popup. */
  | { kind: 'renew' }
  /** No reply, or none that can be read: the popup says why. */
  | { kind: 'failed'; message: string };

const failureText = (reply?: ApiReply<unknown>): string => {
  const shown = reply ? replyToUserState(reply, { guest: true }) : undefined;
  return shown?.state === 'failed' ? shown.text : strings('nodata.server-error');
};

/**
 * Signs in on the backend with a Google identity. On success the profile (and, with the
 * membership module on, the member record) start loading, the store learns the signed-in state
 * and the Google login, and the root stack is reset to the shell; the stored e-mail and password
 * stay as they were. The caller shows its loader before and hides it after, whatever comes.
 */
export async function submitSocialLogin(
  kind: SocialLoginKind,
  result: GoogleSignInResult,
  services: SocialLoginServices,
): Promise<SocialLoginOutcome> {
  let reply: ApiReply<unknown>;
  const { token: authKey, uniqKey, fcmToken } = services.user();
  try {
    const body = await socialLoginBody(kind, result, { fcmToken, uniqKey });
    reply = await (services.send ?? sendSocialLogin)(authKey, body);
  } catch (error) {
    console.warn('[accounts] Google login could not be sent');
    services.recordError(error, 'submitSocialLogin');
    return { kind: 'failed', message: failureText() };
  }
  if (reply.kind === 'failed' || reply.kind === 'no-envelope') {
    console.warn(`[accounts] Google login failed (${reply.kind === 'failed' ? reply.error : 'no envelope'})`);
    services.recordError(
      new Error(`SOCIAL_LOGIN ${reply.kind === 'failed' ? reply.error : 'reply is no envelope'}`),
      'submitSocialLogin',
    );
    return { kind: 'failed', message: failureText(reply) };
  }
  if (reply.kind === 'auth-text') return { kind: 'renew' };
  if (reply.kind !== 'ok') return { kind: 'refused', message: socialLoginMessage(reply) };
  const user = reply.data;
  if (!isUserInfo(user)) {
    services.recordError(new Error('SOCIAL_LOGIN: Status 200 without a user record'), 'submitSocialLogin');
    return { kind: 'failed', message: failureText() };
  }

  startPostLoginLoads(services, user.Token, uniqKey, authKey);
  const { dispatch } = services;
  dispatch(addIsLogin(true));
  dispatch(skipButtonClick(false));
  dispatch(addUser(user));
  dispatch(addUserToken(user.Token));
  dispatch(addUniqKey(user.UniqueId));
  // The id is null when Google gives none.
  dispatch(addSocialLogin({ loginType: kind, id: result.user.id as string }));
  services.resetToShell();
  return { kind: 'signed-in' };
}
