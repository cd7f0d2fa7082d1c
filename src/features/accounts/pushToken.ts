// The push token a start or a sign-in goes on with.
import type { Action } from 'redux';
import { addFcmToken, addFcmTokenAlt } from '../../store/slices/userReducer';

export type Dispatch = (action: Action) => unknown;

export interface PushTokenServices {
  dispatch: Dispatch;
  requestPermission(): Promise<'authorised' | 'provisional' | 'denied'>;
  getToken(): Promise<string>;
  /** The alternate token the user slice holds. */
  fcmTokenAlt(): string;
  randomId(): string;
  /** Hands the token to the process context. */
  shareToken(token: string): void;
}

/**
 * The push token to go on with: the messaging service's when permitted and given, else the
 * stored alternate token, else a new random id that becomes the alternate token too.
 */
export async function settlePushToken(services: PushTokenServices): Promise<string> {
  let permission: Awaited<ReturnType<PushTokenServices['requestPermission']>> = 'denied';
  try {
    permission = await services.requestPermission();
  } catch {
    permission = 'denied';
  }
  if (permission === 'authorised' || permission === 'provisional') {
    try {
      const token = await services.getToken();
      services.dispatch(addFcmToken(token));
      services.shareToken(token);
      return token;
    } catch {
      console.warn('[accounts] no push token; going on without one');
    }
  }
  const alternate = services.fcmTokenAlt();
  if (alternate) {
    services.dispatch(addFcmToken(alternate));
    return alternate;
  }
  const fresh = services.randomId();
  services.dispatch(addFcmToken(fresh));
  services.dispatch(addFcmTokenAlt(fresh));
  return fresh;
}
