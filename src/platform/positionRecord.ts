// What the phone and the browser position adapters share: the shapes they pass around and
// the copy of a platform position into a plain record.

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

/**
 * A plain record of a platform position. The browser's coordinates are getters on the
 * prototype, so they are copied field by field.
 */
export function toPositionRecord(position: { coords: PositionRecord['coords']; timestamp: number }): PositionRecord {
  const c = position.coords;
  return {
    coords: {
      latitude: c.latitude,
      longitude: c.longitude,
      accuracy: c.accuracy,
      altitude: c.altitude,
      altitudeAccuracy: c.altitudeAccuracy,
      heading: c.heading,
      speed: c.speed,
    },
    timestamp: position.timestamp,
  };
}
