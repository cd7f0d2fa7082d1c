/*
 * Exercises the dialog's width and separator helpers, then the rendered dialog, then the tap
 * handler that closes the keyboard. The expected widths rest on one another: a screen 400 wide
 * gives a card of 350, which the buttons of a row share and stacked buttons each fill. Both
 * modules are loaded by hand while the screen size is faked, so the order of the top-level
 * statements matters. The rendering tests go through one helper that shows the dialog and find its
 * parts by test ID or by text.
 */
import React from 'react';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '../theme';
import type { PopupDialogProps } from './PopupDialog';

// The dialog measures the screen once, when first loaded: load it on a 400-wide screen.
const realGet = Dimensions.get.bind(Dimensions);
/**
 * Only the 'screen' query is faked; other queries go to the real function, which was bound
 * beforehand. Calling Dimensions.get in here would run into the mock again without end.
 */
const screenSpy = jest
  .spyOn(Dimensions, 'get')
  .mockImplementation((what) => (what === 'screen' ? { width: 400, height: 900, scale: 2, fontScale: 1 } : realGet(what)));
/**
 * Loaded with require because import statements are hoisted: an import would run the module before
 * the fake size is in place. The cast gives back the types that require loses.
 */
const { popupBaseWidth, popupButtonWidth, popupCardWidth, popupSeparatorBefore } =
  require('./popupLayout') as typeof import('./popupLayout');
const { PopupDialog } = require('./PopupDialog') as typeof import('./PopupDialog');
// Both modules have been loaded by now, so the real function can return; the 400 already measured
// stays in use.
screenSpy.mockRestore();

