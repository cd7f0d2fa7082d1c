// A single-line input with a bottom border that tells its state (error, focused, idle), an
// optional slot over its right end, and the error text under it.
import React, { forwardRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput, TextInputProps } from 'react-native';
import { AppText, AppTextInput } from '../AppText';
import { getScaledHeight as gSH } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';

export interface TextFieldProps extends TextInputProps {
  /** Shown under the input, in red, while set. */
  errorText?: string;
  endEnhancer?: React.ReactNode;
}

/** The bottom border's colour: red while an error shows, the primary colour while focused. */
function textFieldBorder(hasError: boolean, focused: boolean): string {
  if (hasError) return AppColors.redError;
  return focused ? AppColors.primaryColor1 : AppColors.lightgrey;
}

export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { errorText, endEnhancer, style, onFocus, onBlur, testID, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const hasError = !!errorText;
  return (
    <View style={styles.wrap}>
      <View>
        <AppTextInput
          ref={ref}
          testID={testID}
          placeholderTextColor={AppColors.lightgrey}
          style={[textStyles.RegularBlack16, styles.input, { borderBottomColor: textFieldBorder(hasError, focused) }, style]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...input}
        />
        {endEnhancer ? <View style={styles.end}>{endEnhancer}</View> : null}
      </View>
      {hasError ? (
        <AppText style={[textStyles.RegularBlack14, styles.error]} testID={testID ? `${testID}-error` : undefined}>
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { marginBottom: gSH(10) },
  input: { borderBottomWidth: 1, paddingVertical: gSH(8) },
  end: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  error: { color: AppColors.redError, marginTop: gSH(4) },
});
