// Whether the map may show the user and where: the check behind the current-location button.
import type { MapRegionDefaults } from '../../core/config';
import { isPosition, locationPermission } from '../../core/permissions';
import { requestWhenInUse } from '../../platform/location';
import type { MapRegion } from '../../platform/map';
import { checkPermission, platformKind } from '../../platform/permissions';
import { userRegion } from './region';

export interface UserRegionCheck {
  /** The position may be read and a fix came. */
  on: boolean;
  region: MapRegion | null;
}

const OFF: UserRegionCheck = Object.freeze({ on: false, region: null });

/**
 * Android only checks the position permission (it never asks here); iOS and the browser ask
 * for the "while in use" authorisation. With it, one fix gives the user region.
 */
export async function checkUserRegion(area: MapRegionDefaults): Promise<UserRegionCheck> {
  try {
    const allowed =
      platformKind() === 'android'
        ? (await checkPermission('ACCESS_FINE_LOCATION')) === 'granted'
        : (await requestWhenInUse()) === 'granted';
    if (!allowed) return OFF;
    const fix = await locationPermission();
    return isPosition(fix) ? { on: true, region: userRegion(fix.coords, area) } : OFF;
  } catch {
    return OFF;
  }
}
