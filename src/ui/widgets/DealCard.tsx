// The card of one deal: its banner, the title (and place) beside the heart, the validity dates
// and the description. With `onItemClick` the whole card is pressable and the description
// folds; without, it is a plain card whose description shows two lines, or all with
// `fullDescription`.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppText } from '../AppText';
import { GlyphToggle } from './GlyphToggle';
import { IconNames } from '../icons/IconNames';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';
import { cardName, cardText } from './EventCard';
import { ReadMoreText } from './ReadMoreText';
import { strings } from '../../texts';

/**
 * Only `content` is required. A text left out drops its line, and a missing `IsFavorite` counts as
 * not favourite.
 */
export interface DealCardProps {
  /**
   * Used only to build the test ids: 7 gives `deal-card-7` and `deal-card-7-heart`.
   */
  keys?: number | string;
  /**
   * A string is taken as a picture address; null, undefined and '' leave the banner out.
   */
  bannerImageSource?: ImageSourcePropType | string | null;
  title?: string;
  /**
   * On a pressable card it sits under the title, in the column beside the heart; on a plain card
   * it takes its own line below that row.
   */
  locationTitle?: string;
  /** The validity dates in the lists. */
  time?: string;
  /** The validity dates on a place's page. */
  dateText?: string;
  /**
   * May hold markup; it passes through `cardText` before it is shown.
   */
  content: string;
  /**
   * Read by the plain card only; a pressable card leaves the folding to `ReadMoreText`.
   */
  fullDescription?: boolean;
  IsFavorite?: number | boolean;
  /**
   * Its mere presence picks the layout, so even an empty handler turns the card into the pressable
   * form.
   */
  onItemClick?: () => void;
  /**
   * The card keeps no favourite state. What it hands the heart comes from `IsFavorite`, so the
   * owner has to pass a new value after a press.
   */
  onFavouriteClick?: () => void;
}

/** 1 or true. */
export const isFavouriteFlag = (value: unknown): boolean => value === 1 || value === true;

function pictureOf(source: DealCardProps['bannerImageSource']): ImageSourcePropType | null {
  // The empty string must stop here: wrapped as `{ uri: '' }` it would be truthy, and the card
  // would reserve banner space for no picture.
  if (source === null || source === undefined || source === '') return null;
  // 'a.png' becomes `{ uri: 'a.png' }`; any other source goes to `Image` unchanged.
  return typeof source === 'string' ? { uri: source } : source;
}

/**
 * Builds the inside once as `body`, then puts it into one of two wrappers. `pressable` also
 * decides the place line, the heart's off colour and how the description is cut.
 */
function DealCardView(props: DealCardProps) {
  const {
    keys,
    title,
    locationTitle,
    time,
    dateText,
    content,
    fullDescription = false,
    IsFavorite,
    onItemClick,
    onFavouriteClick,
  } = props;
  const pressable = onItemClick !== undefined;
  const favourite = isFavouriteFlag(IsFavorite);
  const picture = pictureOf(props.bannerImageSource);
  // '<b>2 for 1</b>' becomes '2 for 1', and both description variants below show this same text.
  const text = cardText(content);
  // `??` keeps a key of 0, giving `deal-card-0`; only null or undefined leave the end blank.
  const id = `deal-card-${keys ?? ''}`;
  const body = (
    <>
      {picture ? (
        <Image
          // A pressable card is named as a whole; a plain one names its picture.
          aria-hidden={pressable}
          accessibilityLabel={pressable ? undefined : title || strings('location.deals')}
          source={picture}
          style={dealCardStyles.mainImage}
          resizeMode="contain"
          testID={`${id}-picture`}
        />
      ) : null}
      <View style={dealCardStyles.timeTextView}>
        <View style={dealCardStyles.detailsView}>
          <View style={dealCardStyles.starView}>
            {title ? <AppText style={textStyles.SemiBoldGrey14}>{title}</AppText> : null}
            {pressable && locationTitle ? <AppText style={textStyles.SemiBoldButton14}>{locationTitle}</AppText> : null}
          </View>
          <GlyphToggle
            on={favourite}
            onPress={onFavouriteClick}
            glyph={IconNames.heart}
            label={strings('product-item.product-food-favorite')}
            size={gSH(28)}
            onColor={AppColors.red}
            offColor={pressable ? AppColors.darkgrey : AppColors.black}
            style={dealCardStyles.favoriteButtonView}
            hitSlop={8}
            testID={`${id}-heart`}
          />
        </View>
        {!pressable && locationTitle ? <AppText style={textStyles.SemiBoldButton14}>{locationTitle}</AppText> : null}
        {time ? <AppText style={textStyles.RegularGrey14}>{time}</AppText> : null}
        {dateText ? <AppText style={textStyles.RegularGrey14}>{dateText}</AppText> : null}
        {pressable ? (
          <ReadMoreText
            text={text}
            style={dealCardStyles.contentTextStyle}
            linkStyle={dealCardStyles.contentMoreLessTextStyle}
            testID={`${id}-text`}
          />
        ) : (
          <AppText
            style={dealCardStyles.contentTextStyleTwo}
            numberOfLines={fullDescription ? undefined : 2}
            testID={`${id}-text`}
          >
            {text}
          </AppText>
        )}
      </View>
    </>
  );
  // Both wrappers carry the same style and test id. The spoken name skips blank lines: a title
  // 'Lunch', no place, no `time` and a `dateText` of 'May' read as 'Lunch, May'. The description
  // is not part of it.
  return pressable ? (
    <Pressable
      onPress={onItemClick}
      style={dealCardStyles.mainView}
      accessibilityRole="button"
      accessibilityLabel={cardName(title, locationTitle, time, dateText)}
      testID={id}
    >
      {body}
    </Pressable>
  ) : (
    <View style={dealCardStyles.mainView} testID={id}>
      {body}
    </View>
  );
}

/**
 * Props are compared shallowly, so a handler or picture object created anew on each parent render
 * makes the card draw again.
 */
export const DealCard = memo(DealCardView);

/**
 * The scaled sizes are worked out once, when this module loads, and do not follow a later change
 * of window size.
 */
export const dealCardStyles = StyleSheet.create({
  mainView: {
    backgroundColor: AppColors.white,
    borderRadius: gSH(10),
    marginHorizontal: gSW(9),
    marginVertical: gSH(6),
    shadowColor: AppColors.primaryblack,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  /** The banner: full width, a third as high, the whole picture fitted inside. */
  mainImage: { width: '100%', aspectRatio: 3, borderTopLeftRadius: gSH(10), borderTopRightRadius: gSH(10) },
  detailsView: { flexDirection: 'row', alignItems: 'flex-start' },
  starView: { flex: 1 },
  timeTextView: { paddingHorizontal: gSW(12), paddingVertical: gSH(10) },
  favoriteButtonView: { paddingLeft: gSW(10) },
  contentTextStyle: { ...textStyles.RegularGrey14, marginTop: gSH(6) },
  contentMoreLessTextStyle: textStyles.RegularButton14,
  contentTextStyleTwo: { ...textStyles.RegularGrey14, marginTop: gSH(6) },
});
