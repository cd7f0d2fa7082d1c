// The cards of the login, sign-up and password-recovery screens and their e-mail field: one
// look for the card, one set of keyboard and autofill settings for the e-mail.
import React, { forwardRef } from 'react';
import { StyleSheet, type TextInput, type TextInputProps } from 'react-native';
import { strings } from '../../../texts';
import { AppTextInput } from '../../../ui/AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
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

/** The e-mail field's keyboard and autofill settings, for a plain field or one bound to a form. */
export const emailInputProps = () =>
  ({
    placeholder: strings('edit-profile.email'),
    placeholderTextColor: AppColors.lightgrey,
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
    textContentType: 'emailAddress',
  }) as const satisfies TextInputProps;

/** The e-mail field; the screen gives its style and whatever else it needs (return key, submit). */
export const EmailField = forwardRef<TextInput, TextInputProps>(function EmailField(props, ref) {
  return <AppTextInput ref={ref} {...emailInputProps()} {...props} />;
});
