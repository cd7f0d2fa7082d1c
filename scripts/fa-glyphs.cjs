// The Font Awesome 6 Free glyphs the app draws: every text in the app's sources (tests left out)
// that names a glyph of the free sets, with its code point and the styles that hold it. The
// app's glyph table (src/ui/icons/faGlyphs.ts, written by make-fa-glyphs.mjs) holds these
// instead of all 2,482 names, which were a fifth of the first bundle's gzip size. A name that
// is not a glyph is never drawn as one, so a word that happens to be a glyph name (such as
// "list") only adds a line to the table.
const { readdirSync, readFileSync } = require('node:fs');
const { join, relative, sep } = require('node:path');

const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
const TABLE = 'src/ui/icons/faGlyphs.ts';

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The glyph names written as texts in the sources under `srcDir` (the table itself left out). */
function usedGlyphNames(root) {
  const glyphs = require(`${VENDOR}/FontAwesome6Free.json`);
  const names = new Set();
  for (const file of sourceFiles(join(root, 'src'))) {
    if (relative(root, file).split(sep).join('/') === TABLE) continue;
    for (const [, text] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) {
      if (Object.hasOwn(glyphs, text)) names.add(text);
    }
  }
  return [...names].sort();
}

/** The glyph map and the style lists of the named glyphs, in the shapes the icon set takes. */
function glyphSubset(names) {
  const glyphs = require(`${VENDOR}/FontAwesome6Free.json`);
  const styles = require(`${VENDOR}/FontAwesome6Free_meta.json`);
  const glyphMap = Object.fromEntries(names.map((name) => [name, glyphs[name]]));
  const metadata = Object.fromEntries(
    Object.entries(styles).map(([style, list]) => [style, list.filter((name) => names.includes(name)).sort()]),
  );
  return { glyphMap, metadata };
}

module.exports = { usedGlyphNames, glyphSubset, TABLE };
