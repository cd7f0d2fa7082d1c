/*
 * Drives the search bar through its rendered field and buttons and checks what reaches the
 * caller's callbacks, and when. Each test starts from setup, which renders the bar with three
 * mocks and returns them with helpers for typing and moving the clock. The timers are fake, so the
 * typing pause passes only when a test advances it and can be checked to the millisecond.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '../theme';
import { SEARCH_DEBOUNCE_MS, SearchBar } from './SearchBar';

const HINT = 'Search places';

/**
 * The given props are spread after the mocks, so a test that passes its own onChangeText replaces
 * the mock, and the returned mock then records nothing.
 */
function setup(props: Partial<React.ComponentProps<typeof SearchBar>> = {}) {
  const onChangeText = jest.fn();
  const onSubmitSearch = jest.fn();
  const onCancelPress = jest.fn();
  const view = render(
    <SearchBar
      placeHolder={HINT}
      onChangeText={onChangeText}
      onSubmitSearch={onSubmitSearch}
      onCancelPress={onCancelPress}
      {...props}
    />,
  );
  // Looked up anew on each call, so that props read after a state change are the current ones.
  const field = () => screen.getByLabelText(HINT);
  const type = (text: string) => fireEvent.changeText(field(), text);
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...view, onChangeText, onSubmitSearch, onCancelPress, field, type, wait };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchBar', () => {
  it('delivers only the last text, 400 ms after the last keystroke', () => {
    const { type, wait, onChangeText } = setup();
    type('b');
    wait(300);
    type('be');
    wait(300);
    type('bee');
    // Both 300 ms waits are shorter than the pause, so each new text drops the timer before it.
    // 'bee' is typed at 600 ms and due at 1000; this wait stops at 999.
    wait(SEARCH_DEBOUNCE_MS - 1);
    expect(onChangeText).not.toHaveBeenCalled();
    wait(1);
    expect(onChangeText.mock.calls).toEqual([['bee']]);
    wait(5000);
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  it('clear within the pause delivers the empty text only, at once', () => {
    const { type, wait, onChangeText } = setup();
    type('bee');
    wait(100);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(onChangeText.mock.calls).toEqual([['']]);
    wait(1000);
    // The timer for 'bee' was due at 400 ms and the clock now stands at 1100, so a second call
    // would show here if clear had not dropped it.
    expect(onChangeText.mock.calls).toEqual([['']]);
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('the return key delivers the current text at once, and the pending delivery still runs', () => {
    const { type, wait, field, onChangeText, onSubmitSearch } = setup({ returnBottomKey: 'search' });
    type('wine');
    // Submitting reads the text state and does not touch the timer, so 'wine' goes out twice:
    // through onSubmitSearch now and through onChangeText 400 ms later.
    fireEvent(field(), 'submitEditing');
    expect(onSubmitSearch.mock.calls).toEqual([['wine']]);
    expect(onChangeText).not.toHaveBeenCalled();
    wait(SEARCH_DEBOUNCE_MS);
    expect(onChangeText.mock.calls).toEqual([['wine']]);
    expect(field().props.returnKeyType).toBe('search');
  });

  it('Cancel empties the field, delivers "" at once, then runs onCancelPress', () => {
    // Both callbacks write to one list, because two separate call lists would not show which ran
    // first.
    const order: string[] = [];
    const { type, wait, field } = setup({
      onChangeText: (t) => order.push(`change:${t}`),
      onCancelPress: () => order.push('cancel'),
    });
    type('fest');
    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(order).toEqual(['change:', 'cancel']);
    expect(field().props.value).toBe('');
    wait(1000);
    expect(order).toEqual(['change:', 'cancel']);
  });

  it('shows Cancel only while focused or holding text', () => {
    const { field, type } = setup();
    expect(screen.queryByTestId('search-cancel')).toBeNull();
    fireEvent(field(), 'focus');
    expect(screen.getByTestId('search-cancel')).toBeTruthy();
    fireEvent(field(), 'blur');
    expect(screen.queryByTestId('search-cancel')).toBeNull();
    type('x');
    fireEvent(field(), 'blur');
    // The keyboard closed with text left in the field: Cancel stays.
    expect(screen.getByTestId('search-cancel')).toBeTruthy();
  });

  it('draws Cancel dark for the white pages most bars sit on, and in the colour a caller gives', () => {
    const colour = () => StyleSheet.flatten(screen.getByText('Cancel').props.style).color;
    const { field, rerender } = setup();
    fireEvent(field(), 'focus');
    expect(colour()).toBe(AppColors.darkgrey);
    // The same bar stays mounted across the rerender and keeps its focused state, so Cancel is
    // still drawn. The caller's colour wins because its style comes last in the label's style
    // array.
    rerender(<SearchBar placeHolder={HINT} searchBarTextStyle={{ color: AppColors.white }} />);
    expect(colour()).toBe(AppColors.white);
  });

  it('clearSearch cancels when it turns true, once, and again only after it was false', () => {
    const { type, rerender, onChangeText, onCancelPress } = setup();
    const props = { placeHolder: HINT, onChangeText, onCancelPress };
    type('abc');
    rerender(<SearchBar {...props} clearSearch />);
    expect(onChangeText.mock.calls).toEqual([['']]);
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    // The effect depends on clearSearch and on cancel, whose identity is stable, so another render
    // with the same true value does not run it.
    rerender(<SearchBar {...props} clearSearch />);
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    // Turning false runs the effect without cancelling; this change is what makes the next true
    // count as new.
    rerender(<SearchBar {...props} clearSearch={false} />);
    rerender(<SearchBar {...props} clearSearch />);
    expect(onCancelPress).toHaveBeenCalledTimes(2);
  });

  it('created with clearSearch true cancels at once', () => {
    // No wait is needed: the effect runs on mount, and render flushes effects before it returns.
    const { onChangeText, onCancelPress } = setup({ clearSearch: true });
    expect(onChangeText.mock.calls).toEqual([['']]);
    expect(onCancelPress).toHaveBeenCalledTimes(1);
  });

  it('delivers nothing after it is gone', () => {
    const { type, wait, unmount, onChangeText } = setup();
    type('late');
    // Unmounting runs the effect's cleanup, which drops the timer still pending for 'late'.
    unmount();
    wait(1000);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('shows the hint with two blanks after it', () => {
    const { field } = setup();
    expect(field().props.placeholder).toBe(`${HINT}  `);
  });
});
