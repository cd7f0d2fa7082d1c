// One page of check-ins under a page's Posts tab (a place's, a product's): cards with like,
// inline comment, the comments modal and report. Loaded when shown and again whenever the page
// hands in a new version (each reload of the page's record); no further page is asked for.
import React from 'react';
import { View } from 'react-native';
import { formatMomentFromNow } from '../../../core/dates';
import { AppText } from '../../../ui/AppText';
import { AppImages } from '../../../ui/images';
import { textStyles } from '../../../ui/textStyles';
import { FailedState, LoadingState } from '../../../ui/widgets/LoadStateView';
import { checkInSentence, type SentenceVariant } from '../sentence';
import { useCheckInPosts, type CheckInPostsInputs } from '../useCheckInPosts';
import { ActivityCard } from './ActivityCard';
import { CheckInCommentsModal } from './CheckInCommentsModal';
import type { CheckIn } from '../../../records/feed';

export interface CheckInPostsListProps extends CheckInPostsInputs {
  /** How the cards word who did what. */
  variant: SentenceVariant;
  /** Shown when the page holds no check-ins. */
  emptyText: string;
  /** When given, a press on a post's name goes here (the list's own rule of where it leads). */
  onTarget?: (row: CheckIn) => void;
  /** Prefix of the test ids: `<id>`, `<id>-loading`, `<id>-failed`, `<id>-empty`. */
  testID: string;
}

export function CheckInPostsList({ variant, emptyText, onTarget, testID, ...inputs }: CheckInPostsListProps) {
  const posts = useCheckInPosts(inputs);
  const { view, on } = posts;

  if (view.state === 'loading') return <LoadingState testID={`${testID}-loading`} />;
  if (view.state === 'failed') return <FailedState text={view.text} onRetry={posts.retry} testID={`${testID}-failed`} />;
  if (view.state === 'empty') {
    return (
      <View style={textStyles.nodataView} testID={`${testID}-empty`}>
        <AppText style={textStyles.nodata}>{emptyText}</AppText>
      </View>
    );
  }
  return (
    <View testID={testID}>
      {posts.rows.map((row) => {
        const sentence = checkInSentence(row, variant);
        return (
          <ActivityCard
            key={row.Id}
            keys={row.Id}
            name={sentence.name}
            locationName={sentence.locationName}
            timeString={typeof row.CreatedDate === 'number' ? formatMomentFromNow(row.CreatedDate) : ''}
            title={row.Comment ?? ''}
            startNumber={row.Rating ?? 0}
            likeNumber={row.TotalToast ?? 0}
            commentNumber={row.CommentCount ?? 0}
            profileImageSource={row.ProfileUrl ? { uri: row.ProfileUrl } : AppImages.default_profile_image}
            bannerImageSource={row.PhotoUrl ? { uri: row.PhotoUrl } : null}
            isConatainImage={row.EntityId !== null && row.EntityId !== undefined && row.EntityId !== 0}
            isLike={row.IsToasted === true}
            addComment={row.isCheck === true}
            showReportIcon={posts.reportable(row)}
            showShareIcon={false}
            locationNameclick={onTarget ? () => onTarget(row) : undefined}
            viewclick={() => on.open(row, false)}
            likePress={() => on.like(row)}
            commentPress={() => on.openComments(row)}
            viewCommentPress={() => on.openComments(row)}
            addCommentsPress={() => on.openBox(row)}
            sendCommentPress={(text) => on.comment(row, text)}
            reportPress={() => on.report(row)}
          />
        );
      })}
      <CheckInCommentsModal
        isViseble={posts.comments.shown}
        setVisible={posts.comments.setShown}
        createFunctionToCall={posts.comments.register}
        incrimentComment={posts.comments.increment}
      />
    </View>
  );
}

export default CheckInPostsList;
