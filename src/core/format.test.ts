/*
 * Checks the shared formatting, distance, HTML and form helpers together with the time helpers
 * from the dates module, mostly as tables of input and expected text. The expected words are
 * English except where a case sets another language. Nearly all blocks are independent; the one on
 * relative times replaces the clock and changes the language code of a shared context, and puts
 * both back when it ends.
 */
import { changeLanguage } from '../texts';
import { mySingleton } from './context';
import { formatMomentFromNow, formatTimeToAMPM, relativeTimeLocale } from './dates';
import {
  articleHtml,
  earthRadius,
  filterAndJoinStrings,
  formatConvertKmToMiles,
  formatDuration,
  getCoordinateDistance,
  getDistance,
  handleTextConversion,
  removeHTMLTags,
  validateEmail,
  validateField,
} from './format';

describe('formatDuration', () => {
  // Minutes are rounded down before they are split, so 90.9 becomes 90 and then 1 hr, 30 min.
  // Hours do not roll over into days: 1500 / 60 stays 25 hr.
  it.each([
    [0, '0 min'],
    [45, '45 min'],
    [59, '59 min'],
    [60, '1 hr, 0 min'],
    [135, '2 hr, 15 min'],
    [1500, '25 hr, 0 min'],
    [90.9, '1 hr, 30 min'],
  ])('%p minutes -> %p', (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });
});

describe('formatConvertKmToMiles', () => {
  it.each([
    [0, '0.0 Miles'],
    [10, '6.2 Miles'],
    [1.5, '0.9 Miles'],
  ])('%p km -> %p', (km, text) => {
    expect(formatConvertKmToMiles(km)).toBe(text);
  });
});

describe('getDistance', () => {
  // Unit 1 reads only the miles field, unit 0 only the metres field divided by 1000. The last row
  // has 2 miles on record and still gives n/a, as neither unit falls back on the other's field.
  it.each([
    ['miles', 1, { DistanceInMile: 3.42 }, 'Distance: 3.4 Miles'],
    ['miles given as text', 1, { DistanceInMile: '12.06' }, 'Distance: 12.1 Miles'],
    ['zero miles', 1, { DistanceInMile: 0 }, 'Distance: n/a Miles'],
    ['absent miles', 1, {}, 'Distance: n/a Miles'],
    ['null miles', 1, { DistanceInMile: null }, 'Distance: n/a Miles'],
    ['no record', 1, null, 'Distance: n/a Miles'],
    ['kilometres from metres', 0, { DistanceInMeter: 3450 }, 'Distance: 3.5 KM'],
    ['zero metres', 0, { DistanceInMeter: 0, DistanceInMile: 2 }, 'Distance: n/a KM'],
  ])('%s', (_case, unit, record, text) => {
    expect(getDistance(record, unit)).toBe(text);
  });

  it('uses the build unit (miles in this build) by default', () => {
    // With unit 0 the same record would read 1.6 KM, so the result shows which unit is the
    // default.
    expect(getDistance({ DistanceInMile: 1, DistanceInMeter: 1609 })).toBe('Distance: 1.0 Miles');
  });
});

