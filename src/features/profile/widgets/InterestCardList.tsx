// The events the user marked, one card each on a virtualised list: the interests (read only) and
// the bookmarked events (each card's bookmark drops it). A blank ends the list.
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { pagedListTuning } from '../../../ui/pagedList';
import { getScaledHeight as gSH } from '../../../ui/scaling';
import { EventCard } from '../../../ui/widgets/EventCard';
import type { EventRecord } from '../../../records/events';
import { eventRowOf } from '../bookmarks';

export interface InterestCardListProps {
  events: readonly EventRecord[];
  onOpen: (event: EventRecord) => void;
  /** Given: the bookmarks are drawn set and a press drops the event. */
  onBookmark?: (event: EventRecord) => void;
  testID: string;
}

const InterestCard = memo(function InterestCard({
  event,
  onOpen,
  onBookmark,
}: { event: EventRecord } & Pick<InterestCardListProps, 'onOpen' | 'onBookmark'>) {
  const row = eventRowOf(event);
  return (
    <EventCard
      {...row}
      isBookMarked={onBookmark ? true : undefined}
      onPressBookmarks={onBookmark ? () => onBookmark(event) : undefined}
      viewClick={() => onOpen(event)}
    />
  );
});

const keyOf = (event: EventRecord) => String(event.Id);

export function InterestCardList({ events, onOpen, onBookmark, testID }: InterestCardListProps) {
  const renderItem = useCallback(
    ({ item }: { item: EventRecord }) => <InterestCard event={item} onOpen={onOpen} onBookmark={onBookmark} />,
    [onOpen, onBookmark],
  );
  return (
    <FlatList
      style={styles.list}
      data={events as EventRecord[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListFooterComponent={<View style={styles.end} />}
      {...pagedListTuning}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  end: { height: gSH(10) },
});
