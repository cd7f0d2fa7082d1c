// The card of one check-in: who posted it where and when, the comment, the photo, the like,
// comment, report and share actions with the rating, the counts, and the comment box. It holds
// no data: the list that shows it owns the row and decides what every press does. The comment
// box sits outside the card's press area, so typing in it never opens the check-in.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { IconNames } from '../../../ui/icons/IconNames';
import { AppImages } from '../../../ui/images';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { AddCommentInput } from './AddCommentInput';
import { ProgressiveImage } from './ProgressiveImage';
import type { CommentSendResult } from '../api';

/**
 * Every prop is optional. Without `viewclick` or `locationNameclick` that press area is disabled;
 * the other handlers are passed on as they are, so their controls are still drawn when no handler
 * is given.
 */
export interface ActivityCardProps {
  /**
   * Used only to build the test IDs. React keeps its own `key` away from the component, so a list
   * has to pass the value here as well.
   */
  keys?: number | string;
  /** The leading part of the sentence: author and action. */
  name?: string;
  /** The place, product or event, in bold after `name`. */
  locationName?: string;
  /**
   * Drawn exactly as given, so the caller formats it; an empty text leaves the line out.
   */
  timeString?: string;
  /** The comment. */
  title?: string | null;
  /** Rating 0 to 5; no stars for 0. */
  startNumber?: number;
  /**
   * At 0 the count, and with it the way to `viewLikePress`, is not drawn.
   */
  likeNumber?: number;
  commentNumber?: number;
  /**
   * The default picture stands in only for `undefined`, so a caller without a picture should leave
   * this out.
   */
  profileImageSource?: ImageSourcePropType;
  /**
   * Null or `undefined` removes the photo area altogether; there is no substitute picture.
   */
  bannerImageSource?: ImageSourcePropType | null;
  /** Draw the photo whole at a fixed height instead of a square crop. */
  isConatainImage?: boolean;
  /**
   * Sets the heart's fill, its colour and the checked state together. A press does not flip it
   * here; it changes when the owner passes a new value.
   */
  isLike?: boolean;
  /** Show the inline comment box in place of the "add a comment" link. */
  addComment?: boolean;
  /**
   * Counts only while `addComment` is false: an open comment box is shown even when this is true.
   */
  hideaddComment?: boolean;
  /**
   * Shown unless false is passed, the opposite of `showShareIcon`, which has to be switched on.
   */
  showReportIcon?: boolean;
  showShareIcon?: boolean;
  viewclick?: () => void;
  /**
   * Covers the whole sentence, the author part included. When it is left out, a touch there goes
   * to the card's body and runs `viewclick`.
   */
  locationNameclick?: () => void;
  likePress?: () => void;
  commentPress?: () => void;
  reportPress?: () => void;
  sharePress?: () => void;
  viewLikePress?: () => void;
  viewCommentPress?: () => void;
  /**
   * Pressed on the link that stands where the box would be. The card does not open the box itself;
   * the owner answers by passing `addComment` as true.
   */
  addCommentsPress?: () => void;
  /** Sends the inline box's comment; the box clears once it was accepted. */
  sendCommentPress?: (text: string) => Promise<CommentSendResult>;
}

/**
 * Each number is both the React key and the threshold for a filled star. The highest one has to
 * agree with the clamp on `rating` and the "/5" in the spoken label.
 */
const STARS = [1, 2, 3, 4, 5];
const ICON = gSH(22);

/** What a screen reader says for the card's body: who posted where, when, and the comment. */
function postName({ name, locationName, timeString, title }: ActivityCardProps): string {
  // The two parts are joined without a space, just as they are drawn, so `name` must bring its
  // own: "Ann is at " and "Pier" give "Ann is at Pier". The trim removes that space when no place
  // follows.
  const sentence = `${name ?? ''}${locationName ?? ''}`.trim();
  // Blank or missing parts are dropped so that no stray commas are read: with no time and the
  // comment "Nice", the result is "Ann is at Pier, Nice".
  return [sentence, timeString, title].filter((part) => typeof part === 'string' && part.trim() !== '').join(', ');
}

/**
 * Keeps no state and uses no hooks, so what is drawn follows from the props alone. The action row,
 * the counts and the comment box are siblings of the body's press area, which is why a like does
 * not also open the check-in.
 */
