/*
 * Checks the app's reduced glyph table from two sides: against the subset the script makes from
 * the names in the sources now, and against the library's full set for code points and styles.
 */
import FullFontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { glyphSubset, usedGlyphNames } from '../../../scripts/fa-glyphs.cjs';
import { faGlyphMap, faGlyphStyles } from './faGlyphs';
import { FontAwesome6 } from './fontAwesome6';

const root = `${__dirname}/../../..`;

describe("the app's Font Awesome glyph table", () => {
  it('holds every glyph name the sources write (after a new one: node scripts/make-fa-glyphs.mjs)', () => {
    expect({ glyphMap: faGlyphMap, metadata: faGlyphStyles }).toEqual(glyphSubset(usedGlyphNames(root)));
  });

  it('draws each glyph with the code point and from the styles of the full set', () => {
    const full = FullFontAwesome6.getRawGlyphMap();
    for (const name of Object.keys(faGlyphMap)) {
      for (const style of ['solid', 'regular', 'brand'] as const) {
        // Name and style stand in both arrays so that a failed comparison says which glyph it was.
        expect([name, style, FontAwesome6.hasIcon(name, style)]).toEqual([
          name,
          style,
          Boolean(FullFontAwesome6.hasIcon(name, style)),
        ]);
      }
      expect([name, faGlyphMap[name]]).toEqual([name, full[name]]);
    }
  });
});
