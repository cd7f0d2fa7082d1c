/*
 * Compares the font maps with the style names and icon sets that rely on them, by family name and
 * without loading a font.
 */
import { appFontMap, fontAwesomeFontMap, iconFontMap, textFontMap } from './fonts';
import { allIconSets } from './icons/iconSets';
import { FontFamilies } from './theme';

describe('fonts loaded before the first screen', () => {
  it('registers the four text faces under the names the styles use', () => {
    expect(Object.keys(textFontMap).sort()).toEqual(Object.values(FontFamilies).sort());
    // Four different values show that no two names share one font source.
    expect(new Set(Object.values(textFontMap)).size).toBe(4);
  });

  it('registers Font Awesome 6 Free solid, regular and brands', () => {
    expect(Object.keys(fontAwesomeFontMap).sort()).toEqual([
      'FontAwesome6Brands-Regular',
      'FontAwesome6Free-Regular',
      'FontAwesome6Free-Solid',
    ]);
  });

  it.each(Object.keys(allIconSets))('registers the families of %s', (font) => {
    // Light families are skipped because the map keeps only the solid, regular and brand families
    // of Font Awesome 5.
    const families = Object.keys(allIconSets[font as keyof typeof allIconSets].font).filter(
      (family) => !family.endsWith('-Light'),
    );
    // The array makes the name a single key; a plain string would be split at dots.
    for (const family of families) expect(iconFontMap).toHaveProperty([family]);
  });

  it('registers the app icon font and everything in one map', () => {
    expect(iconFontMap).toHaveProperty(['TVcustomIcons']);
    // The sum fits only if no name is in both maps, as a shared one would merge.
    expect(Object.keys(appFontMap)).toHaveLength(Object.keys(textFontMap).length + Object.keys(iconFontMap).length);
  });
});
