// The cards of the login, sign-up and password-recovery screens and their e-mail and password
// fields: one look for the card, one set of keyboard and autofill settings for each field, and
// the password's show/hide eye.
import React, { forwardRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextInput, type TextInputProps } from 'react-native';
import { strings } from '../../../texts';
import { AppTextInput } from '../../../ui/AppText';
import { Icon } from '../../../ui/icons/Icon';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';

/** The white card the fields stand on. */
export const formStyles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingHorizontal: gSW(16),
    paddingTop: gSH(16),
    paddingBottom: gSH(8),
  },
});

/** The e-mail field; the screen gives its style and whatever else it needs (return key, submit). */
export const EmailField = forwardRef<TextInput, TextInputProps>(function EmailField(props, ref) {
  return (
    <AppTextInput
      ref={ref}
      placeholder={strings('edit-profile.email')}
      placeholderTextColor={AppColors.lightgrey}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      {...props}
    />
  );
});

export interface PasswordFieldProps extends Omit<TextInputProps, 'secureTextEntry' | 'style'> {
  inputRef?: React.Ref<TextInput>;
  testID: string;
  /** The text is hidden; the eye shows it. */
  hidden: boolean;
  onToggle(): void;
}

/** A password field with the eye at its right end (`<testID>-eye`) that shows or hides the text. */
export function PasswordField({ inputRef, testID, hidden, onToggle, ...input }: PasswordFieldProps) {
  return (
    <View style={styles.passwordRow}>
      <AppTextInput
        ref={inputRef}
        testID={testID}
        style={[textStyles.inputFieldBlack, styles.field, styles.passwordField]}
        placeholderTextColor={AppColors.lightgrey}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
      />
      <TouchableOpacity
        style={styles.eye}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'visibility' : 'visibility-off'}
        testID={`${testID}-eye`}
      >
        <Icon type="material" name={hidden ? 'visibility' : 'visibility-off'} size={25} color={AppColors.darkgrey} />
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
