// A slider over whole numbers, on @react-native-community/slider (which draws an <input
// type="range"> in the browser). The value reported is always a whole number in range.
import RNSlider from '@react-native-community/slider';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WholeSliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  onValueChange: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export function WholeSlider({ value, minimumValue, maximumValue, onValueChange, ...rest }: WholeSliderProps) {
  const report = (next: number) => onValueChange(Math.min(maximumValue, Math.max(minimumValue, Math.round(next))));
  return (
    <RNSlider {...rest} value={value} minimumValue={minimumValue} maximumValue={maximumValue} step={1} onValueChange={report} />
  );
}
