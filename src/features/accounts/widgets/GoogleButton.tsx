// The "Sign in with Google" bar of the login and the Google-link screens: the button's shape in
// Google's blue, with the Google mark at its left edge.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../../ui/AppText';
import { AppImages } from '../../../ui/images';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { buttonStyles } from '../../../ui/widgets/PrimaryButton';

const GOOGLE_BLUE = '#4285F4';

export interface GoogleButtonProps {
  label: string;
  onPress?: () => void;
  /** Laid over the bar's own style. */
  bstyle?: StyleProp<ViewStyle>;
  /** "center" draws the mark without its white box. */
  pos?: string;
  testID?: string;
}

export function GoogleButton({ label, onPress, bstyle, pos, testID = 'google-button' }: GoogleButtonProps) {
  const boxed = pos !== 'center';
  return (
    <TouchableOpacity
      style={[buttonStyles.container, styles.bar, bstyle]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[buttonStyles.icon_container, boxed ? styles.box : null]} testID={boxed ? 'google-mark-boxed' : 'google-mark'}>
        <Image aria-hidden source={AppImages.google_icon} style={buttonStyles.icon} resizeMode="contain" />
      </View>
      <AppText style={[textStyles.SemiBoldWhite16, styles.label]}>{label}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: GOOGLE_BLUE },
  box: { backgroundColor: AppColors.white },
  label: { textAlign: 'center' },
});
