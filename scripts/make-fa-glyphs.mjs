// node scripts/make-fa-glyphs.mjs: writes the app's Font Awesome glyph table
// (src/ui/icons/faGlyphs.ts) from the glyph names its sources write (scripts/fa-glyphs.cjs). Run
// it after drawing a glyph the table does not hold yet; a Jest test says when it is due.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import glyphs from './fa-glyphs.cjs';

const { glyphMap, metadata } = glyphs.glyphSubset(glyphs.usedGlyphNames(process.cwd()));
const text = `// Written by scripts/make-fa-glyphs.mjs from the glyph names the app's sources write: the Font
// Awesome 6 Free glyphs the app draws, with their code points, and the styles that hold each.
export const faGlyphMap: Readonly<Record<string, number>> = ${JSON.stringify(glyphMap, null, 2)};

export const faGlyphStyles: Readonly<Record<'brands' | 'regular' | 'solid', readonly string[]>> = ${JSON.stringify(metadata, null, 2)};
`;
writeFileSync(glyphs.TABLE, text);
spawnSync(process.execPath, ['node_modules/prettier/bin/prettier.cjs', '--write', glyphs.TABLE], { stdio: 'ignore' });
console.log(`${glyphs.TABLE}: ${Object.keys(glyphMap).length} glyphs`);
