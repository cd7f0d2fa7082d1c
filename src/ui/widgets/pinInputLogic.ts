// The rules of the six-box PIN entry, apart from drawing: which edits are taken, where the focus
// goes, when the keyboard closes and how each box is bordered.
import { AppColors } from '../theme';

export const PIN_LENGTH = 6;
const LAST_BOX = PIN_LENGTH - 1;

export const emptyPin = (): string[] => Array.from({ length: PIN_LENGTH }, () => '');

/** A box takes a text that holds a digit, or the empty text (a cleared box). */
function acceptsPinText(text: string): boolean {
  return text === '' || /[0-9]/.test(text);
}

export interface PinEdit {
  digits: string[];
  /** The box to focus next, or null to leave the focus where it is. */
  focusTo: number | null;
  closeKeyboard: boolean;
  /** What the caller is told: the boxes' contents joined in order. */
  report: string;
}

/** The outcome of a change of box `index` to `text`, or null when the change is refused. */
export function editPinBox(digits: readonly string[], index: number, text: string): PinEdit | null {
  if (index < 0 || index > LAST_BOX || !acceptsPinText(text)) return null;
  const stored = text === '' ? '' : (text.match(/[0-9]/) as RegExpMatchArray)[0];
  const next = digits.slice(0, PIN_LENGTH);
  next[index] = stored;
  let focusTo: number | null = null;
  if (stored !== '' && index < LAST_BOX) focusTo = index + 1;
  if (stored === '' && index > 0) focusTo = index - 1;
  return {
    digits: next,
    focusTo,
    closeKeyboard: isPinComplete(next),
    report: next.join(''),
  };
}

/** Backspace walks back one box (also from an empty box); in the first box it only clears it. */
export function backspaceFocus(index: number): number | null {
  return index > 0 ? index - 1 : null;
}

/** The box that shows the focus when `index` gains it: never the last one. */
export function focusedBoxFor(index: number): number | null {
  return index >= 0 && index < LAST_BOX ? index : null;
}

export function isPinComplete(digits: readonly string[]): boolean {
  return digits.length === PIN_LENGTH && digits.every((digit) => /^[0-9]$/.test(digit));
}

export interface PinBorder {
  borderColor: string;
  borderWidth: number;
}

export function pinBoxBorder(error: boolean, focused: boolean, digit: string): PinBorder {
  if (error) return { borderColor: AppColors.redError, borderWidth: 2 };
  return { borderColor: focused || digit !== '' ? AppColors.black : AppColors.lightgrey, borderWidth: 1 };
}
