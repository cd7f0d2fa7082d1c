// One row of a list of check-ins: a post's card, or an advert card. Memoised: a row draws again
// only when its own record changes, since the presses come as one stable set of functions.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { isAdvertRow, type Advertisement } from '../../../core/adverts';
import { formatMomentFromNow } from '../../../core/dates';
import type { PagedRow } from '../../../core/paging';
import { AppImages } from '../../../ui/images';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import type { CheckIn } from '../../../records/feed';
import type { CommentSendResult } from '../api';
import { isEmptyAdvert } from '../feedList';
import { checkInSentence } from '../sentence';
import { ActivityCard, type ActivityCardProps } from './ActivityCard';
import { advertLink } from '../../../ui/widgets/BannerAdvert';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';

/** What a feed's card shows of a check-in: sentence, time, comment, photo, stars, counts and toast. */
export function checkInCardProps(row: CheckIn): ActivityCardProps {
  const sentence = checkInSentence(row);
  const profile = row.ProfileUrl || row.Profile;
  const photo = row.PhotoUrl || row.PhotoURL;
  return {
    keys: row.Id,
    name: sentence.name,
    locationName: sentence.locationName,
    timeString: typeof row.CreatedDate === 'number' ? formatMomentFromNow(row.CreatedDate) : '',
    title: row.Comment,
    startNumber: row.Rating ?? 0,
    likeNumber: row.TotalToast ?? 0,
    commentNumber: row.CommentCount ?? 0,
    profileImageSource: profile ? { uri: profile } : AppImages.default_profile_image,
    bannerImageSource: photo ? { uri: photo } : null,
    isConatainImage: isSet(row.EntityId),
    isLike: row.IsToasted === true,
    addComment: row.isCheck === true,
  };
}

/** The presses of a list's rows; each gets the row it came from. */
export interface CheckInRowActions {
  open(row: CheckIn, index: number): void;
  toast(row: CheckIn): void;
  comments(row: CheckIn): void;
  openBox(row: CheckIn): void;
  sendComment(row: CheckIn, text: string): Promise<CommentSendResult>;
  advert(advert: Advertisement): void;
  /** The bold target name; absent where it does not respond. */
  target?: (row: CheckIn) => void;
  /** The report icon; absent where no post shows one. */
  report?: (row: CheckIn) => void;
  /** Whether this post shows the report icon (with `report`). */
  reportable?: (row: CheckIn) => boolean;
}

interface CheckInListRowProps {
  row: PagedRow<CheckIn>;
  index: number;
  actions: CheckInRowActions;
  /** Draw an advert row without a picture or address as an empty card (else it draws nothing). */
  drawsEveryAdvert?: boolean;
}

function CheckInListRowView({ row, index, actions, drawsEveryAdvert = false }: CheckInListRowProps) {
  if (isAdvertRow(row)) {
    const advert = row as Advertisement;
    const hasAddress = typeof advert.RedirectURL === 'string' && advert.RedirectURL.trim() !== '';
    if (!drawsEveryAdvert && (!hasAddress || isEmptyAdvert(advert))) return null;
    return (
      <Pressable
        onPress={() => actions.advert(advert)}
        style={styles.advert}
        {...advertLink()}
        testID={`feed-advert-${advert.Id ?? 'empty'}`}
      >
        {isEmptyAdvert(advert) ? (
          <View style={textStyles.Ad500by300} />
        ) : (
          <Image aria-hidden source={{ uri: advert.Image }} style={textStyles.Ad500by300} />
        )}
      </Pressable>
    );
  }
  const post = row as CheckIn;
  const report = actions.report && (!actions.reportable || actions.reportable(post)) ? actions.report : undefined;
  return (
    <ActivityCard
      {...checkInCardProps(post)}
      showReportIcon={report !== undefined}
      viewclick={() => actions.open(post, index)}
      locationNameclick={actions.target ? () => actions.target?.(post) : undefined}
      likePress={() => actions.toast(post)}
      commentPress={() => actions.comments(post)}
      viewCommentPress={() => actions.comments(post)}
      addCommentsPress={() => actions.openBox(post)}
      sendCommentPress={(text) => actions.sendComment(post, text)}
      reportPress={report ? () => report(post) : undefined}
    />
  );
}

export const CheckInListRow = memo(CheckInListRowView);

const styles = StyleSheet.create({
  advert: {
    backgroundColor: AppColors.white,
    marginHorizontal: gSW(12),
    marginVertical: gSH(10),
    minHeight: gSH(40),
    elevation: 3,
    shadowColor: AppColors.primaryblack,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
  },
});
