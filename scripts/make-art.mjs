// Draws the placeholder pictures of the picture catalogue and builds the app's own icon font.
// Run from the repository root: `node scripts/make-art.mjs`. The outputs are committed, so run it
// again only after changing a drawing here or a glyph in src/ui/icons/selection.json.
//
//   src/assets/images/**          every picture file the catalogue names (PNG or JPEG by file name)
//   src/ui/icons/TVcustomIcons.ttf the three-glyph font, built from the IcoMoon selection file
//   backend/public/media/adverts/sponsor-*.png  the stand-in backend's sponsor pictures
//   backend/public/media/festivals/*.jpg        the stand-in backend's festival pictures
import { mkdir, readFile, writeFile, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';

/**
 * Paths here are relative to the working directory. A job without an out option of its own is
 * written below this folder.
 */
const OUT = 'src/assets/images';
const SELECTION = 'src/ui/icons/selection.json';
const FONT_FILE = 'src/ui/icons/TVcustomIcons.ttf';
/**
 * 61,440 bytes. A picture of exactly this size still passes; one byte more makes writePicture or
 * writeSplash throw before that file is written.
 */
const MAX_BYTES = 60 * 1024;

/**
 * Shared colours. The drawings put them straight into SVG attributes, and platformLogo also
 * compares its colour with the white written here, so keep the lower-case six-digit form.
 */
const C = {
  primary: '#0078B8',
  second: '#C25028',
  amber: '#E3A039',
  black: '#202020',
  darkgrey: '#636161',
  lightgrey: '#a6a6a6',
  white: '#ffffff',
  red: '#D6322E',
  green: '#34A853',
  gold: '#E2CB32',
  blue: '#1A73E8',
};
/**
 * A fallback list for every text drawn here. The letters come from the fonts installed on the
 * machine that runs the script, so another machine can give other bytes and text widths.
 */
const FONT = 'DejaVu Sans, Liberation Sans, sans-serif';

/**
 * The ampersand has to go first: after the others it would turn a fresh &lt; into &amp;lt;. Quotes
 * are left as they are, so the result belongs between tags and not inside an attribute.
 */
const esc = (text) => String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// ---------------------------------------------------------------------------------------------
// Pictograms, each drawn in a 100 x 100 box in one colour.

const rectPath = (x, y, w, h, r = 0) =>
  `M${x + r} ${y} H${x + w - r} A${r} ${r} 0 0 1 ${x + w} ${y + r} V${y + h - r} A${r} ${r} 0 0 1 ${x + w - r} ${y + h} ` +
  `H${x + r} A${r} ${r} 0 0 1 ${x} ${y + h - r} V${y + r} A${r} ${r} 0 0 1 ${x + r} ${y} Z`;
/**
 * Two half circles, because an SVG arc that ends where it starts draws nothing. For 50, 50, 14 the
 * path runs from 64,50 to 36,50 and back.
 */
const circlePath = (cx, cy, r) => `M${cx + r} ${cy} A${r} ${r} 0 1 1 ${cx - r} ${cy} A${r} ${r} 0 1 1 ${cx + r} ${cy} Z`;
/**
 * Returns 2n corner points, alternating between the two radii, in the form a polygon's points
 * attribute takes. The default turn of -90 degrees puts the first one at the top, as y grows
 * downwards. For 50, 53, 44, 19 the list begins 50.0,9.0 61.2,37.6.
 */
const starPoints = (cx, cy, outer, inner, n = 5, turn = -90) =>
  Array.from({ length: n * 2 }, (_, i) => {
    // Even steps lie on the outer radius, so the shape begins with a tip.
    const r = i % 2 ? inner : outer;
    // Neighbouring points are 180 / n degrees apart: 36 for a five-pointed star, 11.25 for the
    // seal's sixteen points.
    const a = ((turn + (i * 180) / n) * Math.PI) / 180;
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');

/**
 * With evenodd, a shape inside another one in the same path becomes a hole, which is how windows
 * and eyelets are cut. Pass false when shapes in one path may overlap and should merge, since
 * evenodd would cut the overlap out.
 */
const fill = (c, d, evenodd = true) => `<path d="${d}" fill="${c}"${evenodd ? ' fill-rule="evenodd"' : ''}/>`;
/**
 * The width is in units of the 100 box and shrinks or grows with the glyph: 8 becomes 4.8 in a
 * glyph drawn 60 wide.
 */
const line = (c, d, w = 8) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The closing circle is the pin's eye, a hole under the evenodd rule that fill applies by default.
 */
const PIN = `M50 6 C31 6 17 21 17 40 C17 64 50 94 50 94 C50 94 83 64 83 40 C83 21 69 6 50 6 Z ${circlePath(50, 39, 13)}`;
/**
 * Shared by the filled and the outlined heart, so the two icons keep the same shape when one
 * replaces the other.
 */
const HEART =
  'M50 88 C22 68 8 52 8 33 C8 19 19 10 31 10 C40 10 46 15 50 23 C54 15 60 10 69 10 C81 10 92 19 92 33 C92 52 78 68 50 88 Z';
const HORSE =
  'M60 8 L56 20 C40 22 28 32 20 46 L10 60 C6 67 10 75 19 75 L30 72 L38 64 C44 66 49 73 49 84 L49 94 L88 94 L88 52 ' +
  'C88 36 82 24 74 17 L70 6 L64 14 Z';

/**
 * Each entry takes a colour and returns SVG markup for the 100 x 100 box, to be placed by glyph.
 * The keys are the names used in the tables further down. Some entries add details in fixed white
 * or half-clear white or black; the white ones stand out only when the colour passed in is not
 * white itself.
 */
const pictograms = {
  pin: (c) => fill(c, PIN),
  // The same outline as PIN without the eye, for platformLogo.
  pinPlain: (c) => fill(c, `M50 6 C31 6 17 21 17 40 C17 64 50 94 50 94 C50 94 83 64 83 40 C83 21 69 6 50 6 Z`),
  // The first path is a sheet with its page cut out. The two binder tabs are a path of their own,
  // because they overlap the sheet's top edge and evenodd would cut them out of it. The last path
  // is a grid of three columns and two rows of days.
  calendar: (c) =>
    fill(c, `${rectPath(12, 20, 76, 70, 8)} ${rectPath(20, 40, 60, 42, 3)}`) +
    fill(c, `${rectPath(26, 10, 10, 20, 4)} ${rectPath(64, 10, 10, 20, 4)}`, false) +
    fill(c, [28, 46, 64].flatMap((x) => [48, 64].map((y) => rectPath(x, y, 10, 10, 2))).join(' '), false),
  tag: (c) => fill(c, `M10 50 L48 12 L86 12 L88 52 L50 90 Z ${circlePath(70, 30, 8)}`),
  newspaper: (c) =>
    fill(c, `${rectPath(10, 16, 80, 68, 6)} ${rectPath(18, 24, 64, 52, 2)}`) +
    fill(
      c,
      `${rectPath(24, 30, 24, 20, 2)} ${rectPath(54, 30, 22, 5, 2)} ${rectPath(54, 42, 22, 5, 2)} ` +
        `${rectPath(24, 56, 52, 5, 2)} ${rectPath(24, 66, 52, 5, 2)}`,
      false,
    ),
  bell: (c) =>
    fill(c, 'M50 10 C34 10 25 24 25 40 L25 60 L14 72 L86 72 L75 60 L75 40 C75 24 66 10 50 10 Z', false) +
    fill(c, circlePath(50, 82, 9), false),
  // Three nested shapes under evenodd: the body is filled, the circle of radius 18 is a hole, and
  // the one of radius 9 inside it is filled again. The bump on top overlaps the body, so it has
  // its own path.
  camera: (c) =>
    fill(c, `${rectPath(8, 28, 84, 58, 10)} ${circlePath(50, 57, 18)} ${circlePath(50, 57, 9)}`) +
    fill(c, rectPath(34, 16, 32, 16, 5), false),
  heart: (c) => fill(c, HEART, false),
  heartLine: (c) => line(c, HEART, 8),
  // The centre is at 53 because a five-pointed star reaches 44 units up but just 35.6 down. Drawn
  // so, it spans 9.0 to 88.6 in the box.
  star: (c) => `<polygon points="${starPoints(50, 53, 44, 19)}" fill="${c}"/>`,
  // The eye is black at one third opacity (hex 55 is 85 of 255), so it darkens whatever colour the
  // horse has.
  horse: (c) => fill(c, HORSE, false) + fill('#00000055', circlePath(44, 38, 4), false),
  // The shoe is one thick stroke, and the four nail holes are light dots placed along it. They
  // move with the stroke only if both sets of coordinates are changed together.
  horseshoe: (c) =>
    line(c, 'M26 14 L22 50 C22 72 35 88 50 88 C65 88 78 72 78 50 L74 14', 15) +
    fill(
      '#ffffffaa',
      [
        [24, 30],
        [23, 50],
        [76, 30],
        [77, 50],
      ]
        .map(([x, y]) => circlePath(x, y, 2.6))
        .join(' '),
      false,
    ),
  mountain: (c) => fill(c, 'M4 86 L36 32 L52 58 L66 40 L96 86 Z', false) + fill(c, circlePath(76, 20, 9), false),
  bike: (c) =>
    line(c, `${circlePath(24, 66, 17)} ${circlePath(76, 66, 17)}`, 6) +
    line(c, 'M24 66 L40 38 L64 38 L76 66 M40 38 L52 66 L64 38 M36 30 H46 M60 30 L66 30', 6),
  // The inner triangle is the door, a hole under evenodd. The pole and its flag are stroked on
  // top.
  tent: (c) => fill(c, 'M50 18 L90 86 L10 86 Z M50 50 L64 86 L36 86 Z') + line(c, 'M50 18 L50 6 M50 6 L64 10 L50 14', 5),
  compass: (c) =>
    line(c, circlePath(50, 50, 38), 7) +
    fill(c, 'M50 18 L60 50 L50 82 L40 50 Z', false) +
    fill('#ffffff', circlePath(50, 50, 5), false),
  stamp: (c) =>
    fill(
      c,
      `${circlePath(50, 22, 14)} M42 34 H58 L62 58 H38 Z ${rectPath(12, 58, 76, 16, 4)} ${rectPath(18, 80, 64, 8, 3)}`,
      false,
    ),
  bottle: (c) =>
    fill(c, 'M30 8 H42 V26 C50 32 52 38 52 46 V92 H20 V46 C20 38 22 32 30 26 Z', false) +
    fill(c, 'M60 40 H90 C90 58 84 66 77 68 V84 H86 V92 H64 V84 H73 V68 C66 66 60 58 60 40 Z', false),
  music: (c) => line(c, 'M40 76 V16 L86 8 V66', 8) + fill(c, `${circlePath(30, 76, 12)} ${circlePath(76, 66, 12)}`, false),
  food: (c) =>
    line(c, 'M28 8 V36 C28 42 32 46 36 46 V92 M20 8 V36 C20 42 24 46 28 46 M36 8 V36 C36 42 32 46 28 46', 6) +
    fill(c, 'M70 8 C60 14 58 30 58 50 H68 V92 H78 V8 Z', false),
  // The dot and the bar are cut out of the disc, so the background shows through the letter.
  info: (c) => fill(c, `${circlePath(50, 50, 42)} ${circlePath(50, 28, 7)} ${rectPath(43, 42, 14, 34, 4)}`),
  // The awning is one merged outline; the building below it has its door cut out by the evenodd
  // default.
  store: (c) =>
    fill(
      c,
      'M10 36 L18 12 H82 L90 36 C90 42 84 46 78 46 C72 46 68 42 68 38 C68 42 62 46 56 46 C50 46 46 42 46 38 ' +
        'C46 42 40 46 34 46 C28 46 24 42 24 38 C24 42 20 46 16 46 C12 46 10 42 10 36 Z',
      false,
    ) + fill(c, `${rectPath(16, 52, 68, 38, 3)} ${rectPath(24, 60, 20, 30, 2)}`),
  // Four tiles of 34 units at 12 and 54, which leaves a gap of 8 between them and a margin of 12
  // all round.
  grid: (c) =>
    fill(
      c,
      [
        [12, 12],
        [54, 12],
        [12, 54],
        [54, 54],
      ]
        .map(([x, y]) => rectPath(x, y, 34, 34, 6))
        .join(' '),
      false,
    ),
  gift: (c) =>
    fill(c, `${rectPath(10, 30, 80, 18, 3)} ${rectPath(16, 50, 68, 40, 3)}`, false) +
    fill('#ffffff', `${rectPath(45, 30, 10, 60, 0)}`, false) +
    line(c, 'M50 30 C40 10 22 14 28 26 C32 32 44 30 50 30 C56 30 68 32 72 26 C78 14 60 10 50 30', 6),
  trophy: (c) =>
    fill(c, 'M28 10 H72 V36 C72 50 62 60 50 60 C38 60 28 50 28 36 Z M44 60 H56 V76 H44 Z M30 80 H70 V92 H30 Z', false) +
    line(c, 'M28 20 H14 C14 36 22 42 30 44 M72 20 H86 C86 36 78 42 70 44', 6),
  // starPoints gives eight teeth as "x,y x,y"; splitting at the blanks and joining with " L" turns
  // that list into path commands, beginning M50.0,6.0 L. It has to be a path and not a polygon so
  // that the axle hole can be cut in the same element.
  gear: (c) => fill(c, `M${starPoints(50, 50, 44, 34, 8, -90).split(' ').join(' L')} Z ${circlePath(50, 50, 14)}`),
  share: (c) => line(c, 'M50 60 V12 M32 28 L50 10 L68 28 M30 42 H20 V88 H80 V42 H70', 8),
  refresh: (c) => line(c, 'M82 50 A32 32 0 1 1 72 27', 9) + fill(c, 'M62 14 L88 14 L84 40 Z', false),
  // The refresh arrow mirrored left to right: each x becomes 100 minus x (82 to 18, 72 to 28) and
  // the arc's sweep flag turns from 1 to 0. A change to one needs the mirrored change in the
  // other.
  reset: (c) => line(c, 'M18 50 A32 32 0 1 0 28 27', 9) + fill(c, 'M38 14 L12 14 L16 40 Z', false),
  bolt: (c) => `<polygon points="58,6 18,56 46,56 38,94 82,40 54,40" fill="${c}"/>`,
  basket: (c) =>
    line(c, 'M30 40 L44 12 M70 40 L56 12', 7) +
    fill(c, 'M6 38 H94 L84 90 H16 Z', false) +
    fill('#ffffff', `${rectPath(30, 52, 6, 28, 3)} ${rectPath(47, 52, 6, 28, 3)} ${rectPath(64, 52, 6, 28, 3)}`, false),
  check: (c) => line(c, 'M16 52 L40 76 L86 24', 12),
  checkCircle: (c) => fill(c, circlePath(50, 50, 44), false) + line('#ffffff', 'M28 52 L44 68 L74 36', 10),
  up: (c) => line(c, 'M18 66 L50 34 L82 66', 12),
  down: (c) => line(c, 'M18 34 L50 66 L82 34', 12),
  back: (c) => line(c, 'M64 14 L28 50 L64 86', 12),
  menu: (c) => line(c, 'M14 24 H86 M14 50 H86 M14 76 H86', 10),
  list: (c) =>
    fill(c, `${circlePath(16, 24, 7)} ${circlePath(16, 50, 7)} ${circlePath(16, 76, 7)}`, false) +
    line(c, 'M34 24 H88 M34 50 H88 M34 76 H88', 9),
  map: (c) => line(c, 'M8 22 L36 12 L64 22 L92 12 V78 L64 88 L36 78 L8 88 Z M36 12 V78 M64 22 V88', 7),
  filter: (c) => fill(c, 'M8 12 H92 L58 52 V86 L42 78 V52 Z', false),
  // The round notches at both ends are part of the outline, while the three short bars at x 62 are
  // cut out as the perforation.
  ticket: (c) =>
    fill(
      c,
      `M8 24 H92 V42 C84 42 80 46 80 50 C80 54 84 58 92 58 V76 H8 V58 C16 58 20 54 20 50 C20 46 16 42 8 42 Z ` +
        `${rectPath(62, 30, 6, 10, 2)} ${rectPath(62, 45, 6, 10, 2)} ${rectPath(62, 60, 6, 10, 2)}`,
    ),
  comment: (c) =>
    fill(
      c,
      'M14 14 H86 C90 14 92 16 92 20 V64 C92 68 90 70 86 70 H44 L22 88 V70 H14 C10 70 8 68 8 64 V20 C8 16 10 14 14 14 Z',
      false,
    ),
  thumb: (c) =>
    fill(
      c,
      `${rectPath(8, 44, 18, 46, 3)} M32 46 L50 12 C58 10 64 16 62 26 L58 40 H84 C92 40 94 48 92 54 L84 84 ` +
        'C82 88 78 90 74 90 H32 Z',
      false,
    ),
  plane: (c) => fill(c, 'M6 46 L94 10 L74 90 L50 66 L80 22 L40 60 Z', false),
  // Sixteen shallow points make the toothed edge. The white ring encloses the place where
  // craft-seal.png puts its word.
  seal: (c) => `<polygon points="${starPoints(50, 50, 46, 38, 16)}" fill="${c}"/>` + line('#ffffff', circlePath(50, 50, 30), 4),
  bookmark: (c) => fill(c, 'M22 8 H78 V92 L50 70 L22 92 Z', false),
  bookmarkLine: (c) => line(c, 'M24 10 H76 V88 L50 68 L24 88 Z', 8),
  // Two pins, each with its eye cut out, joined by a path of dashes 8 long and 7 apart.
  trail: (c) =>
    fill(c, `M24 54 C14 54 8 62 8 70 C8 80 24 94 24 94 C24 94 40 80 40 70 C40 62 34 54 24 54 Z ${circlePath(24, 69, 5)}`) +
    fill(c, `M76 6 C66 6 60 14 60 22 C60 32 76 46 76 46 C76 46 92 32 92 22 C92 14 86 6 76 6 Z ${circlePath(76, 21, 5)}`) +
    `<path d="M32 92 C64 96 30 56 70 50" fill="none" stroke="${c}" stroke-width="6" stroke-dasharray="8 7" stroke-linecap="round"/>`,
  user: (c) => fill(c, `${circlePath(50, 34, 20)} M12 92 C12 70 30 58 50 58 C70 58 88 70 88 92 Z`, false),
  directions: (c) => fill(c, 'M50 4 L96 50 L50 96 L4 50 Z', false) + line('#ffffff', 'M36 66 V48 H62 M54 38 L64 48 L54 58', 7),
  sparkle: (c) => `<polygon points="${starPoints(50, 50, 44, 12, 4)}" fill="${c}"/>`,
  // The two slots in the glass are holes in its path. The handle and the three foam circles are
  // separate elements, so their overlap with the glass stays filled.
  beer: (c) =>
    fill(
      c,
      `M18 22 H66 V86 C66 90 63 92 60 92 H24 C21 92 18 90 18 86 Z ${rectPath(28, 36, 8, 44, 3)} ${rectPath(48, 36, 8, 44, 3)}`,
    ) +
    line(c, 'M66 36 H76 C82 36 84 40 84 46 V62 C84 68 82 72 76 72 H66', 7) +
    fill(c, `${circlePath(26, 18, 9)} ${circlePath(42, 14, 10)} ${circlePath(58, 18, 9)}`, false),
  wine: (c) =>
    fill(c, 'M26 8 H74 C76 30 70 48 54 54 V82 H68 V92 H32 V82 H46 V54 C30 48 24 30 26 8 Z', false) +
    fill('#ffffff55', 'M29 22 H71 C70 36 64 46 50 48 C36 46 30 36 29 22 Z', false),
  spirits: (c) =>
    fill(c, `M40 6 H60 V24 C72 30 78 40 78 52 V88 C78 91 76 93 73 93 H27 C24 93 22 91 22 88 V52 C22 40 28 30 40 24 Z`, false) +
    fill('#ffffff55', rectPath(30, 56, 40, 22, 3), false),
  cider: (c) =>
    fill(c, 'M50 30 C40 20 14 22 14 52 C14 78 32 94 50 86 C68 94 86 78 86 52 C86 22 60 20 50 30 Z', false) +
    line(c, 'M50 30 C50 20 54 12 60 8', 6) +
    fill(c, 'M56 18 C64 8 78 8 82 14 C74 22 62 22 56 18 Z', false),
};

/**
 * Places a pictogram with its top left corner at x, y. The scale acts on the drawing first, so x,
 * y and size are all in the units of the surrounding picture: size 180 scales the 100 box by 1.8.
 */
function glyph(name, color, x, y, size, opacity = 1) {
  const draw = pictograms[name];
  // The pictures are drawn while the job list is being filled, before anything is written, so a
  // misspelt name stops the run with every output file untouched.
  if (!draw) throw new Error(`no pictogram ${name}`);
  return `<g transform="translate(${x} ${y}) scale(${size / 100})" opacity="${opacity}">${draw(color)}</g>`;
}

// ---------------------------------------------------------------------------------------------
// Picture kinds.

const svgDoc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A photo-like card: gradient, a large pictogram and the card's subject. */
function card({ w = 750, h = 450, title, subtitle, colors, icon }) {
  // The first colour is the top left corner of the gradient, the second the bottom right.
  const [a, b] = colors;
  // Long titles get a smaller font so that they fit the width. On an 800 wide card, "Kestova
  // Harvest Festival" has 24 characters: 1240 / 24 gives 51. On a 700 wide card the cap of 58
  // holds up to 18 characters. The lower bound of 1 keeps an empty title from dividing by zero.
  const titleSize = Math.min(58, Math.floor((w * 1.55) / Math.max(title.length, 1)));
  // Side of the pictogram. At a height of 500 it is 210, drawn from y 50 to 260, which clears the
  // dark strip that begins at 330.
  const g = Math.round(h * 0.42);
  // Positions are shares of the height, so one layout serves each card shape. The title keeps its
  // place when there is no subtitle. The gradient's id can be the same in every card because each
  // picture is a document of its own.
  return svgDoc(
    w,
    h,
    `
    <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <circle cx="${w * 0.86}" cy="${h * 0.12}" r="${h * 0.42}" fill="#ffffff" opacity="0.08"/>
    <circle cx="${w * 0.08}" cy="${h * 0.95}" r="${h * 0.35}" fill="#000000" opacity="0.08"/>
    ${glyph(icon, '#ffffff', (w - g) / 2, h * 0.1, g, 0.92)}
    <rect y="${h * 0.66}" width="${w}" height="${h * 0.34}" fill="#000000" opacity="0.22"/>
    <text x="${w / 2}" y="${h * 0.8}" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${titleSize}" fill="#ffffff">${esc(title)}</text>
    ${subtitle ? `<text x="${w / 2}" y="${h * 0.92}" text-anchor="middle" font-family="${FONT}" font-size="${Math.round(titleSize * 0.5)}" fill="#f1f1f1" letter-spacing="2">${esc(subtitle)}</text>` : ''}
  `,
  );
}

/** A single pictogram on a transparent square. */
const icon = (name, color, size = 96, pad = 0.1) =>
  svgDoc(size, size, glyph(name, color, size * pad, size * pad, size * (1 - 2 * pad)));

/** A pictogram on a coloured round badge. */
const badge = (name, bg, fg = '#ffffff', size = 96) =>
  svgDoc(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}" fill="${bg}"/>${glyph(name, fg, size * 0.22, size * 0.22, size * 0.56)}`,
  );

/**
 * Draws a 540 x 960 border around a clear window, with a row of motifs along the top and both
 * sides and two lines of text in the band at the bottom.
 */
function frame({ colors: [a, b], motif, caption }) {
  const w = 540;
  const h = 960;
  // Thickness of the border at the top and sides. The motifs are 26 wide and start 4 from the
  // edge, so they end at 30 and stay inside it; a thinner border would let them reach into the
  // window.
  const t = 34;
  const motifs = [];
  // Six motifs along the top, at x 60 to 480 in steps of 84.
  for (let i = 0; i < 6; i++) {
    const x = 60 + i * 84;
    motifs.push(glyph(motif, '#ffffff', x, 4, 26, 0.9));
  }
  // Nine pairs down the sides, at y 90 to 762. The last one ends at 788, above the window's lower
  // edge at 830.
  for (let i = 0; i < 9; i++) {
    const y = 90 + i * 84;
    motifs.push(glyph(motif, '#ffffff', 4, y, 26, 0.9), glyph(motif, '#ffffff', w - 30, y, 26, 0.9));
  }
  // The evenodd rule makes the inner rectangle a hole, from 34,34 to 506,830. It stays transparent
  // because the frames are saved as PNG; a .jpg name would have it filled with white. The thin
  // white outline runs 8 units inside the window, and the 130 units below hold the text.
  return svgDoc(
    w,
    h,
    `
    <defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
    <path fill="url(#f)" fill-rule="evenodd" d="M0 0 H${w} V${h} H0 Z M${t} ${t} V${h - 130} H${w - t} V${t} Z"/>
    <rect x="${t + 8}" y="${t + 8}" width="${w - 2 * t - 16}" height="${h - 130 - t - 16}" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.85"/>
    ${motifs.join('')}
    <text x="${w / 2}" y="${h - 72}" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="40" fill="#ffffff">BrevantaKestova</text>
    <text x="${w / 2}" y="${h - 32}" text-anchor="middle" font-family="${FONT}" font-size="24" fill="#ffffff" letter-spacing="4">${esc(caption)}</text>
  `,
  );
}

/**
 * One or two centred lines on a transparent ground, all sized by the height. With a second line
 * the first moves up from 0.68 to 0.56 of the height: at 140 its baseline is 78.4 and the second
 * line's is 126.
 */
function wordmark(text, sub, color, w, h) {
  return svgDoc(
    w,
    h,
    `
    <text x="${w / 2}" y="${sub ? h * 0.56 : h * 0.68}" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${h * 0.42}" fill="${color}">${esc(text)}</text>
    ${sub ? `<text x="${w / 2}" y="${h * 0.9}" text-anchor="middle" font-family="${FONT}" font-size="${h * 0.2}" fill="${color}" letter-spacing="${h * 0.06}">${esc(sub)}</text>` : ''}
  `,
  );
}

/**
 * The colour applies to the word and also picks the tile: exactly "#ffffff" gives a white tile
 * with a blue pin, any other value a blue tile with a white pin. The comparison is by text, so
 * "#fff" would count as not white.
 */
function platformLogo(color) {
  const w = 480;
  const h = 140;
  return svgDoc(
    w,
    h,
    `
    <g transform="translate(20 20)"><rect width="100" height="100" rx="24" fill="${color === '#ffffff' ? '#ffffff' : C.primary}"/>
    ${glyph('pinPlain', color === '#ffffff' ? C.primary : '#ffffff', 18, 14, 64)}</g>
    <text x="140" y="96" font-family="${FONT}" font-weight="700" font-size="78" fill="${color}">tavimo</text>
  `,
  );
}

function cardBrand(kind) {
  const w = 240;
  const h = 152;
  // The shared card outline. It is inset by 2 because half of the 3 unit stroke lies outside the
  // rectangle; the outer edge then falls at 0.5, within the picture.
  const base = (bg, inner) =>
    svgDoc(
      w,
      h,
      `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="16" fill="${bg}" stroke="#d2d2d2" stroke-width="3"/>${inner}`,
    );
  // Centres a word on the card. SVG places text by its baseline, so it is lowered by 0.36 of the
  // font size: for size 50 that is 76 + 18 = 94. The text and the extra attributes go in
  // unescaped, so pass plain literals.
  const word = (text, color, size, extra = '') =>
    `<text x="${w / 2}" y="${h / 2 + size * 0.36}" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${size}" fill="${color}" ${extra}>${text}</text>`;
  switch (kind) {
    case 'amex':
      return base(
        '#2E77BC',
        `<rect x="24" y="50" width="${w - 48}" height="52" fill="#ffffff" opacity="0.16"/>${word('AMEX', '#ffffff', 50, 'letter-spacing="4"')}`,
      );
    case 'discover':
      // The circle stands in for a letter between two texts. The first ends at 112, the circle
      // covers 115 to 141, and the second starts at 143, so the parts keep their distance whatever
      // width the font gives them.
      return base(
        '#ffffff',
        `<text x="112" y="88" text-anchor="end" font-family="${FONT}" font-weight="700" font-size="32" fill="#202020">DISC</text>` +
          `<circle cx="128" cy="76" r="13" fill="#F58220"/>` +
          `<text x="143" y="88" text-anchor="start" font-family="${FONT}" font-weight="700" font-size="32" fill="#202020">VER</text>`,
      );
    case 'mastercard':
      // The circles' centres are 52 apart with a radius of 44, so they overlap by 36. The second
      // is slightly clear and lets the first show through there.
      return base(
        '#1F1F1F',
        `<circle cx="${w / 2 - 26}" cy="${h / 2}" r="44" fill="#EB001B"/><circle cx="${w / 2 + 26}" cy="${h / 2}" r="44" fill="#F79E1B" opacity="0.9"/>`,
      );
    // Also reached by an unknown kind, which gets this card instead of an error.
    default:
      return base(
        '#ffffff',
        `<rect x="2" y="${h - 26}" width="${w - 4}" height="14" fill="#F7B600"/>${word('VISA', '#1A1F71', 62, 'font-style="italic" letter-spacing="2"')}`,
      );
  }
}

function flag(kind) {
  const w = 120;
  const h = 80;
  // A table of functions, of which just the chosen one is called. An unknown kind finds no
  // function and throws, unlike in cardBrand.
  const body = {
    us: () => {
      // Thirteen stripes of 80 / 13 = 6.15 units, red first, so seven are red. Each is 0.2 taller
      // than its share, which hides hairline gaps where the edges fall between pixels.
      const stripes = Array.from(
        { length: 13 },
        (_, i) => `<rect y="${(i * h) / 13}" width="${w}" height="${h / 13 + 0.2}" fill="${i % 2 ? '#ffffff' : '#B22234'}"/>`,
      ).join('');
      const stars = [];
      // A simplified field of 5 rows by 6 dots, 8 apart. The last dot is at 45,37, inside the blue
      // field of 48 x 43.1, which is seven stripes high.
      for (let r = 0; r < 5; r++)
        for (let c = 0; c < 6; c++) stars.push(`<circle cx="${5 + c * 8}" cy="${5 + r * 8}" r="1.6" fill="#ffffff"/>`);
      return `${stripes}<rect width="${w * 0.4}" height="${(h * 7) / 13}" fill="#3C3B6E"/>${stars.join('')}`;
    },
    spain: () =>
      `<rect width="${w}" height="${h}" fill="#AA151B"/><rect y="${h / 4}" width="${w}" height="${h / 2}" fill="#F1BF00"/>`,
    portugal: () =>
      `<rect width="${w}" height="${h}" fill="#DA291C"/><rect width="${w * 0.4}" height="${h}" fill="#046A38"/>` +
      `<circle cx="${w * 0.4}" cy="${h / 2}" r="17" fill="none" stroke="#FFE900" stroke-width="5"/><circle cx="${w * 0.4}" cy="${h / 2}" r="9" fill="#ffffff" stroke="#DA291C" stroke-width="3"/>`,
    // The side bands are a quarter of the width each. The leaf is written in absolute units around
    // x 60, so it fits just this 120 x 80 size and does not follow w and h.
    canada: () =>
      `<rect width="${w}" height="${h}" fill="#ffffff"/><rect width="${w / 4}" height="${h}" fill="#D52B1E"/>` +
      `<rect x="${(w * 3) / 4}" width="${w / 4}" height="${h}" fill="#D52B1E"/>` +
      `<path fill="#D52B1E" d="M60 14 L65 25 L71 22 L69 38 L78 30 L80 35 L88 33 L85 43 L90 46 L76 56 L78 61 L62 59 L62 70 L58 70 L58 59 L42 61 L44 56 L30 46 L35 43 L32 33 L40 35 L42 30 L51 38 L49 22 L55 25 Z"/>`,
    france: () =>
      `<rect width="${w}" height="${h}" fill="#ffffff"/><rect width="${w / 3}" height="${h}" fill="#002395"/><rect x="${(w * 2) / 3}" width="${w / 3}" height="${h}" fill="#ED2939"/>`,
  }[kind]();
  // A thin outline at one fifth opacity keeps white areas from running into a white page. The half
  // unit inset puts the whole stroke inside the picture.
  return svgDoc(w, h, `${body}<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" fill="none" stroke="#00000033"/>`);
}

function googleMark() {
  const s = 96;
  // Draws part of a ring between two angles in degrees. They run clockwise from the right, because
  // y grows downwards, and "from" has to be the smaller one.
  const arc = (color, from, to) => {
    const r = 30;
    // The point of the ring at an angle: 0 gives 78,48 and 90 gives 48,78.
    const p = (deg) => [48 + r * Math.cos((deg * Math.PI) / 180), 48 + r * Math.sin((deg * Math.PI) / 180)];
    const [x1, y1] = p(from);
    const [x2, y2] = p(to);
    // The flag before the fixed 1 asks for the longer way round and is needed above 180 degrees.
    // The four arcs used here span 120, 60, 100 and 40, so it is 0 for each.
    return `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)} A${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${x2.toFixed(1)} ${y2.toFixed(1)}" fill="none" stroke="${color}" stroke-width="13"/>`;
  };
  // The arcs join up from 0 to 320 degrees. The gap left at the upper right is the letter's
  // opening, and the bar drawn last closes it off from below.
  return svgDoc(
    s,
    s,
    `<circle cx="48" cy="48" r="46" fill="#ffffff"/>${arc('#EA4335', 200, 320)}${arc('#FBBC05', 140, 200)}${arc('#34A853', 40, 140)}${arc('#4285F4', 0, 40)}` +
      `<rect x="48" y="42" width="32" height="12" fill="#4285F4"/>`,
  );
}

const fbMark = () =>
  svgDoc(
    96,
    96,
    `<rect width="96" height="96" rx="18" fill="#4267B2"/><text x="58" y="84" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="80" fill="#ffffff">f</text>`,
  );

/**
 * Two rings with a star and two lines of text on a transparent ground. The outer ring reaches 145
 * of the 150 units from the centre, so its stroke is not clipped.
 */
function passportStamp() {
  const s = 300;
  return svgDoc(
    s,
    s,
    `
    <g fill="none" stroke="${C.second}"><circle cx="150" cy="150" r="140" stroke-width="10"/><circle cx="150" cy="150" r="112" stroke-width="4"/></g>
    <polygon points="${starPoints(150, 120, 34, 15)}" fill="${C.second}"/>
    <text x="150" y="196" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="36" fill="${C.second}" letter-spacing="3">PASSPORT</text>
    <text x="150" y="232" text-anchor="middle" font-family="${FONT}" font-size="20" fill="${C.second}" letter-spacing="3">BREVANTAKESTOVA</text>
  `,
  );
}

/**
 * The pictogram takes 0.44 of the side and starts at 0.28, which centres it across. For 400 it is
 * 176 wide at 112,64. It does not move when the caption is left out.
 */
function placeholderSquare(size, bg, pict, color, caption) {
  return svgDoc(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${bg}"/>${glyph(pict, color, size * 0.28, size * 0.16, size * 0.44)}` +
      (caption
        ? `<text x="${size / 2}" y="${size * 0.84}" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${size * 0.075}" fill="${color}">${esc(caption)}</text>`
        : ''),
  );
}

// ---------------------------------------------------------------------------------------------
// The horses of the plaque walk (customer content of this build).

const HORSES = [
  ['Copper Bay', 'copperbay', 2],
  ['Misty Bay', 'mistybay', 0],
  ['Kestova Bay', 'kestovabay', 0],
  ['Harbor Bay', 'harborbay', 0],
  ['Amber Bay', 'amberbay', 0],
  ['Silver Bay', 'silverbay', 0],
  ['Sir Galloway', 'sir_galloway', 1],
  ['Lady Brevanta', 'lady_brevanta', 0],
  ['Duke of Orlen', 'duke_of_orlen', 0],
  ['Thunder Road', 'thunderroad', 5],
  ['Midnight Waltz', 'midnightwaltz', 0],
  ['Golden Meadow', 'goldenmeadow', 0],
  ['Northern Comet', 'northerncomet', 1],
  ['Quiet Ember', 'quietember', 0],
  ['Rosewind', 'rosewind', 0],
  ['Highland Echo', 'highlandecho', 0],
  ['Velvet Storm', 'velvetstorm', 0],
  ['Blue Lantern', 'bluelantern', 0],
  ['Willow Creek', 'willowcreek', 0],
  ["Kestrel's Promise", 'kestrelspromise', 0],
  ['Starling Dash', 'starlingdash', 0],
  ['Marigold', 'marigold', 0],
  ['Iron Sonnet', 'ironsonnet', 0],
  ['Autumn Rally', 'autumnrally', 0],
];
/**
 * Turns a display name into a file name. Apostrophes go before the other characters are replaced,
 * so "Kestrel's Promise" gives kestrels_promise and not kestrel_s_promise. Runs of other
 * characters become one underscore, so removing one at each end is enough. Renaming a horse
 * therefore renames its files.
 */
const horseFile = (name) =>
  name
    .toLowerCase()
    .replace(/'/g, '')
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
/**
 * Pairs of a dark and a light tone. horsePicture puts the light one at the top and the dark one at
 * the bottom.
 */
const HORSE_COATS = [
  ['#6b3f1f', '#c48a4a'],
  ['#3b2a20', '#8c6a4f'],
  ['#4d4d4d', '#a3a3a3'],
  ['#2f4a2f', '#8aa86a'],
  ['#5a3d5c', '#b48aa8'],
  ['#1f3b4d', '#6a9ab8'],
];

/**
 * Shot 0 is the horse's main picture; higher numbers are its further photos, which show the horse
 * shifted and carry a number.
 */
function horsePicture(name, index, shot) {
  // The index is the horse's place in the list, and the coats repeat after six: the horses at 0
  // and 6 look alike. All shots of one horse share its index and so its coat. Inserting a horse
  // shifts the colours of those after it.
  const [a, b] = HORSE_COATS[index % HORSE_COATS.length];
  const w = 600;
  const h = 400;
  // The main picture centres the horse at x 190. Further shots start at 168 and move right by 18
  // each, so no two are the same. Their title is raised by 12 to make room for the photo number
  // below.
  return svgDoc(
    w,
    h,
    `
    <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${b}"/><stop offset="1" stop-color="${a}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <path d="M0 300 Q150 270 300 300 T600 290 V400 H0 Z" fill="#000000" opacity="0.15"/>
    ${glyph('horse', '#f6efe6', shot ? 150 + shot * 18 : 190, 40, 220, 0.95)}
    ${glyph('horseshoe', '#f6efe6', 40, 40, 60, 0.5)}
    <rect y="300" width="${w}" height="100" fill="#000000" opacity="0.3"/>
    <text x="${w / 2}" y="${shot ? 352 : 364}" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="44" fill="#ffffff">${esc(name)}</text>
    ${shot ? `<text x="${w / 2}" y="386" text-anchor="middle" font-family="${FONT}" font-size="22" fill="#eeeeee">Photo ${shot + 1}</text>` : ''}
  `,
  );
}

// ---------------------------------------------------------------------------------------------
// Every file, by path under src/assets/images.

const jobs = [];
/**
 * Queues a finished drawing; nothing is written until the loop at the end. The file's ending
 * decides the format. If a path were queued twice, the later job would overwrite the earlier one.
 */
const add = (file, svg, opts) => jobs.push({ file, svg, opts });

// General
add('HeaderImage.png', wordmark('BrevantaKestova', 'TRAVEL GUIDE', '#ffffff', 600, 140));
add('Location_Default_Logo.png', placeholderSquare(400, '#E8F1F7', 'pin', C.primary, 'BrevantaKestova'));
// The figure is 180 wide at x 38, which leaves 38 on each side of the 256.
add(
  'default_profile_image.png',
  svgDoc(256, 256, `<rect width="256" height="256" fill="#D2D2D2"/>${glyph('user', '#ffffff', 38, 40, 180)}`),
);
add('default_reward.png', placeholderSquare(400, '#FBEFE9', 'gift', C.second, 'Reward'));
add('dotnull.jpg', svgDoc(8, 8, `<rect width="8" height="8" fill="${C.primary}"/>`));
add('tavimo_logo.png', platformLogo(C.black));
add('tavimo_logo_white.png', platformLogo('#ffffff'));

// Home cards of this customer
const home = [
  ['Home_Deals.jpg', 'Deals', 'tag', ['#C25028', '#E3A039']],
  ['Home_Events.jpg', 'Events', 'calendar', ['#0078B8', '#00AEE5']],
  ['Home_Nearby.jpg', 'Nearby', 'pin', ['#2F7D5B', '#7DBA6A']],
  ['Home_News.jpg', 'News', 'newspaper', ['#3D4A5C', '#7C8DA6']],
  ['Home_Notifications.jpg', 'Notifications', 'bell', ['#6A3F91', '#B07CC6']],
  ['Home_Photobooth.jpg', 'Photobooth', 'camera', ['#B8325A', '#F08A8A']],
  ['Home_Trails.jpg', 'Trails', 'trail', ['#5B6E2F', '#B5B862']],
  ['Home_Gallora.jpg', 'Gallora', 'horse', ['#6b3f1f', '#c48a4a']],
  ['Home_Hiking&Biking.jpg', 'Hiking & Biking', 'mountain', ['#1F5E73', '#56A3A6']],
];
// Drawn in the shapes of the home grid, so that each picture fills its card: the wide Nearby card
// is twice as wide as high, the narrow ones 1.4 times.
const WIDE_CARD = { w: 800, h: 400 };
/**
 * Used for the cards other than the wide ones, at 1.4 times as wide as high.
 */
const NARROW_CARD = { w: 700, h: 500 };
for (const [file, title, pict, colors] of home) {
  // Chosen by file name, so renaming the Nearby picture here without this line would give it the
  // narrow shape.
  const shape = file === 'Home_Nearby.jpg' ? WIDE_CARD : NARROW_CARD;
  add(`home/${file}`, card({ ...shape, title, colors, icon: pict, subtitle: 'BREVANTAKESTOVA' }));
}

// Product-type cards of this customer, one per kind of drink (the wide card of the products home)
const productKinds = [
  ['Beer', 'beer', ['#8A5A12', '#E3A039']],
  ['Wine', 'wine', ['#5E1F3A', '#B0506E']],
  ['Spirits', 'spirits', ['#1F4A5C', '#5E9AB0']],
  ['Cider', 'cider', ['#4E6B1F', '#A3B84A']],
];
// The title is both the text on the card and part of the file name, as in Products_Beer.jpg.
for (const [title, pict, colors] of productKinds)
  add(`products/Products_${title}.jpg`, card({ ...WIDE_CARD, title, colors, icon: pict, subtitle: 'LOCAL DRINKS' }));

// Platform default cards
const slate = (i) =>
  [
    ['#44505E', '#8796A8'],
    ['#4E5A48', '#98A38C'],
    ['#5B4B57', '#A3909F'],
  ][i % 3];
const defaultsHome = [
  ['Deals', 'tag'],
  ['Events', 'calendar'],
  ['Festivals', 'tent'],
  ['Nearby', 'pin'],
  ['News', 'newspaper'],
  ['Notifications', 'bell'],
  ['OtherExperiences', 'compass'],
  ['Passport', 'stamp'],
  ['Photobooth', 'camera'],
  ['Products', 'bottle'],
  ['Suggested', 'star'],
  ['Trails', 'trail'],
];
/**
 * Puts a blank where a small letter meets a capital, so OtherExperiences is titled "Other
 * Experiences" while the file keeps the joined word.
 */
const spaced = (word) => word.replace(/([a-z])([A-Z])/g, '$1 $2');
// Narrow menu cards of the home screens and the hub; the festival picture heads the wide festival cards.
defaultsHome.forEach(([word, pict], i) =>
  add(
    `default/home/Home_${word}.jpg`,
    card({ ...(word === 'Festivals' ? WIDE_CARD : NARROW_CARD), title: spaced(word), colors: slate(i), icon: pict }),
  ),
);
// The line begins with a bracket, so the semicolon after the call above has to stay; without it
// this would be read as an index into that call's result. The offset in slate(i + 1) starts these
// cards on the second of the three tones.
[
  ['ByStyle', 'grid'],
  ['MyFavorites', 'heart'],
  ['Suggested', 'star'],
].forEach(([word, pict], i) =>
  add(
    `default/products/Products_${word}.jpg`,
    card({ ...WIDE_CARD, title: spaced(word), colors: slate(i + 1), icon: pict, subtitle: 'PRODUCTS' }),
  ),
);
// Tones start at the third pair and wrap round: Entertainment gets index 2, Food gets 3 % 3 = 0.
[
  ['Entertainment', 'music'],
  ['Food', 'food'],
  ['Information', 'info'],
  ['News', 'newspaper'],
  ['Products', 'bottle'],
  ['Vendors', 'store'],
].forEach(([word, pict], i) =>
  add(
    `default/festivals/Festivals_${word}.jpg`,
    card({ ...NARROW_CARD, title: word, colors: slate(i + 2), icon: pict, subtitle: 'FESTIVAL' }),
  ),
);
add('default/PassportStamp.png', passportStamp());
// No shape is given, so card falls back to its own 750 x 450.
add('default/Optional_Sec.jpg', card({ title: 'Explore', colors: slate(0), icon: 'grid' }));
add('default/SelfieFrame.png', frame({ colors: ['#44505E', '#8796A8'], motif: 'star', caption: 'TRAVEL GUIDE' }));

// Equestrian area
const equestrian = [
  ['Gallora_Gallora.jpg', 'Gallora', 'horse', ['#5a3a1c', '#b98545'], 'EQUESTRIAN COUNTRY'],
  ['Gallora_EquestrianEvents.jpg', 'Equestrian Events', 'calendar', ['#6b3f1f', '#c48a4a']],
  ['Gallora_EquineExperiences.jpg', 'Equine Experiences', 'horseshoe', ['#3f5a2a', '#93ad5f']],
  ['Gallora_Merrowind.jpg', 'Merrowind', 'horse', ['#4a3324', '#a47b55'], 'PLAQUE WALK'],
  ['Gallora_Merrowind_explore.jpg', 'Explore Merrowind', 'horseshoe', ['#2f4a5c', '#7aa0b8'], 'PLAQUE WALK'],
  ['Gallora_SolvarreTrail.jpg', 'Solvarre Trail', 'trail', ['#6a3f5c', '#c08ab0'], 'PAINTED STATUES'],
  ['Gallora_EquestrianDeals.jpg', 'Equestrian Deals', 'tag', ['#7a4a1c', '#d69a4a']],
  ['Gallora_EquestrianBlog.jpg', 'Equestrian Blog', 'newspaper', ['#3b3b2a', '#9a9a6a']],
];
// The area's first tile is wide, the others narrow, as on the home grid; the explore picture heads a popup.
const EQUESTRIAN_SHAPE = { 'Gallora_Gallora.jpg': WIDE_CARD, 'Gallora_Merrowind_explore.jpg': {} };
// The explore picture's empty entry is not nullish, so it blocks the narrow fallback and leaves
// card's default 750 x 450. Files without an entry become narrow. Rows without a fifth value have
// no subtitle.
for (const [file, title, pict, colors, subtitle] of equestrian)
  add(`GalloraMenu/${file}`, card({ ...(EQUESTRIAN_SHAPE[file] ?? NARROW_CARD), title, colors, icon: pict, subtitle }));
// Nearly 2 : 1 like the wide cards, but with a size of its own given in place of a shared shape.
add(
  'GalloraMenu/Gallora_intro.jpg',
  card({
    w: 830,
    h: 416,
    title: 'Welcome to Gallora',
    colors: ['#5a3a1c', '#c48a4a'],
    icon: 'horse',
    subtitle: 'EQUESTRIAN COUNTRY',
  }),
);
add(
  'GalloraMenu/merrowinds_intro.jpg',
  card({
    w: 830,
    h: 416,
    title: 'The Merrowind Walk',
    colors: ['#2f4a5c', '#8ab0c4'],
    icon: 'horseshoe',
    subtitle: 'A WALK OF CHAMPIONS',
  }),
);
// White on brown: the badge fills the 96 square with a circle of radius 47 and draws the shoe at
// 0.56 of the side in its middle.
add('ic_horse_shoe.png', badge('horseshoe', '#7E4A16'));

// Sponsor pictures of the stand-in backend. One picture serves two boxes: the home screen's 6 : 1
// banner and the sign-in screens' box, which fills itself with the middle of it (about 3.5 : 1
// on a narrow phone), so the words stay inside the middle 640 of the 1200 units.
function sponsorBanner(title, [a, b]) {
  const w = 1200;
  const h = 200;
  // Fits the title into 640 units, reckoning 0.64 of the font size for each bold letter. "Brevanta
  // Regional Bank" has 22 characters: 640 / 14.08 gives 45. Titles of up to 15 characters reach
  // the cap of 64.
  const titleSize = Math.min(64, Math.floor(640 / (title.length * 0.64)));
  // A smaller title is moved down by a third of what it lost in size, which keeps the space to the
  // line below even: size 45 puts the baseline at 98.3 instead of 92. The AD mark sits at the
  // right end, outside the middle 640 units that run from 280 to 920.
  return svgDoc(
    w,
    h,
    `
    <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <text x="${w - 16}" y="30" text-anchor="end" font-family="${FONT}" font-size="14" fill="#ffffff" opacity="0.85">AD</text>
    <text x="${w / 2}" y="${92 + (64 - titleSize) / 3}" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${titleSize}" fill="#ffffff">${esc(title)}</text>
    <text x="${w / 2}" y="148" text-anchor="middle" font-family="${FONT}" font-size="26" fill="#ffffff">Proud sponsor of the travel guide</text>
  `,
  );
}
/**
 * Passed as the out option, which replaces the default picture folder for that job.
 */
const MEDIA = 'backend/public/media';
// The sample festivals' pictures (the festival list's wide cards, 2 : 1), each with its festival's name.
const festivalPictures = [
  ['harvest-festival', 'Kestova Harvest Festival', 'food', ['#8A3B12', '#E3A039'], 'OLD TOWN SQUARE'],
  ['lakeside-jazz', 'Lakeside Jazz Nights', 'music', ['#1F3B73', '#5E8AD6'], 'LAC BREVANT BOATHOUSE'],
  ['raclette-festival', 'Raclette Festival', 'tent', ['#7A4A1C', '#D69A4A'], 'LE RACCARD'],
];
// The same wide card as in the app, so size and title rules carry over; only the folder differs.
for (const [file, title, pict, colors, subtitle] of festivalPictures)
  add(`festivals/${file}.jpg`, card({ ...WIDE_CARD, title, colors, icon: pict, subtitle }), { out: MEDIA });
add('adverts/sponsor-regional-bank.png', sponsorBanner('Brevanta Regional Bank', ['#2C3A45', '#5E7A88']), { out: MEDIA });
add('adverts/sponsor-mountain-rail.png', sponsorBanner('Kestova Mountain Rail', ['#B82025', '#E06A6E']), { out: MEDIA });

// Photobooth frames
const frames = [
  [['#0078B8', '#00AEE5'], 'star'],
  [['#C25028', '#E3A039'], 'heart'],
  [['#2F7D5B', '#7DBA6A'], 'mountain'],
  [['#6A3F91', '#B07CC6'], 'sparkle'],
  [['#B8325A', '#F08A8A'], 'heart'],
  [['#6b3f1f', '#c48a4a'], 'horseshoe'],
  [['#1F5E73', '#56A3A6'], 'compass'],
];
// The first frame has no number and the second is 2: SelfieFrame.png, SelfieFrame2.png, up to
// SelfieFrame7.png. New frames belong at the end, or the existing files change their picture.
frames.forEach(([colors, motif], i) =>
  add(`photobooth/SelfieFrame${i ? i + 1 : ''}.png`, frame({ colors, motif, caption: 'TRAVEL GUIDE' })),
);

// Sign-in marks
add('g-logo.png', googleMark());
add('fb_icon.png', fbMark());

// Header bar pictures: white on the bar's blue, drawn 25 x 25.
for (const [file, pict] of [
  ['arrow_back_icon', 'back'],
  ['ham_menu_icon', 'menu'],
  ['list_icon', 'list'],
  ['map_icon', 'map'],
  ['camera_icon', 'camera'],
  ['ic_filter', 'filter'],
  ['ticket_icon', 'ticket'],
]) {
  // 75 is three times the drawn size, for dense screens. With the default margin of a tenth on
  // each side the pictogram itself is 60 wide.
  add(`${file}.png`, icon(pict, '#ffffff', 75));
}

// Other icons
const icons = [
  ['location_icon.png', 'pin', C.primary],
  ['stamp_icon.png', 'stamp', C.second],
  ['directions_icon.png', 'directions', C.primary],
  ['myfavourites.png', 'heart', C.second],
  ['gear.png', 'gear', C.darkgrey],
  ['title.png', 'tag', C.primary],
  ['heart_empty_icon.png', 'heartLine', C.second],
  ['heart_filled_icon.png', 'heart', C.second],
  ['wishlist_new.png', 'bookmarkLine', C.primary],
  ['wishlist_solid_icon.png', 'bookmark', C.primary],
  ['like_icon.png', 'thumb', C.primary],
  ['comment_icon.png', 'comment', C.primary],
  ['star_icon.png', 'star', C.gold],
  ['share_icon.png', 'share', C.primary],
  ['submit_icon.png', 'plane', C.primary],
  ['info_icon.png', 'info', C.primary],
  ['trophy_icon.png', 'trophy', C.gold],
  ['refresh.png', 'refresh', '#ffffff'],
  ['flash.png', 'bolt', '#ffffff'],
  ['icon_camera.png', 'camera', '#ffffff'],
  ['shopping_basket.png', 'basket', C.primary],
  ['myreward_passport.png', 'gift', C.second],
  ['location_pin_blue.png', 'pin', C.blue],
  ['down_arrow.png', 'down', C.darkgrey],
  ['up_arrow.png', 'up', C.darkgrey],
  ['ic_calendar.png', 'calendar', C.primary],
  ['my_trips.png', 'trail', '#ffffff'],
  ['ic_reset.png', 'reset', C.primary],
  ['icon-tab-trail.png', 'trail', C.darkgrey],
];
// Drawn at the default 96, of which the pictogram takes 76.8. The white ones are on a transparent
// ground and need a dark surface behind them.
for (const [file, pict, color] of icons) add(file, icon(pict, color));
add('status_stamp.png', badge('stamp', C.green));
add('visited.png', icon('checkCircle', C.green));
// The seal fills the square but for 2 units on each side, and the word is laid over it inside the
// white ring.
add(
  'craft-seal.png',
  svgDoc(
    96,
    96,
    `${glyph('seal', C.amber, 2, 2, 92)}<text x="48" y="55" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="17" fill="#ffffff">CRAFT</text>`,
  ),
);

// Card brands and flags
for (const kind of ['amex', 'discover', 'mastercard', 'visa']) add(`card_${kind}.png`, cardBrand(kind));
add('united-states.png', flag('us'));
// The same drawing under a second name, so both files change together.
add('usa.png', flag('us'));
// The kind is both the file name and the key in flag's table, so a new entry needs a drawing there
// under the same word.
for (const kind of ['spain', 'portugal', 'canada', 'france']) add(`${kind}.png`, flag(kind));

// Horses of the plaque walk
HORSES.forEach(([name, , extra], i) => {
  // Derived once so that the main picture, the folder and the numbered photos agree.
  const file = horseFile(name);
  add(`MerrowindHorses/${file}.jpg`, horsePicture(name, i, 0));
  // Further photos go into a folder named after the horse. "Copper Bay" has 2, so it gets
  // copper_bay.jpg, copper_bay/copper_bay_1.jpg and copper_bay_2.jpg; an extra of 0 skips the
  // loop. As the main picture counts as the first, the file ending in _1 reads "Photo 2".
  for (let n = 1; n <= extra; n++) add(`MerrowindHorses/${file}/${file}_${n}.jpg`, horsePicture(name, i, n));
});

// ---------------------------------------------------------------------------------------------

async function writePicture({ file, svg, opts }) {
  // The report at the end builds its paths with the same fallback, so a change here has to be made
  // there too.
  const target = join(opts?.out ?? OUT, file);
  await mkdir(dirname(target), { recursive: true });
  let image = sharp(Buffer.from(svg));
  if (opts?.resize) image = image.resize(opts.resize);
  // JPEG has no transparency, so clear areas are laid on white first. Every other ending is
  // written as PNG, which keeps them, with its colours reduced to a palette for a smaller file.
  const buffer = file.endsWith('.jpg')
    ? await image.flatten({ background: '#ffffff' }).jpeg({ quality: 72, mozjpeg: true }).toBuffer()
    : await image.png({ compressionLevel: 9, palette: true, effort: 10 }).toBuffer();
  // Checked before writing, so a picture that is too large leaves its old file in place. The error
  // ends the run, while pictures earlier in the list have already been replaced.
  if (buffer.length > MAX_BYTES) throw new Error(`${file} is ${buffer.length} bytes, above ${MAX_BYTES}`);
  await writeFile(target, buffer);
  return buffer.length;
}

/**
 * Reads splash.png, which no job draws, so that file has to exist beforehand. Only the width is
 * set; the height follows from the picture's proportions.
 */
async function writeSplash() {
  // The start-up screen shows the same picture as the platform launch screen.
  const buffer = await sharp('src/assets/images/splash.png')
    .resize({ width: 621 })
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: 70, mozjpeg: true })
    .toBuffer();
  if (buffer.length > MAX_BYTES) throw new Error(`splashscreen.jpg is ${buffer.length} bytes`);
  await writeFile(join(OUT, 'splashscreen.jpg'), buffer);
  return buffer.length;
}

/** Builds the icon font from the IcoMoon selection file (y grows downwards there, upwards in a font). */
async function writeIconFont() {
  const selection = JSON.parse(await readFile(SELECTION, 'utf8'));
  // The baseline is a percentage of the em square, measured from its bottom.
  const { emSize, baseline } = selection.preferences.fontPref.metrics;
  const family = selection.preferences.fontPref.metadata.fontFamily;
  // For example, an emSize of 1024 with a baseline of 6.25 gives a descent of 64 and an ascent of
  // 960.
  const descent = Math.round((emSize * baseline) / 100);
  // Taken as the remainder and not rounded by itself, so that the two always add up to the em
  // size.
  const ascent = emSize - descent;
  // The icon property is renamed here because icon is already the drawing helper above.
  const glyphs = selection.icons.map(({ icon: glyphIcon, properties }) => {
    // An icon without a width of its own takes the selection's height, and failing that the em
    // size, as for a square glyph.
    const width = glyphIcon.width ?? selection.height ?? emSize;
    // Arcs are turned into curves first, since font outlines have none. The matrix maps y to
    // ascent minus y: with an ascent of 960, the top at 0 goes to 960 and the bottom at 1024 to
    // -64, below the baseline.
    const d = svgpath(glyphIcon.paths.join(' ')).unarc().matrix([1, 0, 0, -1, 0, ascent]).round(1).toString();
    // The character code is written in hexadecimal, so 59648 becomes e900. The app finds a glyph
    // by this code, so it has to stay the same for an existing icon.
    return `<glyph glyph-name="${properties.name}" unicode="&#x${properties.code.toString(16)};" horiz-adv-x="${width}" d="${d}"/>`;
  });
  // The XML declaration has to be the very first text, hence no line break or indent before it.
  // The descent is given as a negative number because it lies below the baseline.
  const svgFont = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs><font id="${family}" horiz-adv-x="${emSize}">
<font-face font-family="${family}" font-weight="400" font-style="normal" units-per-em="${emSize}" ascent="${ascent}" descent="${-descent}"/>
<missing-glyph horiz-adv-x="${emSize}"/>
${glyphs.join('\n')}
</font></defs></svg>`;
  // A fixed timestamp of 0 keeps the build time out of the font, so unchanged glyphs do not
  // produce a changed file to commit.
  const ttf = svg2ttf(svgFont, { version: 'Version 1.0', description: `${family} icon font`, ts: 0 });
  await writeFile(FONT_FILE, Buffer.from(ttf.buffer));
  return ttf.buffer.length;
}

/**
 * From here on files are written. The splash comes first, and its size opens the total.
 */
let total = await writeSplash();
// One picture at a time. The sum relies on this: += reads the total before it waits, so running
// the jobs side by side would lose sizes.
for (const job of jobs) total += await writePicture(job);
const fontBytes = await writeIconFont();
/**
 * Sizes are read back from disk as pairs of size and file name, which can run in parallel because
 * nothing is being written any more.
 */
const largest = await Promise.all(jobs.map(async (j) => [(await stat(join(j.opts?.out ?? OUT, j.file))).size, j.file]));
// Largest first, so that entry 0 is the one to report.
largest.sort((a, b) => b[0] - a[0]);
// The extra 1 counts the splash picture, which is in the total but not in the job list, so it is
// not considered for the largest. The font is reported separately below.
console.log(
  `${jobs.length + 1} pictures, ${(total / 1024).toFixed(0)} KB in all; largest ${largest[0][1]} (${(largest[0][0] / 1024).toFixed(1)} KB)`,
);
console.log(`${FONT_FILE}: ${fontBytes} bytes`);
