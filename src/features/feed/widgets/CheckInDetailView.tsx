// What the check-in detail and its twin draw: the header, the one card, the comment box under
// it, the comments window, the report flow and the popups.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomerConfig } from '../../../core/config';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import type { useCheckInDetail } from '../useCheckInDetail';
import { ActivityCard } from './ActivityCard';
import { AddCommentInput } from './AddCommentInput';
import { CheckInCommentsModal } from './CheckInCommentsModal';
import { checkInCardProps } from './CheckInListRow';
import { ReportFlowView } from './ReportFlowView';

/**
 * The row gates only the card and its comment box. The comments window, the popups and, where the
 * variant reports, the report flow stay mounted without one, so a message can still show. The
 * window hands its loader to `screen.comments.register` from an effect on mount, which is why it
 * is mounted while hidden rather than only when opened.
 */
export function CheckInDetailView({ screen, testID }: { screen: ReturnType<typeof useCheckInDetail>; testID: string }) {
  const { row, on } = screen;
  // Props after the `checkInCardProps` spread win over it: a row with `isCheck` true yields
  // `addComment` true, yet the card here gets false, since the comment box stands under the card
  // instead. Moving the spread below them would undo that.
  return (
    <View style={styles.root} testID={testID}>
      {screen.showHeader ? <HeaderBar /> : null}
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {row ? (
          <>
            <ActivityCard
              {...checkInCardProps(row)}
              addComment={false}
              hideaddComment
              showReportIcon={screen.reportable}
              likePress={on.toast}
              commentPress={on.openComments}
              viewCommentPress={on.openComments}
              reportPress={screen.reportable ? on.report : undefined}
              locationNameclick={on.openName}
            />
            <AddCommentInput sendCommentPress={on.comment} testID={`${testID}-comment`} />
          </>
        ) : null}
      </ScrollView>
      <CheckInCommentsModal
        isViseble={screen.comments.shown}
        setVisible={screen.comments.setShown}
        createFunctionToCall={screen.comments.register}
        incrimentComment={screen.comments.increment}
      />
      {screen.variant.reports ? <ReportFlowView flow={screen.flow} /> : null}
      <PopupDialog
        visible={screen.popup !== null}
        title={CustomerConfig.APP_NAME}
        message={screen.popup ?? ''}
        buttons={[{ label: 'OK', onPress: on.closePopup }]}
        testID={`${testID}-popup`}
      />
      <PopupDialog {...screen.prompt.dialog} testID={`${testID}-login`} />
    </View>
  );
}

/**
 * `body` takes the height the header leaves; the comment box lies inside it and scrolls with the
 * card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
