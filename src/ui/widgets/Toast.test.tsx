/*
 * Exercises the hook and the drawn toast together, through small screens whose buttons call show
 * and hide. A press sets the message and starts a timer; the tests then advance a fake clock and
 * look at what is drawn. One mounted screen has one message and one timer, so the tests on
 * replacement depend on the earlier timer being stopped.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Toast, useToast } from './Toast';

function Screen({ duration }: { duration?: number }) {
  // Without a duration, undefined reaches the hook and its default parameter of 5000 ms applies.
  const toast = useToast(duration);
  return (
    <>
      <Pressable testID="one" onPress={() => toast.show('First')} />
      <Pressable testID="two" onPress={() => toast.show('Second')} />
      <Pressable testID="hide" onPress={toast.hide} />
      <Toast message={toast.message} top={16} />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast', () => {
  it('shows for its time; a new text replaces the old and restarts the time', () => {
    render(<Screen duration={1500} />);
    expect(screen.queryByTestId('toast')).toBeNull();
    fireEvent.press(screen.getByTestId('one'));
    expect(screen.getByTestId('toast')).toHaveTextContent('First');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('two'));
    act(() => jest.advanceTimersByTime(1000));
    // The clock stands at 2000 ms, past the 1500 at which 'First' was due; its timer, if left
    // running, would have removed 'Second' by now. 'Second' is due at 1000 + 1500 = 2500.
    expect(screen.getByTestId('toast')).toHaveTextContent('Second');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a later toast with a time of its own replaces the one still up, which does not come back', () => {
    function TwoKinds() {
      const toast = useToast();
      return (
        <>
          <Pressable testID="long" onPress={() => toast.show('Long', 5000)} />
          <Pressable testID="short" onPress={() => toast.show('Short', 2500)} />
          <Toast message={toast.message} />
        </>
      );
    }
    render(<TwoKinds />);
    fireEvent.press(screen.getByTestId('long'));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('short'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Short');
    act(() => jest.advanceTimersByTime(2499));
    expect(screen.getByTestId('toast')).toHaveTextContent('Short');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
    // 'Short' ended at 1000 + 2500 = 3500 ms. Going on to 8500 also passes 5000, the end of the
    // time 'Long' was given.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('lasts 5000 ms unless told otherwise, and hides at once on hide', () => {
    render(<Screen />);
    fireEvent.press(screen.getByTestId('one'));
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByTestId('toast')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hide'));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('leaves no timer behind when the screen goes', () => {
    const { unmount } = render(<Screen />);
    fireEvent.press(screen.getByTestId('one'));
    unmount();
    // This counts the fake timers still pending, so zero means the hook's cleanup cleared the one
    // that show had started.
    expect(jest.getTimerCount()).toBe(0);
  });
});
