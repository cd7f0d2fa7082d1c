// Which place an opener names. Openers send many shapes (a list row, a push message, a passport
// stop, a deal, an event...); one rule picks the id of the place to request, and tells whether
// the place page below already shows it.
import type { LocationOpenerData, LocationParams, OpenerId } from '../records/locations';
import { openOrGoBack, type StackOpener } from './navigation';
import { isRecord } from '../records/shape';

/** An id as a number: a finite number, or a text of digits; anything else is no id. */
function openerIdValue(value: OpenerId | unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

const usable = (id: number | null): id is number => id !== null && id !== 0;

/**
 * `LocationId` when present and not 0; else, when the opener carries a `Location` part, its
 * `Id`; else `Id` when present and not 0; else `EntityId`. Null when that gives no id.
 */
export function placeIdOf(data: LocationOpenerData | unknown): number | null {
  if (!isRecord(data)) return null;
  const locationId = openerIdValue(data.LocationId);
  if (usable(locationId)) return locationId;
  if (isRecord(data.Location)) return openerIdValue(data.Location.Id);
  const id = openerIdValue(data.Id);
  if (usable(id)) return id;
  return openerIdValue(data.EntityId);
}

/** The member whose products the page lists; null when the opener names none. */
export function memberIdOf(data: LocationOpenerData | null | undefined): number | string | null {
  const value = isRecord(data) ? data.MemberId : undefined;
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** Opens a place's page; when the page below shows that place already, goes back to it. */
export function openPlace(navigation: StackOpener, params: LocationParams): void {
  const id = placeIdOf(params.data);
  openOrGoBack(
    navigation,
    { route: 'Location', params },
    (below) => id !== null && isRecord(below) && placeIdOf(below.data) === id,
  );
}
