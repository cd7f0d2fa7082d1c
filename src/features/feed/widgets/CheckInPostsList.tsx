// One page of check-ins under a page's Posts tab (a place's, a product's): cards with like,
// inline comment, the comments modal and report. Loaded when shown and again whenever the page
// hands in a new version (each reload of the page's record); no further page is asked for.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { replyToUserState, type ApiReply } from '../../../core/api';
import { formatMomentFromNow } from '../../../core/format';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { AppImages } from '../../../ui/images';
import { textStyles } from '../../../ui/textStyles';
import { FailedState, LoadingState } from '../../../ui/widgets/LoadStateView';
import type { CheckIn } from '../../../records/feed';
import {
  commentedRow,
  commentSendResult,
  fetchCheckInPage,
  sendCheckInComment,
  sendCheckInToast,
  toastedRow,
  withCommentBoxOpen,
  type CheckInList,
} from '../api';
import { showsReportIcon } from '../feedList';
import { checkInSentence, type SentenceVariant } from '../sentence';
import { ActivityCard } from './ActivityCard';
import { CheckInCommentsModal, type CommentLoader } from './CheckInCommentsModal';
import type { AppNavigationProp } from '../../../navigation/types';

/** A refused token: 401 and 404, or the bare authorisation text. */
const isRefusal = (reply: ApiReply): boolean =>
  reply.kind === 'auth-text' || (reply.kind === 'refused' && (reply.status === 401 || reply.status === 404));

/** Whether the report icon shows: not on the user's own posts (ids compared as text). */
export { showsReportIcon as showsReport } from '../feedList';

export interface CheckInPostsListProps {
  /** Which check-ins: a place's, a product's. */
  which: CheckInList;
  /** Changes with every reload of the page's record. */
  version: unknown;
  navigation: AppNavigationProp;
  /** How the cards word who did what. */
  variant: SentenceVariant;
  /** Shown when the page holds no check-ins. */
  emptyText: string;
  /** What a guest's report press shows. */
  onGuestReport: () => void;
  /** When given, a guest's like shows this instead of being sent. */
  onGuestLike?: () => void;
  /** A like refused with a server error. */
  onServerError?: (text: string) => void;
  /** Handed to the check-in detail as `prevScreen`. */
  prevScreen?: string;
  /** When given, a press on a post's name goes here (the list's own rule of where it leads). */
  onTarget?: (row: CheckIn) => void;
  /** When given, a refused token on the list or a like asks for a new one this way. */
  onRefused?: () => void;
  /** Prefix of the test ids: `<id>`, `<id>-loading`, `<id>-failed`, `<id>-empty`. */
  testID: string;
}

