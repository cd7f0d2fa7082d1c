// A square check box with its label. It shows the value it is given; the caller decides what a
// press changes. The row is the check box a screen reader and the keyboard reach, named by its
// label; the square only draws the value (a native box inside would be a second, unnamed control).
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { FaIcon } from '../icons/FaIcon';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';

export interface CheckBoxRowProps {
  label: string;
  value: boolean;
  onValueChange?: (value: boolean) => void;
  /** Shows the value only; presses do nothing. */
  disabled?: boolean;
  /** What a screen reader says, when the label alone does not say what the box means. */
  accessibilityLabel?: string;
  testID?: string;
}

const BOX = 20;

export function CheckBoxRow({ label, value, onValueChange, disabled = false, accessibilityLabel, testID }: CheckBoxRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onValueChange?.(!value)}
      disabled={disabled}
      accessibilityRole="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      aria-label={accessibilityLabel}
      testID={testID}
    >
      {/* Drawn the same whether or not presses count: a shown value is not dimmed. */}
      <View style={[styles.box, value && styles.boxChecked]} testID={testID ? `${testID}-box` : undefined}>
        {value ? <FaIcon icon={['fas', 'check']} size={BOX - 6} color={AppColors.white} /> : null}
      </View>
      <AppText style={[textStyles.RegularBlack14, styles.label]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: gSH(12) },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: AppColors.darkgrey,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: AppColors.secondaryColor2, borderColor: AppColors.secondaryColor2 },
  label: { flex: 1, marginLeft: gSW(10) },
});
