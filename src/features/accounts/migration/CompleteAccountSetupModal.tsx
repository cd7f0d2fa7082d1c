// The new-password step of the migration. It has no way back: it is left by completing it.
import { useState } from 'react';
import { strings } from '../../../texts';
import { AppTextInput } from '../../../ui/AppText';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { useToast } from '../../../ui/widgets/Toast';
import { MigrationStep, migrationStepStyles } from './MigrationStep';
import { setupPasswordError } from './setupChecks';
import { MigrationTexts, setupExplanation } from './texts';

export interface CompleteAccountSetupModalProps {
  visible: boolean;
  /**
   * Here the flag only picks the explanation text. The imported flag that the login carries comes
   * from the flow's state, so changing this prop alone does not change the request.
   */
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
  // This toast belongs to the modal. Its message goes to MigrationStep, which draws it inside the
  // full-screen Modal, where the login screen's own toast would be covered.
  const toast = useToast();

  const onLogin = () => {
    // Both texts are checked as typed. A problem comes back as the text to show and ends the
    // attempt before onLoginPress, with both fields left filled for correcting: '  abc12  '
    // entered twice is refused as too short, 'abc123' with 'abc124' as not repeated.
    const problem = setupPasswordError(password, repeated);
    if (problem) {
      toast.show(problem);
      return;
    }
    // The password leaves with its blanks, so ' Stable9 ' is passed on unchanged and any trimming
    // is up to the receiver.
    onLoginPress(password);
  };

  return (
    <MigrationStep
      visible={visible}
      onBack={onLeftIconPress}
      testID="account-setup"
      title={MigrationTexts.setupTitle}
      explanation={setupExplanation(isImported)}
      toastMessage={toast.message}
    >
      <NewPasswordInput
        testID="account-setup-password"
        placeholder={MigrationTexts.passwordPlaceholder}
        hidden={inputSecureTextEntry}
        value={password}
        onChangeText={setPassword}
      />
      <NewPasswordInput
        testID="account-setup-repeat"
        placeholder={MigrationTexts.repeatPlaceholder}
        hidden={inputSecureTextEntry}
        value={repeated}
        onChangeText={setRepeated}
      />
      <PrimaryButton label={strings('auth.login-button')} onPress={onLogin} testID="account-setup-login" />
    </MigrationStep>
  );
}

interface NewPasswordInputProps {
  testID: string;
  placeholder: string;
  hidden: boolean;
  value: string;
  onChangeText(text: string): void;
}

/**
 * Both fields share this component so that they treat typing alike. Automatic capitals or
 * corrections would change a password unnoticed, above all while the text is hidden. The two
 * new-password hints tell Android and iOS that a password is being chosen, not an existing one
 * filled in.
 */
function NewPasswordInput({ testID, placeholder, hidden, value, onChangeText }: NewPasswordInputProps) {
  return (
    <AppTextInput
      testID={testID}
      style={[textStyles.inputFieldBlack, migrationStepStyles.field]}
      placeholder={placeholder}
      placeholderTextColor={AppColors.lightgrey}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="new-password"
      textContentType="newPassword"
      value={value}
      onChangeText={onChangeText}
    />
  );
}
