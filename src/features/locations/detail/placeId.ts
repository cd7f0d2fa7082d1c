// Which place an opener names. Openers send many shapes (a list row, a push message, a passport
// stop, a deal, an event...); one rule picks the id of the place to request.
import type { LocationOpenerData, OpenerId } from '../../../records/locations';
import { isRecord } from '../../../core/shape';

/** An id as a number: a finite number, or a text of digits; anything else is no id. */
export function openerIdValue(value: OpenerId | unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

const usable = (id: number | null): id is number => id !== null && id !== 0;

/**
 * `LocationId` when present and not 0; else, when the opener carries a `Location` part, its
 * `Id`; else `Id` when present and not 0; else `EntityId`. Null when that gives no id.
 */
export function placeIdOf(data: LocationOpenerData | null | undefined): number | null {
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
