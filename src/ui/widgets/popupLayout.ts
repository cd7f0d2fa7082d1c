// How wide the popup card and its buttons are.
import { Dimensions, Platform } from 'react-native';

/** The card leaves 25 units free on either side. */
const POPUP_SIDE_ROOM = 50;

export function popupCardWidth(width: number): number {
  return width - POPUP_SIDE_ROOM;
}

/** A row shares the card's width among its buttons; a column gives each the full width. */
export function popupButtonWidth(cardWidth: number, buttonCount: number, horizontal: boolean): number {
  return horizontal && buttonCount > 0 ? cardWidth / buttonCount : cardWidth;
}

export type PopupSeparator = 'verticalSeparator' | 'horizontalSeparator' | null;

/** What stands before button `index`: nothing before the first, then a line across the row or the column. */
export function popupSeparatorBefore(index: number, horizontal: boolean): PopupSeparator {
  if (index === 0) return null;
  return horizontal ? 'verticalSeparator' : 'horizontalSeparator';
}

// A phone measures its physical screen once; in a browser the screen is the whole display, far wider
// than the page, so the card follows the page's window instead.
const SCREEN_WIDTH_AT_LOAD = Dimensions.get('screen').width;

export function popupBaseWidth(windowWidth: number, os: string = Platform.OS): number {
  return os === 'web' ? windowWidth : SCREEN_WIDTH_AT_LOAD;
}
