// The platform's credit line at the bottom of the login, sign-up and password-recovery cards.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { AppImages } from '../../../ui/images';
import { getScaledHeight } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';

export default function PoweredByFooter() {
  return (
    <View style={styles.row} testID="powered-by">
      <AppText style={textStyles.RegularGrey11}>{`${strings('other.powered_by')} `}</AppText>
      <Image source={AppImages.tavimo_logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tavimo" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: getScaledHeight(26),
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  // Both sides given: the browser does not derive a picture's width from its aspect ratio.
  logo: { height: getScaledHeight(26), width: getScaledHeight(26) * 2.5 },
});
