// Shape checks for outside input (backend replies, restored storage). An area's api module states
// its reply shapes with these once, so a screen only ever gets strings, finite numbers and lists.

export type UnknownRecord = Record<string, unknown>;

/** A plain object (not null, not a list). */
export const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number that can be drawn and computed with (no NaN, no Infinity). */
export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A text, or undefined for anything else. */
export const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A text to show: a text as it is, a finite number written out (ids, postcodes), else undefined. */
export const displayText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : isFiniteNumber(value) ? String(value) : undefined;

/** A finite number, or undefined. */
export const finiteNumber = (value: unknown): number | undefined => (isFiniteNumber(value) ? value : undefined);

/** A finite number, also when it comes as a numeric text ("12", " 4.5 "); else undefined. */
export const numeric = (value: unknown): number | undefined => {
  if (isFiniteNumber(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** A boolean, or undefined. */
export const bool = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** The record, or an empty one for anything else. */
export const recordOr = (value: unknown): UnknownRecord => (isRecord(value) ? value : {});

/**
 * The entries of a list that decode, in order; anything that is not a list gives []. A decoder
 * returns undefined or null for an entry to drop.
 */
export function listOf<T>(value: unknown, decode: (entry: unknown, index: number) => T | null | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  value.forEach((entry, index) => {
    const decoded = decode(entry, index);
    if (decoded !== undefined && decoded !== null) out.push(decoded);
  });
  return out;
}

/** The texts of a list, other entries dropped. */
export const textList = (value: unknown): string[] => listOf(value, text);
