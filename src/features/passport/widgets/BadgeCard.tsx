// A badge drawn as the grid's tile or as its full card: in colour when earned, as a grey
// silhouette when not; the full card congratulates, or tells how far a points badge has come.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../../texts';
import { AppColors, AppText, getScaledFont as gSF, getScaledHeight as gSH, textStyles } from '../../../ui';
import type { LoyaltyBadge } from '../../../records/passport';
import { badgeProgress, earnedDateText, showsProgress } from '../passportLogic';

interface BadgeCardProps {
  item: LoyaltyBadge;
  /** The grid tile; else the full card. */
  imageOnly?: boolean;
  /**
   * Used by the grid tile only; the full card has no press of its own.
   */
  onPress?: () => void;
  /**
   * Goes on the outermost element of whichever form is drawn.
   */
  testID?: string;
}

/**
 * The alpha of 0.90 lets a little of the faded picture beneath show through the grey.
 */
const SILHOUETTE = 'rgba(99, 97, 97, 0.90)';

/** The badge's picture; `named` gives it the badge's title for screen readers, else it is hidden (a tile is named itself). */
function BadgePicture({ item, style, named }: { item: LoyaltyBadge; style: object; named?: boolean }) {
  // Without an address an empty square of the same width holds the picture's place, so the title
  // below does not move up.
  if (!item.Image) return <View style={[style, styles.square]} />;
  const source = { uri: item.Image };
  // A named picture whose title is missing or empty is hidden as well, since there would be
  // nothing to read out. The object holds either the label or aria-hidden, never both, which is
  // why the role below can be chosen by testing for the label's key.
  const said = named && item.Title ? { accessibilityLabel: item.Title } : { 'aria-hidden': true as const };
  if (item.IsBadgeEarned) return <Image {...said} source={source} resizeMode="contain" style={[style, styles.square]} />;
  // The silhouette is two copies of one picture, stacked: the lower at 0.8 opacity, the upper
  // tinted, which recolours its opaque pixels and leaves transparent ones clear, so the badge's
  // outline survives. Both copies are absolutely placed and add no size, so the wrapper needs its
  // width and square ratio. Both are also hidden from screen readers; the wrapper alone carries
  // the name.
  return (
    <View
      style={[style, styles.square]}
      accessibilityRole={'accessibilityLabel' in said ? 'image' : undefined}
      {...said}
      testID="badge-silhouette"
    >
      <Image aria-hidden source={source} resizeMode="contain" style={[StyleSheet.absoluteFill, styles.faded]} />
      <Image aria-hidden source={source} resizeMode="contain" style={[StyleSheet.absoluteFill, { tintColor: SILHOUETTE }]} />
    </View>
  );
}

/**
 * Draws the bar as a share of the track's full width: a percent of 40 gives a width of "40%". The
 * track clips whatever would reach past its rounded ends.
 */
function Progress({ item }: { item: LoyaltyBadge }) {
  // The colour is a key of AppColors, not a colour value, and it also ends the bar's testID;
  // renaming a key changes both. An empty line of text leaves the bar alone.
  const progress = badgeProgress(item);
  return (
    <View style={styles.progress} testID="badge-progress">
      <View style={styles.track}>
        <View
          style={[styles.bar, { width: `${progress.percent}%`, backgroundColor: AppColors[progress.colour] }]}
          testID={`badge-bar-${progress.colour}`}
        />
      </View>
      {progress.line ? <AppText style={styles.pointsLine}>{progress.line}</AppText> : null}
    </View>
  );
}

/**
 * Picks between two separate layouts. The tile returns early, so the date, message and progress
 * are worked out for the full card only.
 */
function BadgeCardView({ item, imageOnly = false, onPress, testID }: BadgeCardProps) {
  if (imageOnly) {
    return (
      <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={item.Title} testID={testID}>
        <BadgePicture item={item} style={styles.tilePicture} />
        <AppText numberOfLines={1} style={styles.tileTitle}>
          {item.Title ?? ''}
        </AppText>
      </Pressable>
    );
  }
  // Only a strict true counts as earned; a missing or null flag gives the locked card.
  const earned = item.IsBadgeEarned === true;
  // A locked badge gets no date even if the record holds one.
  const date = earned ? earnedDateText(item.BadgeEarnedDate) : null;
  // The two texts do not stand in for each other: an earned badge without a success message shows
  // no text, although it may have a description.
  const text = earned ? item.SuccessMessage : item.Description;
  return (
    <View style={styles.card} testID={testID}>
      {earned ? (
        <AppText style={[textStyles.SemiBoldBlack16, styles.centred, styles.header]}>
          {strings('passport.badge_unlocked')}
        </AppText>
      ) : (
        <View style={styles.lockedStrip}>
          <AppText style={[textStyles.SemiBoldWhite16, styles.centred]}>{strings('passport.badge_locked')}</AppText>
        </View>
      )}
      <BadgePicture item={item} style={styles.cardPicture} named />
      <AppText numberOfLines={2} style={[textStyles.BoldBlack18, styles.centred]}>
        {item.Title ?? ''}
      </AppText>
      {date ? (
        <AppText numberOfLines={1} style={[textStyles.RegularBlack14, styles.centred]}>
          {date}
        </AppText>
      ) : null}
      {showsProgress(item) ? <Progress item={item} /> : null}
      {text ? (
        <AppText numberOfLines={earned ? 4 : 6} style={[textStyles.RegularBlack16, styles.centred, styles.text]}>
          {text}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * memo compares props shallowly, so a badge changed in place keeps its old drawing; pass a new
 * item object to update it. A new onPress function on each parent render makes the tile draw
 * again.
 */
export const BadgeCard = memo(BadgeCardView);

/**
 * A tile takes 31.33% plus a 1% margin on either side, 33.33% in all, so three take 99.99% of the
 * width and fit one row. Widening a tile or its margin would push the third past the edge.
 */
const styles = StyleSheet.create({
  square: { aspectRatio: 1, alignSelf: 'center' },
  faded: { opacity: 0.8 },
  tile: {
    width: '31.33%',
    margin: '1%',
    paddingVertical: gSH(8),
    backgroundColor: AppColors.white,
    borderRadius: 6,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  tilePicture: { width: '78%' },
  tileTitle: { ...textStyles.RegularGrey12, fontSize: gSF(14), textAlign: 'center', marginTop: gSH(4), paddingHorizontal: 4 },
  card: { backgroundColor: AppColors.white, paddingBottom: gSH(12) },
  header: { paddingVertical: gSH(12) },
  lockedStrip: { backgroundColor: AppColors.primaryColor1, paddingVertical: gSH(12), marginBottom: gSH(8) },
  cardPicture: { width: '45%', marginVertical: gSH(8) },
  centred: { textAlign: 'center', paddingHorizontal: 12 },
  text: { marginTop: gSH(8) },
  progress: { marginHorizontal: 16, marginTop: gSH(8) },
  track: { width: '100%', height: gSH(8), borderRadius: 5, backgroundColor: AppColors.grey, overflow: 'hidden' },
  bar: { height: '100%', borderRadius: 5 },
  pointsLine: { ...textStyles.RegularGrey12, fontSize: gSF(14), textAlign: 'center', marginTop: gSH(4) },
});
