/*
 * Renders both wrappers and reads the props that reach the elements found by test ID, to check
 * that the font limit is set and that the caller's own props and refs pass through.
 */
import React from 'react';
import type { Text, TextInput } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppText, AppTextInput, MAX_FONT_SCALE } from './AppText';

describe('font scale cap', () => {
  it('caps texts and text inputs at 1.3 times the designed size', () => {
    render(
      <>
        <AppText testID="text">Hello</AppText>
        <AppTextInput testID="input" defaultValue="typed" />
      </>,
    );
    // Compared with a literal, so changing the constant alone fails here and the limit cannot
    // shift unnoticed.
    expect(MAX_FONT_SCALE).toBe(1.3);
    expect(screen.getByTestId('text').props.maxFontSizeMultiplier).toBe(1.3);
    expect(screen.getByTestId('input').props.maxFontSizeMultiplier).toBe(1.3);
  });

  it('keeps the other properties and the ref', () => {
    const textRef = React.createRef<Text>();
    const inputRef = React.createRef<TextInput>();
    render(
      <>
        <AppText ref={textRef} testID="text" numberOfLines={2} style={{ fontSize: 16 }}>
          Hello
        </AppText>
        <AppTextInput ref={inputRef} testID="input" placeholder="E-mail" />
      </>,
    );
    expect(screen.getByTestId('text').props).toMatchObject({ numberOfLines: 2, style: { fontSize: 16 } });
    expect(screen.getByTestId('input').props.placeholder).toBe('E-mail');
    // A ref is null until something is attached, so a wrapper that failed to forward it would
    // leave it null.
    expect(textRef.current).not.toBeNull();
    expect(inputRef.current).not.toBeNull();
  });
});
