// The new-password step of the migration. It has no way back: it is left by completing it.
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { strings } from '../../../texts';
import { AppText, AppTextInput } from '../../../ui/AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { ScreenToast, useScreenToast } from '../widgets/ScreenToast';
import { MigrationHeader } from './MigrationHeader';
import { setupPasswordError } from './setupChecks';
import { MigrationTexts, setupExplanation } from './texts';

export interface CompleteAccountSetupModalProps {
  visible: boolean;
  isImported: boolean;
  /** Both fields hide their text while true. */
  inputSecureTextEntry?: boolean;
  /** The login screen gives none: the back slot stays empty. */
  onLeftIconPress?: () => void;
  /** With the first field's text, once both checks passed. */
  onLoginPress: (password: string) => void;
}

export function CompleteAccountSetupModal({
  visible,
  isImported,
  inputSecureTextEntry = true,
  onLeftIconPress,
  onLoginPress,
}: CompleteAccountSetupModalProps) {
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const toast = useScreenToast();

  const onLogin = () => {
    const problem = setupPasswordError(password, repeated);
    if (problem) {
      toast.show(problem);
      return;
    }
    onLoginPress(password);
  };

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={() => onLeftIconPress?.()}>
      <View style={styles.screen} testID="account-setup">
        <MigrationHeader onBack={onLeftIconPress} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText style={[textStyles.SemiBoldBlack20, styles.title]}>{MigrationTexts.setupTitle}</AppText>
          <AppText style={[textStyles.RegularBlack16, styles.paragraph]} testID="account-setup-text">
            {setupExplanation(isImported)}
          </AppText>
          <AppTextInput
            testID="account-setup-password"
            style={[textStyles.inputFieldBlack, styles.field]}
            placeholder={MigrationTexts.passwordPlaceholder}
            placeholderTextColor={AppColors.lightgrey}
            secureTextEntry={inputSecureTextEntry}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            textContentType="newPassword"
            value={password}
            onChangeText={setPassword}
          />
          <AppTextInput
            testID="account-setup-repeat"
            style={[textStyles.inputFieldBlack, styles.field]}
            placeholder={MigrationTexts.repeatPlaceholder}
            placeholderTextColor={AppColors.lightgrey}
            secureTextEntry={inputSecureTextEntry}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            textContentType="newPassword"
            value={repeated}
            onChangeText={setRepeated}
          />
          <PrimaryButton label={strings('auth.login-button')} onPress={onLogin} testID="account-setup-login" />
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
});
