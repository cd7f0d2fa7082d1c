// The one-time-code step of the migration: a full-screen white modal with the explanation, the
// code field, resend, the switch to the other channel, and Submit.
import { useEffect } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { AppText, AppTextInput } from '../../../ui/AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { ScreenToast, useScreenToast } from '../widgets/ScreenToast';
import { MigrationHeader } from './MigrationHeader';
import { MigrationTexts, verificationExplanation } from './texts';

export interface AccountVerificationModalProps {
  visible: boolean;
  email: string;
  phoneMasked: string;
  otpPhoneAvailable: boolean;
  isPhoneOtp: boolean;
  isImported: boolean;
  /** A new non-empty text shows as a red toast at the top for 5000 ms. */
  toastMessage: string;
  /** The code field's text; the field follows it, so an emptied code shows empty. */
  code?: string;
  onLeftIconPress: () => void;
  onInputTextChange: (text: string) => void;
  onResendCodePress: () => void;
  otpTextPress: () => void;
  onSubmitPress: () => void;
}

export function AccountVerificationModal(props: AccountVerificationModalProps) {
  const { visible, email, phoneMasked, otpPhoneAvailable, isPhoneOtp, isImported, toastMessage, code } = props;
  const toast = useScreenToast();
  const { show } = toast;
  useEffect(() => {
    if (toastMessage) show(toastMessage);
  }, [toastMessage, show]);

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={props.onLeftIconPress}>
      <View style={styles.screen} testID="account-verification">
        <MigrationHeader onBack={props.onLeftIconPress} testID="account-verification-back" />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText style={[textStyles.SemiBoldBlack20, styles.title]}>{MigrationTexts.verificationTitle}</AppText>
          <AppText style={[textStyles.RegularBlack16, styles.paragraph]} testID="account-verification-text">
            {verificationExplanation(isImported, isPhoneOtp)}
          </AppText>
          <AppTextInput
            testID="account-verification-code"
            style={[textStyles.inputFieldBlack, styles.field]}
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
            <AppText style={[textStyles.RegularBlack16, styles.paragraph]} testID="account-verification-switch">
              {isPhoneOtp ? MigrationTexts.switchToEmail : MigrationTexts.switchToPhone}
              <AppText style={styles.link} onPress={props.otpTextPress} accessibilityRole="link" testID="account-verification-click-here">
                {isPhoneOtp ? MigrationTexts.switchToEmailLink : MigrationTexts.switchToPhoneLink}
              </AppText>
              {MigrationTexts.switchEnd}
              {'\n\n'}
              {MigrationTexts.willSendTo}
              {isPhoneOtp ? email : phoneMasked}
            </AppText>
          ) : null}
          <PrimaryButton label={MigrationTexts.submit} onPress={props.onSubmitPress} testID="account-verification-submit" />
        </ScrollView>
        <ScreenToast message={toast.message} offset={gSH(20)} red />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: gSW(20), paddingVertical: gSH(20) },
  title: { textAlign: 'center', marginBottom: gSH(16) },
  paragraph: { marginBottom: gSH(16) },
  field: { marginBottom: gSH(12) },
  resend: { alignSelf: 'flex-end', marginBottom: gSH(16), textDecorationLine: 'underline' },
  link: { color: AppColors.red },
});