describe('getCoordinateDistance', () => {
  it('gives 0 for a point and itself', () => {
    // An exact comparison works here: both differences are 0, so a is 0 and atan2(0, 1) is 0.
    expect(getCoordinateDistance(46.2, 7.35, 46.2, 7.35)).toBe(0);
  });

  // Each expected value is an arc angle times the radius. For the quarter meridian a is sin²(45°)
  // = 0.5, which gives an angle of π/2; for half the equator a is 1 and the angle π. One degree
  // comes to about 111,319 m.
  it.each([
    ['a quarter of a meridian', 0, 0, 90, 0, (Math.PI / 2) * earthRadius],
    ['half the equator', 0, 0, 0, 180, Math.PI * earthRadius],
    ['one degree of latitude', 46, 7, 47, 7, (Math.PI / 180) * earthRadius],
  ])('%s', (_case, lat1, lon1, lat2, lon2, metres) => {
    expect(getCoordinateDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(metres, 3);
  });

  it('is symmetric', () => {
    expect(getCoordinateDistance(46.2, 7.35, 46.25, 7.41)).toBeCloseTo(getCoordinateDistance(46.25, 7.41, 46.2, 7.35), 9);
  });
});

describe('formatMomentFromNow', () => {
  const now = new Date('2024-05-01T12:00:00Z');
  // The function takes seconds, while getTime gives milliseconds, hence the division; 300 seconds
  // are the five minutes in the expected texts.
  const fiveMinutesAgo = now.getTime() / 1000 - 300;
  const context = mySingleton.getInstance();

  beforeAll(() => {
    // The wording depends on the current time, so the clock is held at the same instant the inputs
    // are computed from.
    jest.useFakeTimers({ now });
  });
  afterAll(() => {
    jest.useRealTimers();
    // The context is a shared instance, so a code left at es-ES would carry over to later blocks.
    context.setLanguageCode('en-US');
  });

  it.each([
    ['en-US', '5 minutes ago'],
    ['pt-BR', 'há 5 minutos'],
    ['fr-CA', 'il y a 5 minutes'],
    ['es-ES', 'hace 5 minutos'],
  ])('words the time in %s', (code, text) => {
    context.setLanguageCode(code);
    expect(formatMomentFromNow(fiveMinutesAgo)).toBe(text);
  });

  // Both calls pass the same instant, 86400 seconds or one day back, so only the language code can
  // change the wording. Setting Portuguese first shows that its locale does not stick.
  it('goes back to English after a switch from Portuguese', () => {
    context.setLanguageCode('pt-BR');
    expect(formatMomentFromNow(now.getTime() / 1000 - 86400)).toBe('há um dia');
    context.setLanguageCode('en-US');
    expect(formatMomentFromNow(now.getTime() / 1000 - 86400)).toBe('a day ago');
  });
});

describe('relativeTimeLocale', () => {
  // A region with its own locale keeps it (fr-CA, en-CA), one without falls back to the language
  // alone (es-ES, pt-PT), and an unknown language ends as English.
  it.each([
    ['en-US', 'en'],
    ['pt-BR', 'pt-br'],
    ['fr-CA', 'fr-ca'],
    ['es-ES', 'es'],
    ['pt-PT', 'pt'],
    ['en-CA', 'en-ca'],
    ['xx-YY', 'en'],
    ['', 'en'],
  ])('%p -> %p', (code, locale) => {
    expect(relativeTimeLocale(code)).toBe(locale);
  });
});

describe('formatTimeToAMPM', () => {
  it.each([
    ['13:05', '01:05 PM'],
    ['00:00', '12:00 AM'],
    ['09:30', '09:30 AM'],
    ['12:00', '12:00 PM'],
    ['23:59', '11:59 PM'],
  ])('%p -> %p', (time, text) => {
    expect(formatTimeToAMPM(time)).toBe(text);
  });

  it('leaves a text that is not a time unchanged', () => {
    expect(formatTimeToAMPM('soon')).toBe('soon');
  });
});

describe('filterAndJoinStrings', () => {
  // Only null, undefined and the empty text are dropped. An item of one blank counts as filled,
  // which is why a comma follows it.
  it.each([
    [['1 Main St', null, '', undefined, 'Brevanta', 'BK 100'], '1 Main St, Brevanta, BK 100'],
    [[' ', 'A'], ' , A'],
    [[null, ''], ''],
    [[], ''],
  ])('%j -> %p', (list, text) => {
    expect(filterAndJoinStrings(list)).toBe(text);
  });
});

describe('handleTextConversion', () => {
  // The scan takes letters-only names and decimal numbers, and deletes those the table lacks, such
  // as &nbsp; and &#65;. Replaced text is not scanned again: in "&amp;lt;" only "&amp;" matches,
  // and the "&lt;" it forms stays.
  it.each([
    ['a name', 'Fish &amp; Chips', 'Fish & Chips'],
    ['a number', '2019&#8211;2024', '2019\u20132024'],
    ['the same character by name and number', '&rsquo;&#8217;', '\u2019\u2019'],
    ['an unknown name is deleted, so a blank before it stays single', 'A &nbsp;B', 'A B'],
    ['names are compared with their case', 'a &AMP; b', 'a  b'],
    ['the upper-case ligature name', '&OElig;uvre &oelig;', '\u0152uvre \u0153'],
    ['an unknown number is deleted', 'x&#65;y', 'xy'],
    ['a name with digits stays', 'one &frac12; cup', 'one &frac12; cup'],
    ['a hexadecimal reference stays', 'dash &#x2013;', 'dash &#x2013;'],
    ['a letters run that names nothing is deleted, a bare ampersand stays', 'R&D; & more', 'R & more'],
    ['no double decoding', '&amp;lt;', '&lt;'],
    ['euro and quotes', '&ldquo;5&euro;&rdquo;', '\u201C5\u20AC\u201D'],
  ])('%s', (_case, input, output) => {
    expect(handleTextConversion(input)).toBe(output);
  });

  it.each([[''], [null], [undefined]])('gives the empty text for %p', (input) => {
    expect(handleTextConversion(input)).toBe('');
  });
});

describe('removeHTMLTags', () => {
  // Here "&amp;" is decoded before the reference scan, so "&amp;lt;" turns into "&lt;" and then
  // "<", unlike in handleTextConversion alone. Likewise &nbsp; becomes a blank first, or the scan
  // would delete it and give "AB".
  it.each([
    ['a paragraph around A, &nbsp; and B', '<p>A&nbsp;B</p>', 'A B'],
    ['tags become blanks', '<b>Old</b>Town', 'Old Town'],
    ['a tag across line breaks', '<a\nhref="x">Link</a>', 'Link'],
    ['blanks and line breaks trimmed at both ends', '\n  <div>Text</div>\r\n ', 'Text'],
    ['a doubly escaped less-than ends as <', '1 &amp;lt; 2', '1 < 2'],
    ['references after the clean-up (unknown names go)', '<p>Caf&eacute; &ndash; open</p>', 'Caf \u2013 open'],
    ['a lone < without > stays', 'a < b', 'a < b'],
  ])('%s', (_case, input, output) => {
    expect(removeHTMLTags(input)).toBe(output);
  });

  it('gives the empty text for an absent value', () => {
    expect(removeHTMLTags(undefined)).toBe('');
  });
});

describe('articleHtml', () => {
  it('wraps the fragment unchanged in a page with the font, viewport and padding, in that order', () => {
    const page = articleHtml('<p>Hello &amp; welcome</p>');
    expect(page).toContain('<body style="padding: 10px;"><p>Hello &amp; welcome</p></body>');
    const font = page.indexOf("font-family: 'segoe-ui-regular'");
    const viewport = page.indexOf('<meta name="viewport" content="width=device-width, initial-scale=1">');
    const body = page.indexOf('<body');
    // indexOf gives -1 for a missing text, which would pass the "less than" check below, so the
    // font's presence is checked first.
    expect(font).toBeGreaterThan(-1);
    expect(font).toBeLessThan(viewport);
    expect(viewport).toBeLessThan(body);
    // The folder part of the address is left open, because it comes from bundledFontUrl.
    expect(page).toMatch(/src: local\('segoe-ui-regular'\), url\('[^']*segoe-ui-regular\.ttf'\)/);
    expect(page).toContain('color: #000000; font-size: 14px;');
  });
});

describe('validateField', () => {
  it.each([
    ['text', 'a', true],
    ['blanks', '   ', true],
    ['zero', 0, true],
    ['empty text', '', false],
    ['null', null, false],
    ['absent', undefined, false],
  ])('%s -> %p', (_case, value, valid) => {
    expect(validateField(value)).toBe(valid);
  });
});

describe('validateEmail', () => {
  // A bracketed address needs four groups of one to three digits with no limit on their value, so
  // 999 passes. A quoted local part may hold blanks.
  it.each([
    'ann@brevanta.ch',
    'ANN.LEE@BREVANTA.COM',
    'ann.lee+tag@mail.brevanta-kestova.example',
    '"ann lee"@brevanta.ch',
    'ann@[192.168.0.1]',
    'ann@[999.1.22.333]',
    "o'neil@x-y.org",
  ])('accepts %p', (address) => {
    expect(validateEmail(address)).toBe(true);
  });

  // The pattern must match the whole text and nothing is trimmed, so outer blanks fail; the form
  // checks trim before they call this. Null is turned away by validateField before it could become
  // the text "null".
  it.each([
    ['a last label of one letter', 'ann@brevanta.c'],
    ['a last label with a digit', 'ann@brevanta.c0m'],
    ['a domain without a dot', 'ann@localhost'],
    ['two dots in a row in the local part', 'ann..lee@brevanta.ch'],
    ['a leading blank', ' ann@brevanta.ch'],
    ['a trailing blank', 'ann@brevanta.ch '],
    ['a leading dot', '.ann@brevanta.ch'],
    ['no at sign', 'ann.brevanta.ch'],
    ['two at signs', 'ann@lee@brevanta.ch'],
    ['a four-digit address group', 'ann@[1000.1.1.1]'],
    ['an empty quoted part', '""@brevanta.ch'],
    ['the empty text', ''],
    ['null', null],
  ])('rejects %s', (_case, address) => {
    expect(validateEmail(address)).toBe(false);
  });
});

// A top-level hook, so it runs after the blocks above and their own hooks.
afterAll(() => changeLanguage('en-US'));
