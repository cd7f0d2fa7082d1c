/*
 * Follows icons from role name to drawn glyph: each role must resolve in Font Awesome or in the
 * app's own font, and each drawer must use the right family and stay hidden from screen readers.
 * The last part compares the app font's selection file and its TrueType file with one list of
 * names, codes and widths, reading the binary tables directly. Fonts are loaded once before the
 * tests, since the drawing tests look for glyphs right after rendering.
 */
import React from 'react';
import { readFileSync } from 'fs';
import { join } from 'path';
import { render, screen } from '@testing-library/react-native';
import { CustomIcon, customIconGlyphs } from './CustomIcon';
import { FaIcon, faGlyphExists, hasFaGlyph } from './FaIcon';
import { Icon, IconType, allIconSets, iconFontOf } from './Icon';
import { IconNames, customIconRoles } from './IconNames';
import selection from './selection.json';
import { loadAppFonts } from '../fonts';

// The library's icon components draw an empty text until their font is loaded, so the lookups by
// testID would find nothing without this.
beforeAll(() => loadAppFonts());

const roles = Object.entries(IconNames);
/**
 * The roles on the app font are left out because their names must not exist in Font Awesome; 81
 * roles less 3 leaves 78.
 */
const fontAwesomeRoles = roles.filter(([role]) => !(customIconRoles as readonly string[]).includes(role));

describe('icon roles', () => {
  it('has 81 roles, three of them on the app font', () => {
    expect(roles).toHaveLength(81);
    expect(customIconRoles.map((role) => IconNames[role])).toEqual(['Trail', 'TripAdvisor', 'KvrMap']);
  });

  it.each(fontAwesomeRoles)('%s resolves to a Font Awesome 6 Free glyph (%s)', (_role, name) => {
    expect(faGlyphExists(name)).toBe(true);
  });

  it.each(customIconRoles.map((role) => [role, IconNames[role]]))(
    '%s resolves to a glyph of the app font (%s)',
    (_role, name) => {
      // An unknown name gives undefined, which fails this comparison instead of slipping through.
      expect(customIconGlyphs[name]).toBeGreaterThanOrEqual(0xe900);
      expect(faGlyphExists(name)).toBe(false);
    },
  );

  it.each([
    ['far', 'map'],
    ['far', 'heart'],
    ['far', 'bookmark'],
    ['far', 'star'],
    ['far', 'thumbs-up'],
    ['far', 'flag'],
    ['far', 'comment'],
    ['far', 'circle-dot'],
    ['fab', 'google'],
    ['fab', 'square-facebook'],
    ['fab', 'square-twitter'],
    ['fab', 'instagram'],
    ['fas', 'bars'],
    ['fas', 'square'],
  ] as const)('the %s style holds %s', (prefix, name) => {
    // Asks the named style alone; `faGlyphExists` would also accept a name that only another style
    // holds.
    expect(hasFaGlyph(prefix, name)).toBe(true);
  });
});

describe('Icon', () => {
  it.each(Object.entries(IconType))('type %s draws from %s', (type, font) => {
    expect(iconFontOf(type)).toBe(font);
    expect(allIconSets[font]).toBeDefined();
  });

  // 'constructor' is inherited by every plain object, so a bare lookup in the table would return a
  // function instead of falling back.
  it.each([undefined, null, '', 'fontawesome', 'material-icons', 'constructor'])('type %p falls back to FontAwesome', (type) => {
    expect(iconFontOf(type)).toBe('FontAwesome');
  });

  it('draws the chosen font glyph with the other properties', () => {
    // The phone's sets are all at hand, so the glyph is there after the first render and needs no
    // waiting.
    render(<Icon type="fontisto" name="shopping-bag-1" size={20} color="red" testID="shop" />);
    const glyph = screen.getByTestId('shop', { includeHiddenElements: true });
    const code = allIconSets.Fontisto.getRawGlyphMap()['shopping-bag-1'] as number;
    expect(glyph).toHaveTextContent(String.fromCodePoint(code));
    expect(glyph).toHaveStyle({ fontFamily: 'Fontisto', fontSize: 20, color: 'red' });
  });
});

