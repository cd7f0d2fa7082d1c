// The malformed items of the areas' decoder tables, and the check that what a decoder gives back
// can be drawn: texts of a sensible length, finite numbers, booleans and lists, never an object
// where a text belongs or a picture address that is not one.
import { TEXT_MAX } from '../records/shape';

/** A text no screen can draw as it is. */
const LONG_TEXT = 'x'.repeat(100_000);

/** Values a malformed reply may hold where a text, a number or a list belongs. */
export const BAD_VALUES: readonly [string, unknown][] = [
  ['an object', { Street: 'Rue 1', Number: 4 }],
  ['a list', ['x', 1]],
  ['null', null],
  ['a number', 12],
  ['NaN', Number.NaN],
  ['a boolean', true],
  ['a text', 'oops'],
  ['a 100,000-character text', LONG_TEXT],
];

/**
 * The paths of a decoded value that a screen cannot draw or compute with: anything but texts of
 * at most `TEXT_MAX` characters, finite numbers, booleans, null and undefined, and lists and
 * records of those.
 */
export function undrawable(value: unknown, path = '$'): string[] {
  if (value === null || value === undefined || typeof value === 'boolean') return [];
  if (typeof value === 'string') return value.length <= TEXT_MAX ? [] : [path];
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [path];
  if (Array.isArray(value)) return value.flatMap((entry, i) => undrawable(entry, `${path}[${i}]`));
  if (typeof value === 'object')
    return Object.entries(value as object).flatMap(([key, entry]) => undrawable(entry, `${path}.${key}`));
  return [path];
}

/** Which fields of a good item the malformed items spoil. */
export interface ItemFields {
  /** The field without which an item is dropped; none for a list that keeps every record. */
  id?: string;
  /** A text field the screen draws. */
  text: string;
  /** A picture address the screen draws, where the item has one. */
  picture?: string;
}

type Outcome = 'kept' | 'dropped';

/**
 * The five malformed items made from a good one: a wrong-typed field, a missing id, an object
 * where a text belongs, a 100,000-character text and a picture that is no address.
 */
export function malformedItems(good: Record<string, unknown>, fields: ItemFields): [string, Record<string, unknown>, Outcome][] {
  const without = (field: string) => Object.fromEntries(Object.entries(good).filter(([key]) => key !== field));
  const items: [string, Record<string, unknown>, Outcome][] = [
    ['a wrong-typed field', { ...good, [fields.text]: true }, 'kept'],
    ['an object where a text belongs', { ...good, [fields.text]: { en: 'Sion' } }, 'kept'],
    ['a 100,000-character text', { ...good, [fields.text]: LONG_TEXT }, 'kept'],
  ];
  if (fields.id) items.splice(1, 0, ['a missing id', without(fields.id), 'dropped']);
  if (fields.picture) items.push(['a picture that is no address', { ...good, [fields.picture]: 'images/pic.png' }, 'kept']);
  return items;
}

/**
 * Runs a list decoder over a malformed item followed by a good one: the malformed item is kept or
 * dropped as `outcome` says, the good one always comes through, and all of it can be drawn. The
 * spoilt text comes back as a drawable text or as none, the spoilt picture as no picture.
 */
export function expectMalformedItem(
  decodeItems: (items: unknown[]) => readonly unknown[],
  good: Record<string, unknown>,
  fields: ItemFields,
  item: Record<string, unknown>,
  outcome: Outcome,
): void {
  const rows = decodeItems([item, good]) as readonly Record<string, unknown>[];
  expect(undrawable(rows)).toEqual([]);
  expect(rows).toHaveLength(outcome === 'kept' ? 2 : 1);
  if (fields.id) expect(rows[rows.length - 1]?.[fields.id]).toEqual(good[fields.id]);
  if (outcome === 'dropped') return;
  const [spoilt] = rows;
  const shown = spoilt?.[fields.text];
  expect(shown === undefined || shown === null || typeof shown === 'string').toBe(true);
  if (fields.picture && item[fields.picture] !== good[fields.picture])
    expect(spoilt?.[fields.picture] || undefined).toBeUndefined();
}

/**
 * Changes the `Data` of every reply to an address that holds `addressPart`, as a broken backend
 * would send it; the other replies go through as they came.
 */
export function rewriteReplies(addressPart: string, change: (data: any) => unknown): void {
  const inner = global.fetch;
  global.fetch = (async (input: any, init?: any) => {
    const response = await inner(input, init);
    const url = String(typeof input === 'string' ? input : input.url).toLowerCase();
    if (!url.includes(addressPart.toLowerCase())) return response;
    const body = JSON.parse(await response.text());
    const changed = { ...body, Data: change(body.Data) };
    return new Response(JSON.stringify(changed), { status: response.status, headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;
}
