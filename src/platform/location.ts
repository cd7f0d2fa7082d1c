// The device position on the phone: the "while in use" authorisation and one position fix.
import * as Location from 'expo-location';
import { Platform } from 'react-native';

/** A position as the app passes it around (degrees; the rest as the platform gives it). */
export interface PositionRecord {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    altitude?: number | null;
    altitudeAccuracy?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  timestamp: number;
}

export interface PositionFixOptions {
  highAccuracy: boolean;
  /** The fix fails when it takes longer. */
  timeoutMs: number;
  /** A cached position up to this old is good enough. */
  maximumAgeMs: number;
  /** On Android, offer the system dialog that switches location on first. */
  offerLocationSwitch?: boolean;
}

/** The answer to "may the app use the position while in use?" ("disabled": location services are off). */
export type WhenInUseAnswer = 'granted' | 'denied' | 'disabled' | 'restricted';

export async function requestWhenInUse(): Promise<WhenInUseAnswer> {
  if (!(await Location.hasServicesEnabledAsync())) return 'disabled';
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === Location.PermissionStatus.GRANTED ? 'granted' : 'denied';
}

function toRecord(location: Location.LocationObject): PositionRecord {
  const { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading, speed } = location.coords;
  return { coords: { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading, speed }, timestamp: location.timestamp };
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
  if (cached) return toRecord(cached);
  // expo-location has no time limit of its own.
  const fix = Location.getCurrentPositionAsync({
    accuracy: options.highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
  });
  return toRecord(await withinTime(fix, options.timeoutMs));
}
