/*
 * Checks the decisions behind the To Go tab on stops built in memory: list order, search, row
 * texts and press targets, then map groups with their colours, markers and place cards, and last
 * the lines of the event card. The map tests pass stops through groupStops first and give the
 * resulting groups to the colour, marker and card functions, as these work on groups and not on
 * stops. Small builders supply complete stops, so a test names only the fields that matter to it.
 */
import type { LoyaltyEvent, LoyaltyEventPlace } from '../../records/passport';
import {
  eventCardLines,
  groupColour,
  groupHasMarker,
  groupStops,
  orderStops,
  searchStops,
  showsPlaceCard,
  stopRow,
  stopTarget,
} from './toGoLogic';

/**
 * All places share one point unless a test moves them, so groups differ by place id alone by
 * default.
 */
const place = (Id: number, extra: Partial<LoyaltyEventPlace> = {}): LoyaltyEventPlace => ({
  Id,
  Title: `Place ${Id}`,
  City: 'Kestova',
  State: 'Valmere',
  ZipCode: '3940',
  Latitude: 46.23,
  Longitude: 7.35,
  ...extra,
});
const placeStop = (Id: number, at: LoyaltyEventPlace | null, extra: Partial<LoyaltyEvent> = {}): LoyaltyEvent => ({
  Id,
  Title: `Stop ${Id}`,
  EntityType: 4,
  IsStamped: false,
  Location: at,
  Event: null,
  ...extra,
});
/**
 * The nested event's id is the stop's id plus 100, so a test can tell which of the two was used.
 * The start fills both date fields because ordering and rows read _EventStartDate while the card
 * reads _EventDate.
 */
const eventStop = (
  Id: number,
  at: LoyaltyEventPlace | null,
  start: string | undefined,
  extra: Partial<LoyaltyEvent> = {},
): LoyaltyEvent => ({
  Id,
  Title: `Event ${Id}`,
  EntityType: 3,
  Location: at,
  Event: {
    Id: Id + 100,
    Title: `Event ${Id}`,
    LocationId: at?.Id ?? 0,
    _EventStartDate: start,
    _EventDate: start,
    EventTime: '18:00',
    EventEndTime: '23:30',
  },
  ...extra,
});

describe('the To Go list', () => {
  // Starts are compared in whole seconds, so 18:00:00.900 and 18:00:00.100 tie and keep the reply
  // order, 1 before 3. An unreadable start or a missing type counts as infinity and sorts last
  // within its comparison.
  it.each<[string, LoyaltyEvent[], number[]]>([
    [
      'events before places, whatever the reply order',
      [placeStop(1, place(1)), eventStop(2, place(2), '2027-01-16T18:00:00'), placeStop(3, place(3))],
      [2, 1, 3],
    ],
    ['places keep the reply order', [placeStop(5, place(5)), placeStop(4, place(4)), placeStop(6, place(6))], [5, 4, 6]],
    [
      'an earlier event first, by whole seconds',
      [
        eventStop(1, null, '2027-01-16T18:00:00.900'),
        eventStop(2, null, '2027-01-09T19:00:00'),
        eventStop(3, null, '2027-01-16T18:00:00.100'),
      ],
      [2, 1, 3],
    ],
    [
      'events starting together keep their order',
      [eventStop(8, null, '2027-02-01T10:00:00'), eventStop(7, null, '2027-02-01T10:00:00')],
      [8, 7],
    ],
    [
      'an event without a readable start after the dated ones',
      [eventStop(1, null, 'soon'), eventStop(2, null, '2027-02-01T10:00:00'), placeStop(3, null)],
      [2, 1, 3],
    ],
    ['a stop without a type last', [placeStop(1, null, { EntityType: undefined }), placeStop(2, null)], [2, 1]],
  ])('orders %s', (_name, stops, ids) => {
    expect(orderStops(stops).map((stop) => stop.Id)).toEqual(ids);
  });

  it('searches title, city and zip code run together, in any case', () => {
    const stops = [
      placeStop(1, place(1, { City: 'Kestova' }), { Title: 'Old Town Museum' }),
      placeStop(2, place(2, { City: 'Brevant', ZipCode: '' }), { Title: 'Boathouse' }),
      placeStop(3, null, { Title: 'Orchard' }),
    ];
    // The searched text is 'OLD TOWN MUSEUMKESTOVA3940', so a match may run across the border
    // between title and city.
    expect(searchStops(stops, 'museumkest').map((s) => s.Id)).toEqual([1]);
    expect(searchStops(stops, 'VA3940').map((s) => s.Id)).toEqual([1]);
    expect(searchStops(stops, 'houseBREV').map((s) => s.Id)).toEqual([2]);
    // No separator is put between the parts, so a space typed between title and city finds
    // nothing.
    expect(searchStops(stops, 'museum kestova')).toEqual([]);
    expect(searchStops(stops, '').map((s) => s.Id)).toEqual([1, 2, 3]);
  });

  it("draws a row with its town, the request mark and an event's date, and opens the stop", () => {
    const event = eventStop(2, place(2), '2027-01-16T18:00:00', { IsPassportStampRequested: true });
    expect(stopRow(event)).toEqual({
      title: 'Event 2',
      subTitle: 'Kestova, Valmere',
      requested: true,
      isEvent: true,
      dateText: '16 Jan',
    });
    // Both city and state are needed for the town line; with either one empty it is a single
    // space.
    expect(stopRow(placeStop(1, place(1, { State: '' })))).toMatchObject({ subTitle: ' ', isEvent: false, dateText: undefined });
    // The target carries 102, the id of the nested event, and not the stop's own id 2.
    expect(stopTarget(event)).toEqual({ route: 'EventDetail', params: { eventData: { Id: 102 } } });
    const stop = placeStop(1, place(1));
    expect(stopTarget(stop)).toEqual({ route: 'Location', params: { data: stop, screen: 'passport' } });
    // Type 5 is neither place nor event, so a press on such a row leads nowhere.
    expect(stopTarget(placeStop(9, null, { EntityType: 5 }))).toBeNull();
  });
});

