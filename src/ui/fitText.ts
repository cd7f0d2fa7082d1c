// A one-line text that must fit a box of known width (a field's hint, a tab's name) is drawn
// smaller when its language makes it longer than the box. Widths are estimated per character in
// ems of the app's sans-serif faces, on the wide side, so that an estimate that fits really fits.
import { PixelRatio, useWindowDimensions } from 'react-native';
import { MAX_FONT_SCALE } from './AppText';

const NARROW = new Set("iljI.,;:!|'`");
const SLIM = new Set('frt()[]-/ ');
const BROAD = new Set('mwMW@%');

function charEm(ch: string): number {
  if (NARROW.has(ch)) return 0.28;
  if (SLIM.has(ch)) return ch === ' ' ? 0.27 : 0.38;
  if (BROAD.has(ch)) return 0.88;
  if (ch >= '0' && ch <= '9') return 0.58;
  if (ch !== ch.toLowerCase()) return 0.68;
  return 0.6;
}

/** The estimated width of a one-line text, in ems. */
export function textWidthEm(text: string): number {
  let em = 0;
  for (const ch of text) em += charEm(ch);
  return em;
}

/**
 * The largest font size up to `size` at which every one of `texts` fits `width` on one line, but
 * not below `minSize`. `fontScale` is the factor the system's font setting draws text with.
 */
export function fittedFontSize(texts: readonly string[], width: number, size: number, minSize: number, fontScale = 1): number {
  const widest = Math.max(0, ...texts.map(textWidthEm));
  if (!(width > 0) || widest === 0) return size;
  const fits = width / (widest * Math.max(fontScale, 1));
  return Math.max(minSize, Math.min(size, Math.floor(fits * 2) / 2));
}

/** The system's font scale as the app's texts follow it (capped like every text). */
export const appFontScale = (): number => Math.min(PixelRatio.getFontScale(), MAX_FONT_SCALE);

/** The size for the names of a bottom tab bar whose tabs share the window's width evenly. */
export function useTabLabelSize(labels: readonly string[], size: number, minSize: number): number {
  const { width } = useWindowDimensions();
  // A little space at each side, so neighbouring names never touch.
  const room = width / Math.max(labels.length, 1) - 8;
  return fittedFontSize(labels, room, size, minSize, appFontScale());
}
