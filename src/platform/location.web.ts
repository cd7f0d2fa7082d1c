// The device position in the browser, on navigator.geolocation (which browser tests can grant and place).
import { permissionStatus } from './permissionStatus';
import { toPositionRecord, type PositionFixOptions, type PositionRecord, type WhenInUseAnswer } from './positionRecord';

export type { PositionFixOptions, PositionRecord, WhenInUseAnswer } from './positionRecord';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;
}

function locate(geo: Geolocation, options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => geo.getCurrentPosition(resolve, reject, options));
}

/**
 * The browser asks its own question on the first position request, so a permission still
 * to be asked is asked by requesting a position (a cached one will do for the fix that follows).
 */
export async function requestWhenInUse(): Promise<WhenInUseAnswer> {
  const geo = geolocation();
  if (!geo) return 'disabled';
  try {
    const state = (await permissionStatus('geolocation'))?.state;
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
  } catch {
    // Some browsers cannot be queried; ask by requesting a position.
  }
  try {
    await locate(geo, { enableHighAccuracy: false, timeout: 30000, maximumAge: Infinity });
    return 'granted';
  } catch (error) {
    return (error as GeolocationPositionError)?.code === PERMISSION_DENIED ? 'denied' : 'granted';
  }
}

export async function getCurrentPosition(options: PositionFixOptions): Promise<PositionRecord> {
  const geo = geolocation();
  if (!geo) throw new Error('This browser has no geolocation.');
  const position = await locate(geo, {
    enableHighAccuracy: options.highAccuracy,
    timeout: options.timeoutMs,
    maximumAge: options.maximumAgeMs,
  });
  return toPositionRecord(position);
}
