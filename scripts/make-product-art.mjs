// Draws the stand-in backend's product pictures (backend/public/media/products/*.png): a bottle
// or a glass on a coloured ground for the product sliders, and round producer logos. Run from
// the repository root: `node scripts/make-product-art.mjs`. The outputs are committed.
import { mkdir } from 'node:fs/promises';
import sharp from 'sharp';

const OUT = 'backend/public/media/products';

/**
 * Everything is centred on x = 280, half the 560-wide picture. The neck ends at y = 90, where the
 * body path starts, and the label comes last so that the body does not cover it.
 */
const bottle = (body, label) =>
  `<rect x="268" y="40" width="24" height="50" rx="4" fill="${body}"/>` +
  `<path d="M262 90 h36 q20 30 20 70 v150 q0 14 -14 14 h-48 q-14 0 -14 -14 v-150 q0 -40 20 -70 Z" fill="${body}"/>` +
  `<rect x="250" y="190" width="60" height="70" rx="6" fill="${label}"/>`;
/**
 * Painted back to front: the translucent glass, the drink inside it, then the foam, whose lower
 * edge (y = 122) overlaps the top of the drink (y = 120) so no gap shows.
 */
const glass = (drink) =>
  `<path d="M240 70 h80 l-10 220 q-30 12 -60 0 Z" fill="#ffffff" opacity="0.85"/>` +
  `<path d="M246 120 h68 l-7 166 q-27 10 -54 0 Z" fill="${drink}"/>` +
  `<rect x="246" y="100" width="68" height="22" rx="10" fill="#fffaf0"/>`;

/**
 * The third column is finished SVG markup, not a key: `bottle` and `glass` run while this table is
 * built, so they have to be defined above it.
 */
const pictures = [
  ['beer-1', '#F3D9A4', glass('#C8761E')],
  ['beer-2', '#E8C27A', bottle('#6B3A12', '#F7E7C6')],
  ['wine-1', '#E4EEDB', bottle('#3F5A2A', '#FFFDF2')],
  ['wine-2', '#F2DCDC', bottle('#6D1A2A', '#FFF4EC')],
  ['spirit-1', '#E9E3F2', bottle('#B98A3E', '#2C2238')],
];

const logos = [
  ['logo-raccard', '#C25028', 'R'],
  ['logo-terrasses', '#3F5A2A', 'T'],
];

await mkdir(OUT, { recursive: true });
for (const [name, ground, motif] of pictures) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="340" viewBox="0 0 560 340"><rect width="560" height="340" fill="${ground}"/>${motif}</svg>`;
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: true }).toFile(`${OUT}/${name}.png`);
}
for (const [name, colour, letter] of logos) {
  // No background is painted, so the corners outside the disc stay transparent in the PNG. A
  // text's y is its baseline, hence 104 to centre the letter around 80. The face comes from the
  // fonts of the machine that runs the script, so the letter can look different elsewhere.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<circle cx="80" cy="80" r="76" fill="${colour}"/><circle cx="80" cy="80" r="62" fill="none" stroke="#ffffff" stroke-width="4"/>` +
    `<text x="80" y="104" font-family="DejaVu Serif, serif" font-size="72" font-weight="bold" fill="#ffffff" text-anchor="middle">${letter}</text></svg>`;
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: true }).toFile(`${OUT}/${name}.png`);
}
console.log(`${pictures.length + logos.length} product pictures in ${OUT}`);
