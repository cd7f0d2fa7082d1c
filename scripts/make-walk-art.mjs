// Draws the stand-in backend's pictures of the equestrian area: the statue trail's 14 pictures
// (backend/public/media/content/solvarre/statue-NN.jpg) and the horse videos' thumbnails
// (backend/public/media/horse-videos/<id>.jpg). Run from the repository root:
// `node scripts/make-walk-art.mjs`. The outputs are committed.
import { mkdir } from 'node:fs/promises';
import sharp from 'sharp';

const STATUES = 'backend/public/media/content/solvarre';
const THUMBNAILS = 'backend/public/media/horse-videos';
/**
 * Each id is both the thumbnail's file name and the caption printed on it.
 */
const VIDEO_IDS = ['482019375', '517203846', '603118254', '731994520', '845210337'];
const COLOURS = ['#0078B8', '#C25028', '#E3A039', '#34A853', '#8E44AD', '#1A73E8', '#D6322E'];
const FONT = 'DejaVu Sans, Liberation Sans, sans-serif';

// A standing horse in profile, in a 100 x 100 box.
const HORSE =
  'M60 8 L56 20 C40 22 28 32 20 46 L10 60 C6 67 10 75 19 75 L30 72 L38 64 C44 66 49 73 49 84 L49 94 L88 94 L88 52 ' +
  'C88 36 82 24 74 17 L70 6 L64 14 Z';

/**
 * `n` counts from 1, so the colour index is n - 1, wrapping after seven: statues 1 and 8 are both
 * #0078B8, and 14 gets the last colour. The 100-unit horse scaled by 3.4 is 340 wide, which with
 * 66 on either side fills the 472 width.
 */
function statue(n) {
  const colour = COLOURS[(n - 1) % COLOURS.length];
  const W = 472;
  const H = 552;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<rect width="${W}" height="${H}" fill="#eef3f7"/>` +
    `<rect y="${H - 120}" width="${W}" height="120" fill="#c9d3da"/>` +
    `<g transform="translate(66 80) scale(3.4)"><path d="${HORSE}" fill="${colour}"/>` +
    `<circle cx="40" cy="60" r="6" fill="#ffffff" opacity="0.8"/><circle cx="66" cy="44" r="8" fill="#ffffff" opacity="0.6"/></g>` +
    `<text x="${W / 2}" y="${H - 44}" font-family="${FONT}" font-size="44" font-weight="bold" fill="#202020" text-anchor="middle">${n}</text>` +
    `</svg>`
  );
}

/**
 * Here `index` counts from 0 and needs no shift. The horse box is 100 x 2.6 = 260 wide, centred by
 * 190 on either side of it in 640.
 */
function thumbnail(id, index) {
  const colour = COLOURS[index % COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="427" viewBox="0 0 640 427">` +
    `<rect width="640" height="427" fill="${colour}"/>` +
    `<g transform="translate(190 60) scale(2.6)" opacity="0.35"><path d="${HORSE}" fill="#ffffff"/></g>` +
    `<text x="320" y="400" font-family="${FONT}" font-size="26" fill="#ffffff" text-anchor="middle">${id}</text>` +
    `</svg>`
  );
}

await mkdir(STATUES, { recursive: true });
await mkdir(THUMBNAILS, { recursive: true });
// The number is padded to two digits, giving statue-01.jpg to statue-14.jpg. The message at the
// end repeats the 14 as text, so change both together.
for (let n = 1; n <= 14; n += 1) {
  // JPEG holds no transparency; both drawings therefore begin with a rectangle over the whole
  // picture.
  await sharp(Buffer.from(statue(n)))
    .jpeg({ quality: 70 })
    .toFile(`${STATUES}/statue-${String(n).padStart(2, '0')}.jpg`);
}
for (const [index, id] of VIDEO_IDS.entries()) {
  await sharp(Buffer.from(thumbnail(id, index)))
    .jpeg({ quality: 70 })
    .toFile(`${THUMBNAILS}/${id}.jpg`);
}
console.log(`14 statue pictures in ${STATUES}, ${VIDEO_IDS.length} thumbnails in ${THUMBNAILS}`);
