// Texts and text inputs grow with the system font scale up to 1.3 times their designed size and
// no further. Function components ignore `defaultProps`, so the limit rides on these wrappers:
// draw every text with `AppText` and every field with `AppTextInput`.
import React, { forwardRef } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

export const MAX_FONT_SCALE = 1.3;

export const AppText = forwardRef<Text, TextProps>(function AppText(props, ref) {
  return <Text maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} ref={ref} />;
});

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <TextInput maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} ref={ref} />;
});
