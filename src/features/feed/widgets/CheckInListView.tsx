// What the community feed and the user's own posts draw: the header, the banner, the wait of a
// first page, the list of posts and advert rows with pull-to-refresh and the footer spinner, the
// empty text or the failure with Retry, the comments window, the report flow and the popups.
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { CustomerConfig } from '../../../core/config';
import type { PagedRow } from '../../../core/paging';
import { strings } from '../../../texts';
import { pagedListTuning } from '../../../ui/pagedList';
import { getScaledHeight as gSH } from '../../../ui/scaling';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { EmptyState, FailedState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import type { CheckIn } from '../../../records/feed';
import type { useCheckInList } from '../useCheckInList';
import { CheckInCommentsModal } from './CheckInCommentsModal';
import { CheckInListRow } from './CheckInListRow';
import { ReportFlowView } from './ReportFlowView';
import { BannerAdvert } from '../../../ui/widgets/BannerAdvert';

type Row = PagedRow<CheckIn>;
/**
 * Keys come from `rowKey` because a row can be an advert, whose `Id` may be absent. Kept outside
 * the component, the function is the same on each render.
 */
const keyOfRow = (row: Row) => row.rowKey;

interface CheckInListViewProps {
  screen: ReturnType<typeof useCheckInList>;
  /** The community feed shows the empty text in place of the list; the own posts a popup. */
  emptyText: boolean;
  /**
   * Mounts the report flow only. The icon on a row follows `actions.report` and
   * `actions.reportable`, so a host has to keep the two in step.
   */
  reports: boolean;
  testID: string;
}

/**
 * Draws one body, chosen in order: wait, failure, empty text, list. The comments window and popups
 * sit outside that choice, so the loader the window registered outlives a change of body.
 */
export function CheckInListView({ screen, emptyText, reports, testID }: CheckInListViewProps) {
  const { list, actions, on } = screen;
  const drawsEveryAdvert = screen.drawsEveryAdvert;

  // Rows are memoised, so `actions` must keep its identity between renders; a new object would
  // make a new `renderItem` and draw the rows again.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item, index }) => <CheckInListRow row={item} index={index} actions={actions} drawsEveryAdvert={drawsEveryAdvert} />,
    [actions, drawsEveryAdvert],
  );

  // A pull-to-refresh is not a wait: with `loadingFirst` and `refreshing` both true this is false,
  // so the list stays mounted under its own refresh spinner instead of giving way to the blank
  // body and the loader.
  const waiting = (list.loadingFirst || screen.view.state === 'loading' || screen.view.state === 'renew') && !screen.refreshing;
  // A failure takes over the body only when there is nothing to show: with 20 rows loaded they
  // stay, with 0 the failure and Retry appear.
  const failed = screen.view.state === 'failed' && list.rows.length === 0;
  // Waiting and failure are ruled out first, so a list that has not loaded is not reported as
  // having no posts.
  const empty = !list.hasRows && !waiting && !failed;

  let body: React.ReactNode = null;
  if (waiting) body = <View style={styles.list} />;
  else if (failed)
    body = (
      <FailedState
        text={screen.view.state === 'failed' ? screen.view.text : ''}
        onRetry={on.retry}
        testID={`${testID}-failed`}
        style={styles.list}
      />
    );
  else if (empty && emptyText)
    body = <EmptyState text={strings('nodata.my_activity')} testID={`${testID}-empty`} style={styles.list} />;
  else {
    // Also reached with no rows when `emptyText` is false, which keeps pull-to-refresh at hand.
    // The threshold counts in visible list heights: 1 on a 600-high list asks for more with 600
    // left, 0.5 with 300. With `emptyText` false the footer spinner stays as long as rows exist
    // and the list has not ended, not just during a load.
    body = (
      <FlatList
        style={styles.list}
        data={list.rows}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        onEndReached={on.endReached}
        onEndReachedThreshold={emptyText ? 1 : 0.5}
        {...screen.listProps}
        {...pagedListTuning}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          list.loadingNext || (!emptyText && !list.ended && list.rows.length > 0) ? (
            <ActivityIndicator style={styles.footer} size="small" color={AppColors.primaryColor1} testID={`${testID}-more`} />
          ) : (
            <View style={styles.footerSpace} />
          )
        }
        refreshControl={
          <RefreshControl
            refreshing={screen.refreshing}
            onRefresh={on.refresh}
            tintColor={AppColors.secondaryColor1}
            colors={[AppColors.secondaryColor1]}
          />
        }
        testID={`${testID}-rows`}
      />
    );
  }

  // The community feed shows no banner over its empty text.
  const banner = screen.banner && !(empty && emptyText) ? screen.banner : null;

  return (
    <View style={styles.root} testID={testID}>
      <HeaderBar />
      <BannerAdvert advert={banner} onPress={on.banner} testID={`${testID}-banner`} />
      {body}
      <CheckInCommentsModal
        isViseble={screen.comments.shown}
        setVisible={screen.comments.setShown}
        createFunctionToCall={screen.comments.register}
        incrimentComment={screen.comments.increment}
      />
      {reports ? <ReportFlowView flow={screen.flow} /> : null}
      <ProgressLoader isVisible={waiting} />
      <PopupDialog
        visible={screen.popup !== null}
        title={CustomerConfig.APP_NAME}
        message={screen.popup ?? ''}
        buttons={[{ label: 'OK', onPress: on.closePopup }]}
        testID={`${testID}-popup`}
      />
      <PopupDialog
        visible={screen.emptyPopup}
        title={CustomerConfig.APP_NAME}
        message={strings('nodata.my_activity')}
        buttons={[{ label: 'OK', onPress: on.closeEmptyPopup }]}
        testID={`${testID}-empty-popup`}
      />
      <PopupDialog {...screen.prompt.dialog} testID={`${testID}-login`} />
    </View>
  );
}

/**
 * The blank, failed, empty and filled bodies share `list`, so each fills the same space below the
 * banner.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  footer: { paddingVertical: gSH(12) },
  footerSpace: { height: gSH(20) },
});
