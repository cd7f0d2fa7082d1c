// The comments of one check-in in a full-screen window, with a box to add one. The window
// loads and sends comments itself; its host only opens it for a check-in (through the loader
// the window registers) and hears of each comment that went through.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { replyToUserState, useTokenReplay } from '../../../core/api';
import { CustomerConfig } from '../../../core/config';
import { formatMomentFromNow } from '../../../core/dates';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { AppImages } from '../../../ui/images';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { FailedState, LoadingState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { commentSendResult, fetchCheckInComments, sendCheckInComment, type CommentSendResult } from '../api';
import type { CheckInComment } from '../../../records/feed';
import { AddCommentInput } from './AddCommentInput';

export interface CommentRowProps {
  profileImageSource?: ImageSourcePropType;
  name?: string;
  comment?: string;
  time?: string;
  /** A like count or flag; the marker shows for a count above 0 or true. */
  like?: number | boolean | null;
  replyonPress?: () => void;
}

/** The like marker of a comment: " Like" after a count, alone for a flag, nothing for none. */
export function likeMarker(like: number | boolean | null | undefined): string {
  if (typeof like === 'number') return like > 0 ? `${like} Like` : '';
  return like === true ? ' Like' : '';
}

function CommentRow({ profileImageSource = AppImages.default_profile_image, name, comment, time, like }: CommentRowProps) {
  const marker = likeMarker(like);
  return (
    <View style={styles.row} testID="comment-row">
      <View style={styles.rowMain}>
        <Image aria-hidden source={profileImageSource} style={styles.rowPicture} />
        <AppText style={[textStyles.RegularBlack14, styles.rowText]}>
          {name ? <AppText style={textStyles.SemiBoldBlack14}>{`${name} `}</AppText> : null}
          {comment}
        </AppText>
      </View>
      <View style={styles.rowFoot}>
        <AppText style={textStyles.RegularGrey12}>{time}</AppText>
        {marker ? <AppText style={textStyles.RegularGrey12}>{marker}</AppText> : null}
      </View>
    </View>
  );
}

/** What a comment row shows of a comment. */
function commentRowProps(comment: CheckInComment): CommentRowProps {
  const contacts = comment.Contacts;
  return {
    profileImageSource: contacts?.PhotoURL ? { uri: contacts.PhotoURL } : AppImages.default_profile_image,
    name: contacts?.FirstName ? `${contacts.FirstName} ${contacts.LastName ?? ''}`.trim() : '',
    comment: comment.Comment ?? '',
    time: typeof comment.CreatedDate === 'number' ? formatMomentFromNow(comment.CreatedDate) : '',
    like: comment.IsToasted ?? 0,
  };
}

/** Loads the comments of a check-in into the window and makes it the window's current one. */
export type CommentLoader = (checkInId: number) => void;

export interface CheckInCommentsModalProps {
  isViseble?: boolean;
  setVisible?: (visible: boolean) => void;
  /** Receives the window's loader once the window is on the screen. */
  createFunctionToCall?: (load: CommentLoader) => void;
  /** A comment sent from the window went through for this check-in. */
  incrimentComment?: (checkInId: number) => void;
}

/** What the window shows of the current check-in's comments besides the rows themselves. */
type CommentsLoad = { state: 'loading' } | { state: 'shown' } | { state: 'failed'; text: string };

export function CheckInCommentsModal({
  isViseble = false,
  setVisible,
  createFunctionToCall,
  incrimentComment,
}: CheckInCommentsModalProps) {
  const [comments, setComments] = useState<CheckInComment[]>([]);
  const [loadState, setLoadState] = useState<CommentsLoad>({ state: 'shown' });
  const [serverError, setServerError] = useState(false);
  const current = useRef<number | null>(null);
  const alive = useRef(true);
  const increment = useRef(incrimentComment);
  increment.current = incrimentComment;
  const store = useStore<RootState>();
  const { renewOnly } = useTokenReplay();

  const load = useCallback(
    (checkInId: number) => {
      setLoadState({ state: 'loading' });
      void fetchCheckInComments(checkInId).then((result) => {
        // A reply for a check-in no longer shown, or after the window is gone, changes nothing.
        if (!alive.current || current.current !== checkInId) return;
        if (result.kind === 'ok') {
          setComments(result.rows);
          setLoadState({ state: 'shown' });
          return;
        }
        // The comments shown stay; the failure is said with a way to ask again, never as "no comments".
        const seen = replyToUserState(result.reply, { guest: store.getState().userReducer.isSkip === true });
        // A signed-in user's refused token is renewed at once, so that Retry goes out with a new one.
        if (seen.state === 'renew') renewOnly();
        setLoadState({
          state: 'failed',
          text: seen.state === 'renew' ? seen.fallback.text : seen.state === 'failed' ? seen.text : '',
        });
      });
    },
    [store, renewOnly],
  );

  const open = useCallback<CommentLoader>(
    (checkInId) => {
      // Another check-in's comments never show under this one while its own are loading.
      if (current.current !== checkInId) setComments([]);
      current.current = checkInId;
      load(checkInId);
    },
    [load],
  );

  const retry = useCallback(() => {
    if (current.current !== null) load(current.current);
  }, [load]);

  useEffect(() => {
    alive.current = true;
    analyticsLogEvent(EventType.page_view, { page: pages.CommentScreen });
    return () => {
      alive.current = false;
    };
  }, []);

  // The host keeps the loader of this window; handing it again after a new render changes nothing.
  useEffect(() => {
    createFunctionToCall?.(open);
  }, [createFunctionToCall, open]);

  const close = () => setVisible?.(false);

  const send = async (text: string): Promise<CommentSendResult> => {
    const checkInId = current.current;
    if (checkInId === null) return { accepted: false, message: strings('nodata.server-error') };
    const reply = await sendCheckInComment(checkInId, text);
    if (!alive.current) return commentSendResult(reply);
    load(checkInId);
    if (reply.kind === 'ok') increment.current?.(checkInId);
    else if (reply.kind === 'server-error') setServerError(true);
    else if (reply.kind === 'failed') console.log('[feed] comment could not be sent');
    if (replyToUserState(reply, { guest: store.getState().userReducer.isSkip === true }).state === 'renew') renewOnly();
    // The window's popup says a server error; the box under the list says every other failure.
    return commentSendResult(reply, reply.kind === 'server-error');
  };

  const failure =
    loadState.state === 'failed' ? (
      <FailedState text={loadState.text} onRetry={retry} testID="comments-modal-failed" style={styles.failure} />
    ) : null;
  let placeholder: React.ReactElement | null = null;
  if (failure) placeholder = failure;
  else if (loadState.state === 'loading') placeholder = <LoadingState testID="comments-modal-loading" />;

  return (
    <Modal visible={isViseble} animationType="fade" onRequestClose={close}>
      <SafeAreaView style={styles.window} testID="comments-modal">
        <View style={styles.bar}>
          <Pressable
            onPress={close}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={strings('a11y.back')}
            testID="comments-modal-back"
          >
            <Image aria-hidden source={AppImages.arrow_back_icon} style={styles.barIcon} />
          </Pressable>
          <Image
            source={AppImages.header_image}
            accessibilityLabel={CustomerConfig.APP_NAME}
            style={styles.barLogo}
            resizeMode="contain"
          />
          <View style={styles.barIcon} />
        </View>
        <FlatList
          style={styles.list}
          data={comments}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <CommentRow {...commentRowProps(item)} />}
          ListEmptyComponent={placeholder}
          ListFooterComponent={comments.length > 0 ? failure : null}
          testID="comments-modal-rows"
        />
        <AddCommentInput sendCommentPress={send} setVisible={close} testID="comments-modal-input" />
        <PopupDialog
          visible={serverError}
          title={CustomerConfig.APP_NAME}
          message={strings('nodata.server-error')}
          buttons={[{ label: 'OK', onPress: () => setServerError(false) }]}
          testID="comments-modal-error"
        />
      </SafeAreaView>
    </Modal>
  );
}

export default CheckInCommentsModal;

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    height: gSH(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: gSW(14),
    backgroundColor: AppColors.primaryColor1,
  },
  barIcon: { width: gSH(25), height: gSH(25) },
  barLogo: { width: '60%', height: '80%' },
  list: { flex: 1 },
  failure: { flexGrow: 0 },
  row: { paddingHorizontal: gSW(12), paddingVertical: gSH(8), borderBottomWidth: 0.5, borderBottomColor: AppColors.lightgrey },
  rowMain: { flexDirection: 'row', alignItems: 'center' },
  rowPicture: { width: gSH(34), height: gSH(34), borderRadius: gSH(17) },
  rowText: { flex: 1, marginLeft: gSW(8) },
  rowFoot: { flexDirection: 'row', gap: gSW(10), marginLeft: gSH(34) + gSW(8), marginTop: gSH(2) },
});
