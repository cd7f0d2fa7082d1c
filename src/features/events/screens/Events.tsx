// `Events`: the destination's events of one category (or of the equestrian groups) in pages of
// ten, with a banner, search, advert rows and a bookmark on every card. A card opens the event.
import React, { memo, useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { isAdvertRow, type Advertisement } from '../../../core/adverts';
import { CustomerConfig } from '../../../core/config';
import type { PagedRow } from '../../../core/paging';
import { strings } from '../../../texts';
import { AppColors } from '../../../ui/theme';
import { EventCard } from '../../../ui/widgets/EventCard';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PagedListBody, type PagedBodyPhase } from '../../../ui/widgets/PagedListBody';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { SearchBar } from '../../../ui/widgets/SearchBar';
import { Toast } from '../../../ui/widgets/Toast';
import { AdvertRow } from '../../locations';
import type { EventRecord } from '../../../records/events';
import type { AppScreenProps } from '../../../navigation/types';
import { eventCardContent } from '../list/eventsList';
import { useEventsList } from '../list/useEventsList';
import { BannerAdvert } from '../../../ui/widgets/BannerAdvert';

type Row = PagedRow<EventRecord>;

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
  const phase: PagedBodyPhase =
    waiting && !screen.refreshing && list.rows.length === 0
      ? 'loading'
      : screen.view.state === 'failed' && list.rows.length === 0
        ? 'failed'
        : list.rows.length > 0 && list.hasRows
          ? 'list'
          : 'empty';

  return (
    <View style={styles.root} testID="events-list">
      <HeaderBar />
      <BannerAdvert advert={screen.banner} onPress={actions.onAdvert} testID="events-banner" />
      <SearchBar placeHolder={strings('search-placeholders.search-by-event')} onChangeText={actions.onSearchText} />
      <PagedListBody
        phase={phase}
        rows={list.rows}
        renderItem={renderItem}
        onEndReached={actions.onEndReached}
        onEndReachedThreshold={0.5}
        loadingMore={list.loadingNext}
        refreshing={screen.refreshing}
        onRefresh={actions.onRefresh}
        refreshTint={AppColors.secondaryColor1}
        listProps={screen.listProps}
        failedText={screen.view.state === 'failed' ? screen.view.text : ''}
        onRetry={actions.retry}
        emptyText={strings('nodata.events')}
        style={styles.list}
        testID="events-rows"
        stateTestID="events"
      />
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
});
