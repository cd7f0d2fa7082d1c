// The Events tab of a place's page: the place's events as cards, with the bookmark that marks
// interest.
import React from 'react';
import { View } from 'react-native';
import { removeHTMLTags } from '../../../core/format';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { textStyles } from '../../../ui/textStyles';
import { EventCard } from '../../../ui/widgets/EventCard';
import type { EventRecord } from '../../../records/events';
import { eventDate, eventTime } from '../detail/details';

interface LocationEventsTabProps {
  events: readonly EventRecord[];
  /**
   * Shown as the `name` on each card, the same for all of them, since the events belong to one
   * place.
   */
  placeTitle?: string;
  /**
   * Gets the whole record, so the caller can read the id and the present bookmark from it. No
   * guest check is made in this tab; that is left to the caller.
   */
  onBookmark: (event: EventRecord) => void;
  onOpen: (event: EventRecord) => void;
}

export function LocationEventsTab({ events, placeTitle, onBookmark, onOpen }: LocationEventsTabProps) {
  // Returns early so that an empty list shows the text instead of a blank view.
  if (events.length === 0) {
    return (
      <View style={textStyles.nodataView} testID="location-events-empty">
        <AppText style={textStyles.nodata}>{strings('nodata.events')}</AppText>
      </View>
    );
  }
  // Missing data falls back per card: no images gives a null banner, no description gives '', and
  // any `IsBookMarked` other than `true` counts as not marked.
  return (
    <View testID="location-events">
      {events.map((event) => (
        <EventCard
          key={event.Id}
          keys={event.Id}
          title={event.Title}
          dateText={eventDate(event.EventDate)}
          name={placeTitle}
          time={eventTime(event.StartTime, event.EndTime)}
          bannerImageSource={event.Images?.[0] ?? null}
          content={removeHTMLTags(event.Description ?? '')}
          isBookMarked={event.IsBookMarked === true}
          onPressBookmarks={() => onBookmark(event)}
          viewClick={() => onOpen(event)}
        />
      ))}
    </View>
  );
}

export default LocationEventsTab;
