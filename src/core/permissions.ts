// Asking for the position, notifications and the photo library, with the alerts that lead the
// user to the system settings. Every call waits for the user's answer to the system's dialogs.
import { useEffect } from 'react';

import { showAlert } from '../platform/alert';
import { getCurrentPosition, requestWhenInUse, type PositionRecord } from '../platform/location';
import { openAppSettings } from '../platform/openUrl';
import {
  androidApiLevel,
  checkPermission,
  platformKind,
  requestPermission,
  requestPermissions,
  type AndroidPermission,
} from '../platform/permissions';
import { strings } from '../texts';
import { AppConfig } from './config';

export type { PositionRecord } from '../platform/location';

/** No position: refused, failed, or "Don't use location". */
export const NO_POSITION = '0' as const;

/**
 * The user chose "Go to settings": the caller stops quietly (hides its loader, runs no
 * follow-up and shows no further alert about the position).
 */
export const WENT_TO_SETTINGS = 'settings' as const;

export type LocationResult = PositionRecord | typeof NO_POSITION | typeof WENT_TO_SETTINGS;

/** True when the result carries a position; "0" and "settings" do not. */
export function isPosition(result: LocationResult | null | undefined): result is PositionRecord {
  return typeof result === 'object' && result !== null;
}

/** High accuracy; 30 s time limit; a cached position up to 15 s old is accepted. */
export const POSITION_FIX = Object.freeze({
  highAccuracy: true,
  timeoutMs: 30000,
  maximumAgeMs: 15000,
  offerLocationSwitch: true,
});

const ANDROID_RUNTIME_PERMISSIONS_FROM = 23;
const ANDROID_MEDIA_IMAGES_FROM = 33;

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No position within ${ms} ms.`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** One position fix, or "0" when it fails or takes longer than the time limit. */
async function takePositionFix(): Promise<PositionRecord | typeof NO_POSITION> {
  try {
    const position = await withinTime(getCurrentPosition(POSITION_FIX), POSITION_FIX.timeoutMs);
    const { latitude, longitude } = position?.coords ?? {};
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? position : NO_POSITION;
  } catch (error) {
    console.log('Position fix failed:', (error as Error)?.message ?? error);
    return NO_POSITION;
  }
}

/**
 * The settings alert of a refused location permission. "Go to settings" opens the app's page
 * of the system settings and settles with "settings"; "Don't use location" settles with "0".
 */
function locationSettingsAlert(title: string, message: string): Promise<typeof NO_POSITION | typeof WENT_TO_SETTINGS> {
  return new Promise((resolve) => {
    showAlert(
      title,
      message,
      [
        {
          text: strings('setting.go_settings'),
          onPress: () => {
            openAppSettings().catch(() => showAlert(strings('setting.unable_open_settings')));
            resolve(WENT_TO_SETTINGS);
          },
        },
        { text: strings('setting.use_location_not'), style: 'cancel', onPress: () => resolve(NO_POSITION) },
      ],
      { cancelable: false, onDismiss: () => resolve(NO_POSITION) },
    );
  });
}

async function iosLocation(showSettingsAlert: boolean): Promise<LocationResult> {
  const answer = await requestWhenInUse();
  if (answer === 'granted') return takePositionFix();
  if ((answer === 'disabled' || answer === 'denied') && showSettingsAlert) {
    return locationSettingsAlert(strings('setting.turn_on_location'), '');
  }
  return NO_POSITION;
}

async function androidLocation(showSettingsAlert: boolean): Promise<LocationResult> {
  if (androidApiLevel() < ANDROID_RUNTIME_PERMISSIONS_FROM) return takePositionFix();
  if ((await checkPermission('ACCESS_FINE_LOCATION')) === 'granted') {
    void requestNotificationPermission();
    return takePositionFix();
  }
  const answer = await requestPermission('ACCESS_FINE_LOCATION');
  if (answer === 'granted') {
    void requestNotificationPermission();
    return takePositionFix();
  }
  if (showSettingsAlert) {
    return locationSettingsAlert(strings('setting.use_location'), strings('setting.turn_on_location'));
  }
  void requestNotificationPermission();
  return NO_POSITION;
}

/**
 * Asks for the location permission and takes one position fix. Completes with the position,
 * "0" for none, or "settings" when the user went to the system settings from the alert that a
 * refusal shows when `showSettingsAlert` is set. Never rejects.
 */
export async function locationPermission(showSettingsAlert = false): Promise<LocationResult> {
  try {
    return platformKind() === 'android' ? await androidLocation(showSettingsAlert) : await iosLocation(showSettingsAlert);
  } catch (error) {
    console.log('Location permission failed:', (error as Error)?.message ?? error);
    return NO_POSITION;
  }
}

/** Asks for the Android notification permission while it can still be asked; the answer is only logged. */
export async function requestNotificationPermission(): Promise<void> {
  if (platformKind() !== 'android') return;
  try {
    if ((await checkPermission('POST_NOTIFICATIONS')) !== 'denied') return;
    const answer = await requestPermission('POST_NOTIFICATIONS');
    console.log(answer === 'granted' ? 'Notification permission granted.' : 'Notification permission denied.');
  } catch (error) {
    console.log('Notification permission request failed:', (error as Error)?.message ?? error);
  }
}

/** True when the notification permission is not granted (never asked counts as blocked). */
export async function checkPermissionIsBlock(): Promise<boolean> {
  try {
    const state = await checkPermission('POST_NOTIFICATIONS');
    console.log('Notification permission state:', state);
    return state !== 'granted';
  } catch (error) {
    console.log('Notification permission check failed:', (error as Error)?.message ?? error);
    return true;
  }
}

/**
 * Asks for photo-library access (Android only): the media-images permission from Android 13,
 * the two storage permissions before. A blocked answer shows the alert that leads to the settings.
 */
export async function askMediaPermissions(): Promise<void> {
  if (platformKind() !== 'android') return;
  try {
    const wanted: AndroidPermission[] =
      androidApiLevel() >= ANDROID_MEDIA_IMAGES_FROM
        ? ['READ_MEDIA_IMAGES']
        : ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
    const answers = await requestPermissions(wanted);
    if (wanted.some((p) => answers[p] === 'never_ask_again')) {
      showAlert(strings('setting.permission_blocked'), strings('setting.enable_permission'), [
        { text: strings('setting.go_settings'), onPress: () => void openAppSettings().catch(() => undefined) },
        { text: strings('common.cancel'), style: 'cancel' },
      ]);
      return;
    }
    const granted = wanted.every((p) => answers[p] === 'granted');
    console.log(granted ? 'Media permissions granted.' : 'Media permissions denied.');
  } catch (error) {
    console.log('Media permission request failed:', (error as Error)?.message ?? error);
  }
}

/**
 * Draws nothing; placed first in a photo screen, it asks for photo-library access once
 * when the screen is first shown.
 */
export function RequestMediaPermissions(): null {
  useEffect(() => {
    void askMediaPermissions();
  }, []);
  return null;
}

/** The same element under the name the photo screens know it by. */
export const requestMediaPermissions = RequestMediaPermissions;

/** The location-services alert of the stamp screens: Cancel closes it, "OK" opens the settings. */
export function iosLocationPermissionPopup(): void {
  showAlert(
    AppConfig.APP_NAME,
    strings('setting.location_services_off'),
    [
      { text: strings('passport-rewards-address.cancel'), style: 'cancel' },
      { text: 'OK', onPress: () => void openAppSettings().catch(() => undefined) },
    ],
    { cancelable: false },
  );
}
