// The device position for a place query, asked with a time limit. A slow or missing fix must not
// hold a listing: past the limit the query goes out without a position (0 and 0, by title), as
// for no fix. A fix still being asked is joined rather than asked a second time.
import { isPosition, locationPermission, NO_POSITION, type LocationResult } from '../../core/permissions';
import type { QueryPosition } from './listQuery';

/** How long a place query waits for the position, in ms. */
const QUERY_FIX_LIMIT_MS = 10_000;

let asking: Promise<LocationResult> | null = null;

/** The position within `limitMs`, or null: refused, failed, or not there in time. */
export async function queryPosition(limitMs: number = QUERY_FIX_LIMIT_MS): Promise<QueryPosition | null> {
  if (!asking) {
    const ask = locationPermission(false);
    asking = ask;
    void ask.finally(() => {
      if (asking === ask) asking = null;
    });
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof NO_POSITION>((resolve) => {
    timer = setTimeout(() => resolve(NO_POSITION), limitMs);
  });
  try {
    const fix = await Promise.race([asking, late]);
    return isPosition(fix) ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude } : null;
  } finally {
    clearTimeout(timer);
  }
}
