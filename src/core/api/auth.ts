// Sign-in token functions: regenerating the user token from the stored credentials, a screen's
// renewal after a refusal, and the login prompt by which a guest is sent to the login screen.
import { useCallback, useMemo, useState } from 'react';
import { CustomerConfig } from '../config';
import { navigateTo } from '../navigationRef';
import { strings } from '../../texts';
import { store } from '../../store';
import { addUserToken, type UserState } from '../../store/slices/userReducer';
import { sendOperation, setTokenRenewalHooks, type ApiReply } from './client';

/** `socialLoginData` as the user slice holds it: null after an e-mail login, a record otherwise. */
export type StoredSocialLogin = UserState['socialLoginData'] | undefined;

/**
 * The regeneration body, fields in order. With any social record (the empty one too) the two
 * credentials go as the empty text when absent, and the social fields follow when present.
 */
export function regenerationBody(
  email: string | null | undefined,
  password: string | null | undefined,
  socialLoginData: StoredSocialLogin,
): Record<string, unknown> {
  if (socialLoginData !== null && socialLoginData !== undefined) {
    return {
      CustomerId: CustomerConfig.CUSTOMER_ID,
      Email: email ?? '',
      Password: password ?? '',
      ExternalLoginType: socialLoginData.loginType,
      ExternalLoginId: socialLoginData.id,
    };
  }
  return { CustomerId: CustomerConfig.CUSTOMER_ID, Email: email, Password: password };
}

function outcomeOf(reply: ApiReply<unknown>): string {
  switch (reply.kind) {
    case 'failed':
      return `failed (${reply.error})`;
    case 'ok':
      return 'gave no token';
    case 'auth-text':
      return 'refused (authorisation text)';
    case 'no-envelope':
      return 'reply is no envelope';
    default:
      return `refused (Status ${reply.response.Status})`;
  }
}

/** A regeneration that gave no token. The message names the outcome only, never a credential. */
export class TokenRenewalError extends Error {
  constructor(readonly reply: ApiReply<unknown>) {
    super(`REGENERATE_TOKEN ${outcomeOf(reply)}`);
    this.name = 'TokenRenewalError';
  }
}

// Renewals under way, by their request body: a renewal asked for while one with the same
// credentials is on its way joins it. Two refusals arriving together (or a refusal beside the
// timer or the start-up chain) then send one `REGENERATE_TOKEN`, and no token is replaced by
// a second one the backend may already have superseded.
const underWay = new Map<string, Promise<string>>();

/**
 * A new user token for the stored (already enciphered) credentials. Sends one request, or joins
 * the one already under way for the same credentials, and does not store the token: the caller
 * does. Rejects with a `TokenRenewalError` on any reply but Status 200 with a token, and on a
 * failed request.
 */
export function refreshToken(
  email: string | null | undefined,
  password: string | null | undefined,
  socialLoginData: StoredSocialLogin,
): Promise<string> {
  const body = regenerationBody(email, password, socialLoginData);
  const key = JSON.stringify(body);
  const running = underWay.get(key);
  if (running) return running;
  const call = sendOperation<unknown>('REGENERATE_TOKEN', { body, prefix: [] }).then((reply) => {
    // A 200 without a token text would put garbage into AuthKey: count it as a failure.
    if (reply.kind === 'ok' && typeof reply.data === 'string' && reply.data !== '') return reply.data;
    throw new TokenRenewalError(reply);
  });
  underWay.set(key, call);
  const done = () => {
    if (underWay.get(key) === call) underWay.delete(key);
  };
  call.then(done, done);
  return call;
}

const describe = (error: unknown): string => (error instanceof TokenRenewalError ? error.message : 'unexpected error');

type Credentials = Pick<UserState, 'email' | 'pwd' | 'socialLoginData'>;
const sameCredentials = (a: Credentials, b: Credentials) =>
  a.email === b.email && a.pwd === b.pwd && a.socialLoginData === b.socialLoginData;

let screenRenewal: { credentials: Credentials; result: Promise<string | null> } | null = null;

