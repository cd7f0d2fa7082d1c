// The first step of deleting the account: why the user leaves (optional, one reason at most) and
// a comment, handed to the deletion screen.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { replyToUserState } from '../../../core/api';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { mySingleton } from '../../../core/context';
import { useAppSelector } from '../../../store/hooks';
import { isEmptyRecord } from '../../../store/types';
import { selectOptionalMenu, selectToken } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { AppText, AppTextInput } from '../../../ui/AppText';
import { getScaledHeight, getScaledWidth } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { RadioOptionRow } from '../../../ui/widgets/RadioOptionRow';
import { handOverDeletionChoice, reasonRows, requestDeletionReasons, toggleReason, type ReasonRow } from '../deletionApi';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { useAccountsNavigation } from './screenHooks';

/**
 * The reasons load into `rows`, presses change the marks there, and nothing reads `rows` and
 * `comment` together until Continue. There is no check before going on: with no row marked and an
 * empty comment Continue still works, and a failed load only adds a block above the comment box.
 */
export default function ResonList() {
  const navigation = useAccountsNavigation();
  const token = useAppSelector(selectToken);
  const optionalMenu = useAppSelector(selectOptionalMenu);
  const [rows, setRows] = useState<ReasonRow[]>([]);
  const [comment, setComment] = useState('');
  const [loader, setLoader] = useState(false);
  // Read when a reply arrives, since the request is not cancelled when the screen goes away. A ref
  // rather than state, so the pending callback sees the change at once and nothing is redrawn for
  // it.
  const live = useRef(true);

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.ReasonListScreen });
  }, []);

  // At mount, whenever the user token changes and on Retry; reloaded rows come back without marks.
  // Reasons are optional: without them the screen says why, and Continue still goes on.
  const [failure, setFailure] = useState<string | null>(null);
  // Only the change of this number matters, its value is not used: Retry moves it from 0 to 1,
  // which runs the loading effect again although the token is the same.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // The old failure is cleared together with raising the loader, so a retry does not show the
    // previous reason while the new answer is pending.
    setLoader(true);
    setFailure(null);
    void requestDeletionReasons(token, mySingleton.getInstance().getLanguageId()).then((reply) => {
      if (!live.current) return;
      setLoader(false);
      const received = reasonRows(reply);
      // The whole list is replaced, also by an empty one, so after a reload that brings no reasons
      // no earlier row stays on the screen.
      setRows(received);
      const shown = replyToUserState(reply, { guest: true });
      // Both conditions are needed. An empty list from a reply that did not fail leaves the screen
      // without a message, and rows that did arrive are never accompanied by one.
      if (received.length === 0 && shown.state === 'failed') setFailure(shown.text);
    });
  }, [token, attempt]);

  useBackHeader();

  // `rows` and `comment` must stay among the dependencies: without them the button would hand over
  // the marks and text of an earlier render.
  const onContinue = useCallback(() => {
    // Neither navigation call below carries params, so the choice leaves the screen through this
    // call alone. It comes first so that it has been handed over before the next screen mounts.
    handOverDeletionChoice(rows, comment);
    // In the optional-menu hub the deletion screen goes on top; elsewhere it takes this one's place,
    // so that going back returns to the screen that opened the reasons.
    if (isEmptyRecord(optionalMenu)) navigation.push('DeleteAccountOpt');
    else navigation.dispatch(StackActions.replace('DeleteAccount'));
  }, [comment, navigation, optionalMenu, rows]);

  // A row press goes through the updater form of `setRows`, so `toggleReason` works on the latest
  // marks even when two presses come before a redraw. With `keyboardShouldPersistTaps="handled"` a
  // press on a row or on Continue counts while the keyboard is open, instead of only closing it.
  return (
    <View style={styles.root} testID="reason-list">
      <HeaderBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <AppText style={textStyles.SemiBoldBlack20}>{strings('edit-profile.delete_account')}</AppText>
          <AppText style={textStyles.RegularGrey14}>{`(${strings('edit-profile.Optional')})`}</AppText>
        </View>
        {rows.map((row) => (
          <RadioOptionRow
            key={String(row.Id)}
            data={row}
            onItemSelected={(pressed) => setRows((shown) => toggleReason(shown, pressed))}
          />
        ))}
        {failure ? (
          <FailedState
            text={failure}
            onRetry={() => setAttempt((n) => n + 1)}
            testID="reason-list-failed"
            style={styles.failure}
          />
        ) : null}
        <AppTextInput
          style={[textStyles.RegularBlack16, styles.comment]}
          value={comment}
          onChangeText={setComment}
          placeholder={strings('check-in.placeholder')}
          placeholderTextColor={AppColors.lightgrey}
          multiline
          textAlignVertical="top"
          testID="reason-comment"
        />
        <PrimaryButton label={strings('auth.continue')} onPress={onContinue} testID="reason-continue" />
      </ScrollView>
      <ProgressLoader isVisible={loader} />
    </View>
  );
}

/**
 * The comment box has a minimum height, not a fixed one, so that long multiline text can make it
 * grow inside the scroll view.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: getScaledWidth(16), paddingVertical: getScaledHeight(16) },
  failure: { flexGrow: 0, paddingHorizontal: 0 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: getScaledHeight(10) },
  comment: {
    minHeight: getScaledHeight(110),
    borderWidth: 1,
    borderColor: AppColors.lightgrey,
    borderRadius: 3,
    padding: getScaledWidth(8),
    marginTop: getScaledHeight(12),
  },
});
