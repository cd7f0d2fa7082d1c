// The one-line entry of product lists (and of a few place and food-stand lists): an optional
// picture, a title with a line or two of detail, and the bookmark, directions and heart buttons.
// It holds nothing and calls nothing: the screen passes the flags and handles the presses.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { strings } from '../../texts';
import { AppText } from '../AppText';
import { GlyphToggle } from './GlyphToggle';
import { IconNames } from '../icons/IconNames';
import { AppImages } from '../images';
import { getScaledHeight, getScaledWidth } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';

export interface ListItemRowProps {
  /** Title. */
  productName?: string;
  /** Detail line: the producer, or a place's city, state and postcode. */
  locationName?: string;
  /** Detail line used when `locationName` is empty. */
  productStyle?: string;
  /** The detail line shows the booth number instead. */
  isFestivalProduct?: boolean;
  boothNumber?: string | number;
  /** A further line: the place's distance as the screen formatted it. */
  distnace?: string;
  /** Draw the picture at the left. */
  isLocation?: boolean;
  /** Address of the picture; when empty, the default place logo. */
  isImage?: string | null;
  isFavorite?: boolean;
  /** Show the bookmark button. */
  isWishlist?: boolean;
  isWishlisted?: boolean;
  /** A food stand: the directions button instead of the bookmark. */
  isFoodItem?: boolean;
  OnPressItem?: () => void;
  onPressFavorite?: () => void;
  onPressWishlist?: () => void;
  onPressDirection?: () => void;
}

const GLYPH_SIZE = 27;
const TOUCH_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The detail line under the title. */
function detailLine({ isFestivalProduct, boothNumber, locationName, productStyle }: ListItemRowProps): string {
  if (isFestivalProduct) return `${strings('festival.booth-number')}: ${boothNumber ?? ''}`;
  return locationName ? locationName : (productStyle ?? '');
}

function ListItemRowView(props: ListItemRowProps) {
  const {
    productName,
    distnace,
    isLocation = false,
    isImage,
    isFavorite = false,
    isWishlist = true,
    isWishlisted = false,
    isFoodItem = false,
    OnPressItem,
    onPressFavorite,
    onPressWishlist,
    onPressDirection,
  } = props;
  return (
    <TouchableOpacity activeOpacity={0.6} onPress={OnPressItem} style={styles.row} accessibilityRole="button">
      {isLocation ? (
        <Image
          aria-hidden
          source={isImage ? { uri: isImage } : AppImages.location_default_logo}
          style={styles.picture}
          resizeMode="contain"
          testID="list-row-picture"
        />
      ) : null}
      <View style={styles.texts}>
        <AppText style={textStyles.SemiBoldBlack16} numberOfLines={2}>
          {productName}
        </AppText>
        <AppText style={textStyles.RegularGrey14}>{detailLine(props)}</AppText>
        {typeof distnace === 'string' && distnace !== '' ? <AppText style={textStyles.RegularGrey14}>{distnace}</AppText> : null}
      </View>
      {isWishlist && !isFoodItem ? (
        <GlyphToggle
          on={isWishlisted}
          onPress={onPressWishlist}
          glyph={IconNames.bookmarks}
          label={strings('product-item.product-food-wishlist')}
          size={GLYPH_SIZE}
          onColor={AppColors.goldenyellow}
          offColor={AppColors.black}
          style={styles.button}
          hitSlop={TOUCH_SLOP}
          testID="list-row-bookmark"
        />
      ) : null}
      {isFoodItem ? (
        <Pressable
          onPress={onPressDirection}
          hitSlop={TOUCH_SLOP}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={strings('product-item.product-food-direction')}
          testID="list-row-directions"
        >
          <Image aria-hidden source={AppImages.directions_icon} style={styles.directions} />
        </Pressable>
      ) : null}
      <GlyphToggle
        on={isFavorite}
        onPress={onPressFavorite}
        glyph={IconNames.heart}
        label={strings('product-item.product-food-favorite')}
        size={GLYPH_SIZE}
        onColor={AppColors.red}
        offColor={AppColors.black}
        style={styles.button}
        hitSlop={TOUCH_SLOP}
        testID="list-row-heart"
      />
    </TouchableOpacity>
  );
}

export const ListItemRow = memo(ListItemRowView);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.darkgrey,
    marginBottom: 4,
    paddingHorizontal: getScaledWidth(14),
    paddingVertical: getScaledHeight(5),
  },
  picture: { width: getScaledHeight(80), height: getScaledHeight(80), marginRight: getScaledWidth(8) },
  texts: { flex: 1 },
  button: { margin: getScaledWidth(10) },
  directions: { width: getScaledHeight(25), height: getScaledHeight(25) },
});
