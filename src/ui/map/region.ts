// The regions a map opens on: the customer's area, or the user's surroundings.
import type { MapRegionDefaults } from '../../core/config';
import type { MapCoordinate, MapRegion } from '../../platform/map';

/** How far south of the user the user region is centred, in degrees. */
const USER_REGION_SOUTH_SHIFT = 0.03;

export interface WindowSize {
  width: number;
  height: number;
}

/** The customer's area: its centre, the latitude span, and the longitude span by the window's shape. */
export function defaultRegion(area: MapRegionDefaults, window: WindowSize): MapRegion {
  const ratio = window.height > 0 && window.width > 0 ? window.width / window.height : 1;
  return {
    latitude: area.LATITUDE,
    longitude: area.LONGITUDE,
    latitudeDelta: area.DELTA,
    longitudeDelta: area.DELTA * ratio,
  };
}

/** Around the user: centred a little south of the fix, both spans `DELTA_USER`. */
export function userRegion(fix: MapCoordinate, area: MapRegionDefaults): MapRegion {
  return {
    latitude: fix.latitude - USER_REGION_SOUTH_SHIFT,
    longitude: fix.longitude,
    latitudeDelta: area.DELTA_USER,
    longitudeDelta: area.DELTA_USER,
  };
}

/** The user region when there is a fix and a place was near, else the customer's area. */
export function regionAfterQuery(
  fix: MapCoordinate | null,
  near: boolean,
  area: MapRegionDefaults,
  window: WindowSize,
): MapRegion {
  return fix && near ? userRegion(fix, area) : defaultRegion(area, window);
}
