// Steering of the browser stand-ins from browser tests: a test sets `window.__tavimoTest`
// before the app loads (Playwright's addInitScript), or one of the local-storage keys below.
// Development builds only: the .web.ts adapters require this module behind a literal test of
// EXPO_PUBLIC_IS_PRODUCTION, which the bundler folds away in a production build, so that neither
// this module nor the code that reads it is in a production bundle.
import type { GoogleIdentity } from './googleSignInResult';

export interface WebTestHooks {
  push?: {
    /** What the permission request answers; refused when not given. */
    permission?: 'authorised' | 'provisional' | 'denied';
    /** The token handed out after a granted permission; none makes the token request fail. */
    token?: string;
  };
  /** A part of the app (a tab stack's name) whose drawing throws while it is named here. */
  crashIn?: string;
  /** Where crash reports go in a build that names no address of its own. */
  crashReportsDsn?: string;
  /** What the Google account chooser answers (see googleSignIn.web.ts). */
  googleSignIn?: unknown;
}

export function webTestHooks(): WebTestHooks {
  if (process.env.EXPO_PUBLIC_IS_PRODUCTION !== 'false') return {};
  if (typeof window === 'undefined') return {};
  const hooks = (window as unknown as { __tavimoTest?: unknown }).__tavimoTest;
  return typeof hooks === 'object' && hooks !== null ? (hooks as WebTestHooks) : {};
}

/** Local-storage key of the store-version lookup's answer: {"latestVersion", "storeUrl"}. */
export const STORE_VERSION_TEST_KEY = 'storeVersionTest';

/** Local-storage keys of the Google sign-in stand-in: the chooser's answer, and the button. */
export const GOOGLE_CHOICE_KEY = 'tavimo.test.googleSignIn';
export const GOOGLE_SHOW_BUTTON_KEY = 'tavimo.test.showGoogle';

/** The account the Google sign-in stand-in signs in when a test chose nothing. */
export const SAMPLE_GOOGLE_IDENTITY: GoogleIdentity = Object.freeze({
  user: Object.freeze({
    id: '104200000000000000042',
    name: 'Lena Marchetti',
    givenName: 'Lena',
    familyName: 'Marchetti',
    email: 'Lena.Marchetti@example.com',
    photo: null,
  }),
  idToken: 'web-stand-in-id-token',
}) as GoogleIdentity;
