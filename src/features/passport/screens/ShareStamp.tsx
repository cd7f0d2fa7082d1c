// `ShareStamp`: a granted stamp as a post of the community feed. The card with the stamp picture
// and the place's logo is captured as a picture and sent with the user's comment as a check-in.
// A refused token is renewed and the share sent once more with the next token.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { AppNavigationProp, AppRoute } from '../../../navigation/types';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import {
  FRESH_REQUEST,
  sendOperation,
  unusableReplyText,
  useTokenReplay,
  type BodyFields,
  type RequestOrigin,
} from '../../../core/api';
import { AppConfig } from '../../../core/config';
import { mySingleton } from '../../../core/context';
import { isPosition, locationPermission } from '../../../core/permissions';
import { captureView } from '../../../platform/viewShot';
import { useAppSelector } from '../../../store/hooks';
import { selectUserPersonalInfo, selectUniqKey } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import {
  AppColors,
  AppText,
  AppTextInput,
  HeaderBar,
  PopupDialog,
  PrimaryButton,
  ProgressLoader,
  Toast,
  useToast,
  getScaledHeight as gSH,
  getScaledWidth as gSW,
  textStyles,
} from '../../../ui';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { shareBody, shareNameLine } from '../shareStamp';

/** How long the screen stays after a share went through. */
const SHARE_LEAVE_MS = 500;
const COMMENT_TOAST_MS = 5000;
/**
 * Shorter than the comment toast; passed with the call, so it replaces the default the toast was
 * created with.
 */
const FAILURE_TOAST_MS = 1500;

