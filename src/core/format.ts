// Shared formatting, HTML clean-up and form checks. Stateless; nothing here calls the backend.
// Times, which need the date library, are in ./dates: much of the start-up reads this module.
import { bundledFontUrl } from '../platform/webViewFont';
import { strings } from '../texts';
import { CustomerConfig } from './config';

// ---------------------------------------------------------------- durations and distances

/** "2 hr, 15 min" for 135, "45 min" for 45; the words are the same in every language. */
export function formatDuration(minutes: number): string {
  const total = Math.max(0, Math.floor(Number(minutes) || 0));
  const hours = Math.floor(total / 60);
  const rest = total % 60;
  return hours > 0 ? `${hours} hr, ${rest} min` : `${rest} min`;
}

/** A route length in kilometres as miles with one decimal: "6.2 Miles" for 10. */
export function formatConvertKmToMiles(km: number): string {
  return `${(0.621371 * (Number(km) || 0)).toFixed(1)} ${strings('Tours.miles')}`;
}

/** The distance fields of a place record as the backend sends them. */
export interface DistanceRecord {
  DistanceInMile?: number | string | null;
  DistanceInMeter?: number | string | null;
}

/** A distance with one decimal, or "n/a" when it is absent, zero or not a number. */
function oneDecimalOrNa(value: number | string | null | undefined, divisor = 1): string {
  if (value === null || value === undefined || value === '') return 'n/a';
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? (n / divisor).toFixed(1) : 'n/a';
}

/**
 * The distance line of a place card: "Distance: 3.4 Miles" with the build's distance unit set,
 * else kilometres from the metres field.
 */
export function getDistance(
  record: DistanceRecord | null | undefined,
  distanceUnit: number = CustomerConfig.DISTANCE_UNIT,
): string {
  const label = `${strings('Tours.distance')}: `;
  if (distanceUnit) return `${label}${oneDecimalOrNa(record?.DistanceInMile)} ${strings('Tours.miles')}`;
  return `${label}${oneDecimalOrNa(record?.DistanceInMeter, 1000)} ${strings('Tours.kilometer')}`;
}

// ---------------------------------------------------------------- geometry

// In a module of its own, which the date library does not come with (a screen of the start needs
// it: the plaque-walk alert).
export { earthRadius, getCoordinateDistance } from './distance';

/** The non-empty items joined with ", " (address lines). */
export function filterAndJoinStrings(list: readonly (string | null | undefined)[]): string {
  return (list ?? []).filter((item) => item !== null && item !== undefined && item !== '').join(', ');
}

// ---------------------------------------------------------------- HTML texts

// Character references replaced by name and by decimal number; names keep their case.
const REFERENCES: readonly (readonly [string, number, string])[] = [
  ['lt', 60, '<'],
  ['gt', 62, '>'],
  ['amp', 38, '&'],
  ['quot', 34, '"'],
  ['apos', 39, "'"],
  ['copy', 169, '\u00A9'],
  ['OElig', 338, '\u0152'],
  ['oelig', 339, '\u0153'],
  ['Scaron', 352, '\u0160'],
  ['scaron', 353, '\u0161'],
  ['Yuml', 376, '\u0178'],
  ['circ', 710, '\u02C6'],
  ['tilde', 732, '\u02DC'],
  ['ensp', 8194, '\u2002'],
  ['emsp', 8195, '\u2003'],
  ['thinsp', 8201, '\u2009'],
  ['zwnj', 8204, '\u200C'],
  ['zwj', 8205, '\u200D'],
  ['lrm', 8206, '\u200E'],
  ['rlm', 8207, '\u200F'],
  ['ndash', 8211, '\u2013'],
  ['mdash', 8212, '\u2014'],
  ['lsquo', 8216, '\u2018'],
  ['rsquo', 8217, '\u2019'],
  ['sbquo', 8218, '\u201A'],
  ['ldquo', 8220, '\u201C'],
  ['rdquo', 8221, '\u201D'],
  ['bdquo', 8222, '\u201E'],
  ['dagger', 8224, '\u2020'],
  ['Dagger', 8225, '\u2021'],
  ['permil', 8240, '\u2030'],
  ['lsaquo', 8249, '\u2039'],
  ['rsaquo', 8250, '\u203A'],
  ['euro', 8364, '\u20AC'],
];

const REFERENCE_TEXT: ReadonlyMap<string, string> = new Map(
  REFERENCES.flatMap(([name, number, char]) => [
    [`&${name};`, char],
    [`&#${number};`, char],
  ]),
);

// Letters-only names and decimal numbers; hexadecimal and digit-bearing names are left as written.
const REFERENCE_SCAN = /&(?:[A-Za-z]+|#[0-9]+);/g;

/** The text with each known character reference replaced and each other scanned reference deleted. */
export function handleTextConversion(text: string | null | undefined): string {
  if (!text) return '';
  return String(text).replace(REFERENCE_SCAN, (run) => REFERENCE_TEXT.get(run) ?? '');
}

/** Plain text from an HTML fragment. The order of the steps matters: "&amp;lt;" ends as "<". */
export function removeHTMLTags(html: string | null | undefined): string {
  if (html === null || html === undefined) return '';
  const text = String(html)
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;|<br>/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/^[ \r\n]+|[ \r\n]+$/g, '');
  return handleTextConversion(text);
}

const ARTICLE_FONT = 'segoe-ui-regular';

/** A complete page around a backend HTML fragment, for the web views that show it. */
export function articleHtml(html: string | null | undefined): string {
  const fragment = html ?? '';
  return (
    '<html><head>' +
    '<style type="text/css">' +
    `@font-face { font-family: '${ARTICLE_FONT}'; ` +
    `src: local('${ARTICLE_FONT}'), url('${bundledFontUrl(ARTICLE_FONT)}') format('truetype'); } ` +
    `body { color: #000000; font-size: 14px; font-family: '${ARTICLE_FONT}'; }` +
    '</style>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '</head>' +
    `<body style="padding: 10px;">${fragment}</body></html>`
  );
}

// ---------------------------------------------------------------- form checks

// In a module of their own, which the side menu's feedback mail reads without the rest of this one.
export { validateEmail, validateField } from './formChecks';
