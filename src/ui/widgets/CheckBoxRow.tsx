// A square check box with its label. It shows the value it is given; the caller decides what a
// press changes.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox } from 'expo-checkbox';
import { AppText } from '../AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';

export interface CheckBoxRowProps {
  label: string;
  value: boolean;
  onValueChange?: (value: boolean) => void;
  /** Shows the value only; presses do nothing. */
  disabled?: boolean;
  testID?: string;
}

export function CheckBoxRow({ label, value, onValueChange, disabled = false, testID }: CheckBoxRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onValueChange?.(!value)}
      disabled={disabled}
      accessibilityRole="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      testID={testID}
    >
      {/* The row takes the press; the box only shows the value (a disabled box would look dimmed). */}
      <View pointerEvents="none">
        <Checkbox value={value} color={value ? AppColors.secondaryColor2 : undefined} style={styles.box} />
      </View>
      <AppText style={[textStyles.RegularBlack14, styles.label]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: gSH(12) },
  box: { width: 20, height: 20 },
  label: { flex: 1, marginLeft: gSW(10) },
});
