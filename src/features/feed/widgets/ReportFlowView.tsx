// What a report flow draws, for every screen that reports check-ins: the reasons sheet, the
// block dialog (Yes, No, Cancel), the confirmation and the server-error popup.
import React from 'react';
import { CustomerConfig } from '../../../core/config';
import { strings } from '../../../texts';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import type { ReportFlow } from '../useReportFlow';
import { ReportReasonSheet } from './ReportReasonSheet';

/**
 * Keeps no state of its own: what shows comes from flow.state, and each press goes back through a
 * flow callback. In the block dialog No is not a way out: it answers 'report', so the check-in is
 * still reported, only without the block; Cancel alone answers 'cancel'. The last popup opens on
 * any message that is not null, so an empty string would open it too, while null hides it and
 * passes '' as its text.
 */
export function ReportFlowView({ flow }: { flow: ReportFlow }) {
  // Read afresh on each render, so the host has to render again with a new flow for a change to
  // show.
  const { state } = flow;
  return (
    <>
      <ReportReasonSheet
        ref={flow.sheetRef}
        onClose={flow.sheetClosed}
        reasonsLoading={state.reasonsLoading}
        reasonsFailure={state.reasonsFailure}
        onRetryReasons={flow.retryReasons}
        reportReasons={state.reasons}
        pressReason={flow.pickReason}
        showBackDrop={state.backdrop}
      />
      <PopupDialog
        visible={state.blockDialog}
        title={strings('report_activity.block_user_title')}
        message={strings('report_activity.block_user_msg')}
        horizontal={false}
        buttons={[
          { label: strings('product-item.Yes'), onPress: () => flow.answer('block') },
          { label: strings('product-item.No'), onPress: () => flow.answer('report') },
          { label: strings('common.cancel'), onPress: () => flow.answer('cancel') },
        ]}
        testID="report-block-dialog"
      />
      <PopupDialog
        visible={state.confirmation}
        title={CustomerConfig.APP_NAME}
        message={strings('report_activity.report_confirmation')}
        buttons={[{ label: strings('passport.ok'), onPress: flow.closeConfirmation }]}
        testID="report-confirmation"
      />
      <PopupDialog
        visible={state.message !== null}
        title={CustomerConfig.APP_NAME}
        message={state.message ?? ''}
        buttons={[{ label: 'OK', onPress: flow.closeMessage }]}
        testID="report-message"
      />
    </>
  );
}

export default ReportFlowView;