describe('the To Go map', () => {
  it('groups the stops of one place: place card and event card, one yellow marker', () => {
    const museum = place(1001);
    // The first event opens the group with type 3 and no stamp. The place stop then sets place and
    // stamp but leaves the type, and the last event is appended, which gives events 101 and 103.
    const [group, ...rest] = groupStops([
      eventStop(1, museum, '2027-01-16T18:00:00'),
      placeStop(2, museum),
      eventStop(3, museum, '2027-01-20T18:00:00'),
    ]);
    expect(rest).toEqual([]);
    expect(group).toMatchObject({ key: '46.23_7.35_1001', Location: museum, isLocationStamped: false, EntityType: 3 });
    expect(group.Event?.map((e) => e.Id)).toEqual([101, 103]);
    expect(groupColour(group, null)).toBe('yellow');
    expect(groupColour(group, group)).toBe('red');
    expect(showsPlaceCard(group)).toBe(true);
  });

  // Each expected entry is a group's key, its colour and whether the place card shows. Nothing is
  // selected here, so red cannot occur.
  it.each<[string, LoyaltyEvent[], [string, 'red' | 'yellow' | 'blue', boolean][]]>([
    ['a stamped place alone: blue, no card', [placeStop(1, place(7), { IsStamped: true })], [['46.23_7.35_7', 'blue', false]]],
    [
      'two places at one point with two ids: two groups',
      [placeStop(1, place(7)), placeStop(2, place(8))],
      [
        ['46.23_7.35_7', 'blue', true],
        ['46.23_7.35_8', 'blue', true],
      ],
    ],
    [
      'an event at place 0: yellow, no place card',
      [eventStop(1, place(0, { Latitude: 46.3 }), '2027-01-09T19:00:00')],
      [['46.3_7.35_0', 'yellow', false]],
    ],
    [
      'a stop without a place is left off the map',
      [placeStop(1, null), placeStop(2, place(9))],
      [['46.23_7.35_9', 'blue', true]],
    ],
  ])('%s', (_name, stops, expected) => {
    expect(groupStops(stops).map((g) => [g.key, groupColour(g, null), showsPlaceCard(g)])).toEqual(expected);
  });

  it("takes a later place stop's stamp, and the first stop speaks for a place-0 event", () => {
    // The event opens the group unstamped, because at a real place an event does not speak for the
    // place; the place stop after it brings the stamp.
    const [group] = groupStops([eventStop(1, place(3), undefined), placeStop(2, place(3), { IsStamped: true })]);
    expect(group.isLocationStamped).toBe(true);
    expect(showsPlaceCard(group)).toBe(false);
    // Place 0 has no place stop of its own, so the stamp of the first event stop is taken for the
    // group.
    const [zero] = groupStops([eventStop(1, place(0), undefined, { IsStamped: true })]);
    expect(zero.isLocationStamped).toBe(true);
  });

  it('selects by place id, so a second group of that place turns red too', () => {
    // The different latitude gives two keys, 46.23_7.35_7 and 46.4_7.35_7, and so two groups, but
    // both hold place id 7.
    const [a, b] = groupStops([placeStop(1, place(7)), placeStop(2, place(7, { Latitude: 46.4 }))]);
    expect(groupColour(b, a)).toBe('red');
  });

  // Only a latitude of 0 is refused; a longitude of 0 still gets a marker. NaN passes a typeof
  // check, so it needs the separate test for finite numbers.
  it.each([
    [{ Latitude: 0 }, false],
    [{ Latitude: undefined }, false],
    [{ Longitude: Number.NaN }, false],
    [{ Latitude: 46.1, Longitude: 0 }, true],
  ])('a place at %o has a marker: %s', (at, expected) => {
    const [group] = groupStops([placeStop(1, place(1, at))]);
    expect(groupHasMarker(group)).toBe(expected);
  });
});

describe('the event card', () => {
  // The builder's event has no town, so City and State are added for the address line.
  const event = { ...eventStop(1, place(1001), '2027-01-16T18:00:00').Event!, City: 'Kestova', State: 'Valmere' };

  // Each time ends in a space, which is part of the expected text. Without _EventDate neither date
  // nor time is set, even though EventTime is there, and LocationId 0 alone stops the title from
  // opening the event.
  it.each([
    ['with an end time', event, { opensEvent: true, address: 'Kestova, Valmere', date: 'Jan 16', time: '06:00 PM To 11:30 PM ' }],
    [
      'without an end time',
      { ...event, EventEndTime: '' },
      { opensEvent: true, address: 'Kestova, Valmere', date: 'Jan 16', time: '06:00 PM ' },
    ],
    [
      'without a place or a town',
      { ...event, LocationId: 0, City: '', State: undefined },
      { opensEvent: false, address: '', date: 'Jan 16', time: '06:00 PM To 11:30 PM ' },
    ],
    ['without a date', { ...event, _EventDate: undefined }, { opensEvent: true, address: 'Kestova, Valmere' }],
  ])('%s', (_name, given, expected) => {
    expect(eventCardLines(given)).toEqual(expected);
  });
});
