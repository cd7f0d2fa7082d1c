// The one-time-code step of the migration: a full-screen white modal with the explanation, the
// code field, resend, the switch to the other channel, and Submit.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { AppText, AppTextInput } from '../../../ui/AppText';
import { getScaledHeight as gSH } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { useToast } from '../../../ui/widgets/Toast';
import { MigrationStep, migrationStepStyles } from './MigrationStep';
import { MigrationTexts, verificationExplanation } from './texts';

/**
 * The parent owns the code, the channel and the visibility. The modal only draws them and reports
 * presses, so nothing on screen changes until new props arrive.
 */
export interface AccountVerificationModalProps {
  visible: boolean;
  /**
   * Drawn only while the code goes by phone and the switch is offered, as the address the other
   * channel would use.
   */
  email: string;
  /**
   * The counterpart of `email`: drawn when the code goes by e-mail and `otpPhoneAvailable` is
   * true.
   */
  phoneMasked: string;
  /**
   * When false, the whole switch paragraph is left out, including the line with the other address;
   * resend stays.
   */
  otpPhoneAvailable: boolean;
  /**
   * The channel in use now. The resend text follows it, while the switch text and address name the
   * opposite one.
   */
  isPhoneOtp: boolean;
  isImported: boolean;
  /** A new non-empty text shows as a red toast at the top for 5000 ms. */
  toastMessage: string;
  /** The code field's text; the field follows it, so an emptied code shows empty. */
  code?: string;
  onLeftIconPress: () => void;
  /**
   * Must be fed back through `code` when that prop is given, or the field returns to the old text.
   */
  onInputTextChange: (text: string) => void;
  onResendCodePress: () => void;
  /**
   * Called from the link inside the switch sentence; the parent has to flip `isPhoneOtp` itself.
   */
  otpTextPress: () => void;
  /**
   * Carries no code and is not held back by an empty field, so the parent submits and checks the
   * text it kept.
   */
  onSubmitPress: () => void;
}

export function AccountVerificationModal(props: AccountVerificationModalProps) {
  const { visible, email, phoneMasked, otpPhoneAvailable, isPhoneOtp, isImported, toastMessage, code } = props;
  const toast = useToast();
  const { show } = toast;
  // Runs when the text changes, so the same error twice in a row shows once unless the parent sets
  // '' in between.
  useEffect(() => {
    if (toastMessage) show(toastMessage);
  }, [toastMessage, show]);

  return (
    <MigrationStep
      visible={visible}
      onBack={props.onLeftIconPress}
      testID="account-verification"
      backTestID="account-verification-back"
      title={MigrationTexts.verificationTitle}
      explanation={verificationExplanation(isImported, isPhoneOtp)}
      toastMessage={toast.message}
    >
      <AppTextInput
        testID="account-verification-code"
        style={[textStyles.inputFieldBlack, migrationStepStyles.field]}
        placeholder={MigrationTexts.codePlaceholder}
        placeholderTextColor={AppColors.lightgrey}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        value={code}
        onChangeText={props.onInputTextChange}
      />
      <AppText
        style={[textStyles.SemiBoldButton16, styles.resend]}
        onPress={props.onResendCodePress}
        accessibilityRole="link"
        testID="account-verification-resend"
      >
        {isPhoneOtp ? MigrationTexts.resendSms : MigrationTexts.resendEmail}
      </AppText>
      {otpPhoneAvailable ? (
        <AppText style={[textStyles.RegularBlack16, migrationStepStyles.paragraph]} testID="account-verification-switch">
          {isPhoneOtp ? MigrationTexts.switchToEmail : MigrationTexts.switchToPhone}
          <AppText
            style={styles.link}
            onPress={props.otpTextPress}
            accessibilityRole="link"
            testID="account-verification-click-here"
          >
            {isPhoneOtp ? MigrationTexts.switchToEmailLink : MigrationTexts.switchToPhoneLink}
          </AppText>
          {MigrationTexts.switchEnd}
          {'\n\n'}
          {MigrationTexts.willSendTo}
          {isPhoneOtp ? email : phoneMasked}
        </AppText>
      ) : null}
      <PrimaryButton label={MigrationTexts.submit} onPress={props.onSubmitPress} testID="account-verification-submit" />
    </MigrationStep>
  );
}

/**
 * The scaled margin is computed once, when the module loads.
 */
const styles = StyleSheet.create({
  resend: { alignSelf: 'flex-end', marginBottom: gSH(16), textDecorationLine: 'underline' },
  link: { color: AppColors.red },
});
