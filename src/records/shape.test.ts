/*
 * Runs the decoders of `./shape` on good, malformed and oversized input and compares exact
 * results. The tables feed one value per row, the first to `isRecord`, the second to four scalar
 * decoders side by side, so their differences show within a row. Later cases cover the list
 * decoders, which drop what their entry decoder refuses, and the length caps, which shorten a text
 * but refuse a picture address outright.
 */
import {
  bool,
  displayText,
  finiteNumber,
  isRecord,
  LINE_MAX,
  lineText,
  listOf,
  numeric,
  picture,
  PICTURE_ADDRESS_MAX,
  pictureList,
  recordOr,
  shortText,
  text,
  TEXT_MAX,
  textList,
} from './shape';

describe('shape checks', () => {
  it.each([
    ['a record', { a: 1 }, true],
    ['null', null, false],
    ['a list', [1], false],
    ['a text', 'x', false],
  ])('isRecord: %s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // The ' 12 ' row separates the two number columns: `finiteNumber` takes real numbers only, while
  // `numeric` converts the text and `Number` ignores the outer blanks. The empty text must stay
  // undefined there, because `Number('')` is 0 and would pass for a real id.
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
    // An object with index keys and a string are not walked like lists; only a real array gets
    // past the check.
    expect(listOf({ 0: 1 }, finiteNumber)).toEqual([]);
    expect(listOf('abc', text)).toEqual([]);
    expect(textList(['a', 3, { b: 1 }, 'c'])).toEqual(['a', 'c']);
  });

  it('cuts a text past its cap, and never between the halves of a surrogate pair', () => {
    const long = 'x'.repeat(100_000);
    expect(text(long)).toHaveLength(TEXT_MAX);
    expect(displayText(long)).toHaveLength(TEXT_MAX);
    expect(shortText(long)).toHaveLength(LINE_MAX);
    expect(lineText(long)).toHaveLength(LINE_MAX);
    expect(shortText(4.5)).toBe('4.5');
    expect(lineText(4.5)).toBeUndefined();
    expect(shortText({ en: 'Sion' })).toBeUndefined();
    // A flag of two characters straddling the cap is left out whole.
    const straddling = 'a'.repeat(LINE_MAX - 1) + '\u{1F3D4}';
    // The emoji takes two code units, so the text has 501. The unit at index 499 is a high
    // surrogate, so the cut falls back from 500 to 499 characters instead of leaving half a pair.
    expect(shortText(straddling)).toBe('a'.repeat(LINE_MAX - 1));
    expect(text('short')).toBe('short');
  });

  // Accepted addresses come back unchanged, capitals and inner blank included, since the pattern
  // checks only the scheme and the one character after it. The bare scheme fails for lack of that
  // character. The oversized row is 20 characters of prefix plus 4096, so 4116 against a cap of
  // 4096.
  it.each<[string, unknown, string | undefined]>([
    ['an https address', 'https://img.example/a b.jpg', 'https://img.example/a b.jpg'],
    ['an http address in capitals', 'HTTP://IMG.EXAMPLE/A.PNG', 'HTTP://IMG.EXAMPLE/A.PNG'],
    ['the empty text', '', undefined],
    ['a bare scheme', 'https://', undefined],
    ['a path', '/media/a.png', undefined],
    ['a file name', 'a.png', undefined],
    ['another scheme', 'javascript:alert(1)', undefined],
    ['a data address', 'data:image/png;base64,AAAA', undefined],
    ['a leading blank', ' https://img.example/a.png', undefined],
    ['an address past the cap', `https://img.example/${'a'.repeat(PICTURE_ADDRESS_MAX)}`, undefined],
    ['a 100,000-character text', 'x'.repeat(100_000), undefined],
    ['an object', { uri: 'https://img.example/a.png' }, undefined],
    ['a number', 7, undefined],
  ])('picture: %s', (_name, value, expected) => {
    expect(picture(value)).toBe(expected);
  });

  it('pictureList keeps the addresses that can be drawn, in order', () => {
    expect(pictureList(['https://a.example/1.png', '', 'x', null, 'http://a.example/2.png'])).toEqual([
      'https://a.example/1.png',
      'http://a.example/2.png',
    ]);
    // A lone address is not wrapped into a list of one.
    expect(pictureList('https://a.example/1.png')).toEqual([]);
  });
});