function ActivityCardView(props: ActivityCardProps) {
  const {
    keys,
    name,
    locationName,
    timeString,
    title,
    startNumber = 0,
    likeNumber = 0,
    commentNumber = 0,
    profileImageSource = AppImages.default_profile_image,
    bannerImageSource,
    isConatainImage = false,
    isLike = false,
    addComment = false,
    hideaddComment = false,
    showReportIcon = true,
    showShareIcon = false,
  } = props;
  // Anything that is not a number becomes 0, then the value is rounded and held within 0 to 5: 3.6
  // gives 4, 7 gives 5, and 0.4 or -2 gives 0, which hides the stars.
  const rating = Math.max(0, Math.min(5, Math.round(Number(startNumber) || 0)));
  const testID = `activity-card-${keys ?? ''}`;

  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        onPress={props.viewclick}
        disabled={!props.viewclick}
        accessibilityRole="button"
        accessibilityLabel={postName(props)}
        testID={`${testID}-body`}
      >
        <View style={styles.header}>
          <Image aria-hidden source={profileImageSource} style={styles.avatar} />
          <View style={styles.sentence}>
            <Pressable
              onPress={props.locationNameclick}
              disabled={!props.locationNameclick}
              accessibilityRole={props.locationNameclick ? 'link' : undefined}
            >
              <AppText style={textStyles.RegularGrey14} numberOfLines={2}>
                {name}
                {locationName ? <AppText style={textStyles.SemiBoldSecondColor14}>{locationName}</AppText> : null}
              </AppText>
            </Pressable>
            {timeString ? <AppText style={textStyles.RegularGrey12}>{timeString}</AppText> : null}
          </View>
        </View>
        {title ? <AppText style={[textStyles.RegularGrey14, styles.comment]}>{title}</AppText> : null}
        {bannerImageSource ? (
          <View style={isConatainImage ? styles.photoContain : styles.photoSquare}>
            <ProgressiveImage
              thumbnailSource={bannerImageSource}
              source={bannerImageSource}
              style={styles.photo}
              resizeMode={isConatainImage ? 'contain' : 'cover'}
              aria-hidden
              testID="activity-photo"
            />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          onPress={props.likePress}
          hitSlop={8}
          role="checkbox"
          aria-checked={isLike}
          aria-label={strings('a11y.like')}
          testID={`${testID}-like`}
        >
          <FaIcon
            icon={[isLike ? 'fas' : 'far', IconNames.like]}
            size={ICON}
            color={isLike ? AppColors.primaryColor1 : AppColors.darkgrey}
          />
        </Pressable>
        <Pressable
          onPress={props.commentPress}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={strings('a11y.comment')}
          testID={`${testID}-comment`}
        >
          <FaIcon icon={['far', IconNames.post]} size={ICON} color={AppColors.darkgrey} />
        </Pressable>
        {showReportIcon !== false ? (
          <Pressable
            onPress={props.reportPress}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={strings('report_activity.report')}
            testID={`${testID}-report`}
          >
            <FaIcon icon={['far', IconNames.report]} size={ICON} color={AppColors.darkgrey} />
          </Pressable>
        ) : null}
        {showShareIcon ? (
          <Pressable onPress={props.sharePress} hitSlop={8} accessibilityRole="button" accessibilityLabel={strings('a11y.share')}>
            <Image aria-hidden source={AppImages.share_icon} style={styles.share} />
          </Pressable>
        ) : null}
        <View style={styles.spacer} />
        {rating > 0 ? (
          <View
            style={styles.stars}
            accessibilityRole="image"
            accessibilityLabel={`${strings('a11y.rating')} ${rating}/5`}
            testID={`${testID}-stars`}
          >
            {STARS.map((n) => (
              <FaIcon key={n} icon={[n <= rating ? 'fas' : 'far', IconNames.star]} size={gSH(14)} color={AppColors.yellow} />
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.counts}>
        {likeNumber ? (
          <Pressable onPress={props.viewLikePress} accessibilityRole="button" testID={`${testID}-likes`}>
            <AppText style={textStyles.SemiBoldGrey13}>{`${likeNumber} ${strings('other.Likes')}`}</AppText>
          </Pressable>
        ) : null}
        {commentNumber ? (
          <Pressable onPress={props.viewCommentPress} accessibilityRole="button" testID={`${testID}-comments`}>
            <AppText
              style={textStyles.SemiBoldGrey13}
            >{`${strings('other.View')} ${commentNumber} ${strings('other.comments')}`}</AppText>
          </Pressable>
        ) : null}
      </View>
      {addComment ? (
        <AddCommentInput sendCommentPress={props.sendCommentPress} autoFocus testID={`${testID}-box`} />
      ) : hideaddComment ? null : (
        <Pressable onPress={props.addCommentsPress} accessibilityRole="button" testID={`${testID}-add-comment`}>
          <AppText style={[textStyles.RegularGrey13, styles.addLink]}>{strings('other.comment-placeholder')}</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The memo compares props shallowly. A parent that builds new handlers or image source objects on
 * every render makes the card draw again each time.
 */
export const ActivityCard = memo(ActivityCardView);

export default ActivityCard;

/**
 * `photo` fills its frame by percentages, so each frame must have a height of its own:
 * `photoSquare` gets it from its width through the aspect ratio, `photoContain` from a fixed
 * value. The avatar's radius is half its side, which makes it round, and `spacer` pushes the stars
 * to the far end of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    paddingVertical: gSH(10),
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.lightgrey,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: gSW(12) },
  avatar: { width: gSH(56), height: gSH(56), borderRadius: gSH(28), backgroundColor: AppColors.offwhite },
  sentence: { flex: 1, marginLeft: gSW(10) },
  comment: { paddingHorizontal: gSW(12), paddingTop: gSH(8) },
  photoSquare: { width: '100%', aspectRatio: 1, marginTop: gSH(8), backgroundColor: AppColors.white },
  photoContain: { width: '100%', height: gSH(130), marginTop: gSH(8), backgroundColor: AppColors.white },
  photo: { width: '100%', height: '100%' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: gSW(18), paddingHorizontal: gSW(12), paddingTop: gSH(10) },
  share: { width: ICON, height: ICON },
  spacer: { flex: 1 },
  stars: { flexDirection: 'row', gap: gSW(2) },
  counts: { flexDirection: 'row', gap: gSW(14), paddingHorizontal: gSW(12), paddingTop: gSH(6) },
  addLink: { paddingHorizontal: gSW(12), paddingTop: gSH(6) },
});
