// A news card (picture unless none, title, place, date) and the advert card among the rows.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Advertisement } from '../../../../core/adverts';
import { strings } from '../../../../texts';
import { AppText } from '../../../../ui/AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../../ui/scaling';
import { textStyles } from '../../../../ui/textStyles';
import { AppColors } from '../../../../ui/theme';
import type { NewsPostRecord } from '../../../../records/events';
import { newsDate } from '../dates';
import { newsListStyles } from '../newsListStyles';
import { advertLink } from '../../../../ui/widgets/BannerAdvert';

/**
 * onPress gets the whole post back, so the parent can hand one function to every card instead of
 * building one per row.
 */
export interface NewsCardProps {
  post: NewsPostRecord;
  onPress: (post: NewsPostRecord) => void;
}

/**
 * The whole card is one button. The picture is left out when MainImage is missing or empty, so the
 * texts move up instead of leaving a gap.
 */
function NewsCardView({ post, onPress }: NewsCardProps) {
  // A date that yields nothing becomes an empty text further down, so the date label stays on the
  // card with no value after it.
  const date = newsDate(post.CreatedDate);
  return (
    <Pressable
      onPress={() => onPress(post)}
      style={newsListStyles.cardItem}
      accessibilityRole="button"
      testID={`news-row-${post.Id}`}
    >
      {post.MainImage ? (
        <Image aria-hidden source={{ uri: post.MainImage }} style={newsListStyles.image} resizeMode="cover" />
      ) : null}
      <View style={newsListStyles.titleDatePadding}>
        <AppText style={textStyles.SemiBoldBlack14}>{post.Title}</AppText>
        <AppText style={textStyles.SemiBoldButton14}>{post.LocationTitle}</AppText>
        <AppText style={textStyles.RegularGrey14}>{`${strings('details.date')} ${date ?? ''}`}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * memo compares post and onPress by reference. A card is drawn again only for a new post object or
 * a new callback, so an inline onPress in the parent would undo the saving.
 */
export const NewsCard = memo(NewsCardView);

export interface NewsAdvertCardProps {
  advert: Advertisement;
  onPress: (advert: Advertisement) => void;
}

/**
 * The props from advertLink() are spread after onPress and style, so a prop of the same name among
 * them would win, while testID comes last and holds. The picture itself is hidden from screen
 * readers.
 */
function NewsAdvertCardView({ advert, onPress }: NewsAdvertCardProps) {
  return (
    <Pressable onPress={() => onPress(advert)} style={styles.advert} {...advertLink()} testID={`news-advert-${advert.Id}`}>
      <Image aria-hidden source={{ uri: advert.Image }} style={textStyles.Ad500by300} />
    </Pressable>
  );
}

export const NewsAdvertCard = memo(NewsAdvertCardView);

/**
 * Android draws the shadow from elevation, iOS from the shadow properties, so both sets are needed
 * for a raised card on the two platforms.
 */
const styles = StyleSheet.create({
  advert: {
    backgroundColor: AppColors.white,
    marginHorizontal: gSW(12),
    marginTop: gSH(10),
    elevation: 3,
    shadowColor: AppColors.primaryblack,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
  },
});
