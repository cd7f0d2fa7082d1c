// One place of a list: the name, a booth number or an address line, the directions button and
// the heart (or an empty square where there is none). The festival vendor lists and the favourite
// places draw it; each press calls its callback only when one is given.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../texts';
import { AppText } from '../AppText';
import { GlyphToggle } from './GlyphToggle';
import { IconNames } from '../icons/IconNames';
import { AppImages } from '../images';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';

export interface VendorRowProps {
  vendorName?: string;
  /** The second line is the booth number; otherwise it is `locationAddress`. */
  isFestivalVendor?: boolean;
  boothNumber?: string | number;
  locationAddress?: string;
  isFavorite?: boolean;
  /** No heart: an empty square of its size, nothing to press. */
  hideHeartIcon?: boolean;
  OnPressItem?: () => void;
  onPressDirection?: () => void;
  onPressFavorite?: () => void;
  testID?: string;
}

const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The row's second line. */
function vendorSecondLine({ isFestivalVendor, boothNumber, locationAddress }: VendorRowProps): string {
  return isFestivalVendor ? `${strings('festival.booth-number')}: ${boothNumber ?? ''}` : (locationAddress ?? '');
}

function VendorRowView(props: VendorRowProps) {
  const { vendorName, isFavorite = false, hideHeartIcon = false, OnPressItem, onPressDirection, onPressFavorite, testID } = props;
  return (
    <Pressable
      onPress={OnPressItem}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.texts}>
        <AppText style={textStyles.SemiBoldBlack16}>{vendorName ?? ''}</AppText>
        <AppText style={textStyles.RegularGrey14}>{vendorSecondLine(props)}</AppText>
      </View>
      <View style={styles.icons}>
        <Pressable
          onPress={onPressDirection}
          hitSlop={SLOP}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel={strings('a11y.directions')}
          testID="vendor-row-directions"
        >
          <Image aria-hidden source={AppImages.directions_icon} style={styles.picture} />
        </Pressable>
        {hideHeartIcon ? (
          <View style={styles.icon} testID="vendor-row-no-heart" />
        ) : (
          <GlyphToggle
            on={isFavorite}
            onPress={onPressFavorite}
            glyph={IconNames.heart}
            label={strings('location.favorite')}
            size={27}
            onColor={AppColors.red}
            offColor={AppColors.black}
            style={styles.icon}
            hitSlop={SLOP}
            testID="vendor-row-heart"
            glyphTestID={isFavorite ? 'vendor-row-heart-on' : 'vendor-row-heart-off'}
          />
        )}
      </View>
    </Pressable>
  );
}

export const VendorRow = memo(VendorRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    paddingHorizontal: gSW(14),
    paddingVertical: gSH(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  pressed: { opacity: 0.6 },
  texts: { maxWidth: '70%' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: gSW(30), height: gSW(30), marginRight: gSW(20), alignItems: 'center', justifyContent: 'center' },
  picture: { width: gSW(27), height: gSW(27), resizeMode: 'contain' },
});
