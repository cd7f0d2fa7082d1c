// Pins: the places collected for a new trip. The selection lives in the store, shared by the
// list, the map and the trip screens; a list only mirrors its ids on its rows.
import type { LocationRecord } from '../../records/locations';

/** The most places a trip selection holds. */
export const MAX_PINNED = 24;

export type PinOutcome =
  /** A guest: the login prompt, nothing changes. */
  | { kind: 'login-prompt' }
  /** The selection is full and the place is not in it: the limit toast, nothing changes. */
  | { kind: 'limit' }
  /** The new selection to store. */
  | { kind: 'changed'; selection: LocationRecord[]; pinned: boolean };

/** The record as the selection keeps it: marked pinned, without the list's own row fields. */
function selectionEntry(record: LocationRecord): LocationRecord {
  const { rowKey: _key, ...place } = record as LocationRecord & { rowKey?: string };
  return { ...place, isCheck: true };
}

/**
 * A press on a row's pin. `record.isCheck` says whether the row shows the place pinned.
 * Unpinning is never refused; pinning a place whose id is in the selection already adds nothing.
 */
export function pressPin(record: LocationRecord, selection: readonly LocationRecord[], isGuest: boolean): PinOutcome {
  if (isGuest) return { kind: 'login-prompt' };
  if (record.isCheck) {
    return { kind: 'changed', selection: selection.filter((entry) => entry.Id !== record.Id), pinned: false };
  }
  if (selection.length >= MAX_PINNED) return { kind: 'limit' };
  const present = selection.some((entry) => entry.Id === record.Id);
  return { kind: 'changed', selection: present ? [...selection] : [...selection, selectionEntry(record)], pinned: true };
}

export const pinnedIdsOf = (selection: readonly LocationRecord[] | null | undefined): ReadonlySet<number> =>
  new Set((selection ?? []).map((entry) => entry.Id));

/** The record with its pin mark set from the pinned ids; the same object when the mark is right. */
export function withPinMark<R extends LocationRecord>(record: R, pinned: ReadonlySet<number>): R {
  const isCheck = pinned.has(record.Id);
  return record.isCheck === isCheck ? record : { ...record, isCheck };
}
