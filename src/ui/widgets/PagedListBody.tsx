// The body of a paged list screen: the rows on a virtualised list with pull-to-refresh and the
// footer of a later page, or in their place the first page's wait, its failure with Retry, or the
// empty text. Each screen decides which of these it shows (`phase`); this draws them alike.
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';
import { strings } from '../../texts';
import { AppText } from '../AppText';
import { pagedListTuning } from '../pagedList';
import { getScaledHeight as gSH } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';
import { EmptyState, FailedState } from './LoadStateView';

/** What the body shows; `none` leaves the place blank (a screen-wide loader stands over it). */
export type PagedBodyPhase = 'list' | 'loading' | 'failed' | 'empty' | 'none';

/** The list's own props a pager or a scroll gate hands over (size handlers, momentum events). */
type PagedListExtraProps<Row> = Omit<
  Partial<FlatListProps<Row>>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshControl'
  | 'ListFooterComponent'
  | 'testID'
>;

export interface PagedListBodyProps<Row extends { rowKey: string }> {
  phase: PagedBodyPhase;
  rows: readonly Row[];
  renderItem: ListRenderItem<Row>;
  onEndReached: () => void;
  onEndReachedThreshold: number;
  /** A later page is on its way: the footer's spinner, with the "loading more" line when asked. */
  loadingMore: boolean;
  loadingMoreText?: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** The pull indicator's colour; the platform's own when none is given. */
  refreshTint?: string;
  listProps?: PagedListExtraProps<Row>;
  failedText?: string;
  onRetry?: () => void;
  emptyText?: string;
  /** The list's test id. */
  testID: string;
  /** Prefix of the other test ids: `<p>-first-spinner`, `<p>-failed`, `<p>-empty`, `<p>-loading-more`. */
  stateTestID: string;
  style?: FlatListProps<Row>['style'];
}

const keyOfRow = (row: { rowKey: string }) => row.rowKey;

export function PagedListBody<Row extends { rowKey: string }>(props: PagedListBodyProps<Row>) {
  const { phase, stateTestID, style } = props;
  switch (phase) {
    case 'none':
      return null;
    case 'loading':
      return (
        <ActivityIndicator
          style={styles.spinner}
          size="large"
          color={AppColors.primaryColor1}
          testID={`${stateTestID}-first-spinner`}
        />
      );
    case 'failed':
      return (
        <FailedState
          text={props.failedText ?? ''}
          onRetry={props.onRetry ?? noop}
          testID={`${stateTestID}-failed`}
          style={style}
        />
      );
    case 'empty':
      return <EmptyState text={props.emptyText ?? ''} testID={`${stateTestID}-empty`} style={style} />;
    case 'list':
      return <PagedRows {...props} />;
  }
}

function noop() {}

function PagedRows<Row extends { rowKey: string }>(props: PagedListBodyProps<Row>) {
  const tint = props.refreshTint;
  const footer = props.loadingMore ? (
    <View style={styles.footer} testID={`${props.stateTestID}-loading-more`}>
      <ActivityIndicator size="small" color={AppColors.primaryColor1} />
      {props.loadingMoreText ? <AppText style={textStyles.RegularGrey14}>{strings('progress-bar.loading_more')}</AppText> : null}
    </View>
  ) : (
    <View style={styles.footerSpace} />
  );
  return (
    <FlatList
      style={props.style}
      data={props.rows}
      keyExtractor={keyOfRow}
      renderItem={props.renderItem}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={props.onEndReachedThreshold}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      {...props.listProps}
      {...pagedListTuning}
      ListFooterComponent={footer}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          tintColor={tint}
          colors={tint ? [tint] : undefined}
        />
      }
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: gSH(12) },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, paddingVertical: gSH(12) },
  footerSpace: { height: gSH(20) },
});
