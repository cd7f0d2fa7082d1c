// Shape checks for outside input (backend replies, restored storage). A record's decoder states
// its reply shape with these once, so a screen only ever gets strings, finite numbers and lists,
// and never a text or a picture address it cannot draw.

export type UnknownRecord = Record<string, unknown>;

/** A plain object (not null, not a list). */
export const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number that can be drawn and computed with (no NaN, no Infinity). */
export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The longest text a screen is given (a body, a description, a comment); a longer one is cut. */
export const TEXT_MAX = 10_000;
/** The longest one-line text (a title, a name, a label); a longer one is cut. */
export const LINE_MAX = 500;
/** The longest picture address drawn; a longer one counts as none. */
export const PICTURE_ADDRESS_MAX = 4_096;

/** The text cut to `max` characters, never between the two halves of a surrogate pair. */
function cut(value: string, max: number): string {
  if (value.length <= max) return value;
  const last = value.charCodeAt(max - 1);
  return value.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

/** A text (cut to `TEXT_MAX`), or undefined for anything else. */
export const text = (value: unknown): string | undefined => (typeof value === 'string' ? cut(value, TEXT_MAX) : undefined);

/** A text to show: a text as it is (cut to `TEXT_MAX`), a finite number written out (ids, postcodes), else undefined. */
export const displayText = (value: unknown): string | undefined =>
  typeof value === 'string' ? cut(value, TEXT_MAX) : isFiniteNumber(value) ? String(value) : undefined;

/** A one-line text to show (a title, a name), or a finite number written out, cut to `LINE_MAX`; else undefined. */
export const shortText = (value: unknown): string | undefined => {
  const shown = displayText(value);
  return shown === undefined ? undefined : cut(shown, LINE_MAX);
};

/** A one-line text that only a text can be (a date, a time of day), cut to `LINE_MAX`; else undefined. */
export const lineText = (value: unknown): string | undefined => (typeof value === 'string' ? cut(value, LINE_MAX) : undefined);

const WEB_ADDRESS = /^https?:\/\/\S/i;

/**
 * A picture address that can be drawn: an http or https address of at most
 * `PICTURE_ADDRESS_MAX` characters. Anything else (the empty text, a path, a file name, a text of
 * another kind) is undefined, so the screen draws its placeholder instead of a broken picture.
 */
export const picture = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length <= PICTURE_ADDRESS_MAX && WEB_ADDRESS.test(value) ? value : undefined;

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

/**
 * The record without its undefined fields, so that a spread over another record keeps that
 * record's values and an equality check sees only what came.
 */
export function definedFields<T extends object>(fields: { [K in keyof T]?: T[K] | undefined }): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  return out as T;
}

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

/** The picture addresses of a list that can be drawn, other entries dropped. */
export const pictureList = (value: unknown): string[] => listOf(value, picture);
