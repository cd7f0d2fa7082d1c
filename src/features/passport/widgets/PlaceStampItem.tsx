// The stamp item at the end of a place's action row: "Stamp Passport" while the stamp can be
// asked for, "Requested" or "Stamped" (not pressable) once the backend says so.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../../texts';
import { AppColors, AppImages, AppText, FaIcon, getAppImage, getScaledHeight as gSH, IconNames, textStyles } from '../../../ui';
import type { StampButtonLook } from '../stampFlow';

export interface PlaceStampItemProps {
  look: StampButtonLook;
  onPress: () => void;
}

export function PlaceStampItem({ look, onPress }: PlaceStampItemProps) {
  if (!look.shown) return null;
  if (look.state === 'stamp') {
    return (
      <Pressable
        onPress={onPress}
        style={[styles.item, styles.wide]}
        accessibilityRole="button"
        accessibilityLabel={strings('location.Stamp-Passport')}
        testID="location-stamp"
      >
        <FaIcon icon={['fas', IconNames.passport]} size={gSH(26)} color={AppColors.black} />
        <AppText style={[textStyles.RegularBlack12, styles.label]}>{strings('location.Stamp-Passport')}</AppText>
      </Pressable>
    );
  }
  // This build's catalogue has no `passport_stamp` picture, so a stamped place shows its label alone.
  const picture = look.state === 'requested' ? AppImages.status_stamp : getAppImage('passport_stamp');
  return (
    <View style={styles.item} testID="location-stamp">
      {picture ? (
        <Image aria-hidden source={picture} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      <AppText style={[textStyles.RegularBlack12, styles.label]}>
        {strings(look.state === 'requested' ? 'location.requested' : 'location.stamp_status')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center' },
  /** The pressable item is 1.3 times as wide as the others of the row. */
  wide: { flex: 1.3 },
  picture: { width: gSH(26), height: gSH(26) },
  label: { marginTop: gSH(4) },
});
