/*
 * Draws the toggle once per table row, crossing on and off with the default and the solid off
 * style. The style is read from the font family of the glyph, the state from its colour and from
 * what a screen reader is told.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GlyphToggle } from './GlyphToggle';
import type { FaPrefix } from '../icons/FaIcon';

const SOLID = 'FontAwesome6Free-Solid';
const OUTLINE = 'FontAwesome6Free-Regular';

describe('GlyphToggle', () => {
  it.each<[string, boolean, FaPrefix | undefined, string, string]>([
    ['on: solid, in its on colour', true, undefined, SOLID, '#ff0000'],
    ['off: the outline, in its off colour', false, undefined, OUTLINE, '#000000'],
    ['off but kept solid: only the colour tells', false, 'fas', SOLID, '#000000'],
    ['on and kept solid', true, 'fas', SOLID, '#ff0000'],
  ])('%s', (_name, on, offPrefix, fontFamily, color) => {
    const press = jest.fn();
    render(
      <GlyphToggle
        on={on}
        onPress={press}
        glyph="heart"
        label="Favourite"
        size={20}
        onColor="#ff0000"
        offColor="#000000"
        offPrefix={offPrefix}
        testID="toggle"
        glyphTestID="glyph"
      />,
    );
    // Finding it by role and name already proves that it is announced as a checkbox called by its
    // label.
    const toggle = screen.getByRole('checkbox', { name: 'Favourite' });
    (on ? expect(toggle) : expect(toggle).not).toBeChecked();
    // The query also takes in elements hidden from screen readers, as the label speaks for the
    // glyph.
    expect(screen.getByTestId('glyph', { includeHiddenElements: true })).toHaveStyle({ fontFamily, color });
    fireEvent.press(toggle);
    expect(press).toHaveBeenCalledTimes(1);
  });
});
