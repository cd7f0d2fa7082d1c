import { bool, displayText, finiteNumber, isRecord, listOf, numeric, recordOr, text, textList } from './shape';

describe('shape checks', () => {
  it.each([
    ['a record', { a: 1 }, true],
    ['null', null, false],
    ['a list', [1], false],
    ['a text', 'x', false],
  ])('isRecord: %s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each<[unknown, string | undefined, string | undefined, number | undefined, number | undefined]>([
    // value, text, displayText, finiteNumber, numeric
    ['Main St', 'Main St', 'Main St', undefined, undefined],
    ['', '', '', undefined, undefined],
    [' 12 ', ' 12 ', ' 12 ', undefined, 12],
    [42, undefined, '42', 42, 42],
    [Number.NaN, undefined, undefined, undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined, undefined, undefined, undefined],
    ['Infinity', 'Infinity', 'Infinity', undefined, undefined],
    [{ Street: 'x' }, undefined, undefined, undefined, undefined],
    [['x'], undefined, undefined, undefined, undefined],
    [null, undefined, undefined, undefined, undefined],
    [true, undefined, undefined, undefined, undefined],
  ])('%p decodes', (value, asText, asDisplay, asFinite, asNumeric) => {
    expect(text(value)).toBe(asText);
    expect(displayText(value)).toBe(asDisplay);
    expect(finiteNumber(value)).toBe(asFinite);
    expect(numeric(value)).toBe(asNumeric);
  });

  it('bool and recordOr give only their own kind', () => {
    expect([true, false, 'true', 1, null].map(bool)).toEqual([true, false, undefined, undefined, undefined]);
    expect(recordOr([1])).toEqual({});
    expect(recordOr({ a: 1 })).toEqual({ a: 1 });
  });

  it('listOf keeps the entries that decode, in order, and gives [] for a non-list', () => {
    expect(listOf([1, 'x', 2, null], finiteNumber)).toEqual([1, 2]);
    expect(listOf({ 0: 1 }, finiteNumber)).toEqual([]);
    expect(listOf('abc', text)).toEqual([]);
    expect(textList(['a', 3, { b: 1 }, 'c'])).toEqual(['a', 'c']);
  });
});
