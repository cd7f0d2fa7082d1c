// The vendor and food screens' frame: the festival frame with its toast and sign-in dialog, the
// search bar, and the place list under it.
import React from 'react';
import { View, type ListRenderItem } from 'react-native';
import type { PagedRow } from '../../../core/paging';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { SearchBar } from '../../../ui/widgets/SearchBar';
import { Toast } from '../../../ui/widgets/Toast';
import type { FestivalPlaceRecord } from '../../../records/festivals';
import { festivalStyles } from '../styles';
import type { usePlaceList } from '../usePlaceList';
import { FestivalFrame } from './FestivalFrame';
import { PlaceListView } from './PlaceListView';

export interface PlaceListScreenProps {
  testID: string;
  /**
   * The whole result of usePlaceList, which the calling screen runs and hands down; this component
   * keeps no state of its own.
   */
  list: ReturnType<typeof usePlaceList>;
  toastMessage: string | null;
  searchPlaceholder: string;
  renderItem: ListRenderItem<PagedRow<FestivalPlaceRecord>>;
  emptyText: string;
  /**
   * Retry and refresh come from the caller, while search and end-of-list are taken straight from
   * the list object.
   */
  onRetry: () => void;
  onRefresh: () => void;
  /**
   * Also the stem of the ids for the other list states: 'x' gives 'x-failed', 'x-empty' and
   * 'x-more'.
   */
  listTestID: string;
}

/**
 * Splits the list object between the frame (first load, popup), the sign-in dialog, the search bar
 * and the list view. The search bar is a sibling above PlaceListView, so it is not replaced when
 * that view swaps its rows for the empty text or the failure state, and the search can still be
 * changed.
 */
export function PlaceListScreen(props: PlaceListScreenProps) {
  const { list } = props;
  return (
    <FestivalFrame
      testID={props.testID}
      loading={list.firstLoading}
      popup={list.popup}
      onClosePopup={list.closePopup}
      popupTestID="festival-popup"
      overlays={
        <>
          <Toast message={props.toastMessage} testID="festival-toast" />
          <PopupDialog {...list.loginDialog} testID="festival-login" />
        </>
      }
    >
      <View style={festivalStyles.searchBar}>
        <SearchBar placeHolder={props.searchPlaceholder} onChangeText={list.onSearch} />
      </View>
      <PlaceListView
        list={list.list}
        listProps={list.listProps}
        renderItem={props.renderItem}
        emptyText={props.emptyText}
        failure={list.failure}
        onRetry={props.onRetry}
        refreshing={list.refreshing}
        onRefresh={props.onRefresh}
        onEndReached={list.onEndReached}
        testID={props.listTestID}
      />
    </FestivalFrame>
  );
}
