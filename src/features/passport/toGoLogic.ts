// The To Go tab's decisions as plain functions: the order of the stops, the search, the rows, the
// map's groups of stops by place with their marker colours and cards, and the event card's lines.
import dayjs from 'dayjs';
import { formatTimeToAMPM } from '../../core/dates';
import { filterAndJoinStrings } from '../../core/format';
import { strings } from '../../texts';
import type { LoyaltyEvent, LoyaltyEventEvent, LoyaltyEventPlace } from '../../records/passport';

const EVENT_STOP = 3;
export const PLACE_STOP = 4;

// ---------------------------------------------------------------- list

/** Whole seconds of a date-time text; none when it cannot be read. */
function startSeconds(stop: LoyaltyEvent): number | undefined {
  const date = stop.Event?._EventStartDate;
  if (!date) return undefined;
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.unix() : undefined;
}

/**
 * Events before places (by type, rising), events by start, earlier first. Places keep the
 * reply's order, and so do events that start together; a stop without a type, or an event
 * without a readable start, comes after the others of its kind.
 */
export function orderStops(stops: readonly LoyaltyEvent[]): LoyaltyEvent[] {
  const type = (stop: LoyaltyEvent) => stop.EntityType ?? Number.POSITIVE_INFINITY;
  const start = (stop: LoyaltyEvent) => (stop.EntityType === EVENT_STOP ? (startSeconds(stop) ?? Number.POSITIVE_INFINITY) : 0);
  return stops
    .map((stop, index) => ({ stop, index }))
    .sort((a, b) => {
      const byType = type(a.stop) - type(b.stop);
      if (byType !== 0 && !Number.isNaN(byType)) return byType;
      const byStart = start(a.stop) - start(b.stop);
      if (byStart !== 0 && !Number.isNaN(byStart)) return byStart;
      return a.index - b.index;
    })
    .map(({ stop }) => stop);
}

/** The text a stop is searched in: title, city and zip code run together, upper-cased. */
const stopSearchText = (stop: LoyaltyEvent): string =>
  `${stop.Title ?? ''}${stop.Location?.City ?? ''}${stop.Location?.ZipCode ?? ''}`.toUpperCase();

/** The stops whose search text holds the text, in their order; all of them for an empty text. */
export function searchStops(stops: readonly LoyaltyEvent[], searchText: string): LoyaltyEvent[] {
  if (searchText === '') return [...stops];
  const wanted = searchText.toUpperCase();
  return stops.filter((stop) => stopSearchText(stop).includes(wanted));
}

interface StopRowView {
  title: string;
  subTitle: string;
  requested: boolean;
  isEvent: boolean;
  /** "DD MMM" of an event's start. */
  dateText?: string;
}

export function stopRow(stop: LoyaltyEvent): StopRowView {
  const city = stop.Location?.City;
  const state = stop.Location?.State;
  const isEvent = stop.EntityType === EVENT_STOP;
  const start = stop.Event?._EventStartDate ? dayjs(stop.Event._EventStartDate) : null;
  return {
    title: stop.Title ?? '',
    subTitle: city && state ? `${city}, ${state}` : ' ',
    requested: stop.IsPassportStampRequested === true,
    isEvent,
    dateText: isEvent && start?.isValid() ? start.format('DD MMM') : undefined,
  };
}

/** Where a row press leads: a place's page, an event's page, or nowhere for another type. */
type StopTarget =
  | { route: 'Location'; params: { data: LoyaltyEvent; screen: 'passport' } }
  | { route: 'EventDetail'; params: { eventData: { Id: number } } }
  | null;

export function stopTarget(stop: LoyaltyEvent): StopTarget {
  if (stop.EntityType === PLACE_STOP) return { route: 'Location', params: { data: stop, screen: 'passport' } };
  if (stop.EntityType === EVENT_STOP && stop.Event) return { route: 'EventDetail', params: { eventData: { Id: stop.Event.Id } } };
  return null;
}

// ---------------------------------------------------------------- map

/** The stops at one place. */
export interface PassportMapGroup {
  key: string;
  Location: LoyaltyEventPlace;
  /** The group's events, in the order of the stops; absent without one. */
  Event?: LoyaltyEventEvent[];
  isLocationStamped: boolean;
  EntityType: number | undefined;
}

const groupKey = (place: LoyaltyEventPlace): string => `${place.Latitude}_${place.Longitude}_${place.Id}`;

/**
 * The stops grouped by place, in the order their places first come. Stops without a place are
 * left out. An event stop at place 0 speaks for the place's stamp, since there is no place stop.
 */
export function groupStops(stops: readonly LoyaltyEvent[]): PassportMapGroup[] {
  const groups = new Map<string, PassportMapGroup>();
  for (const stop of stops) {
    const place = stop.Location;
    if (!place) continue;
    const key = groupKey(place);
    const isEvent = stop.EntityType === EVENT_STOP;
    const group = groups.get(key);
    if (!group) {
      groups.set(key, {
        key,
        Location: place,
        ...(isEvent && stop.Event ? { Event: [stop.Event] } : {}),
        isLocationStamped: !isEvent || place.Id === 0 ? stop.IsStamped === true : false,
        EntityType: stop.EntityType,
      });
    } else if (isEvent) {
      if (stop.Event) group.Event = [...(group.Event ?? []), stop.Event];
      group.EntityType = EVENT_STOP;
    } else if (stop.EntityType === PLACE_STOP) {
      group.Location = place;
      group.isLocationStamped = stop.IsStamped === true;
    }
  }
  return [...groups.values()];
}

/** A group has a marker when its place's latitude is set and not 0 and both coordinates are numbers. */
export const groupHasMarker = (group: PassportMapGroup): boolean => {
  const { Latitude, Longitude } = group.Location;
  return (
    typeof Latitude === 'number' &&
    Latitude !== 0 &&
    Number.isFinite(Latitude) &&
    typeof Longitude === 'number' &&
    Number.isFinite(Longitude)
  );
};

type GroupColour = 'red' | 'yellow' | 'blue';

/**
 * Red for the selected group's place, yellow for a group with an event, else blue. The selection
 * is compared by place id, so every group at that place id turns red with it.
 */
export function groupColour(group: PassportMapGroup, selected: PassportMapGroup | null): GroupColour {
  if (selected && group.Location.Id === selected.Location.Id) return 'red';
  if (group.EntityType === EVENT_STOP || (group.Event?.length ?? 0) > 0) return 'yellow';
  return 'blue';
}

/** The place card shows unless the place is 0 or its stamp is held. */
export const showsPlaceCard = (group: PassportMapGroup): boolean => group.Location.Id !== 0 && !group.isLocationStamped;

// ---------------------------------------------------------------- event card

interface EventCardLines {
  /** The title opens the event unless the event has no place. */
  opensEvent: boolean;
  address: string;
  /** "MMM DD", with the time after the separator; none without a date. */
  date?: string;
  time?: string;
}

export function eventCardLines(event: LoyaltyEventEvent): EventCardLines {
  const lines: EventCardLines = {
    opensEvent: event.LocationId !== 0,
    address: filterAndJoinStrings([event.City, event.State]),
  };
  if (event._EventDate) {
    const day = dayjs(event._EventDate);
    lines.date = day.isValid() ? day.format('MMM DD') : event._EventDate;
    const from = formatTimeToAMPM(event.EventTime ?? '');
    lines.time = event.EventEndTime ? `${from} ${strings('details.to')} ${formatTimeToAMPM(event.EventEndTime)} ` : `${from} `;
  }
  return lines;
}
