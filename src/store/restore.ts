// How saved slices come back at start: the version of the saved layout with its migrations, and
// the field-by-field merge of each saved slice over the slice's initial value.
//
// Saved state is outside input: an older version, a damaged write or a hand-edited browser store
// may hold any value. A field whose saved value is not of the kind the slice holds there keeps
// its initial value (records stay records, lists stay lists, numbers are finite), so no screen
// ever meets a null where it reads a field; the rest of the slice is still restored.
import type { MigrationManifest, PersistedState } from 'redux-persist';
import { isRecord } from '../records/shape';

/** The saved layout's version. Blobs written before versions were counted carry -1. */
export const PERSIST_VERSION = 1;

/**
 * One step per version, from the previous one. Each takes the saved state as read (with its
 * secrets already laid back in) and returns it in the next layout.
 */
export const migrations: MigrationManifest = {
  // 1: the user token and the personal fields left the blob for the secure store. The slices keep
  // their shape, and a blob of the older layout still holds them: the restore hands them over and
  // the next save moves them, so nothing changes here.
  1: (state: PersistedState) => state,
};

type Kind = 'record' | 'list' | 'text' | 'number' | 'flag' | 'null' | 'other';

function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'object':
      return 'record';
    case 'string':
      return 'text';
    case 'number':
      return Number.isFinite(value) ? 'number' : 'other';
    case 'boolean':
      return 'flag';
    default:
      return 'other';
  }
}

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export interface SliceRules {
  /** Kinds a field may have besides the kind of its initial value. */
  alsoAllowed?: Readonly<Record<string, readonly Kind[]>>;
  /**
   * Fields the initial value lacks that are restored when present: a list of records (entries
   * that are no record are dropped). Absent otherwise, as before the first save.
   */
  optionalLists?: readonly string[];
}

/**
 * The slice to start with: the initial value, with every field the saved slice holds in the
 * right kind taken from it. A saved slice that is no record gives the initial value; fields the
 * slice does not know are dropped.
 */
export function mergeSavedSlice<T extends object>(saved: unknown, initial: T, rules: SliceRules = {}): T {
  if (!isRecord(saved)) return initial;
  const base = initial as Record<string, unknown>;
  const merged: Record<string, unknown> = { ...base };
  for (const [field, start] of Object.entries(base)) {
    if (!has(saved, field)) continue;
    const kind = kindOf(saved[field]);
    if (kind === kindOf(start) || rules.alsoAllowed?.[field]?.includes(kind)) merged[field] = saved[field];
  }
  for (const field of rules.optionalLists ?? []) {
    const list = saved[field];
    if (Array.isArray(list)) merged[field] = list.filter(isRecord);
  }
  return merged as T;
}
