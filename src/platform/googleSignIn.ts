// Google sign-in on the phone, on the Google sign-in library.
import { Platform } from 'react-native';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { normaliseSignInResult, type GoogleClientIds, type GoogleSignInOutcome } from './googleSignInResult';

export * from './googleSignInResult';

/** The Google button is offered on Android only. */
export function isGoogleSignInOffered(): boolean {
  return Platform.OS === 'android';
}

export function platformName(): string {
  return Platform.OS;
}

/** Checks for Google Play services, letting the service resolve the problem and show its update dialog. */
export async function checkPlayServices(): Promise<void> {
  const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  if (available === false) throw new Error('Google Play services are not available');
}

export function configureGoogleSignIn(ids: GoogleClientIds): void {
  GoogleSignin.configure({ iosClientId: ids.iosClientId, webClientId: ids.webClientId });
}

/** Opens the account chooser. Rejects on a service error. */
export async function signInInteractively(): Promise<GoogleSignInOutcome> {
  return normaliseSignInResult(await GoogleSignin.signIn());
}

export async function revokeGoogleAccess(): Promise<void> {
  await GoogleSignin.revokeAccess();
}

export async function signOutOfGoogle(): Promise<void> {
  await GoogleSignin.signOut();
}
