// A square check box with its label. It shows the value it is given; the caller decides what a
// press changes.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Checkbox from 'expo-checkbox';
import { AppText } from '../AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';

export interface CheckBoxRowProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}

export function CheckBoxRow({ label, value, onValueChange, testID }: CheckBoxRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onValueChange(!value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      testID={testID}
    >
      <Checkbox value={value} onValueChange={onValueChange} color={value ? AppColors.secondaryColor2 : undefined} style={styles.box} />
      <AppText style={[textStyles.RegularBlack14, styles.label]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: gSH(12) },
  box: { width: 20, height: 20 },
  label: { flex: 1, marginLeft: gSW(10) },
});