export function CheckInPostsList({
  which,
  version,
  navigation,
  variant,
  emptyText,
  onGuestReport,
  onGuestLike,
  onServerError,
  prevScreen,
  onTarget,
  onRefused,
  testID,
}: CheckInPostsListProps) {
  const store = useStore<RootState>();
  const [rows, setRows] = useState<CheckIn[]>([]);
  const [loading, setLoading] = useState(true);
  const [hasData, setHasData] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [commentsShown, setCommentsShown] = useState(false);
  const loadComments = useRef<CommentLoader>(() => {});
  const alive = useRef(true);
  const view = useRef({ onGuestReport, onGuestLike, onServerError, navigation, prevScreen, onRefused });
  view.current = { onGuestReport, onGuestLike, onServerError, navigation, prevScreen, onRefused };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Replies may come back in any order: only the latest list request counts, and a list that was
  // under way while a like or comment was confirmed may predate it, so it is asked for again.
  const listRequest = useRef(0);
  const confirmedChanges = useRef(0);
  const toasting = useRef(new Set<number>());
  const whichKey = JSON.stringify(which);
  const whichRef = useRef(which);
  whichRef.current = which;

  const load = useCallback(() => {
    const request = ++listRequest.current;
    const changesBefore = confirmedChanges.current;
    void fetchCheckInPage(whichRef.current, 0).then((result) => {
      if (!alive.current || request !== listRequest.current) return;
      if (confirmedChanges.current !== changesBefore) {
        load();
        return;
      }
      setLoading(false);
      if (result.kind === 'ok') {
        setFailure(null);
        // The empty text follows the latest page, so a first check-in shows once the page reloads.
        setHasData(result.rows.length > 0);
        if (result.rows.length > 0) setRows(result.rows);
        return;
      }
      if (result.reply.kind === 'failed') console.log('[feed] check-ins request failed');
      if (isRefusal(result.reply)) view.current.onRefused?.();
      // The page renews a refused token with its own reload, which loads this list again.
      const seen = replyToUserState(result.reply, { guest: true });
      setFailure(seen.state === 'failed' ? seen.text : null);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [whichKey]);

  useEffect(() => {
    load();
  }, [load, version]);

  const retry = useCallback(() => {
    setLoading(true);
    setFailure(null);
    load();
  }, [load]);
  const isGuest = () => store.getState().userReducer.isSkip;
  const ownContactId = (store.getState().userReducer.userPersonalInfo as { ContactId?: unknown }).ContactId;

  const like = useCallback((row: CheckIn) => {
    const guestLike = view.current.onGuestLike;
    if (guestLike && isGuest()) {
      guestLike();
      return;
    }
    // One toast request per check-in at a time; the press asks for the opposite of what it showed.
    if (toasting.current.has(row.Id)) return;
    toasting.current.add(row.Id);
    const toasted = row.IsToasted !== true;
    void sendCheckInToast(row).then((reply) => {
      toasting.current.delete(row.Id);
      if (!alive.current) return;
      if (reply.kind === 'ok') {
        confirmedChanges.current += 1;
        setRows((current) => toastedRow(current, row.Id, toasted));
      } else if (reply.kind === 'server-error') view.current.onServerError?.(strings('nodata.server-error'));
      else if (isRefusal(reply)) view.current.onRefused?.();
      else if (reply.kind === 'failed') console.log('[feed] like request failed');
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const comment = useCallback(async (row: CheckIn, text: string) => {
    const reply = await sendCheckInComment(row.Id, text);
    if (alive.current) {
      if (reply.kind === 'ok') {
        confirmedChanges.current += 1;
        setRows((current) => commentedRow(current, row.Id));
      } else if (isRefusal(reply)) view.current.onRefused?.();
      else if (reply.kind === 'failed') console.log('[feed] comment request failed');
    }
    return commentSendResult(reply);
  }, []);

  const open = useCallback((row: CheckIn, report: boolean) => {
    const { navigation: nav, prevScreen: from } = view.current;
    const activityData = report ? { item: row, reportActivity: true } : { item: row };
    nav.navigate('ActivityDetail', from ? { activityData, prevScreen: from } : { activityData });
  }, []);

  const report = useCallback(
    (row: CheckIn) => {
      if (isGuest()) view.current.onGuestReport();
      else open(row, true);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [open],
  );

  const openComments = useCallback((row: CheckIn) => {
    setCommentsShown(true);
    loadComments.current(row.Id);
  }, []);

  if (loading) return <LoadingState testID={`${testID}-loading`} />;
  if (failure !== null && rows.length === 0) return <FailedState text={failure} onRetry={retry} testID={`${testID}-failed`} />;
  if (!hasData) {
    return (
      <View style={textStyles.nodataView} testID={`${testID}-empty`}>
        <AppText style={textStyles.nodata}>{emptyText}</AppText>
      </View>
    );
  }
  return (
    <View testID={testID}>
      {rows.map((row) => {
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
            showReportIcon={showsReportIcon(row, ownContactId)}
            showShareIcon={false}
            locationNameclick={onTarget ? () => onTarget(row) : undefined}
            viewclick={() => open(row, false)}
            likePress={() => like(row)}
            commentPress={() => openComments(row)}
            viewCommentPress={() => openComments(row)}
            addCommentsPress={() => setRows((current) => withCommentBoxOpen(current, row.Id))}
            sendCommentPress={(text) => comment(row, text)}
            reportPress={() => report(row)}
          />
        );
      })}
      <CheckInCommentsModal
        isViseble={commentsShown}
        setVisible={setCommentsShown}
        createFunctionToCall={(loader) => {
          loadComments.current = loader;
        }}
        incrimentComment={(checkInId) => setRows((current) => commentedRow(current, checkInId, false))}
      />
    </View>
  );
}

export default CheckInPostsList;
