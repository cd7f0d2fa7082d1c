// The list part of the vendor and food screens: the rows on a virtualised list, the footer while
// a later page loads, pull-to-refresh, and the empty text in place of the list.
import React, { useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';
import type { PagedList, PagedRow } from '../../../core/paging';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { pagedListTuning } from '../../../ui/pagedList';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import type { FestivalPlaceRecord } from '../../../records/festivals';
import { festivalStyles } from '../styles';

type ListSizeProps = {
  onLayout: (event: { nativeEvent: { layout: { height: number } } }) => void;
  onContentSizeChange: (width: number, height: number) => void;
};

/**
 * The list's own size handlers, and one more rule: while the rows do not fill the list it cannot
 * scroll, so no end-of-list event would come; the next page is asked then (the pager decides
 * whether one may be).
 */
function useFillingList(listProps: ListSizeProps, onEndReached: () => void): ListSizeProps {
  const size = useRef({ visible: 0, content: 0 });
  const latest = useRef(onEndReached);
  latest.current = onEndReached;
  return useMemo(() => {
    const check = () => {
      const { visible, content } = size.current;
      if (visible > 0 && content > 0 && content <= visible) latest.current();
    };
    return {
      onLayout: (event) => {
        listProps.onLayout(event);
        size.current.visible = event.nativeEvent.layout.height;
        check();
      },
      onContentSizeChange: (width, height) => {
        listProps.onContentSizeChange(width, height);
        size.current.content = height;
        check();
      },
    };
  }, [listProps]);
}

export interface PlaceListViewProps {
  list: PagedList<FestivalPlaceRecord, unknown>;
  listProps: ListSizeProps;
  renderItem: ListRenderItem<PagedRow<FestivalPlaceRecord>>;
  emptyText: string;
  /** The first page failed with no rows to keep: say why and offer to try again. */
  failure: string | null;
  onRetry: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  testID: string;
}

export function PlaceListView({
  list,
  listProps,
  renderItem,
  emptyText,
  failure,
  onRetry,
  refreshing,
  onRefresh,
  onEndReached,
  testID,
}: PlaceListViewProps) {
  const sizeProps = useFillingList(listProps, onEndReached);
  if (failure && list.rows.length === 0) return <FailedState text={failure} onRetry={onRetry} testID={`${testID}-failed`} />;
  if (!list.hasRows) {
    return (
      <View style={festivalStyles.nodata} testID={`${testID}-empty`}>
        <AppText style={textStyles.nodata}>{emptyText}</AppText>
      </View>
    );
  }
  return (
    <FlatList
      {...pagedListTuning}
      {...sizeProps}
      style={festivalStyles.list}
      data={list.rows}
      keyExtractor={(row) => row.rowKey}
      renderItem={renderItem}
      onEndReached={onEndReached}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListFooterComponent={
        list.loadingNext && !list.ended ? (
          <View style={festivalStyles.footer} testID={`${testID}-more`}>
            <AppText style={textStyles.RegularBlack14}>{strings('progress-bar.loading_more')}</AppText>
            <ActivityIndicator size="small" color={AppColors.primaryColor1} />
          </View>
        ) : null
      }
      testID={testID}
    />
  );
}
