// Draws the stand-in backend's badge pictures (backend/public/media/badges/*.png): a round seal
// with a pictogram, in the colours of the badge. Run from the repository root:
// `node scripts/make-badge-art.mjs`. The outputs are committed.
import { mkdir } from 'node:fs/promises';
import sharp from 'sharp';

const OUT = 'backend/public/media/badges';
const SIZE = 240;

/**
 * Ten corners, 36 degrees apart, alternate between the outer and inner radius; -90 puts the first
 * one at the top, since SVG's y axis points down. With star(120, 118, 58, 24), corner 0 is
 * "120.0,60.0" and corner 1, at -54 degrees on radius 24, is "134.1,98.6".
 */
const star = (cx, cy, outer, inner) =>
  Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer;
    const a = ((-90 + i * 36) * Math.PI) / 180;
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');

/**
 * Fragments are in the 240 x 240 units of the viewBox, so a new motif has to fit the white disc:
 * radius 96 around (120, 120).
 */
const motifs = {
  star: (c) => `<polygon points="${star(120, 118, 58, 24)}" fill="${c}"/>`,
  mountain: (c) => `<path d="M52 160 L100 84 L124 118 L142 96 L188 160 Z" fill="${c}"/>`,
  wave: (c) =>
    `<path d="M50 130 q17 -22 35 0 t35 0 t35 0 t35 0" stroke="${c}" stroke-width="14" fill="none" stroke-linecap="round"/><path d="M50 160 q17 -22 35 0 t35 0 t35 0 t35 0" stroke="${c}" stroke-width="14" fill="none" stroke-linecap="round"/>`,
  column: (c) =>
    `<path d="M70 92 L120 62 L170 92 Z M78 100 h84 v10 h-84 Z M84 114 h14 v40 h-14 Z M113 114 h14 v40 h-14 Z M142 114 h14 v40 h-14 Z M72 158 h96 v12 h-96 Z" fill="${c}"/>`,
  flag: (c) =>
    `<path d="M84 60 v110" stroke="${c}" stroke-width="10" stroke-linecap="round"/><path d="M89 64 h72 l-16 24 l16 24 h-72 Z" fill="${c}"/>`,
  boot: (c) => `<path d="M88 60 h36 v62 l44 18 q10 6 8 26 h-88 Z" fill="${c}"/>`,
  music: (c) => `<path d="M100 150 a18 14 0 1 1 -2 -8 V70 l64 -14 v80 a18 14 0 1 1 -2 -8 V84 l-60 13 Z" fill="${c}"/>`,
};

/**
 * File name without extension, colour, key in `motifs`. A key that is not there makes the call in
 * the loop throw, after the earlier badges are already written.
 */
const badges = [
  ['first-steps', '#34A853', 'boot'],
  ['old-town', '#0078B8', 'column'],
  ['lake-shore', '#1A73E8', 'wave'],
  ['summit', '#636161', 'mountain'],
  ['trailblazer', '#C25028', 'flag'],
  ['festival', '#E3A039', 'music'],
  ['gold-explorer', '#E2CB32', 'star'],
];

await mkdir(OUT, { recursive: true });
for (const [name, colour, motif] of badges) {
  // Later shapes cover earlier ones: the white disc leaves a 16-unit ring of the coloured one, and
  // the motif comes last. The viewBox stays at 240, so SIZE changes the pixels, not the layout.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 240 240">` +
    `<circle cx="120" cy="120" r="112" fill="${colour}"/>` +
    `<circle cx="120" cy="120" r="96" fill="#ffffff"/>` +
    `<circle cx="120" cy="120" r="88" fill="none" stroke="${colour}" stroke-width="4" stroke-dasharray="6 6"/>` +
    motifs[motif](colour) +
    `</svg>`;
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: true }).toFile(`${OUT}/${name}.png`);
}
console.log(`${badges.length} badge pictures in ${OUT}`);
