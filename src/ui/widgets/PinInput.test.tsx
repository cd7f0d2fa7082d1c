/*
 * Checks six-box PIN entry in two layers: the pure rules that turn an edit, a Backspace or a focus
 * into a result, then the mounted component that acts on them. The rules are compared as plain
 * values. The component is driven by simulated field events and judged by the text it reports, the
 * focus calls it makes and the borders it draws. Focus calls land on one mock shared by all boxes,
 * so it is emptied before each test and again where only later moves matter.
 */
import React from 'react';
import { Keyboard, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PinInput } from './PinInput';
import { backspaceFocus, editPinBox, emptyPin, focusedBoxFor, pinBoxBorder } from './pinInputLogic';
import { AppColors } from '../theme';

describe('PIN rules', () => {
  // Fills the boxes after the given digits from emptyPin and cuts the result to six, so pin('1',
  // '2') is two digits followed by four empty boxes.
  const pin = (...digits: string[]) => [...digits, ...emptyPin()].slice(0, 6);

  // Columns after the name: digits before, box edited, new text, digits after, box to focus (null
  // for no move), text reported. In the last row, clearing box 2 of 123456 leaves a gap and the
  // later digits keep their boxes, yet the report joins what is left into '12456'.
  it.each([
    ['a digit in box 0 moves on', pin(), 0, '4', pin('4'), 1, '4'],
    ['a digit in box 4 moves to the last box', pin('1', '2', '3', '4'), 4, '5', pin('1', '2', '3', '4', '5'), 5, '12345'],
    [
      'a digit in the last box stays there',
      pin('1', '2', '3', '4', '5'),
      5,
      '6',
      pin('1', '2', '3', '4', '5', '6'),
      null,
      '123456',
    ],
    ['clearing box 3 moves back', pin('1', '2', '3', '4'), 3, '', pin('1', '2', '3'), 2, '123'],
    ['clearing box 0 stays there', pin('1'), 0, '', pin(), null, ''],
    [
      'clearing box 2 between digits reports five',
      ['1', '2', '3', '4', '5', '6'],
      2,
      '',
      ['1', '2', '', '4', '5', '6'],
      1,
      '12456',
    ],
  ])('%s', (_case, digits, index, text, expected, focusTo, report) => {
    const edit = editPinBox(digits, index, text);
    // The report has six characters only when no box is empty, so its length gives the expected
    // closeKeyboard: true for '123456', false for '12456'.
    expect(edit).toEqual({ digits: expected, focusTo, closeKeyboard: report.length === 6, report });
  });

  // Null means a refused edit, which differs from an empty text: that one is accepted and clears
  // the box.
  it.each(['.', ',', '-', ' ', 'a'])('refuses %p and leaves the box as it was', (text) => {
    expect(editPinBox(['7', '', '', '', '', ''], 0, text)).toBeNull();
  });

  it('closes the keyboard only when all six boxes hold a digit', () => {
    expect(editPinBox(['1', '2', '3', '4', '5', ''], 5, '6')?.closeKeyboard).toBe(true);
    // Typing into the last box is not enough. With box 2 empty the edit makes five digits, and the
    // keyboard stays open.
    expect(editPinBox(['1', '2', '', '4', '5', ''], 5, '6')?.closeKeyboard).toBe(false);
  });

  // Box 0 has no box before it, so the answer is null rather than -1.
  it.each([
    [0, null],
    [1, 0],
    [4, 3],
    [5, 4],
  ])('Backspace in box %i moves the focus to %p', (index, expected) => {
    expect(backspaceFocus(index)).toBe(expected);
  });

  it.each([
    [0, 0],
    [4, 4],
    [5, null],
  ])('box %i gaining the focus shows it in box %p', (index, expected) => {
    expect(focusedBoxFor(index)).toBe(expected);
  });

  // The error outranks focus and digit and is the only case with a border 2 wide. Without it,
  // either a focus or a digit is enough for black.
  it.each([
    [true, false, '', AppColors.redError, 2],
    [true, true, '3', AppColors.redError, 2],
    [false, true, '', AppColors.black, 1],
    [false, false, '3', AppColors.black, 1],
    [false, false, '', AppColors.lightgrey, 1],
  ])('error %p, focused %p, digit %p: %s border %i wide', (error, focused, digit, borderColor, borderWidth) => {
    expect(pinBoxBorder(error, focused, digit)).toEqual({ borderColor, borderWidth });
  });
});

