// A numbered stop on a map: a round badge with the stop's number, or the start icon for the
// starting address (number 0). Drawn again only when its properties change.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapViewMarker } from '../../../platform/map';
import { AppText } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { IconNames } from '../../../ui/icons/IconNames';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';

export interface NumberedMarkerProps {
  /**
   * Every field is optional so that stops and starting addresses both fit, but a missing
   * coordinate becomes NaN on the marker, so pass records that have a position.
   */
  location: { Latitude?: number; Longitude?: number; Sequence?: number; Id?: number; TourId?: number };
  onPress?: () => void;
  testID?: string;
}

/**
 * Properties are compared by reference, so a new `location` object or an inline `onPress` draws
 * the marker again.
 */
export const NumberedMarker = memo(function NumberedMarker({ location, onPress, testID }: NumberedMarkerProps) {
  // A missing number counts like 0 and gives the start icon too.
  const start = !location.Sequence;
  return (
    <MapViewMarker
      coordinate={{ latitude: Number(location.Latitude), longitude: Number(location.Longitude) }}
      onPress={onPress}
      size={30}
      testID={testID}
    >
      <View style={styles.badge}>
        {start ? (
          <FaIcon icon={['fas', IconNames.startingAdr]} size={18} color={AppColors.white} />
        ) : (
          <AppText style={[textStyles.BoldWhite18, styles.number]}>{location.Sequence}</AppText>
        )}
      </View>
    </MapViewMarker>
  );
});

/**
 * The badge's 30 matches the marker's `size`, and 15 makes it a circle. The border takes 3 on each
 * side, leaving 24 for the number's line height of 22.
 */
const styles = StyleSheet.create({
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 3,
    borderColor: AppColors.white,
    backgroundColor: AppColors.secondaryColor2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { textAlign: 'center', lineHeight: 22 },
});
