// The walk map's markers: a block is a blue disc with a horseshoe, a horse a small disc (in the
// second colour while highlighted). Both have a white edge and no callout.
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { MapViewMarker } from '../../../platform/map';
import { AppImages } from '../../../ui/images';
import { getScaledWidth as gSW } from '../../../ui/scaling';
import { AppColors } from '../../../ui/theme';

/**
 * Goes through gSW, while the horse's 20 is used as it stands. Each size serves twice, as the
 * marker's size and as the disc's width and height, so the constant keeps the two equal.
 */
const BLOCK_SIZE = gSW(28);
const HORSE_SIZE = 20;

/**
 * The index plays no part in the drawing; it is handed back through onPress, so one handler can
 * serve many markers.
 */
export interface WalkMarkerProps {
  latitude: number;
  longitude: number;
  index: number;
  onPress: (index: number) => void;
  testID?: string;
}

/**
 * memo compares props shallowly, so a marker is skipped on a parent's render only while onPress
 * stays the same function; an inline handler in the parent would redraw the marker each time.
 */
export const BlockMarkerView = memo(function BlockMarkerView({ latitude, longitude, index, onPress, testID }: WalkMarkerProps) {
  return (
    <MapViewMarker coordinate={{ latitude, longitude }} onPress={() => onPress(index)} size={BLOCK_SIZE} testID={testID}>
      <View style={[styles.disc, styles.block]}>
        <Image aria-hidden source={AppImages.ic_horse_shoe} style={styles.shoe} resizeMode="contain" />
      </View>
    </MapViewMarker>
  );
});

/**
 * Being a plain boolean prop, highlighted redraws just the markers whose flag changed, provided
 * the other props are stable.
 */
export const HorseMarkerView = memo(function HorseMarkerView({
  highlighted,
  latitude,
  longitude,
  index,
  onPress,
  testID,
}: WalkMarkerProps & { highlighted: boolean }) {
  return (
    <MapViewMarker coordinate={{ latitude, longitude }} onPress={() => onPress(index)} size={HORSE_SIZE} testID={testID}>
      <View style={[styles.disc, styles.horse, highlighted ? styles.highlighted : null]} />
    </MapViewMarker>
  );
});

/**
 * A radius of half the width makes the circle: 20 wide gives 10. The highlight replaces the disc's
 * background only because it comes later in the style array.
 */
const styles = StyleSheet.create({
  disc: {
    borderWidth: 2,
    borderColor: AppColors.white,
    backgroundColor: AppColors.primaryColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { width: BLOCK_SIZE, height: BLOCK_SIZE, borderRadius: BLOCK_SIZE / 2 },
  shoe: { width: gSW(18), height: gSW(18) },
  horse: { width: HORSE_SIZE, height: HORSE_SIZE, borderRadius: HORSE_SIZE / 2 },
  highlighted: { backgroundColor: AppColors.secondaryColor1 },
});
