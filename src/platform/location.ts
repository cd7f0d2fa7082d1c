// The device position on the phone: the "while in use" authorisation and one position fix.
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { toPositionRecord, type PositionFixOptions, type PositionRecord, type WhenInUseAnswer } from './positionRecord';

export type { PositionFixOptions, PositionRecord, WhenInUseAnswer } from './positionRecord';

export async function requestWhenInUse(): Promise<WhenInUseAnswer> {
  if (!(await Location.hasServicesEnabledAsync())) return 'disabled';
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === Location.PermissionStatus.GRANTED ? 'granted' : 'denied';
}

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No position within ${ms} ms.`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** One position fix; rejects when there is none in time or no provider. */
export async function getCurrentPosition(options: PositionFixOptions): Promise<PositionRecord> {
  if (options.offerLocationSwitch && Platform.OS === 'android') {
    // The position is asked for even when the user declines to switch location on.
    await Location.enableNetworkProviderAsync().catch(() => undefined);
  }
  const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs }).catch(() => null);
  if (cached) return toPositionRecord(cached);
  // expo-location has no time limit of its own.
  const fix = Location.getCurrentPositionAsync({
    accuracy: options.highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
  });
  return toPositionRecord(await withinTime(fix, options.timeoutMs));
}
