// The cards of the login, sign-up and password-recovery screens and their e-mail field's
// settings: one look for the card, one set of keyboard and autofill settings for the e-mail.
import { StyleSheet, type TextInputProps } from 'react-native';
import { strings } from '../../../texts';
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

/** The e-mail field's keyboard and autofill settings. */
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
