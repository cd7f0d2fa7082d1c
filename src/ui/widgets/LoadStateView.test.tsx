/*
 * Checks that the content gives way to a state view in every state but the content one, and that
 * the failure button reaches the caller's handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { LoadStateView, type DrawnState } from './LoadStateView';

const draw = (view: DrawnState, onRetry = jest.fn()) =>
  render(
    <LoadStateView view={view} onRetry={onRetry} testID="list">
      <Text>rows</Text>
    </LoadStateView>,
  );

describe('LoadStateView', () => {
  // The expected ids are the prefix 'list' plus the state's suffix. A renewal has no branch of its
  // own and lands in the switch's default, so it shares the loading id.
  it.each<[DrawnState, string]>([
    [{ state: 'loading' }, 'list-loading'],
    [{ state: 'renew' }, 'list-loading'],
    [{ state: 'empty', text: 'Nothing yet.' }, 'list-empty'],
    [{ state: 'failed', text: 'Whoops.' }, 'list-failed'],
  ])('draws %j without the content', (view, id) => {
    draw(view);
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByText('rows')).toBeNull();
  });

  it('draws the content only in the content state', () => {
    draw({ state: 'content' });
    expect(screen.getByText('rows')).toBeTruthy();
  });

  it('shows the failure text and tries again on the button', () => {
    const onRetry = jest.fn();
    draw({ state: 'failed', text: 'Whoops.' }, onRetry);
    expect(screen.getByText('Whoops.')).toBeTruthy();
    // Finding the button by role and name also pins its accessible label, not just its handler.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
