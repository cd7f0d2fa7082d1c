// What every favourites tab draws around its rows: the wait until the first reply, the search bar
// over the virtualised list with the spinner of a page on its way, the empty text in place of
// both, the failure with Retry when nothing could be shown, the popup and the toast.
import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { CustomerConfig } from '../../../core/config';
import { AppText } from '../../../ui/AppText';
import { pagedListTuning } from '../../../ui/pagedList';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { SearchBar } from '../../../ui/widgets/SearchBar';
import { Toast } from '../../../ui/widgets/Toast';
import { END_THRESHOLD, type useFavouriteList } from '../useFavouriteList';

type FavouriteList = ReturnType<typeof useFavouriteList<any>>;

export interface FavouriteListViewProps<T> {
  fav: FavouriteList;
  renderItem: ListRenderItem<T>;
  emptyText: string;
  placeholder: string;
  /** The spinner under the last row while a page is on its way (the twins draw none). */
  moreSpinner?: boolean;
  /** The toast's distance from the lower edge, when the screen places it. */
  toastBottom?: number;
  /** Pull-to-refresh, for the lists that have it. */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  /** Called after the popup's OK has closed it. */
  onPopupClosed?: (message: string) => void;
  testID: string;
}

const keyOfRow = (row: { rowKey?: string; Id: number }) => row.rowKey ?? String(row.Id);

export function FavouriteListView<T extends { Id: number }>({
  fav,
  renderItem,
  emptyText,
  placeholder,
  moreSpinner = true,
  toastBottom,
  refresh,
  onPopupClosed,
  testID,
}: FavouriteListViewProps<T>) {
  const { list } = fav;
  let body: React.ReactNode = null;
  if (fav.failure !== null && list.rows.length === 0) {
    body = <FailedState text={fav.failure} onRetry={fav.retry} testID={`${testID}-failed`} />;
  } else if (!list.hasRows) {
    body = (
      <View style={textStyles.nodataView} testID={`${testID}-empty`}>
        <AppText style={textStyles.nodata}>{emptyText}</AppText>
      </View>
    );
  } else if (list.rows.length > 0) {
    body = (
      <>
        <View style={textStyles.searchBar100}>
          <SearchBar placeHolder={placeholder} onChangeText={fav.setSearch} />
        </View>
        <FlatList
          style={styles.list}
          data={fav.rows as T[]}
          keyExtractor={keyOfRow}
          renderItem={renderItem}
          onEndReached={fav.onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          {...fav.listProps}
          {...pagedListTuning}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            refresh ? (
              <RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} colors={[AppColors.primaryColor1]} />
            ) : undefined
          }
          ListFooterComponent={
            moreSpinner && list.loadingNext ? (
              <ActivityIndicator style={styles.more} size="small" color={AppColors.primaryColor1} testID={`${testID}-more`} />
            ) : null
          }
          testID={`${testID}-rows`}
        />
      </>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      {body}
      <ProgressLoader isVisible={list.loadingFirst && list.rows.length === 0 && fav.failure === null} />
      <Toast message={fav.toast.message} bottom={toastBottom} testID={`${testID}-toast`} />
      <PopupDialog
        visible={fav.popup !== null}
        title={CustomerConfig.APP_NAME}
        message={fav.popup ?? ''}
        buttons={[
          {
            label: 'OK',
            onPress: () => {
              const message = fav.popup ?? '';
              fav.closePopup();
              onPopupClosed?.(message);
            },
          },
        ]}
        testID={`${testID}-popup`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  more: { paddingVertical: 16 },
});
