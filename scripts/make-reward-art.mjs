// Draws the stand-in backend's reward pictures (backend/public/media/rewards/*.png): a 2 : 1
// card with a simple drawing of the reward on the colour of its programme. Run from the
// repository root: `node scripts/make-reward-art.mjs`. The outputs are committed.
import { mkdir } from 'node:fs/promises';
import sharp from 'sharp';

const OUT = 'backend/public/media/rewards';
/**
 * W and H size only the canvas and its ground. The drawings and the tinted circle use fixed
 * coordinates around (300, 150), so another size would leave them off centre.
 */
const W = 600;
const H = 300;

/**
 * Each entry turns the programme's colour into an SVG fragment without its own <svg> element; the
 * loop below looks it up by key and wraps it. White details rely on being painted after the
 * coloured shape they lie on.
 */
const drawings = {
  // The handle is an open stroked path that starts and ends on the mug's right edge (230 + 120 =
  // 350); filled, it would become a solid lump.
  mug: (c) =>
    `<rect x="230" y="90" width="120" height="140" rx="14" fill="${c}"/><path d="M350 120 h26 a30 30 0 0 1 0 60 h-26" stroke="${c}" stroke-width="16" fill="none"/><path d="M262 60 q10 -16 0 -30 M292 60 q10 -16 0 -30 M322 60 q10 -16 0 -30" stroke="#ffffff" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  hoodie: (c) =>
    `<path d="M240 70 q60 -40 120 0 l70 40 l-26 60 l-34 -18 v108 h-140 v-108 l-34 18 l-26 -60 Z" fill="${c}"/><path d="M270 70 q30 40 60 0" stroke="#ffffff" stroke-width="6" fill="none"/><rect x="262" y="190" width="76" height="30" rx="6" fill="none" stroke="#ffffff" stroke-width="5"/>`,
  // Same outline path as `hoodie`, with a word in place of the neckline and pocket. A change to
  // the outline belongs in both, or front and back stop matching.
  hoodieBack: (c) =>
    `<path d="M240 70 q60 -40 120 0 l70 40 l-26 60 l-34 -18 v108 h-140 v-108 l-34 18 l-26 -60 Z" fill="${c}"/><text x="300" y="170" font-family="sans-serif" font-size="34" font-weight="bold" fill="#ffffff" text-anchor="middle">TRAIL</text>`,
  backpack: (c) =>
    `<rect x="240" y="70" width="120" height="170" rx="36" fill="${c}"/><rect x="262" y="150" width="76" height="64" rx="12" fill="none" stroke="#ffffff" stroke-width="6"/><path d="M270 72 q30 -44 60 0" stroke="${c}" stroke-width="12" fill="none"/>`,
  // The mountains' base lies at y = 202, the lower edge of the coloured field (52 + 150), which
  // leaves a white border of the sheet below it.
  poster: (c) =>
    `<rect x="210" y="40" width="180" height="220" fill="#ffffff"/><rect x="222" y="52" width="156" height="150" fill="${c}"/><path d="M222 202 L276 130 L306 164 L330 140 L378 202 Z" fill="#ffffff" opacity="0.7"/><circle cx="340" cy="90" r="18" fill="#ffffff"/>`,
  pin: (c) =>
    `<circle cx="300" cy="150" r="86" fill="${c}"/><circle cx="300" cy="150" r="66" fill="#ffffff"/><path d="M300 100 l14 30 h32 l-26 20 l10 32 l-30 -20 l-30 20 l10 -32 l-26 -20 h32 Z" fill="${c}"/>`,
  // The back card turns by -8 degrees about (275, 150), its own centre (190 + 85, 90 + 60), so it
  // tilts in place instead of swinging away from the front card.
  postcards: (c) =>
    `<rect x="190" y="90" width="170" height="120" rx="6" fill="#ffffff" transform="rotate(-8 275 150)"/><rect x="240" y="100" width="170" height="120" rx="6" fill="${c}" stroke="#ffffff" stroke-width="6"/><path d="M250 200 L300 140 L330 176 L352 154 L400 200 Z" fill="#ffffff" opacity="0.7"/>`,
  tote: (c) =>
    `<path d="M230 110 h140 l-12 140 h-116 Z" fill="${c}"/><path d="M262 110 q0 -60 38 -60 q38 0 38 60" stroke="${c}" stroke-width="10" fill="none"/><circle cx="300" cy="180" r="24" fill="#ffffff"/>`,
  voucher: (c) =>
    `<rect x="170" y="90" width="260" height="120" rx="14" fill="#ffffff"/><rect x="186" y="106" width="228" height="88" rx="8" fill="none" stroke="${c}" stroke-width="5" stroke-dasharray="10 8"/><text x="300" y="162" font-family="sans-serif" font-size="30" font-weight="bold" fill="${c}" text-anchor="middle">TOUR</text>`,
};

/**
 * File name, colour, key in `drawings`. The file name and the key are independent: the two hoodie
 * rows share a colour but use separate drawings.
 */
const pictures = [
  ['travel-mug', '#0078B8', 'mug'],
  ['trail-hoodie', '#34A853', 'hoodie'],
  ['trail-hoodie-back', '#34A853', 'hoodieBack'],
  ['summit-backpack', '#C25028', 'backpack'],
  ['lake-poster', '#1A73E8', 'poster'],
  ['enamel-pin', '#E3A039', 'pin'],
  ['postcards', '#8E44AD', 'postcards'],
  ['festival-tote', '#E2CB32', 'tote'],
];

await mkdir(OUT, { recursive: true });
for (const [name, colour, drawing] of pictures) {
  // The opaque ground comes first, then a circle in the reward's colour at 15 % opacity, which
  // gives a pale tint behind the full-strength drawing. Its radius of 140 leaves 10 units above
  // and below in the 300-high card.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<rect width="${W}" height="${H}" fill="#eef3f7"/>` +
    `<circle cx="300" cy="150" r="140" fill="${colour}" opacity="0.15"/>` +
    drawings[drawing](colour) +
    `</svg>`;
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: true }).toFile(`${OUT}/${name}.png`);
}
console.log(`${pictures.length} reward pictures in ${OUT}`);