describe('a glyph and screen readers', () => {
  it.each([
    ['Icon', () => <Icon name="bars" testID="glyph" />],
    ['FaIcon', () => <FaIcon icon={['fas', 'bars']} testID="glyph" />],
    ['CustomIcon', () => <CustomIcon name="Trail" testID="glyph" />],
  ])('%s is hidden from them: the control around it carries the name', (_drawer, draw) => {
    render(draw());
    expect(screen.queryByTestId('glyph')).toBeNull();
    // Finding it with hidden elements included proves that it was drawn, so the null above means
    // hidden and not absent.
    expect(screen.getByTestId('glyph', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('FaIcon', () => {
  it('draws solid, regular and brand glyphs from their own families', () => {
    render(
      <>
        <FaIcon icon={['fas', 'bars']} testID="solid" />
        <FaIcon icon={['far', 'map']} testID="regular" />
        <FaIcon icon={['fab', 'google']} testID="brand" />
        <FaIcon icon={['far', 'location-crosshairs']} testID="outline-missing" />
      </>,
    );
    expect(screen.getByTestId('solid', { includeHiddenElements: true })).toHaveStyle({ fontFamily: 'FontAwesome6Free-Solid' });
    expect(screen.getByTestId('regular', { includeHiddenElements: true })).toHaveStyle({
      fontFamily: 'FontAwesome6Free-Regular',
    });
    expect(screen.getByTestId('brand', { includeHiddenElements: true })).toHaveStyle({
      fontFamily: 'FontAwesome6Brands-Regular',
    });
    // A glyph the outline set lacks comes from the set that has it.
    expect(screen.getByTestId('outline-missing', { includeHiddenElements: true })).toHaveStyle({
      fontFamily: 'FontAwesome6Free-Solid',
    });
  });
});

// Reads the character map and advance widths of a TrueType file.
function readFont(file: string) {
  const data = readFileSync(file);
  const tables = new Map<string, number>();
  // The file starts with a 12-byte header, its table count at byte 4, followed by 16-byte records:
  // the tag first, the table's offset at byte 8. The second record (i = 1) starts at 28 and has
  // its offset at 36.
  for (let i = 0; i < data.readUInt16BE(4); i += 1) {
    const record = 12 + i * 16;
    tables.set(data.toString('latin1', record, record + 4), data.readUInt32BE(record + 8));
  }
  const cmap = tables.get('cmap') as number;
  const glyphOf = new Map<number, number>();
  for (let i = 0; i < data.readUInt16BE(cmap + 2); i += 1) {
    // Subtable offsets count from the start of `cmap`, not of the file.
    const sub = cmap + data.readUInt32BE(cmap + 4 + i * 8 + 4);
    // The arrays read below are laid out this way in format 4 only, so subtables of other formats
    // are skipped.
    if (data.readUInt16BE(sub) !== 4) continue;
    const segments = data.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 bytes step over a padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const end = data.readUInt16BE(ends + s * 2);
      const start = data.readUInt16BE(starts + s * 2);
      const delta = data.readInt16BE(deltas + s * 2);
      const rangeOffset = data.readUInt16BE(offsets + s * 2);
      // The closing segment at 0xffff only marks the end of the list and maps no character.
      if (start === 0xffff) continue;
      for (let c = start; c <= end; c += 1) {
        // With a range offset of 0 the code itself is the listed value; otherwise the offset
        // counts bytes from the place where it is itself stored, and leads to a glyph list.
        const listed = rangeOffset === 0 ? c : data.readUInt16BE(offsets + s * 2 + rangeOffset + (c - start) * 2);
        // A listed 0 means no glyph, and the delta must not be added to it. The sum wraps at 16
        // bits: code 0xe900 (59648) with delta 5891 makes 65539, which is glyph 3.
        if (listed !== 0) glyphOf.set(c, (listed + delta) & 0xffff);
      }
    }
  }
  const hhea = tables.get('hhea') as number;
  const hmtx = tables.get('hmtx') as number;
  const metrics = data.readUInt16BE(hhea + 34);
  // Each full record takes 4 bytes, the advance first. Glyphs past the last record share its
  // advance: with 3 records, glyph 5 reads record 2, at byte 8.
  const advance = (glyph: number) => data.readUInt16BE(hmtx + Math.min(glyph, metrics - 1) * 4);
  const head = tables.get('head') as number;
  return { glyphOf, advance, unitsPerEm: data.readUInt16BE(head + 18) };
}

describe('the app icon font', () => {
  const glyphs = [
    ['KvrMap', 0xe900, 1024],
    ['Trail', 0xe901, 1076],
    ['TripAdvisor', 0xe902, 1021],
  ] as const;

  it('describes three glyphs in the IcoMoon selection format', () => {
    const { fontPref } = selection.preferences;
    expect(fontPref.metadata.fontFamily).toBe('TVcustomIcons');
    expect(fontPref.prefix).toBe('icon-');
    expect(fontPref.metrics).toEqual({ emSize: 1024, baseline: 6.25, whitespace: 50 });
    expect(`${fontPref.metadata.majorVersion}.${fontPref.metadata.minorVersion}`).toBe('1.0');
    // An icon without a width of its own counts as 1024, the em size. The order of the icons
    // matters too, as whole lists are compared.
    expect(
      selection.icons.map((entry) => [
        entry.properties.name,
        entry.properties.code,
        (entry.icon as { width?: number }).width ?? 1024,
      ]),
    ).toEqual(glyphs);
    expect(selection.icons.map((entry) => entry.icon.paths.length)).toEqual([2, 4, 1]);
  });

  it('ships a font file holding those glyphs at those widths', () => {
    const font = readFont(join(__dirname, 'TVcustomIcons.ttf'));
    expect(font.unitsPerEm).toBe(1024);
    for (const [, code, width] of glyphs) {
      const glyph = font.glyphOf.get(code);
      // Fails both for a code the map lacks (undefined) and for glyph 0, which stands for a
      // missing character.
      expect(glyph).toBeGreaterThan(0);
      expect(font.advance(glyph as number)).toBe(width);
    }
  });

  it('draws a glyph by name in its own family', () => {
    render(<CustomIcon name="Trail" size={24} color="#0078B8" testID="trail" />);
    expect(screen.getByTestId('trail', { includeHiddenElements: true })).toHaveTextContent(String.fromCodePoint(0xe901));
    expect(screen.getByTestId('trail', { includeHiddenElements: true })).toHaveStyle({
      fontFamily: 'TVcustomIcons',
      fontSize: 24,
      color: '#0078B8',
    });
  });
});
