// The round pin of a place row and a map card: filled while the place is pinned for a trip.
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { strings } from '../../texts';
import { FaIcon } from '../icons/FaIcon';
import { IconNames } from '../icons/IconNames';
import { getScaledHeight } from '../scaling';
import { AppColors } from '../theme';
import type { LocationRecord } from '../../records/locations';

export interface PinToggleProps {
  singleLocation: LocationRecord;
  /**
   * Takes no argument: the host has to bind the record itself.
   */
  onPinClick: () => void;
}

function PinToggleView({ singleLocation, onPinClick }: PinToggleProps) {
  // Compared with `true`, so a record without `isCheck` counts as unpinned and `aria-checked`
  // still gets a boolean.
  const pinned = singleLocation.isCheck === true;
  return (
    <Pressable
      onPress={onPinClick}
      style={[styles.circle, { backgroundColor: pinned ? AppColors.secondaryColor2 : AppColors.lightgrey }]}
      role="checkbox"
      aria-checked={pinned}
      aria-label={strings('a11y.pin-for-trip')}
      testID={`pin-${singleLocation.Id}`}
      hitSlop={6}
    >
      <FaIcon icon={['fas', IconNames.pin]} size={getScaledHeight(15)} color={AppColors.white} style={styles.glyph} />
    </Pressable>
  );
}

/**
 * The memo compares props by identity: flipping `isCheck` inside the same record object does not
 * redraw the pin, so the host has to pass a new record.
 */
export const PinToggle = memo(PinToggleView);

/**
 * Worked out once, when the module loads; half of it as the radius makes the square a circle.
 */
const SIZE = getScaledHeight(30);
const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  glyph: { transform: [{ rotate: '-40deg' }] },
});
