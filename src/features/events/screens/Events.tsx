// `Events`: the destination's events of one category (or of the equestrian groups) in pages of
// ten, with a banner, search, advert rows and a bookmark on every card. A card opens the event.
import React, { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { isAdvertRow, type Advertisement } from '../../../core/adverts';
import { CustomerConfig } from '../../../core/config';
import type { PagedRow } from '../../../core/paging';
import { strings } from '../../../texts';
import { getScaledHeight as gSH } from '../../../ui/scaling';
import { pagedListTuning } from '../../../ui/pagedList';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { EventCard } from '../../../ui/widgets/EventCard';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { EmptyState, FailedState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { SearchBar } from '../../../ui/widgets/SearchBar';
import { Toast } from '../../../ui/widgets/Toast';
import { AdvertRow } from '../../locations';
import type { EventRecord } from '../../../records/events';
import type { AppScreenProps } from '../../../app/navigation/types';
import { eventCardContent } from '../list/eventsList';
import { useEventsList } from '../list/useEventsList';

type Row = PagedRow<EventRecord>;

const keyOfRow = (row: Row) => row.rowKey;

interface EventRowProps {
  row: Row;
  onOpen: (row: Row) => void;
  onBookmark: (event: EventRecord) => void;
}

const EventRow = memo(function EventRow({ row, onOpen, onBookmark }: EventRowProps) {
  const card = eventCardContent(row);
  return <EventCard keys={row.Id} {...card} viewClick={() => onOpen(row)} onPressBookmarks={() => onBookmark(row)} />;
});

export default function Events({ navigation, route }: AppScreenProps<'Events'>) {
  const screen = useEventsList(navigation, route.params);
  const { list, actions } = screen;
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      isAdvertRow(item) ? (
        <AdvertRow advert={item as Advertisement} onPress={actions.onAdvert} />
      ) : (
        <EventRow row={item} onOpen={actions.openEvent} onBookmark={actions.onBookmark} />
      ),
    [actions.onAdvert, actions.openEvent, actions.onBookmark],
  );

  const waiting = list.loadingFirst || screen.view.state === 'loading' || screen.view.state === 'renew';
  const footer = list.loadingNext ? (
    <ActivityIndicator style={styles.footer} size="small" color={AppColors.primaryColor1} testID="events-loading-more" />
  ) : (
    <View style={styles.footerSpace} />
  );

  let body: React.ReactNode;
  if (waiting && !screen.refreshing && list.rows.length === 0) {
    body = <ActivityIndicator style={styles.footer} size="large" color={AppColors.primaryColor1} testID="events-first-spinner" />;
  } else if (screen.view.state === 'failed' && list.rows.length === 0) {
    body = <FailedState text={screen.view.text} onRetry={actions.retry} testID="events-failed" style={styles.list} />;
  } else if (list.rows.length > 0 && list.hasRows) {
    body = (
      <FlatList
        style={styles.list}
        data={list.rows}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        onEndReached={actions.onEndReached}
        onEndReachedThreshold={0.5}
        {...screen.listProps}
        {...pagedListTuning}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={footer}
        refreshControl={
          <RefreshControl refreshing={screen.refreshing} onRefresh={actions.onRefresh} tintColor={AppColors.secondaryColor1} colors={[AppColors.secondaryColor1]} />
        }
        testID="events-rows"
      />
    );
  } else {
    body = <EmptyState text={strings('nodata.events')} testID="events-empty" style={styles.list} />;
  }

  return (
    <View style={styles.root} testID="events-list">
      <HeaderBar />
      {screen.banner ? (
        <Pressable onPress={() => actions.onAdvert(screen.banner!)} accessibilityRole="link" testID="events-banner">
          <Image source={{ uri: screen.banner.Image }} style={textStyles.bannerAdds} />
        </Pressable>
      ) : null}
      <SearchBar placeHolder={strings('search-placeholders.search-by-event')} onChangeText={actions.onSearchText} />
      {body}
      <Toast message={screen.toast} testID="events-toast" />
      <ProgressLoader isVisible={screen.loader} />
      <PopupDialog
        visible={screen.popupShown}
        title={CustomerConfig.APP_NAME}
        message={screen.popup ?? ''}
        buttons={[{ label: 'OK', onPress: actions.closePopup }]}
        testID="events-popup"
      />
      <PopupDialog {...screen.loginDialog} testID="events-login-prompt" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  footer: { paddingVertical: gSH(12) },
  footerSpace: { height: gSH(20) },
});
