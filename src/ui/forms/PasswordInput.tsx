// A password bound to a form, hidden at first, with an eye at its right end (`<testID>-eye`)
// that shows or hides the text. Forms differ in which glyph the eye shows while the text is
// hidden, so each names its own.
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { FieldValues } from 'react-hook-form';
import { Icon } from '../icons/Icon';
import { getScaledHeight as gSH } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';
import { FormInput, type FormInputProps } from './FormInput';
import { strings } from '../../texts';

export interface EyeLook {
  /** The glyph while the text is hidden, and while it shows. */
  hidden: string;
  shown: string;
  color: string;
}

/** The sign-in forms' eye: "visibility" while hidden, grey. */
const SIGN_IN_EYE: EyeLook = Object.freeze({ hidden: 'visibility', shown: 'visibility-off', color: AppColors.darkgrey });

export interface PasswordInputProps<V extends FieldValues> extends Omit<FormInputProps<V>, 'secureTextEntry' | 'style'> {
  testID: string;
  eye?: EyeLook;
  style?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  eyeStyle?: StyleProp<ViewStyle>;
}

export function PasswordInput<V extends FieldValues>({
  testID,
  eye = SIGN_IN_EYE,
  style,
  rowStyle,
  eyeStyle,
  ...input
}: PasswordInputProps<V>) {
  const [hidden, setHidden] = useState(true);
  const glyph = hidden ? eye.hidden : eye.shown;
  return (
    <View style={rowStyle ?? styles.passwordRow}>
      <FormInput
        testID={testID}
        style={style ?? [textStyles.inputFieldBlack, styles.field, styles.passwordField]}
        placeholderTextColor={AppColors.lightgrey}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
      />
      <TouchableOpacity
        style={eyeStyle ?? styles.eye}
        onPress={() => setHidden((now) => !now)}
        // A switch a screen reader names in the current language: on while the text shows.
        role="switch"
        aria-checked={!hidden}
        aria-label={strings('a11y.show-password')}
        testID={`${testID}-eye`}
      >
        <Icon type="material" name={glyph} size={25} color={eye.color} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: gSH(12) },
  passwordRow: { justifyContent: 'center' },
  passwordField: { paddingRight: 44 },
  eye: { position: 'absolute', right: 10, top: 0, bottom: gSH(12), justifyContent: 'center' },
});
