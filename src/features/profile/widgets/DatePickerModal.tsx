// `DatePickerModal`: a stateless birth-date picker. It fades in over the screen, dims it, and
// shows a white card near the bottom with Cancel at the left and Done at the right above a
// date-only wheel (the system's own dialog on Android).
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { DateWheel } from '../../../platform/dateWheel';
import { AppText } from '../../../ui/AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';

export interface DatePickerModalProps {
  isVisible: boolean;
  /** Called with the negation of `isVisible` when the back key closes it. */
  setIsVisible: (visible: boolean) => void;
  date: Date;
  onDateChange: (date: Date) => void;
  maximumDate: Date;
  cancelText: string;
  doneText: string;
  cancelPress: () => void;
  donePress: (date: Date) => void;
}

export function DatePickerModal({
  isVisible,
  setIsVisible,
  date,
  onDateChange,
  maximumDate,
  cancelText,
  doneText,
  cancelPress,
  donePress,
}: DatePickerModalProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => setIsVisible(!isVisible)}>
      <View style={styles.dim} testID="date-picker">
        <View style={styles.card}>
          <View style={styles.buttons}>
            <Pressable onPress={cancelPress} accessibilityRole="button" testID="date-picker-cancel" hitSlop={10}>
              <AppText style={textStyles.SemiBoldBlack16}>{cancelText}</AppText>
            </Pressable>
            <Pressable onPress={() => donePress(date)} accessibilityRole="button" testID="date-picker-done" hitSlop={10}>
              <AppText style={textStyles.SemiBoldBlack16}>{doneText}</AppText>
            </Pressable>
          </View>
          {isVisible ? (
            <DateWheel
              value={date}
              maximumDate={maximumDate}
              onChange={onDateChange}
              onDone={donePress}
              onCancel={cancelPress}
              testID="date-picker-wheel"
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  card: {
    backgroundColor: AppColors.white,
    marginBottom: gSH(80),
    marginHorizontal: gSW(12),
    borderRadius: gSH(10),
    paddingVertical: gSH(12),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: gSW(18), paddingBottom: gSH(6) },
});
