/*
 * Renders a fade, changes its props and reads the resulting style, with fake timers standing in
 * for the passing of time. Touch handling is expected to switch with the render itself, while
 * opacity and unmounting wait for the animation unless it is turned off.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Fade } from './Fade';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the style anew at each call, so a result always reflects the latest render.
 */
const style = () => StyleSheet.flatten(screen.getByTestId('fade').props.style);
const renderFade = (props: Partial<React.ComponentProps<typeof Fade>>) => {
  const view = render(
    <Fade testID="fade" visible {...props}>
      <Text>content</Text>
    </Fade>,
  );
  // The returned function keeps the first props and lays the new ones over them, so a test names
  // only what changes.
  return (more: object) =>
    view.rerender(
      <Fade testID="fade" visible {...props} {...more}>
        <Text>content</Text>
      </Fade>,
    );
};

describe('Fade', () => {
  it.each([
    [true, 1, 'auto', 1],
    [false, 0, 'none', 0],
  ])('created with visible %p has opacity %p, takes touches %p, lies at level %p', (visible, opacity, pointerEvents, zIndex) => {
    renderFade({ visible });
    expect(style()).toMatchObject({ opacity, pointerEvents, zIndex });
  });

  it('lets touches through at once when hidden, while the opacity takes 300 ms', () => {
    const rerender = renderFade({});
    rerender({ visible: false });
    expect(style().pointerEvents).toBe('none');
    // No time has passed yet, so the fade is still at its start.
    expect(style().opacity).toBe(1);
    // Goes past the 300 ms default, leaving room for the last animation frame.
    act(() => jest.advanceTimersByTime(350));
    expect(style().opacity).toBe(0);
  });

  it('changes at once without animation', () => {
    const rerender = renderFade({ animate: false });
    rerender({ visible: false });
    expect(style().opacity).toBe(0);
    rerender({ visible: true });
    expect(style().opacity).toBe(1);
  });

  it('with unmountOnHide draws hidden content not at all, once faded out', () => {
    const rerender = renderFade({ unmountOnHide: true, duration: 100 });
    rerender({ visible: false });
    // Still drawn, because `drawn` turns false only in the callback of a finished fade.
    expect(screen.getByText('content')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('content')).toBeNull();
    rerender({ visible: true });
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('passes other properties on to the wrapping area', () => {
    renderFade({ accessibilityLabel: 'header' });
    expect(screen.getByTestId('fade').props.accessibilityLabel).toBe('header');
  });
});
