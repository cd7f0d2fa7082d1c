// The card of one event: the picture, the date column, the title with the place and the time,
// the bookmark, and the description folded to two lines. It holds nothing; the list decides
// what the presses do and whether the event counts as bookmarked.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppText } from '../AppText';
import { GlyphToggle } from './GlyphToggle';
import { IconNames } from '../icons/IconNames';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';
import { ReadMoreText } from './ReadMoreText';
import { strings } from '../../texts';

export interface EventCardProps {
  keys?: number | string;
  /** The picture address; nothing is drawn for none or the empty text. */
  bannerImageSource?: ImageSourcePropType | string | null;
  title?: string;
  dateText?: string;
  /** The place line; a small blank stands in when absent. */
  name?: string;
  time?: string;
  content?: string;
  isBookMarked?: boolean;
  viewClick?: () => void;
  onPressBookmarks?: () => void;
}

/** The description as the card shows it: markup runs removed, then the first "&nbsp". */
export function cardText(content: string | null | undefined): string {
  return String(content ?? '')
    .replace(/<[^>]+>/g, '')
    .replace('&nbsp', '');
}

/** What a screen reader says for a card: the lines it shows (title, date, place, time...), in order. */
export function cardName(...lines: (string | null | undefined)[]): string {
  return lines.filter((line) => typeof line === 'string' && line.trim() !== '').join(', ');
}

function pictureOf(source: EventCardProps['bannerImageSource']): ImageSourcePropType | null {
  if (source === null || source === undefined || source === '') return null;
  return typeof source === 'string' ? { uri: source } : source;
}

function EventCardView({
  keys,
  bannerImageSource,
  title,
  dateText,
  name,
  time,
  content,
  isBookMarked = false,
  viewClick,
  onPressBookmarks,
}: EventCardProps) {
  const picture = pictureOf(bannerImageSource);
  const text = content ? cardText(content) : '';
  return (
    <Pressable
      onPress={viewClick}
      disabled={!viewClick}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={cardName(title, dateText, name, time)}
      testID={`event-card-${keys ?? ''}`}
    >
      {picture ? (
        <Image aria-hidden source={picture} style={styles.banner} resizeMode="contain" testID="event-card-picture" />
      ) : null}
      <View style={styles.row}>
        <View style={styles.date}>
          <AppText style={[textStyles.SemiBoldBlack16, styles.center]}>{dateText}</AppText>
        </View>
        <View style={textStyles.verticalSeparator} />
        <View style={styles.texts}>
          <AppText style={textStyles.SemiBoldBlack16} numberOfLines={2}>
            {title}
          </AppText>
          {name ? <AppText style={[textStyles.RegularGrey14, styles.place]}>{name}</AppText> : <View style={styles.blank} />}
          {time ? <AppText style={textStyles.RegularGrey14}>{time}</AppText> : null}
        </View>
        <GlyphToggle
          on={isBookMarked}
          onPress={onPressBookmarks}
          glyph={IconNames.bookmarks}
          label={strings('product-item.product-food-bookmark')}
          size={gSH(25)}
          onColor={AppColors.goldenyellow}
          offColor={AppColors.darkgrey}
          style={styles.bookmark}
          testID={`event-card-${keys ?? ''}-bookmark`}
        />
      </View>
      {text ? (
        <View style={styles.content}>
          <ReadMoreText text={text} style={textStyles.RegularGrey14} testID={`event-card-${keys ?? ''}-text`} />
        </View>
      ) : null}
    </Pressable>
  );
}

export const EventCard = memo(EventCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: gSH(8),
    marginHorizontal: gSW(9),
    marginVertical: gSH(6),
    shadowColor: AppColors.primaryblack,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
    overflow: 'hidden',
  },
  banner: {
    width: '100%',
    aspectRatio: 2,
    borderTopLeftRadius: gSH(8),
    borderTopRightRadius: gSH(8),
    backgroundColor: AppColors.offwhite,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: gSH(10) },
  date: { width: '22%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: gSW(4) },
  center: { textAlign: 'center' },
  texts: { width: '65%', maxWidth: gSW(310), paddingHorizontal: gSW(10) },
  place: { color: AppColors.secondaryColor2 },
  blank: { height: gSH(6) },
  bookmark: { width: gSH(40), height: gSH(40), alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: gSW(12), paddingBottom: gSH(10) },
});
