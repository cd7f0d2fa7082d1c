// `Events`: the destination's events of one category (or of the equestrian groups) in pages of
// ten, with a banner, search, advert rows and a bookmark on every card. A card opens the event.
import React, { memo, useCallback } from 'react';
import { type ListRenderItem } from 'react-native';
import { isAdvertRow, type Advertisement } from '../../../core/adverts';
import type { PagedRow } from '../../../core/paging';
import { strings } from '../../../texts';
import { EventCard } from '../../../ui/widgets/EventCard';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { Toast } from '../../../ui/widgets/Toast';
import { AdvertRow } from '../../locations';
import type { EventRecord } from '../../../records/events';
import type { AppScreenProps } from '../../../navigation/types';
import { eventCardContent } from '../list/eventsList';
import { ListingScreen } from '../list/ListingScreen';
import { useEventsList } from '../list/useEventsList';

/**
 * A row may be an event or an advert placed between events, so it has to pass isAdvertRow before
 * its fields are read as either.
 */
type Row = PagedRow<EventRecord>;

/**
 * Both callbacks take the row as an argument, so the same two functions serve the whole list and
 * memo can compare them by reference.
 */
interface EventRowProps {
  row: Row;
  onOpen: (row: Row) => void;
  onBookmark: (event: EventRecord) => void;
}

/**
 * The row is drawn again only when its object or a callback changes. A new bookmark mark must
 * therefore arrive in a new row object, because changing the old one in place would not show. The
 * two arrow functions inside are rebuilt only when the row itself renders.
 */
const EventRow = memo(function EventRow({ row, onOpen, onBookmark }: EventRowProps) {
  const card = eventCardContent(row);
  return <EventCard keys={row.Id} {...card} viewClick={() => onOpen(row)} onPressBookmarks={() => onBookmark(row)} />;
});

/**
 * useEventsList supplies rows, state and actions, and ListingScreen lays them out. This component
 * adds how a row looks and the texts for events.
 */
export default function Events({ navigation, route }: AppScreenProps<'Events'>) {
  const screen = useEventsList(navigation, route.params);
  const { list, actions } = screen;
  // Keeps its identity until one of the three actions changes, so typing in the search or a new
  // toast doesn't by itself hand the list a new renderItem.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      isAdvertRow(item) ? (
        <AdvertRow advert={item as Advertisement} onPress={actions.onAdvert} />
      ) : (
        <EventRow row={item} onOpen={actions.openEvent} onBookmark={actions.onBookmark} />
      ),
    [actions.onAdvert, actions.openEvent, actions.onBookmark],
  );

  // The message popup goes in as a prop, while the login prompt is passed as a child and keeps its
  // own visibility. The threshold of 0.5 asks for the next page when the end is within half a
  // visible list length.
  return (
    <ListingScreen
      name="events"
      banner={screen.banner}
      onAdvert={actions.onAdvert}
      searchPlaceholder={strings('search-placeholders.search-by-event')}
      onSearchText={actions.onSearchText}
      list={list}
      view={screen.view}
      refreshing={screen.refreshing}
      waitOverRows={false}
      body={{
        renderItem,
        onEndReached: actions.onEndReached,
        onEndReachedThreshold: 0.5,
        onRefresh: actions.onRefresh,
        listProps: screen.listProps,
        onRetry: actions.retry,
        emptyText: strings('nodata.events'),
      }}
      belowList={<Toast message={screen.toast} testID="events-toast" />}
      loader={screen.loader}
      popup={{ shown: screen.popupShown, message: screen.popup ?? '', onClose: actions.closePopup, testID: 'events-popup' }}
    >
      <PopupDialog {...screen.loginDialog} testID="events-login-prompt" />
    </ListingScreen>
  );
}