/**
 * The renewal after a refusal: regenerates from the stored credentials and stores the new token.
 * While one is under way for the same credentials, that one is returned. A failure keeps the old
 * token and is only logged; so is a token that arrives after the credentials changed (another
 * sign-in meanwhile), which is not stored. Completes with the stored token or null.
 */
export function renewUserToken(): Promise<string | null> {
  const { email, pwd, socialLoginData } = store.getState().userReducer;
  const credentials: Credentials = { email, pwd, socialLoginData };
  if (screenRenewal && sameCredentials(screenRenewal.credentials, credentials)) return screenRenewal.result;
  const result = refreshToken(email, pwd, socialLoginData).then(
    (token) => {
      if (!sameCredentials(store.getState().userReducer, credentials)) {
        console.warn('There was an error:', 'REGENERATE_TOKEN answered for credentials no longer stored');
        return null;
      }
      store.dispatch(addUserToken(token));
      return token;
    },
    (error: unknown) => {
      console.warn('There was an error:', describe(error));
      return null;
    },
  );
  const entry = { credentials, result };
  screenRenewal = entry;
  latestRenewal = result;
  void result.then(() => {
    if (screenRenewal === entry) screenRenewal = null;
  });
  return result;
}

// A signed-in user's token refused anywhere renews it at once, so that the next request (a
// screen's replay or the user's Retry) goes out with a new one. A guest has nothing to renew.
setTokenRenewalHooks({
  refused() {
    const { isLogin, isSkip } = store.getState().userReducer;
    if (isLogin && !isSkip) void renewUserToken();
  },
  underWay: () => screenRenewal?.result ?? null,
});

/**
 * The renewal of the screens that ask twice: one regeneration whose token is dropped, then the
 * shared renewal, whose token is stored. A failure of the first is logged and ends it.
 */
export function renewUserTokenTwice(): Promise<string | null> {
  const { email, pwd, socialLoginData } = store.getState().userReducer;
  return refreshToken(email, pwd, socialLoginData).then(
    () => renewUserToken(),
    (error: unknown) => {
      console.warn('There was an error:', describe(error));
      return null;
    },
  );
}

let latestRenewal: Promise<string | null> | null = null;

/** The renewal started last (its new token, or null when it failed), for screens that wait on it. */
export function currentRenewal(): Promise<string | null> | null {
  return latestRenewal;
}

// --- the login prompt ---

/** What the login prompt needs of a screen's navigation: opening `Login`. */
export interface NavigationLike {
  navigate(route: 'Login'): void;
}

/**
 * Opens `Login` when the popup that just closed showed the login text of the current language;
 * any other message, or no navigation, does nothing.
 */
export function redirectToLogin(
  props: { navigation?: NavigationLike | null } | null | undefined,
  message: string | null | undefined,
): void {
  if (!message || message !== strings('auth.login_message')) return;
  const navigation = props?.navigation;
  if (!navigation) return;
  navigation.navigate('Login');
}

interface PromptButton {
  label: string;
  onPress: () => void;
}

/** What a screen's `PopupDialog` shows as the login prompt. */
export interface LoginPromptContent {
  title: string;
  message: string;
  buttons: PromptButton[];
}

const openLoginScreen = () => {
  navigateTo('Login');
};

/**
 * The login prompt: the app name, the login text of the current language, and one "OK" (the
 * same literal in every language) that closes the popup and opens `Login`.
 */
export function loginPrompt(close: () => void, openLogin: () => void = openLoginScreen): LoginPromptContent {
  return {
    title: CustomerConfig.APP_NAME,
    message: strings('auth.login_message'),
    buttons: [
      {
        label: 'OK',
        onPress: () => {
          close();
          openLogin();
        },
      },
    ],
  };
}

/**
 * The visibility flag and content of a screen's login prompt. Spread `dialog` into the screen's
 * `PopupDialog`; `show()` when a guest tries a member action.
 */
export function useLoginPrompt(navigation?: NavigationLike | null) {
  const [visible, setVisible] = useState(false);
  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);
  const dialog = useMemo(
    () => ({
      visible,
      ...loginPrompt(hide, navigation ? () => navigation.navigate('Login') : openLoginScreen),
    }),
    [visible, hide, navigation],
  );
  return { visible, show, hide, dialog };
}
