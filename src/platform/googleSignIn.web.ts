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

import { isRecord, normaliseSignInResult, type GoogleClientIds, type GoogleSignInOutcome } from './googleSignInResult';
import type * as TestHooks from './webTestHooks';

export * from './googleSignInResult';

// The stand-in's test paths and its sample account are required in place, behind a literal test of
// the setting, so that the bundler leaves them out of a production bundle.

function readLocal(key: string): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(key);
  } catch {
    return null;
  }
}

function testHooks(): typeof TestHooks | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the bundler drops from production builds
  return process.env.EXPO_PUBLIC_IS_PRODUCTION === 'false' ? (require('./webTestHooks') as typeof TestHooks) : null;
}

function testChoice(): Record<string, unknown> | null {
  const hooks = testHooks();
  if (!hooks) return null;
  const hook = hooks.webTestHooks().googleSignIn;
  if (isRecord(hook)) return hook;
  const stored = readLocal(hooks.GOOGLE_CHOICE_KEY);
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
  const hooks = testHooks();
  return hooks !== null && readLocal(hooks.GOOGLE_SHOW_BUTTON_KEY) === 'true';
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
  const hooks = testHooks();
  if (!hooks) return { kind: 'cancelled' };
  const sample = hooks.SAMPLE_GOOGLE_IDENTITY;
  const choice = testChoice();
  if (!choice) return { kind: 'signed-in', identity: sample };
  switch (choice.outcome) {
    case 'cancelled':
      return { kind: 'cancelled' };
    case 'empty':
      return { kind: 'empty' };
    case 'error':
      throw new Error('Google sign-in failed (chosen by a test)');
    default:
      return normaliseSignInResult({ user: choice.user ?? sample.user, idToken: choice.idToken ?? null });
  }
}

export async function revokeGoogleAccess(): Promise<void> {}

export async function signOutOfGoogle(): Promise<void> {}
