// One reward as a picture card: the picture with the points badge, the title, the status line
// and the progress bar.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../../../texts';
import {
  AppColors,
  AppImages,
  AppText,
  FaIcon,
  IconNames,
  getScaledHeight as gSH,
  getScaledWidth as gSW,
  textStyles,
} from '../../../../ui';
import type { LoyaltyReward } from '../../../../records/passport';
import { rewardProgress, statusLine } from '../rewardLogic';

/**
 * The points come in twice, as a number for the bar and the status and as ready text for what is
 * still needed; the card does not check that the two agree, so the caller must derive them from
 * the same total.
 */
interface RewardCardProps {
  item: LoyaltyReward;
  /**
   * Without it the card still takes presses, but they do nothing.
   */
  onPress?: (item: LoyaltyReward) => void;
  /** The user's points. */
  totalPoints: number;
  /** The points still needed, as text. */
  remaining: string;
  /**
   * With 2 the cell takes half the row's width and the default picture is 104 scaled units high;
   * with 1 it takes the full width and 204.
   */
  numColumns?: 1 | 2;
  /** Hides the status line and the progress bar. */
  isFromProfile?: boolean;
  /**
   * Also the stem of the inner ids: `x` gives `x-status`, `x-progress` and `x-default-picture`.
   * Without it the inner parts have no id either.
   */
  testID?: string;
}

function RewardCardView({
  item,
  onPress,
  totalPoints,
  remaining,
  numColumns = 1,
  isFromProfile = false,
  testID,
}: RewardCardProps) {
  // Worked out even when `isFromProfile` hides the status line and the bar, so `item` and
  // `totalPoints` must be valid in that case too.
  const status = statusLine(item, totalPoints, remaining);
  // `percent` goes into the bar's width as it is, so 40 becomes `40%`; `full` only picks the
  // colour, green instead of yellow.
  const progress = rewardProgress(item.PointRequire, totalPoints);
  // Grey is for the `missing` kind alone; any other kind of status reads green.
  const statusStyle = status.kind === 'missing' ? styles.statusGrey : styles.statusGreen;
  return (
    <View style={[styles.cell, numColumns === 2 ? styles.half : null]}>
      <Pressable style={styles.card} onPress={() => onPress?.(item)} accessibilityRole="button" testID={testID}>
        {item.MainImage ? (
          <Image aria-hidden source={{ uri: item.MainImage }} style={styles.picture} resizeMode="cover" />
        ) : (
          <Image
            aria-hidden
            source={AppImages.default_reward}
            style={[styles.defaultPicture, { height: gSH(numColumns === 2 ? 104 : 204) }]}
            resizeMode="contain"
            testID={testID ? `${testID}-default-picture` : undefined}
          />
        )}
        <View style={styles.badge}>
          {item.Redeemed ? (
            <AppText style={textStyles.RegularGreen14}>{strings('passport.redeemed')}</AppText>
          ) : (
            <AppText style={textStyles.SemiBoldBlack14}>
              <FaIcon icon={['fas', IconNames.star]} size={gSH(20)} color={AppColors.yellow} /> {item.PointRequire}
            </AppText>
          )}
        </View>
        <View style={styles.body}>
          <AppText style={textStyles.SemiBoldBlack16} numberOfLines={1}>
            {item.Title}
          </AppText>
          {isFromProfile ? null : (
            <>
              <AppText style={statusStyle} numberOfLines={1} testID={testID ? `${testID}-status` : undefined}>
                {status.text}
              </AppText>
              <View style={styles.track}>
                <View
                  style={[
                    styles.fill,
                    { width: `${progress.percent}%`, backgroundColor: progress.full ? AppColors.green : AppColors.yellow },
                  ]}
                  testID={testID ? `${testID}-progress` : undefined}
                />
              </View>
            </>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The comparison is shallow: a list that passes a new `item` object or a new `onPress` function at
 * each render makes every card render again.
 */
export const RewardCard = memo(RewardCardView);

/**
 * A reward's own picture takes its height from its width, 2 to 1, while the default one has a
 * fixed height set in the card. The track hides its overflow, so the fill stays within the rounded
 * ends.
 */
const styles = StyleSheet.create({
  cell: { width: '100%', alignItems: 'center' },
  half: { width: '50%' },
  card: {
    width: '95%',
    margin: gSH(8),
    // Two to a row, a card with the default picture is taller than one with its own: each card
    // fills its cell, which the row makes as tall as the taller of the two.
    flexGrow: 1,
    backgroundColor: AppColors.white,
    borderRadius: gSH(6),
    overflow: 'hidden',
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: '100%', aspectRatio: 2 },
  defaultPicture: { width: '100%', backgroundColor: AppColors.primaryColor1 },
  badge: {
    position: 'absolute',
    top: gSH(8),
    right: gSW(8),
    borderRadius: 15,
    backgroundColor: AppColors.white,
    paddingHorizontal: gSW(10),
    paddingVertical: gSH(4),
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  body: { padding: gSH(10) },
  statusGreen: { ...textStyles.RegularGreen14, marginTop: gSH(4) },
  statusGrey: { ...textStyles.RegularGrey13, marginTop: gSH(4) },
  track: { height: 8, borderRadius: 5, backgroundColor: AppColors.grey, marginTop: gSH(8), overflow: 'hidden' },
  fill: { height: 8, borderRadius: 5 },
});