describe('PinInput', () => {
  // The test renderer shares one focus method among all fields; its call contexts tell the boxes apart.
  const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
  // Each recorded context is the field that focus was called on. Its box number is the last
  // character of the test id, which works while box numbers have one digit.
  const focusedBoxes = () => focus.mock.contexts.map((box: { props: { testID: string } }) => Number(box.props.testID.slice(-1)));
  const box = (i: number) => screen.getByTestId(`pin-input-box-${i}`);

  beforeEach(() => focus.mockClear());
  // Runs after a failed test too, so fake timers and the spies on Keyboard and console do not leak
  // into the next one.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function renderPin(props: Partial<React.ComponentProps<typeof PinInput>> = {}) {
    const onChangeText = jest.fn();
    const isPinErrorChange = jest.fn();
    const utils = render(<PinInput onChangeText={onChangeText} isPinErrorChange={isPinErrorChange} {...props} />);
    return { onChangeText, isPinErrorChange, ...utils };
  }

  it('reports each digit typed, moves on after each and closes the keyboard after the sixth', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onChangeText } = renderPin();
    expect(focus).not.toHaveBeenCalled(); // no box takes the focus by itself
    '314159'.split('').forEach((digit, i) => fireEvent.changeText(box(i), digit));
    // Every report carries the whole PIN so far, not the digit just typed.
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(['3', '31', '314', '3141', '31415', '314159']);
    // Six digits cause five moves, because the digit in box 5 has no next box to go to.
    expect(focusedBoxes()).toEqual([1, 2, 3, 4, 5]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(box(0).props.returnKeyType).toBe('done');
  });

  it('offers a next key until all six boxes hold a digit', () => {
    renderPin();
    fireEvent.changeText(box(0), '1');
    expect(box(0).props.returnKeyType).toBe('next');
  });

  it('ignores a non-digit and keeps the box as it was', () => {
    const { onChangeText } = renderPin();
    fireEvent.changeText(box(0), '7');
    fireEvent.changeText(box(1), '.');
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(box(1).props.value).toBe('');
    expect(box(0).props.value).toBe('7');
  });

  // Sends the key press alone. For a box that holds a digit the test must add the text change
  // itself, since a simulated key does not edit the field. Pending timers run before the focus is
  // read.
  const backspace = (i: number) => {
    fireEvent(box(i), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    act(() => jest.runOnlyPendingTimers());
  };

  it('walks back with Backspace, clearing each box that holds a digit', () => {
    jest.useFakeTimers();
    const { onChangeText } = renderPin();
    '1234'.split('').forEach((digit, i) => fireEvent.changeText(box(i), digit));
    // Typing 1234 has already moved the focus and reported four times; clearing both mocks leaves
    // only what Backspace causes.
    focus.mockClear();
    onChangeText.mockClear();
    // box 4 is empty: the focus moves to box 3, which keeps its digit
    backspace(4);
    expect(focusedBoxes()).toEqual([3]);
    expect(box(3).props.value).toBe('4');
    expect(onChangeText).not.toHaveBeenCalled();
    // the second Backspace clears box 3 and moves to box 2
    focus.mockClear();
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent.changeText(box(3), '');
    act(() => jest.runOnlyPendingTimers());
    expect(onChangeText).toHaveBeenLastCalledWith('123');
    // The key press and the cleared text can each ask for box 2, so repeats are folded into a set
    // and only the target is checked.
    expect(new Set(focusedBoxes())).toEqual(new Set([2]));
  });

  it('in box 0 Backspace only clears the box', () => {
    jest.useFakeTimers();
    const { onChangeText } = renderPin();
    fireEvent.changeText(box(0), '9');
    focus.mockClear();
    backspace(0);
    fireEvent.changeText(box(0), '');
    // Neither the key press nor the clearing moves the focus, as both rules answer null for box 0.
    expect(focus).not.toHaveBeenCalled();
    expect(onChangeText).toHaveBeenLastCalledWith('');
  });

  it('shows the focus in boxes 0 to 4 but never in the last box', () => {
    renderPin();
    fireEvent(box(2), 'focus');
    expect(box(2)).toHaveStyle({ borderColor: AppColors.black, borderWidth: 1 });
    fireEvent(box(2), 'blur');
    expect(box(2)).toHaveStyle({ borderColor: AppColors.lightgrey });
    fireEvent(box(5), 'focus');
    // The box is empty, so black could come only from a shown focus; the last box stays grey
    // because focusedBoxFor gives null for it.
    expect(box(5)).toHaveStyle({ borderColor: AppColors.lightgrey, borderWidth: 1 });
  });

  it('turns red on the caller error, reports it, and clears it on the next accepted edit', () => {
    const { isPinErrorChange, rerender, onChangeText } = renderPin();
    expect(isPinErrorChange.mock.calls).toEqual([[false]]); // told once when first shown
    rerender(<PinInput onChangeText={onChangeText} isPinErrorChange={isPinErrorChange} isPinError />);
    expect(isPinErrorChange).toHaveBeenLastCalledWith(true);
    for (let i = 0; i < 6; i += 1) expect(box(i)).toHaveStyle({ borderColor: AppColors.redError, borderWidth: 2 });
    // The isPinError prop is still true here, so the red must go by the component's own state and
    // not by the caller's flag.
    fireEvent.changeText(box(0), '5');
    expect(isPinErrorChange).toHaveBeenLastCalledWith(false);
    expect(box(0)).toHaveStyle({ borderColor: AppColors.black, borderWidth: 1 });
    // Box 1 was asked to take the focus, but the mocked method sends no focus event, so it is
    // drawn as empty and unfocused.
    expect(box(1)).toHaveStyle({ borderColor: AppColors.lightgrey, borderWidth: 1 });
  });

  it('starts in the error state when shown with the flag set', () => {
    const { isPinErrorChange } = renderPin({ isPinError: true });
    // Exactly one call: the first report is already true, with no false before it.
    expect(isPinErrorChange.mock.calls).toEqual([[true]]);
    expect(box(3)).toHaveStyle({ borderColor: AppColors.redError, borderWidth: 2 });
  });

  it('masks the digits', () => {
    renderPin();
    for (let i = 0; i < 6; i += 1) {
      expect(box(i).props.secureTextEntry).toBe(true);
      expect(box(i).props.maxLength).toBe(1);
      expect(box(i).props.keyboardType).toBe('number-pad');
    }
  });

  it('does not report a change whose focus move failed', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { onChangeText } = renderPin();
    // Only the first focus call throws, so the second edit below runs normally.
    focus.mockImplementationOnce(() => {
      throw new Error('no view');
    });
    act(() => fireEvent.changeText(box(0), '1'));
    // The focus move comes before the report, so an error thrown there skips onChangeText and is
    // logged instead.
    expect(onChangeText).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error: ', expect.any(Error));
    fireEvent.changeText(box(1), '2');
    // The report '12' shows that the first digit was kept although its own report was lost.
    expect(onChangeText).toHaveBeenLastCalledWith('12');
  });
});
