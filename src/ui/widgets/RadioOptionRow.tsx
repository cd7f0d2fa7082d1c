// A pressable single-choice row: the label at the left, a round marker at the right. It holds
// nothing: the screen marks the chosen row and gets the pressed row's own record back.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { getScaledHeight, getScaledWidth } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';

/** What the row reads of its record; the record itself may carry more. */
export interface RadioOption {
  name: string;
  isCheck: boolean;
}

export interface RadioOptionRowProps<T extends RadioOption> {
  data: T;
  onItemSelected?: (data: T) => void;
}

export function RadioOptionRow<T extends RadioOption>({ data, onItemSelected }: RadioOptionRowProps<T>) {
  const checked = data.isCheck === true;
  return (
    <Pressable
      onPress={() => onItemSelected?.(data)}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      accessibilityLabel={data.name}
    >
      <AppText style={[textStyles.RegularGrey16, styles.label]}>{data.name}</AppText>
      <View style={[styles.marker, checked ? styles.markerOn : styles.markerOff]} testID={checked ? 'radio-on' : 'radio-off'}>
        <View style={[styles.dot, checked ? styles.dotOn : styles.dotOff]} />
      </View>
    </Pressable>
  );
}

const MARKER = 20;
const DOT = 15;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getScaledHeight(8),
    paddingHorizontal: getScaledWidth(4),
  },
  label: { width: '90%' },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    borderWidth: 2,
    marginLeft: 'auto',
    justifyContent: 'center',
    alignItems: 'center',
  },
  markerOn: { backgroundColor: AppColors.secondaryColor2, borderColor: AppColors.secondaryColor2 },
  markerOff: { backgroundColor: AppColors.white, borderColor: AppColors.darkgrey },
  // The white ring inside the marker, filled while chosen.
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2, borderColor: AppColors.white },
  dotOn: { backgroundColor: AppColors.secondaryColor2 },
  dotOff: { backgroundColor: AppColors.white },
});
