// Device information on the phone.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The platform names the backend knows. */
export type DevicePlatform = 'android' | 'ios';

/** Build number of the installed app ("" when the native layer has none). */
export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}

/** Version name of the installed app ("" when the native layer has none). */
export function getVersionName(): string {
  return Application.nativeApplicationVersion ?? '';
}

export function getPlatform(): DevicePlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** Version of the operating system as text, e.g. "17.4" or "14". */
export function getOsVersion(): string {
  return Device.osVersion ?? String(Platform.Version ?? '');
}

/** Model name of the device, e.g. "Pixel 7" ("" when unknown). */
export function getModel(): string {
  return Device.modelName ?? '';
}