/**
 * Merges a style array into one object in which later entries win. The fallback to an empty object
 * lets tree searches read a property from nodes that have no style.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

describe('popup layout', () => {
  it('leaves 50 units of the screen free', () => {
    expect(popupCardWidth(400)).toBe(350);
  });

  // Only a row divides the width: three buttons get 350 / 3, about 116.67, while stacked they keep
  // 350 whatever their count. The comparison is approximate because a third has no exact
  // floating-point value.
  it.each([
    [2, true, 175],
    [3, true, 350 / 3],
    [1, true, 350],
    [3, false, 350],
    [1, false, 350],
  ])('%i buttons, row %p: each %d wide', (count, horizontal, width) => {
    expect(popupButtonWidth(350, count, horizontal)).toBeCloseTo(width, 10);
  });

  // The first button never has a line before it, so n buttons are parted by n - 1 lines.
  it.each([
    [0, true, null],
    [0, false, null],
    [1, true, 'verticalSeparator'],
    [2, false, 'horizontalSeparator'],
  ] as const)('before button %i (row %p): %p', (index, horizontal, separator) => {
    expect(popupSeparatorBefore(index, horizontal)).toBe(separator);
  });

  // On 'web' the window width passed in is used; on 'android' it is ignored in favour of the 400
  // measured at load.
  it('follows the window in a browser', () => {
    expect(popupBaseWidth(1280, 'web')).toBe(1280);
    expect(popupBaseWidth(1280, 'android')).toBe(400);
  });
});

describe('PopupDialog', () => {
  // `visible` comes before the spread, so a test could still override it through its props.
  const show = (props: PopupDialogProps) => render(<PopupDialog visible {...props} />);
  const buttons = (labels: string[]) => labels.map((label) => ({ label, onPress: jest.fn() }));

  // Puts spied methods back, so a spy on BackHandler cannot carry its calls into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('is 350 wide on a 400-wide screen and shares a row between its buttons', () => {
    show({ title: 'BrevantaKestova Travel Guide', message: 'Sure?', buttons: buttons(['Cancel', 'OK']), horizontal: true });
    expect(flat(screen.getByTestId('popup-dialog-card')).width).toBe(350);
    expect(flat(screen.getByTestId('popup-dialog-button-0')).width).toBe(175);
    expect(flat(screen.getByTestId('popup-dialog-button-1')).width).toBe(175);
  });

  it('gives three buttons in a row a third each', () => {
    show({ buttons: buttons(['A', 'B', 'C']), horizontal: true });
    expect(flat(screen.getByTestId('popup-dialog-button-2')).width).toBeCloseTo(350 / 3, 10);
  });

  it('stacks buttons full width in a column with light grey lines between them', () => {
    show({ buttons: buttons(['Yes', 'No', 'Later']) });
    for (const i of [0, 1, 2]) expect(flat(screen.getByTestId(`popup-dialog-button-${i}`)).width).toBe(350);
    const list = screen.getByTestId('popup-dialog-buttons');
    // Matching the type 'View' keeps host nodes only; the component wrapping each one carries the
    // same style and would be counted too. Three stacked buttons give two lines, and the list's
    // own top border is dark grey, so the colour keeps it out.
    const lines = list.findAll((node) => (node.type as unknown) === 'View' && flat(node).borderTopColor === AppColors.lightgrey);
    expect(lines).toHaveLength(2);
    expect(
      list.findAll((node) => (node.type as unknown) === 'View' && flat(node).borderLeftColor === AppColors.darkgrey),
    ).toHaveLength(0);
  });

  it('calls only the pressed button', () => {
    const [cancel, ok] = buttons(['Cancel', 'OK']);
    show({ buttons: [cancel, ok], horizontal: true });
    fireEvent.press(screen.getByText('OK'));
    expect(ok.onPress).toHaveBeenCalledTimes(1);
    expect(cancel.onPress).not.toHaveBeenCalled();
  });

  // The button list is drawn even when `buttons` is empty, and its top border is the thin line
  // checked here.
  it('ends with the wide confirmation button and a thin dark line when it has no buttons', () => {
    const confirm = jest.fn();
    show({ singleButton: true, singleButtonOnPress: confirm, inputField: true, inputSecureTextEntry: true });
    fireEvent.press(screen.getByText('Confirm Deletion'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('popup-dialog-buttons'))).toMatchObject({
      borderTopWidth: 0.5,
      borderTopColor: AppColors.darkgrey,
    });
    expect(screen.getByTestId('popup-dialog-input').props.secureTextEntry).toBe(true);
  });

  it('reserves nothing for the input without inputField, even with a placeholder', () => {
    show({ message: 'Hello', inputPlaceholder: 'Password' });
    expect(screen.queryByTestId('popup-dialog-input-area')).toBeNull();
    expect(screen.queryByPlaceholderText('Password')).toBeNull();
  });

  it('passes every change of the text field on', () => {
    const onInputTextChange = jest.fn();
    show({ inputField: true, inputPlaceholder: 'Password', onInputTextChange, detail: 'Enter your password' });
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'sec');
    expect(onInputTextChange).toHaveBeenLastCalledWith('sec');
    expect(screen.getByText('Enter your password')).toBeOnTheScreen();
  });

  // `isPinView` picks PinInput, which masks its boxes itself and is never handed the dialog's
  // secure flag. One digit typed in the first box is reported as '8', since empty boxes add
  // nothing.
  it('shows the PIN entry in place of the text field, masked even though the text flag does not apply', () => {
    const onInputTextChange = jest.fn();
    show({ inputField: true, isPinView: true, inputSecureTextEntry: false, onInputTextChange, isPinErrorChange: jest.fn() });
    expect(screen.queryByTestId('popup-dialog-input')).toBeNull();
    fireEvent.changeText(screen.getByTestId('pin-input-box-0'), '8');
    expect(onInputTextChange).toHaveBeenLastCalledWith('8');
    expect(screen.getByTestId('pin-input-box-0').props.secureTextEntry).toBe(true);
  });

  // The digits live in PinInput's own state, so they are dropped only because hiding the dialog
  // unmounts it. Were it kept mounted, the old PIN would still be there on reopening.
  it('starts with empty boxes each time it is shown', () => {
    const props = { inputField: true, isPinView: true, isPinErrorChange: jest.fn() };
    const { rerender } = render(<PopupDialog visible {...props} />);
    fireEvent.changeText(screen.getByTestId('pin-input-box-0'), '8');
    rerender(<PopupDialog visible={false} {...props} />);
    expect(screen.queryByTestId('pin-input-box-0')).toBeNull();
    rerender(<PopupDialog visible {...props} />);
    expect(screen.getByTestId('pin-input-box-0').props.value).toBe('');
  });

  it('swallows the back key while shown, and only then', () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const { rerender } = render(<PopupDialog visible buttons={buttons(['OK'])} />);
    expect(added).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    const [, handler] = added.mock.calls[0];
    // Returning true tells React Native that the press was handled, so it goes no further.
    expect(handler()).toBe(true);
    expect(screen.getByText('OK')).toBeOnTheScreen();
    // The effect's cleanup looks up `remove` on this same object when it runs, so spying after the
    // registration still catches the call. The result has to be read before mockClear, which
    // empties the recorded results.
    const remove = jest.spyOn(added.mock.results[0].value as { remove: () => void }, 'remove');
    added.mockClear();
    rerender(<PopupDialog visible={false} />);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(added).not.toHaveBeenCalled();
  });

  it('shows a picture across the top when given one', () => {
    // The picture is hidden from accessibility, so the query below has to ask for hidden elements.
    show({ topImage: { uri: 'https://example.com/p.png' }, title: 'Explore' });
    expect(flat(screen.getByTestId('popup-dialog-top-image', { includeHiddenElements: true }))).toMatchObject({
      width: '100%',
      height: 180,
    });
  });
});

describe('closing the keyboard on a tap', () => {
  const { closeKeyboardOnTap } = require('./PopupDialog') as typeof import('./PopupDialog');
  const { Keyboard } = require('react-native') as typeof import('react-native');
  // Carries just the one field the handler reads, nativeEvent.target.
  const tapOn = (target: unknown) => ({ nativeEvent: { target } }) as never;

  afterEach(() => jest.restoreAllMocks());

  // A phone reports the target as a number and a browser as an element. Only an object whose
  // tagName is INPUT or TEXTAREA keeps the keyboard open; a number, a DIV or no target closes it.
  it.each([
    ['the card on a phone', 42, true],
    ['a page element in a browser', { tagName: 'DIV' }, true],
    ['a text field in a browser', { tagName: 'INPUT' }, false],
    ['nothing known', undefined, true],
  ])('a tap on %s closes it: %p', (_where, target, closes) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    closeKeyboardOnTap(tapOn(target));
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
