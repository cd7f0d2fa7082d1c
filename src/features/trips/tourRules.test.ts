/*
 * Pins the results of the `tourRules` functions with small records made by local builders, so no
 * screen is drawn and no request is sent. The paging case also runs `TOUR_PAGING` through the list
 * state of `core/paging`: each step hands back a new state and a ticket, and the ticket must go
 * into the `applyPage` that answers it. Expected texts are written out in English, so a change of
 * wording in the string table has to be followed here.
 */
import { applyPage, beginListing, beginNextPage, initialPagedList } from '../../core/paging';
import type { StartingAddressRecord, TourRecord, TourStopRecord } from '../../records/trips';
import {
  afterUpdate,
  idsWithout,
  nextSelection,
  routePoints,
  searchTours,
  startingAddressOf,
  stopsInOrder,
  TOUR_PAGING,
  tourDateLine,
  tourShareContent,
  tourShareLink,
  withoutStartingAddress,
  withStartingAddress,
} from './tourRules';

/**
 * Ids must differ within a list, because `TOUR_PAGING` takes `TourId` as the row's key.
 */
const tour = (TourId: number, Name: string): TourRecord => ({ TourId, Name });
const names = (rows: readonly { Name: string }[]) => rows.map((row) => row.Name);

describe('the saved tours', () => {
  it('page from 0 over 25 tours and stop at the count, whatever the search shows', () => {
    const all = Array.from({ length: 25 }, (_, i) => tour(i + 1, i % 2 ? `Lake ${i}` : `Town ${i}`));
    // The ticket names the page asked for; its `page` is noted before each answer, so `asked`
    // records the requests in order.
    let [state, ticket] = beginListing(initialPagedList(TOUR_PAGING), TOUR_PAGING, 'q');
    const asked = [ticket.page];
    state = applyPage(state, TOUR_PAGING, ticket, { ok: true, items: all.slice(0, 10), total: 25 });
    // A search narrowing the view to a few rows leaves the list held, and paging goes on over it.
    expect(searchTours(state.rows as TourRecord[], 'lake').length).toBe(5);
    // Runs until `beginNextPage` gives nothing. The held rows grow 10, 20, 25: the slice for page
    // 2 has only five tours left, which meets the total, so page 3 is not asked for.
    for (;;) {
      const next = beginNextPage(state, TOUR_PAGING);
      if (!next) break;
      [state, ticket] = next;
      asked.push(ticket.page);
      state = applyPage(state, TOUR_PAGING, ticket, {
        ok: true,
        items: all.slice(ticket.page * 10, ticket.page * 10 + 10),
        total: 25,
      });
    }
    expect(asked).toEqual([0, 1, 2]);
    expect(state.rows).toHaveLength(25);
    expect(state.ended).toBe(true);
    expect(state.hasRows).toBe(true);
  });

  it('searches names anywhere and in any case, over the tours held, so a shorter text widens the view again', () => {
    const held = Array.from({ length: 20 }, (_, i) => tour(i, i % 2 ? `Lake ${i}` : `Town ${i}`));
    // "KE 1" spans the space in the name: "LAKE 11" contains it, "LAKE 3" and "TOWN 10" do not.
    expect(names(searchTours(held, 'KE 1'))).toEqual(['Lake 1', 'Lake 11', 'Lake 13', 'Lake 15', 'Lake 17', 'Lake 19']);
    expect(searchTours(held, 'lake')).toHaveLength(10);
    expect(searchTours(held, '')).toHaveLength(20);
    expect(held).toHaveLength(20);
  });

  it('dates a row in local time as "Date MMMM DD, YYYY"', () => {
    // `Date.UTC` counts months from 0, so 2 is March, and it gives milliseconds, hence the
    // division for a function that takes seconds. 09:00 UTC is still 5 March locally from UTC-9 to
    // UTC+14.
    expect(tourDateLine(Date.UTC(2026, 2, 5, 9) / 1000)).toBe('Date March 05, 2026');
    expect(tourDateLine(undefined)).toBe('Date');
  });
});

