// The Posts tab of a place's page: the first page of check-ins at the place, with like, comment
// and report. Loaded when shown and again with every reload of the place.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { replyToUserState } from '../../../core/api';
import { CustomerConfig } from '../../../core/config';
import { formatMomentFromNow } from '../../../core/format';
import { showAlert } from '../../../platform/alert';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { AppImages } from '../../../ui/images';
import { textStyles } from '../../../ui/textStyles';
import { FailedState, LoadingState } from '../../../ui/widgets/LoadStateView';
import { ActivityCard, CheckInCommentsModal, checkInSentence, commentedRow, commentSendResult, sendCheckInComment, sendCheckInToast, toastedRow, withCommentBoxOpen, type CommentLoader } from '../../feed';
import type { CheckIn } from '../../../records/feed';
import { fetchPlaceCheckIns } from '../detailApi';
import type { AppNavigationProp } from '../../../app/navigation/types';

export interface LocationActivityTabProps {
  placeId: number;
  /** Changes with every reload of the place. */
  placeVersion: number;
  navigation: AppNavigationProp;
  showLoginPrompt: () => void;
}

/** Whether the report icon shows: not on the user's own posts. */
export function showsReport(row: Pick<CheckIn, 'ContactId'>, ownContactId: unknown): boolean {
  return ownContactId === undefined || ownContactId === null || String(row.ContactId) !== String(ownContactId);
}

export function LocationActivityTab({ placeId, placeVersion, navigation, showLoginPrompt }: LocationActivityTabProps) {
  const store = useStore<RootState>();
  const [rows, setRows] = useState<CheckIn[]>([]);
  const [loading, setLoading] = useState(true);
  const [hasData, setHasData] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [commentsShown, setCommentsShown] = useState(false);
  const loadComments = useRef<CommentLoader>(() => {});
  const alive = useRef(true);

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

  const load = useCallback(() => {
    const request = ++listRequest.current;
    const changesBefore = confirmedChanges.current;
    void fetchPlaceCheckIns(placeId).then((result) => {
      if (!alive.current || request !== listRequest.current) return;
      if (confirmedChanges.current !== changesBefore) {
        load();
        return;
      }
      setLoading(false);
      if (result.kind === 'ok') {
        setFailure(null);
        // The empty text follows the latest page, so a first check-in shows once the place reloads.
        setHasData(result.rows.length > 0);
        if (result.rows.length > 0) setRows(result.rows);
        return;
      }
      if (result.reply.kind === 'failed') console.log('[location] check-ins request failed');
      // The page renews a refused token with its own reload, which loads this tab again.
      const seen = replyToUserState(result.reply, { guest: true });
      setFailure(seen.state === 'failed' ? seen.text : null);
    });
  }, [placeId]);

  useEffect(() => {
    load();
  }, [load, placeVersion]);

  const retry = useCallback(() => {
    setLoading(true);
    setFailure(null);
    load();
  }, [load]);
  const isGuest = () => store.getState().userReducer.isSkip;
  const ownContactId = (store.getState().userReducer.userPersonalInfo as { ContactId?: unknown }).ContactId;

  const like = useCallback((row: CheckIn) => {
    if (isGuest()) {
      showAlert(CustomerConfig.APP_NAME, strings('auth.login_message'), [{ text: 'OK' }]);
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
      } else if (reply.kind === 'failed') console.log('[location] like request failed');
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const comment = useCallback(async (row: CheckIn, text: string) => {
    const reply = await sendCheckInComment(row.Id, text);
    if (alive.current) {
      if (reply.kind === 'ok') {
        confirmedChanges.current += 1;
        setRows((current) => commentedRow(current, row.Id));
      } else if (reply.kind === 'failed') console.log('[location] comment request failed');
    }
    return commentSendResult(reply);  }, []);

  const report = useCallback(
    (row: CheckIn) => {
      if (isGuest()) showLoginPrompt();
      else navigation.navigate('ActivityDetail', { activityData: { item: row, reportActivity: true } });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, showLoginPrompt],
  );

  const openComments = useCallback((row: CheckIn) => {
    setCommentsShown(true);
    loadComments.current(row.Id);
  }, []);

  if (loading) return <LoadingState testID="location-activity-loading" />;
  if (failure !== null && rows.length === 0) return <FailedState text={failure} onRetry={retry} testID="location-activity-failed" />;
  if (!hasData) {
    return (
      <View style={textStyles.nodataView} testID="location-activity-empty">
        <AppText style={textStyles.nodata}>{strings('nodata.check-in-message')}</AppText>
      </View>
    );
  }
  return (
    <View testID="location-activity">
      {rows.map((row) => (
        <ActivityCard
          key={row.Id}
          keys={row.Id}
          name={checkInSentence(row, 'place').name}
          timeString={typeof row.CreatedDate === 'number' ? formatMomentFromNow(row.CreatedDate) : ''}
          title={row.Comment}
          startNumber={row.Rating ?? 0}
          likeNumber={row.TotalToast ?? 0}
          commentNumber={row.CommentCount ?? 0}
          profileImageSource={row.ProfileUrl ? { uri: row.ProfileUrl } : AppImages.default_profile_image}
          bannerImageSource={row.PhotoUrl ? { uri: row.PhotoUrl } : null}
          isConatainImage={row.EntityId !== null && row.EntityId !== undefined && row.EntityId !== 0}
          isLike={row.IsToasted === true}
          addComment={row.isCheck === true}
          showReportIcon={showsReport(row, ownContactId)}
          viewclick={() => navigation.navigate('ActivityDetail', { activityData: { item: row } })}
          likePress={() => like(row)}
          commentPress={() => openComments(row)}
          viewCommentPress={() => openComments(row)}
          addCommentsPress={() => setRows((current) => withCommentBoxOpen(current, row.Id))}
          sendCommentPress={(text) => comment(row, text)}
          reportPress={() => report(row)}
        />
      ))}
      <CheckInCommentsModal
        isViseble={commentsShown}
        setVisible={setCommentsShown}
        createFunctionToCall={(load) => {
          loadComments.current = load;
        }}
        incrimentComment={(checkInId) => setRows((current) => commentedRow(current, checkInId, false))}
      />
    </View>
  );
}

export default LocationActivityTab;
