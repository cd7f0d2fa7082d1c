// The sheet of report reasons: open at half the window (position 0), closed below the screen
// (position 1). A press on a reason tells the host and leaves the sheet where it is.
import React, { useImperativeHandle, useRef, type Ref } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { IconNames } from '../../../ui/icons/IconNames';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { BottomSheet, type BottomSheetHandle } from '../../../ui/widgets/BottomSheet';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import type { ReportReason } from '../../../records/feed';

/** Position 0 is open, 1 is closed. */
export interface ReportReasonSheetHandle {
  /**
   * Position 0 opens the inner sheet and 1 closes it; while that sheet is not mounted the call
   * does nothing.
   */
  snapTo(position: 0 | 1): void;
}

export interface ReportReasonSheetProps {
  /**
   * Runs when the inner sheet reports that it closed; without it the closing goes unnoticed by the
   * host.
   */
  onClose?: () => void;
  /**
   * Wins over a failure and over reasons already held: while true, the spinner stands in their
   * place.
   */
  reasonsLoading?: boolean;
  /** Why no reasons came: said in place of them, with Retry. */
  reasonsFailure?: string | null;
  onRetryReasons?: () => void;
  /**
   * Missing or null draws no rows, just as an empty list does. Each Id serves as React key and in
   * the row's testID, so it must be unique in the list.
   */
  reportReasons?: readonly ReportReason[] | null;
  /**
   * Gets the whole record, not just its Id. Closing the sheet afterwards is up to the host,
   * through snapTo(1).
   */
  pressReason?: (reason: ReportReason) => void;
  showBackDrop?: boolean;
  /**
   * Taken as a plain prop and filled below with the snapTo handle, not with the inner sheet
   * itself.
   */
  ref?: Ref<ReportReasonSheetHandle>;
}

/**
 * The body shows one of three things, tested in this order: spinner, failure, rows. With
 * reasonsLoading true and a failure text set, the spinner shows; once loading ends, any failure
 * other than null hides the rows, even if reasons are held. A separator goes above each row but
 * the first, so three reasons get two.
 */
export function ReportReasonSheet({
  onClose,
  reasonsLoading = false,
  reasonsFailure = null,
  onRetryReasons,
  reportReasons,
  pressReason,
  showBackDrop = false,
  ref,
}: ReportReasonSheetProps) {
  // Stays private to this component, so a host can move the sheet but reach nothing else of it.
  const sheet = useRef<BottomSheetHandle>(null);
  // The empty dependency list keeps one handle for the component's life. That is sound because
  // sheet.current is read when snapTo is called, not when the handle is made.
  useImperativeHandle(
    ref,
    () => ({ snapTo: (position) => (position === 0 ? sheet.current?.open() : sheet.current?.close()) }),
    [],
  );
  // The optional callbacks are wrapped in arrow functions, so the children get a function to call
  // even when the host passed none.
  return (
    <BottomSheet
      ref={sheet}
      heightShare={0.5}
      showBackdrop={showBackDrop}
      onClose={() => onClose?.()}
      backdropLabel={strings('a11y.close')}
      testID="report-sheet"
      header={
        <>
          <AppText style={[textStyles.SemiBoldBlack16, styles.title]}>{strings('report_activity.report')}</AppText>
          <View style={textStyles.horizontalSeparator} />
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={[textStyles.SemiBoldBlack14, styles.text]}>{strings('report_activity.report_title')}</AppText>
        <AppText style={[textStyles.RegularGrey14, styles.text]}>{strings('report_activity.report_msg')}</AppText>
        {reasonsLoading ? (
          <View style={styles.spinner} testID="report-sheet-loading">
            <ActivityIndicator size="small" color={AppColors.secondaryColor1} />
          </View>
        ) : reasonsFailure !== null ? (
          <FailedState
            text={reasonsFailure}
            onRetry={() => onRetryReasons?.()}
            testID="report-sheet-failed"
            style={styles.failure}
          />
        ) : (
          (reportReasons ?? []).map((reason, index) => (
            <View key={reason.Id}>
              {index > 0 ? <View style={textStyles.horizontalSeparator} /> : null}
              <Pressable
                onPress={() => pressReason?.(reason)}
                style={styles.row}
                accessibilityRole="button"
                testID={`report-reason-${reason.Id}`}
              >
                <AppText style={[textStyles.RegularBlack14, styles.rowText]}>{reason.Message}</AppText>
                <FaIcon icon={['fas', IconNames.forward]} size={gSH(14)} color={AppColors.darkgrey} />
              </Pressable>
            </View>
          ))
        )}
      </ScrollView>
    </BottomSheet>
  );
}

export default ReportReasonSheet;

/**
 * The failure view drops its side padding because the scroll content around it already pads both
 * sides by gSW(14).
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingVertical: gSH(10) },
  content: { paddingHorizontal: gSW(14), paddingVertical: gSH(8) },
  text: { paddingVertical: gSH(4) },
  failure: { paddingHorizontal: 0 },
  spinner: { height: 100, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: gSH(12) },
  rowText: { flex: 1 },
});
