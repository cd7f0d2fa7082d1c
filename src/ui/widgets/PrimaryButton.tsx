// The full-width action button. Its style sheet also lends its shapes to the Google button.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import { getScaledHeight as gSH } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';

export const buttonStyles = StyleSheet.create({
  container: {
    width: '100%',
    height: gSH(40),
    backgroundColor: AppColors.secondaryColor2,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 3,
    marginTop: gSH(16),
    marginBottom: gSH(16),
  },
  buttonDisable: {
    width: '100%',
    height: gSH(36),
    backgroundColor: AppColors.secondaryColor2,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 3,
    opacity: 0.7,
    margin: 0,
  },
  icon_container: {
    position: 'absolute',
    start: 0,
    justifyContent: 'center',
    alignItems: 'center',
    height: gSH(33),
    aspectRatio: 1.3,
    marginLeft: gSH(1.5),
    borderRadius: 2,
  },
  icon: { width: gSH(29), height: gSH(29) },
  fbButton: {
    width: '100%',
    height: gSH(36),
    backgroundColor: AppColors.secondaryColor2,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 3,
  },
});

export interface PrimaryButtonProps {
  label?: string;
  onPress?: () => void;
  /** Laid over the box style (not in the dimmed look). */
  bstyle?: StyleProp<ViewStyle>;
  /** Laid over the label style. */
  tstyle?: StyleProp<TextStyle>;
  /** The dimmed look; the button still answers presses. */
  isclick?: boolean;
  /** A fuller name than the label where several buttons of a screen share one label. */
  accessibilityLabel?: string;
  testID?: string;
}

export function PrimaryButton({
  label = '',
  onPress,
  bstyle,
  tstyle,
  isclick = false,
  accessibilityLabel,
  testID,
}: PrimaryButtonProps) {
  return (
    <TouchableOpacity
      style={isclick ? buttonStyles.buttonDisable : [buttonStyles.container, bstyle]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <AppText style={[textStyles.SemiBoldWhite16, styles.label, tstyle]}>{label}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ label: { textAlign: 'center' } });
