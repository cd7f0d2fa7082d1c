// Google sign-in in the browser: there is no native account chooser, so this is a local
// stand-in. Outside production builds a browser test picks what the "chooser" answers:
//
//   localStorage['tavimo.test.googleSignIn'] = JSON.stringify(
//     { outcome: 'signed-in', user: {...}, idToken: '...' } | { outcome: 'cancelled' }
//     | { outcome: 'empty' } | { outcome: 'error' })
//
// or the same record through `window.__tavimoTest.googleSignIn`. Without a choice the stand-in
// signs in a fixed sample account. Production builds never sign anyone in here.
//
// The button shows in the web build when EXPO_PUBLIC_SHOW_GOOGLE_ON_WEB is "true" (or, outside
// production, when localStorage['tavimo.test.showGoogle'] is "true").

import {
  isRecord,
  normaliseSignInResult,
  type GoogleClientIds,
  type GoogleIdentity,
  type GoogleSignInOutcome,
} from './googleSignInResult';

export * from './googleSignInResult';

export const TEST_CHOICE_KEY = 'tavimo.test.googleSignIn';
export const TEST_SHOW_BUTTON_KEY = 'tavimo.test.showGoogle';

// The setting is read in place (not through a helper) so that the bundler can drop the stand-in's
// test paths from a production bundle.

/** The sample account of the stand-in, used when a test chose nothing. */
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

function readLocal(key: string): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(key);
  } catch {
    return null;
  }
}

function testChoice(): Record<string, unknown> | null {
  if (process.env.EXPO_PUBLIC_IS_PRODUCTION !== 'false') return null;
  const hook = (globalThis as { __tavimoTest?: { googleSignIn?: unknown } }).__tavimoTest?.googleSignIn;
  if (isRecord(hook)) return hook;
  const stored = readLocal(TEST_CHOICE_KEY);
  if (!stored) return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export function isGoogleSignInOffered(): boolean {
  if (process.env.EXPO_PUBLIC_SHOW_GOOGLE_ON_WEB?.trim() === 'true') return true;
  return process.env.EXPO_PUBLIC_IS_PRODUCTION === 'false' && readLocal(TEST_SHOW_BUTTON_KEY) === 'true';
}

export function platformName(): string {
  return 'web';
}

export async function checkPlayServices(): Promise<void> {
  if (testChoice()?.outcome === 'no-play-services') throw new Error('Google Play services are not available');
}

export function configureGoogleSignIn(ids: GoogleClientIds): void {
  void ids;
}

export async function signInInteractively(): Promise<GoogleSignInOutcome> {
  if (process.env.EXPO_PUBLIC_IS_PRODUCTION !== 'false') return { kind: 'cancelled' };
  const choice = testChoice();
  if (!choice) return { kind: 'signed-in', identity: SAMPLE_GOOGLE_IDENTITY };
  switch (choice.outcome) {
    case 'cancelled':
      return { kind: 'cancelled' };
    case 'empty':
      return { kind: 'empty' };
    case 'error':
      throw new Error('Google sign-in failed (chosen by a test)');
    default:
      return normaliseSignInResult({ user: choice.user ?? SAMPLE_GOOGLE_IDENTITY.user, idToken: choice.idToken ?? null });
  }
}

export async function revokeGoogleAccess(): Promise<void> {}

export async function signOutOfGoogle(): Promise<void> {}
