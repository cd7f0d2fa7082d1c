// A stop of the tour editor: its number in the tour, name, street and place lines, and the
// remove button; and the row of the tour's starting address above the stops.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { GlyphButton } from '../../../ui/widgets/GlyphButton';
import { IconNames } from '../../../ui/icons/IconNames';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import type { StartingAddressRecord, TourStopRecord } from '../../../records/trips';

/** "City, State, Zip" only when all three are given. */
function stopPlaceLine(stop: Pick<TourStopRecord, 'City' | 'State' | 'ZipCode'>): string | null {
  const { City, State, ZipCode } = stop;
  // The test is for truthiness, so an empty string counts as missing just like null or undefined:
  // 'Salem', 'OR' and '' give null, and the row then leaves the whole line out.
  return City && State && ZipCode ? `${City}, ${State}, ${ZipCode}` : null;
}

export interface TourStopRowProps {
  item: TourStopRecord;
  /**
   * An upper limit rather than a fixed width: in a 400-wide list a value of 360 gives a 360-wide
   * row, while in a 300-wide list the row stays at 300.
   */
  parentWidth: number;
  /**
   * Gets the same record object that came in as `item`; the row only reports the press and leaves
   * the list to its owner.
   */
  removeTourLocation: (stop: TourStopRecord) => void;
}

/**
 * `memo` compares the three props by identity. A stop renumbered in place would keep showing its
 * old number, so a change needs a new record; a callback created anew on each parent render makes
 * the row render again.
 */
export const TourStopRow = memo(function TourStopRow({ item, parentWidth, removeTourLocation }: TourStopRowProps) {
  const place = stopPlaceLine(item);
  // Zero, null, undefined and a number held as text give no badge. Its slot is still drawn, so the
  // titles of numbered and unnumbered stops line up.
  const numbered = typeof item.Sequence === 'number' && item.Sequence !== 0;
  // `??` passes over only null and undefined, so an empty `Title` stays empty instead of falling
  // back to `locationName`. The line limits (two, one, one) matter because the row height is
  // fixed.
  return (
    <View style={[styles.stop, { maxWidth: parentWidth }]} testID={`tour-stop-row-${item.Id}`}>
      <View style={styles.line}>
        <View style={styles.badgeSlot}>
          {numbered ? (
            <View style={styles.badge} testID={`tour-stop-sequence-${item.Id}`}>
              <AppText style={[textStyles.SemiBoldWhite16, styles.badgeText]}>{item.Sequence}</AppText>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <AppText style={textStyles.SemiBoldBlack16} numberOfLines={2}>
            {item.Title ?? item.locationName ?? ''}
          </AppText>
          {item.Address ? (
            <AppText style={textStyles.RegularGrey14} numberOfLines={1}>
              {item.Address}
            </AppText>
          ) : null}
          {place ? (
            <AppText style={textStyles.RegularGrey14} numberOfLines={1}>
              {place}
            </AppText>
          ) : null}
        </View>
        <GlyphButton
          onPress={() => removeTourLocation(item)}
          glyph={IconNames.remove}
          label={strings('a11y.remove-stop')}
          size={22}
          color={AppColors.lightgrey}
          testID={`tour-stop-remove-${item.Id}`}
        />
      </View>
      <View style={styles.handle}>
        <FaIcon icon={['fas', IconNames.drag]} size={16} color={AppColors.lightgrey} />
      </View>
    </View>
  );
});

export interface StartingAddressRowProps {
  usersAddress: StartingAddressRecord;
  parentWidth: number;
  removeUserLocation: () => void;
}

/**
 * The icon sits in the same 42-wide slot as the stops' badges, behind the same side padding, so
 * the address starts level with the stop titles below.
 */
export const StartingAddressRow = memo(function StartingAddressRow({
  usersAddress,
  parentWidth,
  removeUserLocation,
}: StartingAddressRowProps) {
  return (
    <View style={[styles.startRow, { maxWidth: parentWidth }]} testID="tour-start-row">
      <View style={styles.badgeSlot}>
        <FaIcon icon={['far', IconNames.startingAdr]} size={26} color={AppColors.secondaryColor1} />
      </View>
      <AppText style={[textStyles.RegularBlack14, styles.texts]} numberOfLines={2}>
        {usersAddress.Address}
      </AppText>
      <GlyphButton
        onPress={removeUserLocation}
        glyph={IconNames.remove}
        label={strings('a11y.remove-start')}
        size={22}
        color={AppColors.lightgrey}
        testID="tour-start-remove"
      />
    </View>
  );
});

/**
 * The rows above read this only when they render, after the module has loaded, so it can stand
 * last. `badgeSlot` and `texts` serve both rows: changing one shifts both. The 30-wide badge
 * leaves 12 of the 42-wide slot as the gap before the text.
 */
const styles = StyleSheet.create({
  // As wide as the list gives it, at most the row width it is told.
  stop: {
    width: '100%',
    height: gSH(130),
    paddingHorizontal: gSW(14),
    paddingTop: gSH(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightgrey,
    justifyContent: 'space-between',
  },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  badgeSlot: { width: 42, alignItems: 'flex-start' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.secondaryColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { textAlign: 'center' },
  texts: { flex: 1, paddingRight: gSW(10), gap: 2 },
  handle: { alignItems: 'center', paddingBottom: gSH(6) },
  startRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: gSW(14),
    paddingVertical: gSH(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightgrey,
  },
});
