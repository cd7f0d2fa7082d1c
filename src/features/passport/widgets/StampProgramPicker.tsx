// The same stop in several loyalty programmes, one row per programme name. It holds no state:
// the screen gives the rows and closes it on a row or the cancel text.
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppConfig } from '../../../core/config';
import { AppColors, AppText, getScaledHeight as gSH, textStyles } from '../../../ui';
import type { StampCandidate } from '../../../records/passport';

export interface StampProgramPickerProps {
  isVisible: boolean;
  /** The second heading line. */
  title?: string;
  data?: readonly StampCandidate[] | null;
  onItemPress: (row: StampCandidate) => void;
  /** The cancel text was pressed. */
  onBackPress: () => void;
  cancelText: string;
}

// Only a row or the cancel text closes the picker; the back key does not.
const keepOpen = () => {};

export function StampProgramPicker({ isVisible, title, data, onItemPress, onBackPress, cancelText }: StampProgramPickerProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={keepOpen}>
      <View style={stampProgramPickerStyles.backdrop} testID="stamp-program-picker">
        <View style={stampProgramPickerStyles.card}>
          <AppText style={[textStyles.SemiBoldBlack16, stampProgramPickerStyles.heading, stampProgramPickerStyles.appName]}>
            {AppConfig.APP_NAME}
          </AppText>
          <AppText style={[textStyles.SemiBoldBlack14, stampProgramPickerStyles.heading]}>{title}</AppText>
          <ScrollView style={stampProgramPickerStyles.list}>
            {(data ?? []).map((row, index) => (
              <Pressable
                key={`${row.Id}-${index}`}
                onPress={() => onItemPress(row)}
                accessibilityRole="button"
                testID={`stamp-program-row-${row.Id}`}
              >
                <AppText style={[textStyles.RegularBlack16, stampProgramPickerStyles.row]}>{row.ProgramName ?? ''}</AppText>
                <View style={textStyles.horizontalSeparator} />
              </Pressable>
            ))}
          </ScrollView>
          <Pressable onPress={onBackPress} accessibilityRole="button" testID="stamp-program-cancel">
            <AppText style={[textStyles.RegularBlack16, stampProgramPickerStyles.cancel]}>{`${cancelText} `}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const stampProgramPickerStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', padding: 35, justifyContent: 'center' },
  card: {
    alignSelf: 'stretch',
    maxHeight: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  heading: { textAlign: 'center', marginHorizontal: gSH(12), marginBottom: gSH(4) },
  appName: { marginTop: gSH(27) },
  list: { marginTop: gSH(12), flexGrow: 0 },
  // Rows and the cancel text are tap targets: room enough to hit one without its neighbour.
  row: { textAlign: 'center', paddingVertical: gSH(12), paddingHorizontal: gSH(12) },
  cancel: { textAlign: 'center', margin: 4, paddingTop: gSH(10), paddingBottom: gSH(14), color: AppColors.secondaryColor1 },
});