describe('the tour editor', () => {
  // The position follows from the id, so expected points can be worked out: id 10 lies at 1, 0.5
  // and id 20 at 2, 1. Leaving out `Sequence` makes a stop without a number.
  const stop = (Id: number, Sequence?: number, extra: Partial<TourStopRecord> = {}): TourStopRecord => ({
    Id,
    Sequence,
    Latitude: Id / 10,
    Longitude: Id / 20,
    ...extra,
  });
  const start = (TourId: number, Address: string): StartingAddressRecord => ({
    TourId,
    Address,
    Latitude: 1,
    Longitude: 2,
    Sequence: 0,
  });

  it('shows stops that arrive as 3, 1, 2 in the order 1, 2, 3, stops without a number last', () => {
    // Stop 99 arrives third yet comes last, since a missing number counts as infinity.
    expect(stopsInOrder([stop(30, 3), stop(10, 1), stop(99), stop(20, 2)]).map((s) => s.Id)).toEqual([10, 20, 30, 99]);
  });

  it('removes a stop by sending the others in their order; the last one leaves none', () => {
    const stops = [stop(10, 1), stop(20, 2), stop(30, 3)];
    expect(idsWithout(stops, stops[1])).toEqual([10, 30]);
    expect(idsWithout([stops[0]], stops[0])).toEqual([]);
  });

  it("keeps one starting address per tour and leaves the other tours' alone", () => {
    const stored = [start(1, 'A'), start(2, 'B')];
    // The replaced address moves to the end instead of keeping its place, and `toEqual` checks
    // that order.
    expect(withStartingAddress(stored, start(1, 'C'))).toEqual([start(2, 'B'), start(1, 'C')]);
    expect(withStartingAddress(stored, start(3, 'D'))).toEqual([...stored, start(3, 'D')]);
    expect(withoutStartingAddress(stored, 1)).toEqual([start(2, 'B')]);
    expect(startingAddressOf(stored, 2)).toEqual(start(2, 'B'));
    expect(startingAddressOf(stored, 9)).toBeNull();
  });

  it('puts the starting address before the stops as route points', () => {
    expect(routePoints(start(1, 'A'), [stop(10, 1)])).toEqual([
      { latitude: 1, longitude: 2 },
      { latitude: 1, longitude: 0.5 },
    ]);
    expect(routePoints(null, [stop(10, 1), stop(20, 2)])).toEqual([
      { latitude: 1, longitude: 0.5 },
      { latitude: 2, longitude: 1 },
    ]);
  });

  it('shares a link with the tour id between its two fixed parts and one slash after the domain', () => {
    expect(tourShareLink('https://web.example', 42)).toBe('https://web.example/itinerary/my-trip?tourid=42&externalurl=true');
    expect(tourShareContent(42, true, 'Guide', 'https://web.example')).toEqual({
      title: 'Guide',
      message: 'Check out my trip for Guide! https://web.example/itinerary/my-trip?tourid=42&externalurl=true',
      subject: 'Check out my trip for Guide!',
    });
    expect(tourShareContent(42, false, 'Guide', 'https://web.example').subject).toBe('Check out my trail for Guide!');
  });

  // Each row holds a case name, a reply and the outcome. A server error and a reply without an
  // envelope both show a "Whoops" text but reach it by different branches; a refusal shows no
  // popup.
  it.each([
    ['a stored change', { kind: 'ok', message: 'Updated.' }, { toast: 'Updated.', popup: null, quietReload: true }],
    [
      'a server error',
      { kind: 'not-ok', reply: { kind: 'server-error' } },
      { toast: null, popup: expect.stringContaining('Whoops'), quietReload: true },
    ],
    [
      'a refusal',
      { kind: 'not-ok', reply: { kind: 'refused', status: 400, message: 'No.' } },
      { toast: null, popup: null, quietReload: true },
    ],
    [
      'no connection',
      { kind: 'not-ok', reply: { kind: 'failed', error: 'network' } },
      { toast: null, popup: 'Please check your internet connection and try again.', quietReload: true },
    ],
    [
      'a reply that is no envelope',
      { kind: 'not-ok', reply: { kind: 'no-envelope', raw: '<html>' } },
      { toast: null, popup: expect.stringContaining('Whoops'), quietReload: true },
    ],
  ] as const)('after %s reloads the tour', (_case, reply, outcome) => {
    // The cast switches off type checking of the rows, so their shapes must be kept in step with
    // `TourChangeReply` by hand.
    expect(afterUpdate(reply as never)).toEqual(outcome);
  });
});

// Columns are the current stop, the tapped one, the rule and the result. The rule matters only
// when both stops are the same.
it.each([
  [null, 5, 'toggle', 5],
  [5, 6, 'toggle', 6],
  [5, 5, 'toggle', null],
  [5, 5, 'keep', 5],
] as const)('a marker tap with %p selected on %p (%s) selects %p', (current, tapped, rule, selected) => {
  expect(nextSelection(current, tapped, rule)).toBe(selected);
});
