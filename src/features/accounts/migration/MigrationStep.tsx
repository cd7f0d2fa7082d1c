// The frame of the two migration steps: a full-screen white modal with the migration header,
// the step's title and explanation above its own fields, and its red toast at the top.
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../../ui/AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { Toast } from '../../../ui/widgets/Toast';
import { MigrationHeader } from './MigrationHeader';

export interface MigrationStepProps {
  visible: boolean;
  /** Without it the back slot stays empty and the system back does nothing. */
  onBack?: () => void;
  /** The step's own; its explanation is `<testID>-text`. */
  testID: string;
  backTestID?: string;
  title: string;
  explanation: string;
  toastMessage: string | null;
  children: ReactNode;
}

export function MigrationStep({
  visible,
  onBack,
  testID,
  backTestID,
  title,
  explanation,
  toastMessage,
  children,
}: MigrationStepProps) {
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={() => onBack?.()}>
      <View style={styles.screen} testID={testID}>
        <MigrationHeader onBack={onBack} testID={backTestID} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText style={[textStyles.SemiBoldBlack20, styles.title]}>{title}</AppText>
          <AppText style={[textStyles.RegularBlack16, migrationStepStyles.paragraph]} testID={`${testID}-text`}>
            {explanation}
          </AppText>
          {children}
        </ScrollView>
        <Toast message={toastMessage} top={gSH(20)} red />
      </View>
    </Modal>
  );
}

/** The paragraphs and fields inside a step. */
export const migrationStepStyles = StyleSheet.create({
  paragraph: { marginBottom: gSH(16) },
  field: { marginBottom: gSH(12) },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: gSW(20), paddingVertical: gSH(20) },
  title: { textAlign: 'center', marginBottom: gSH(16) },
});
