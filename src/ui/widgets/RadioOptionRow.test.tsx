/*
 * Renders the radio row and checks both sides of its contract: the record it hands back on a
 * press, and the marker fill and accessibility state it derives from isCheck.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '../theme';
import { RadioOptionRow } from './RadioOptionRow';

describe('RadioOptionRow', () => {
  it('shows the name and hands its own record back on a press', () => {
    const data = { Id: 4, name: 'Too many notifications', isCheck: false };
    const onItemSelected = jest.fn();
    render(<RadioOptionRow data={data} onItemSelected={onItemSelected} />);
    fireEvent.press(screen.getByText('Too many notifications'));
    expect(onItemSelected).toHaveBeenCalledWith(data);
    // The matcher above compares by structure and would accept a copy; toBe demands the very same
    // object.
    expect(onItemSelected.mock.calls[0][0]).toBe(data);
  });

  it.each([
    [true, AppColors.secondaryColor2],
    [false, AppColors.white],
  ])('isCheck %p fills the marker with %s', (isCheck, colour) => {
    render(<RadioOptionRow data={{ name: 'Other', isCheck }} />);
    const marker = screen.getByTestId(isCheck ? 'radio-on' : 'radio-off');
    // The marker's style is an array, so it is flattened and merged left to right, letting later
    // entries win.
    const style = Object.assign({}, ...[marker.props.style].flat(3));
    expect(style.backgroundColor).toBe(colour);
    expect(screen.getByRole('radio').props.accessibilityState).toEqual({ checked: isCheck });
  });
});
