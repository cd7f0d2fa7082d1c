/*
 * Checks how a label is matched to the active filter, first through the matching function alone,
 * then through the rendered strip.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { isTextTabActive, TextTabStrip } from './TextTabStrip';

// The whole folded texts must be equal, so a prefix fails. A filter that is not a string folds to
// '', which is why null matches the empty label.
it.each<[string, string | null | undefined, boolean]>([
  ['Details', 'details', true],
  ['Details', '  Details ', true],
  [' Posts ', 'posts', true],
  ['Details', 'Detail', false],
  ['Details', undefined, false],
  ['', null, true],
])('%p is active for %p: %p', (label, active, expected) => {
  expect(isTextTabActive(label, active)).toBe(expected);
});

it('marks every cell of the active label and hands back the label as listed', () => {
  const pressed = jest.fn();
  render(<TextTabStrip filterList={['Posts', ' Similar ', 'posts']} activeFilter="POSTS" handleFilterClick={pressed} />);
  expect([0, 1, 2].map((i) => screen.getByTestId(`text-tabs-${i}`).props.accessibilityState.selected)).toEqual([
    true,
    false,
    true,
  ]);
  fireEvent.press(screen.getByTestId('text-tabs-1'));
  expect(pressed).toHaveBeenCalledWith(' Similar ');
});