export default function ShareStamp() {
  const navigation = useNavigation<AppNavigationProp>();
  // Five routes lead to this screen. Without params the empty object stands in, so the field reads
  // below give undefined instead of throwing.
  const params =
    useRoute<AppRoute<'ShareStamp' | 'ShareStampOpt' | 'LocationShareStamp' | 'EventShareStamp' | 'DealShareStamp'>>().params ??
    {};
  const info = useAppSelector(selectUserPersonalInfo) as { FirstName?: string; LastName?: string };
  const uniqueId = useAppSelector(selectUniqKey) ?? '';
  const [comment, setComment] = useState('');
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // One toast at the foot: a later one replaces the earlier, each for its own time.
  const toast = useToast(COMMENT_TOAST_MS);
  const card = useRef<View>(null);
  // True while the screen is mounted. The share awaits several steps, and this tells it on return
  // whether there is still a screen to update.
  const live = useRef(true);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Rewritten on each render, so a share started later by a token replay reads the comment, params
  // and device id of that moment, not those of the render that created it.
  const latest = useRef({ comment, params, uniqueId });
  latest.current = { comment, params, uniqueId };

  useEffect(() => {
    // Set here as well as in the ref's initial value, because the cleanup clears it and an effect
    // that runs again must turn it back on.
    live.current = true;
    analyticsLogEvent(EventType.page_view, { page: pages.ShareStampScreen });
    return () => {
      live.current = false;
      // A screen taken down before its leave delay leaves no timer behind.
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
      leaveTimer.current = null;
    };
  }, []);
  useBackHeader();

  // Sends one share, either pressed (FRESH_REQUEST) or replayed. It checks the comment, captures
  // the card, gets the position, builds the body, sends it and then acts on the kind of reply. The
  // origin is handed on to markForReplay, which is how a replayed share that is refused again does
  // not start another round.
  const share = async (origin: RequestOrigin) => {
    // One snapshot for the whole run: typing during the capture or the location lookup does not
    // change what is sent.
    const now = latest.current;
    // Trimmed for this test only, so ' What a museum ' is sent with its spaces. Returning here
    // comes before the loader is shown, so nothing needs undoing.
    if (now.comment.trim() === '') {
      toast.show(strings('other.comment_text'), COMMENT_TOAST_MS);
      return;
    }
    setLoading(true);
    try {
      // Runs before the location lookup and the send. If it throws, control goes to the catch and
      // no request is made.
      const photo = await captureView(card);
      const fix = await locationPermission();
      const context = mySingleton.getInstance();
      // Without a usable position the fix is null and the body carries 0 for both coordinates. In
      // the event form the fix is not used at all, as the event's own position is sent.
      const body = shareBody({
        params: now.params,
        photo,
        comment: now.comment,
        fix: isPosition(fix) ? fix.coords : null,
        languageId: context.getLanguageId(),
        languageCode: context.getLanguageCode(),
        uniqueId: now.uniqueId,
      });
      const reply = await sendOperation('CHECK_IN_REQUEST', { prefix: [], body: body as BodyFields });
      // The screen may have been closed while the request was under way, so no timer, message or
      // toast is started for it. The finally block still runs after this return and makes the same
      // check.
      if (!live.current) return;
      if (reply.kind === 'ok') {
        // Kept in the ref so that unmounting can cancel it. Otherwise a user who left by Cancel
        // within the 500 ms would be taken back a second screen.
        leaveTimer.current = setTimeout(() => {
          leaveTimer.current = null;
          navigation.goBack();
        }, SHARE_LEAVE_MS);
      } else if ((reply.kind === 'refused' && reply.status !== 400) || reply.kind === 'auth-text') {
        // Reached by a refusal with any status but 400, for example 401, and by an auth-text
        // reply. The share is marked here, not resent, and goes out when the next token arrives.
        // The replay constant is declared further down, which works because share runs only after
        // the render has finished.
        replay.markForReplay('1', origin);
      } else if (reply.kind === 'server-error') {
        // Uses the dialog, which stays until OK is pressed, unlike the toast.
        setMessage(strings('nodata.server-error'));
      } else if (reply.kind === 'failed') {
        // Not shared: said, with the comment kept for Share to send it again.
        console.warn(`CHECK_IN_REQUEST: share failed (${reply.error})`);
        setMessage(unusableReplyText(reply));
      } else {
        // What remains, including a refusal with status 400: a new token would not help there, so
        // the user gets a short toast and no replay is marked.
        toast.show(strings('share-stamp.something_wrong'), FAILURE_TOAST_MS);
      }
    } catch (error) {
      // No picture of the card: nothing is sent and the comment stays for another try.
      console.warn('ShareStamp: the card could not be captured', error);
    } finally {
      // Runs on each way out of the try, so the loader cannot stay up after an error. A closed
      // screen is left alone.
      if (live.current) setLoading(false);
    }
  };
  // The single key '1' stands for the share; when a marked share is due, this handler runs it with
  // the origin it is given.
  const replay = useTokenReplay<'1'>({ 1: (origin) => void share(origin) });
  const latestShare = useRef(share);
  latestShare.current = share;
  // Keeps one identity across renders, since its dependency list is empty, yet calls the newest
  // share through the ref. The promise is dropped on purpose, as share handles its own errors.
  const onShare = useCallback(() => void latestShare.current(FRESH_REQUEST), []);

  // A missing, empty or non-string logo becomes null, and the card is then drawn without the
  // image.
  const logo = typeof params.LocationLogo === 'string' && params.LocationLogo !== '' ? params.LocationLogo : null;

  return (
    <View style={styles.root} testID="share-stamp">
      <HeaderBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View ref={card} collapsable={false} style={styles.card} testID="share-stamp-card">
          {/* The stamp picture's slot: the build's picture catalogue has none to put here. */}
          <View style={styles.picture} />
          {logo ? (
            <Image
              source={{ uri: logo }}
              accessibilityLabel={params.LoyaltyEventTitle || strings('a11y.photo')}
              resizeMode="contain"
              style={styles.picture}
              testID="share-stamp-logo"
            />
          ) : null}
        </View>
        <AppText style={[textStyles.SemiBoldBlack20, styles.nameLine]} testID="share-stamp-line">
          {shareNameLine(info?.FirstName, info?.LastName, params.LoyaltyEventTitle)}
        </AppText>
        <View style={textStyles.horizontalSeparator} />
        <AppTextInput
          value={comment}
          onChangeText={setComment}
          multiline
          placeholder={strings('share-stamp.placeholder')}
          style={styles.comment}
          accessibilityLabel={strings('share-stamp.placeholder')}
          testID="share-stamp-comment"
        />
        <View style={textStyles.horizontalSeparator} />
        <Pressable
          onPress={onShare}
          disabled={loading}
          style={styles.shareButton}
          accessibilityRole="button"
          testID="share-stamp-share"
        >
          <AppText style={textStyles.SemiBoldWhite16}>{strings('share-stamp.share')}</AppText>
        </Pressable>
        <PrimaryButton
          label={strings('share-stamp.cancel')}
          onPress={() => navigation.goBack()}
          bstyle={styles.cancel}
          testID="share-stamp-cancel"
        />
      </ScrollView>
      <Toast message={toast.message} bottom={380} testID="share-stamp-toast" />
      <PopupDialog
        testID="share-stamp-message"
        visible={message !== null}
        title={AppConfig.APP_NAME}
        message={message ?? ''}
        buttons={[{ label: 'OK', onPress: () => setMessage(null) }]}
      />
      <ProgressLoader isVisible={loading} />
    </View>
  );
}

/**
 * The card is a row with its two children pushed to opposite edges. The empty slot and the logo
 * share the picture style, so the logo keeps its place on the right.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: gSH(30) },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
    backgroundColor: AppColors.white,
    paddingHorizontal: gSW(20),
    paddingVertical: gSH(10),
  },
  picture: { width: gSW(150), height: gSH(127) },
  nameLine: { marginHorizontal: gSW(16), marginVertical: gSH(12) },
  comment: {
    ...textStyles.RegularBlack14,
    height: gSH(74),
    borderWidth: 1,
    borderRadius: 4,
    borderColor: AppColors.lightgrey,
    margin: gSW(16),
    padding: gSW(8),
    textAlignVertical: 'top',
  },
  // The button's own width is the whole row; within the margins it must be its remainder.
  cancel: { width: 'auto', marginHorizontal: gSW(16) },
  shareButton: {
    marginHorizontal: gSW(16),
    marginTop: gSH(16),
    height: gSH(44),
    borderRadius: 5,
    backgroundColor: AppColors.secondaryColor2,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
