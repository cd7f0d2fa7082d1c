// The place area's index brings the web view along.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory cannot use imported names and has to
  // require what it needs itself.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});
// The events list and the event page as plain functions: decoders, bodies, the paging and
// advert rule, the category sheet's texts, the check-in, bookmark and ticket rules, and the
// details panel's rows.
import { createPager, initialPagedList, type PagedList, type PageResult, type PageTicket } from '../../core/paging';
import type { Advertisement } from '../../core/adverts';
import type { EventDetailRecord, EventRecord } from '../../records/events';
import { classifyReply } from '../../core/api';
import { handleStampReply, initialStampState } from '../passport';
import { couponRecord, dealRecord, eventRecord } from '../../records/events';
import { categoryGroup } from '../../records/locations';
import { listOf } from '../../records/shape';
import { expectMalformedItem, malformedItems, type ItemFields } from '../../testing/malformed';
import { newsCategory, newsRow } from './news/api';
import { eventDetail, eventPageBody } from './api';
import {
  eventLoyaltyEventId,
  eventManualRequestParams,
  eventShareParams,
  eventShareRoute,
  eventStampBody,
} from './detail/eventStamp';
import { bookmarkOpen, dateRows, eventIdOf, eventLinkIcons, showsCheckIn, ticketsOpen, addressLine } from './detail/eventRules';
import {
  bookmarkOutcome,
  cardTime,
  eventCardContent,
  EVENTS_RULE,
  flipBookmark,
  sheetFilter,
  type EventsListing,
} from './list/eventsList';

describe('event replies decoded', () => {
  // The second row fixes the fallback for each kind of bad value: the text '8' is read as the
  // number 8, a non-text title or date becomes empty text, Images that is no list becomes an empty
  // list, and 'yes' does not count as true. Only a missing id or an entry that is no record
  // rejects the whole row.
  it.each([
    [
      'a good row',
      {
        Id: 5,
        Title: 'T',
        EventDate: '2027-01-16',
        LocationTitle: 'L',
        StartTime: '06:00 PM',
        EndTime: '',
        Images: ['https://img.example/a.png'],
        OriginalImage: 'https://img.example/a.png',
        Description: '<p>x</p>',
        IsBookMarked: true,
      },
      {
        Id: 5,
        Title: 'T',
        EventDate: '2027-01-16',
        LocationTitle: 'L',
        StartTime: '06:00 PM',
        EndTime: '',
        Images: ['https://img.example/a.png'],
        OriginalImage: 'https://img.example/a.png',
        Description: '<p>x</p>',
        IsBookMarked: true,
      },
    ],
    [
      'wrong-typed fields',
      { Id: '8', Title: { x: 1 }, EventDate: 3, Images: 'a.png', OriginalImage: null, IsBookMarked: 'yes' },
      {
        Id: 8,
        Title: '',
        EventDate: '',
        LocationTitle: '',
        StartTime: '',
        EndTime: '',
        Images: [],
        OriginalImage: '',
        Description: '',
        IsBookMarked: false,
      },
    ],
    ['no id', { Title: 'T' }, undefined],
    ['no record', [1], undefined],
  ])('%s', (_name, entry, expected) => {
    // toEqual ignores keys whose value is undefined, but the defaults such as '' and false must
    // really be there.
    expect(eventRecord(entry)).toEqual(expected);
  });

  // One reply mixes usable and unusable fields, to show that a bad field falls back alone and does
  // not cost the event its other values.
  it('reads the event in full field by field; an empty list is no event', () => {
    // The reply carries no Id, so the 9 passed beside it becomes the record's Id.
    const event = eventDetail(
      {
        Title: 'T',
        LocationId: 'x',
        Latitude: '46.2',
        Images: ['https://img.example/a.png', '', 4, 'a.png'],
        Recurring: { StartDateTime: 5, EventDate: '2027-01-09' },
        TicketURL: {},
        EventLinkToShop: 'https://shop.example/',
      },
      9,
    )!;
    // The numeric text '46.2' is read as a number, while the unreadable LocationId and the absent
    // Longitude become 0. Of the four images only the full address stays: the empty text, the
    // number and the bare file name are dropped. toMatchObject leaves fields not named here
    // unchecked.
    expect(event).toMatchObject({
      Id: 9,
      Title: 'T',
      LocationId: 0,
      Latitude: 46.2,
      Longitude: 0,
      Images: ['https://img.example/a.png'],
      TicketURL: '',
      EventLinkToShop: 'https://shop.example/',
    });
    // The occurrence is decoded by the same rule: the number 5 is no start text and becomes empty,
    // the good date stays, and the absent times are filled in as empty text.
    expect(event.Recurring).toEqual({
      StartDateTime: '',
      EventDate: '2027-01-09',
      StartTime: '',
      EndTime: '',
      EventTimeFrom: '',
      EventTimeTo: '',
    });
    // An occurrence that is not a record becomes null, the value for which dateRows gives no rows
    // and showsCheckIn gives false.
    expect(eventDetail({ Recurring: 'soon' }, 9)!.Recurring).toBeNull();
    expect(eventDetail([], 9)).toBeUndefined();
  });

  it("sends the page body in the backend's order; a filter text makes the category -1", () => {
    const plain = eventPageBody({ categoryId: 0, page: 1, searchText: '', sectionId: 0, groupIds: '', subIds: '' });
    // Compares the key list because toEqual on the objects would not notice a changed order.
    expect(Object.keys(plain)).toEqual([
      'SearchText',
      'CategoryId',
      'PageNumber',
      'SectionId',
      'PageSize',
      'GroupCategoryIds',
      'GroupSubCategoryIds',
      'CategoryType',
    ]);
    expect(plain).toMatchObject({ CategoryId: 0, PageSize: 10, CategoryType: 0 });
    // Group ids alone turn the category into -1, and the next call shows the same for sub-category
    // ids alone. With both empty, as in the plain body, the given 0 is kept.
    expect(
      eventPageBody({ categoryId: 0, page: 2, searchText: 'x', sectionId: 0, groupIds: '23, 24', subIds: '' }).CategoryId,
    ).toBe(-1);
    expect(eventPageBody({ categoryId: 0, page: 2, searchText: 'x', sectionId: 0, groupIds: '', subIds: '312' }).CategoryId).toBe(
      -1,
    );
  });
});

describe('the list pages and its advert rows', () => {
  // Rows with consecutive ids: events(11, 3) gives 11, 12 and 13. Each page starts where the last
  // one stopped, so no id repeats.
  const events = (from: number, count: number): EventRecord[] => Array.from({ length: count }, (_, i) => ({ Id: from + i }));
  const advertOf = (Id: number): Advertisement => ({ Id, Image: `https://ads.example/${Id}.png`, RedirectURL: '', Token: 't' });

  /** Runs a listing over the given pages; an advert comes for every request. */
  async function run(pages: EventRecord[][]) {
    // The pager holds no copy that the test reads; it works on this variable through the get and
    // set passed below, so the loop sees each new state at once.
    let state: PagedList<EventRecord, EventsListing> = initialPagedList(EVENTS_RULE);
    const asked: number[] = [];
    // Keeps what each advert request named, so its length is also the number of adverts asked for.
    const advertNames: (number | undefined)[] = [];
    const pager = createPager<EventRecord, EventsListing>(
      EVENTS_RULE,
      {
        fetchPage: async (ticket: PageTicket<EventsListing>): Promise<PageResult<EventRecord>> => {
          asked.push(ticket.page);
          // A page beyond the given ones comes back empty but successful, so it counts as the end
          // of the list and not as a failure.
          return { ok: true, items: pages[ticket.page - 1] ?? [] };
        },
        fetchAdvert: async (ticket) => {
          // The push comes before the id is worked out, so the first advert is 901 and the second
          // 902.
          advertNames.push(ticket.advertNames);
          return advertOf(900 + advertNames.length);
        },
      },
      { get: () => state, set: (next) => (state = next) },
    );
    await pager.start({ categoryId: 0, searchText: '', groupIds: '', subIds: '' });
    // Stops at the end of the list, or after six requests so that a paging rule that never ends
    // fails the test instead of hanging it. next() may also return nothing, which means there is
    // no page to wait for.
    while (!state.ended && asked.length < 6) {
      const next = pager.next();
      if (!next) break;
      await next;
    }
    // Adverts become text such as 'ad901' and events stay numbers, so the tests can tell them
    // apart by type and still check their places.
    return { asked, advertNames, ended: state.ended, rows: state.rows.map((row) => (row.isAdd ? `ad${row.Id}` : row.Id)) };
  }

  // Nine rows are one short of a full page of ten, so no second page is asked for. The advert
  // still comes after them, and its request names nothing because no row was shown before it.
  it('a short first page ends the list, with its advert', async () => {
    const result = await run([events(1, 9)]);
    expect(result.asked).toEqual([1]);
    expect(result.rows.slice(-2)).toEqual([9, 'ad901']);
    expect(result.advertNames).toEqual([undefined]);
  });

  // Page two has three rows and does not end the list; the empty page three does. The total is 10
  // events, 1 advert and 3 events, which makes 14 rows.
  it('after a full first page, a short page is added without an advert and only an empty page ends', async () => {
    const result = await run([events(1, 10), events(11, 3), []]);
    expect(result.asked).toEqual([1, 2, 3]);
    expect(result.ended).toBe(true);
    expect(result.rows.filter((row) => typeof row === 'string')).toEqual(['ad901']);
    expect(result.rows).toHaveLength(14);
  });

  // When page two arrives the last row shown is advert 901, not event 10, so 901 is the name sent.
  // The empty third page asks for no advert, which leaves two requests.
  it("a later full page's advert names the row shown last, an advert included", async () => {
    const result = await run([events(1, 10), events(11, 10), []]);
    expect(result.advertNames).toEqual([undefined, 901]);
    expect(result.rows.filter((row) => typeof row === 'string')).toEqual(['ad901', 'ad902']);
  });
});

describe("the list's plain rules", () => {
  // Level 2 nodes go to the group ids and level 3 nodes to the sub ids; the level 1 node 2 appears
  // in neither. 22 stays before 21, so the ids are joined as they come and not sorted.
  it("gives the sheet's categories as group ids and its sub-categories as sub ids, in the sheet's order", () => {
    const nodes = [
      { CategoryId: 2, level: 1 },
      { CategoryId: 22, level: 2 },
      { CategoryId: 221, level: 3 },
      { CategoryId: 21, level: 2 },
      { CategoryId: 212, level: 3 },
    ];
    expect(sheetFilter(nodes)).toEqual({ groupIds: '22, 21', subIds: '221, 212' });
    expect(sheetFilter([])).toEqual({ groupIds: '', subIds: '' });
  });

  // An empty picture address becomes null rather than an empty source, and the description loses
  // its tags and has its entities decoded.
  it('draws a card from a row', () => {
    const card = eventCardContent({
      Id: 1,
      Title: 'T',
      EventDate: '2027-01-16',
      LocationTitle: 'L',
      StartTime: '06:00 PM',
      EndTime: '11:59 PM',
      OriginalImage: '',
      Description: '<p>A &amp; B</p>',
      IsBookMarked: true,
    });
    expect(card).toEqual({
      title: 'T',
      dateText: 'Jan 16',
      name: 'L',
      time: '06:00 PM To 11:59 PM',
      bannerImageSource: null,
      content: 'A & B',
      isBookMarked: true,
    });
    // With an empty end time the start stands alone, without a trailing "To".
    expect(cardTime('10:00 AM', '')).toBe('10:00 AM');
  });

  // The toast depends on the mark before the tap: a marked event reports a removal, an unmarked
  // one an addition. Among refusals only status 401 asks for a renewed token; 404 shows the
  // backend's message. A server error without a message still gets a popup with a text of its own.
  it.each([
    ['done, was marked', { kind: 'ok' }, true, { kind: 'flipped', toast: 'Removed from Bookmarks!' }],
    ['done, was not marked', { kind: 'ok' }, false, { kind: 'flipped', toast: 'Added to Bookmarks!' }],
    [
      'a server error',
      { kind: 'server-error', message: null },
      false,
      { kind: 'popup', message: expect.stringContaining('Whoops!') },
    ],
    ['a refused token', { kind: 'refused', status: 401, message: 'x' }, false, { kind: 'renew' }],
    [
      'another refusal',
      { kind: 'refused', status: 404, message: 'No event found.' },
      false,
      { kind: 'toast', message: 'No event found.' },
    ],
    ['another status', { kind: 'message', status: 409, message: 'Busy.' }, false, { kind: 'toast', message: 'Busy.' }],
  ])("the bookmark's reply: %s", (_name, reply, wasMarked, expected) => {
    expect(bookmarkOutcome(reply as never, wasMarked)).toEqual(expected);
  });

  // The same event can stand in the list more than once, so both rows with id 5 change. The advert
  // shares that id and must stay as it is, which is why isAdd has to be looked at besides the id.
  it('flips every row of the event, not adverts', () => {
    const rows = [{ Id: 5, IsBookMarked: false }, { Id: 6 }, { Id: 5, IsBookMarked: false }, { Id: 5, isAdd: true }];
    expect(rows.map((row) => flipBookmark(row, 5))).toEqual([
      { Id: 5, IsBookMarked: true },
      { Id: 6 },
      { Id: 5, IsBookMarked: true },
      { Id: 5, isAdd: true },
    ]);
  });
});

describe("the event page's rules", () => {
  const NOW = Date.parse('2026-12-28T10:00:00Z');
  // Cuts the ISO text after the seconds, which removes the milliseconds and the zone letter. The
  // table thus expects a start without a zone to be read as UTC, the same moment as the row that
  // ends in +00:00.
  const utc = (ms: number) => new Date(ms).toISOString().slice(0, 19);

  // CHECK IN shows from just under a minute before the start and stays on afterwards, even seven
  // days later. Empty or unreadable starts hide it.
  it.each([
    ['+30 s', utc(NOW + 30_000), true],
    ['+59 s', utc(NOW + 59_000), true],
    ['+60 s', utc(NOW + 60_000), false],
    ['+90 s', utc(NOW + 90_000), false],
    ['-7 days', utc(NOW - 7 * 86_400_000), true],
    ['with an offset, +30 s', `${utc(NOW + 30_000)}+00:00`, true],
    ['empty', '', false],
    ['unreadable', 'x', false],
  ])('CHECK IN for a start %s', (_name, StartDateTime, shown) => {
    // The clock stands 400 ms past NOW, so the +60 s start is really 59.6 s away and must still be
    // hidden. A bare test for less than 60,000 ms would fail that row.
    expect(showsCheckIn({ StartDateTime }, NOW + 400)).toBe(shown);
  });

  it('hides CHECK IN without an occurrence', () => {
    expect(showsCheckIn(null, NOW)).toBe(false);
  });

  // Both rules go by the day and not the hour: at 10:00 an event dated 08:00 the same day is still
  // open, while yesterday's 18:00 is closed. An empty date counts as closed.
  it.each([
    ['yesterday, bare date', '2026-12-27', false, false],
    ['yesterday, date-time', '2026-12-27T18:00:00', false, false],
    ['today, bare date', '2026-12-28', true, true],
    ['today, earlier date-time', '2026-12-28T08:00:00', true, true],
    ['later, bare date', '2027-01-03', true, true],
    ['later, date-time', '2027-01-03T18:00:00', true, true],
    ['empty', '', false, false],
  ])('the bookmark and the tickets for an event %s', (_name, eventDate, bookmark, tickets) => {
    const now = new Date(NOW);
    expect(bookmarkOpen(eventDate, now)).toBe(bookmark);
    expect(ticketsOpen(eventDate, now)).toBe(tickets);
  });

  // Once eventData is present it decides alone: its null Id gives undefined even though id 7
  // stands beside it. An id given as text, such as '502', comes back as a number.
  it('takes the id from eventData, else from id', () => {
    expect(eventIdOf({ eventData: { Id: 501, isNotification: true } })).toBe(501);
    expect(eventIdOf({ id: '502', isFestival: true })).toBe(502);
    expect(eventIdOf({ eventData: { Id: null }, id: 7 })).toBeUndefined();
    expect(eventIdOf(undefined)).toBeUndefined();
  });

  // The spaces at the end of the time are part of the expected text, three without an end time and
  // two with one, so trimming them breaks these rows. Without a start time there is no time at
  // all, and the panel then leaves that line out.
  it.each([
    ['no occurrence', null, null],
    ['no start time', { EventDate: '2027-01-09', StartTime: '' }, { date: 'Date: 01/09/2027' }],
    [
      'an empty end time',
      { EventDate: '2027-01-09', StartTime: '09:00 AM', EndTime: '' },
      { date: 'Date: 01/09/2027', time: 'Time: 09:00 AM   ' },
    ],
    [
      'an end time',
      { EventDate: '2027-01-09', StartTime: '09:00 AM', EndTime: '04:00 PM' },
      { date: 'Date: 01/09/2027', time: 'Time: 09:00 AM To 04:00 PM  ' },
    ],
  ])('the date rows with %s', (_name, recurring, rows) => {
    expect(dateRows(recurring)).toEqual(rows);
  });

  // The record names the shop first, yet Facebook comes out first, so the order belongs to the
  // rule and not to the record. The spaces around the Facebook address are trimmed, and the empty
  // Yelp address gives no icon.
  it('shows the set links in their order; TripAdvisor alone in its badge', () => {
    const record: EventDetailRecord = {
      Id: 1,
      EventLinkToShop: 'https://shop.example/',
      EventFacebookPageURL: ' https://fb.example/ ',
      EventYelpPageURL: '',
    };
    expect(eventLinkIcons(record).map((link) => [link.field, link.address])).toEqual([
      ['EventFacebookPageURL', 'https://fb.example/'],
      ['EventLinkToShop', 'https://shop.example/'],
    ]);
    expect(eventLinkIcons({ Id: 1, EventTripAdvisorURL: 'https://ta.example/' })).toEqual([
      { field: 'EventTripAdvisorURL', type: 'fa', glyph: 'tripadvisor', size: 18, badge: true, address: 'https://ta.example/' },
    ]);
    expect(eventLinkIcons({ Id: 1 })).toEqual([]);
    // The empty State is skipped along with its comma, so no double separator appears.
    expect(addressLine({ Address: '7 Route', City: 'Gallora', State: '', ZipCode: '3945' })).toBe('7 Route, Gallora, 3945');
  });
});

describe("the event's stamp request", () => {
  // Builds the answer through classifyReply, so the table below also covers how a raw Status,
  // Message and Data are sorted before the dialog is chosen.
  const reply = (Status: number, Data: unknown = null, Message: string | null = 'From the backend.') =>
    classifyReply({ Status, Message, Data });
  const event: EventDetailRecord = { Id: 509, Title: 'Trail Day', LocationLogo: 'logo.png', LoyaltyEventId: 2005 };

  // The event has no stop of its own here, so the chosen Id 77 is sent. The missing fix gives the
  // number 0 for both coordinates instead of leaving the keys out.
  it("sends the event's stop, else the chosen one, with 0 and 0 without a position", () => {
    const body = eventStampBody({
      languageId: 1,
      uniqueId: 'u',
      fix: null,
      userName: 'enc',
      event: { LoyaltyEventId: null },
      chosen: { Id: 77 },
    });
    expect(body).toEqual({
      LanguageId: 1,
      UniqueId: 'u',
      Longitude: 0,
      Latitude: 0,
      IsEventStamp: true,
      UserName: 'enc',
      LoyaltyEventId: 77,
    });
    // The order is checked apart from the values, because toEqual above accepts the keys in any
    // order.
    expect(Object.keys(body)).toEqual([
      'LanguageId',
      'UniqueId',
      'Longitude',
      'Latitude',
      'IsEventStamp',
      'UserName',
      'LoyaltyEventId',
    ]);
    // The event's own stop, 2005, wins over the chosen 77. With a stop of 0 and nothing chosen the
    // result is 0, not null.
    expect(eventLoyaltyEventId(event, { Id: 77 })).toBe(2005);
    expect(eventLoyaltyEventId({ LoyaltyEventId: 0 }, null)).toBe(0);
  });

  // For status 200 the data decides: a LoyaltyEventId of 0 is a notice, 2005 is a grant, and 0
  // with a PassLoyaltyEventId and a List opens the programme choice. Only the grant has effects,
  // which reset the passport tabs and reload the event.
  it.each([
    ['a notice', reply(200, { LoyaltyEventId: 0 }, 'Nothing today.'), false, 'message', []],
    ['a grant', reply(200, { LoyaltyEventId: 2005 }), false, 'congratulation', ['reset-passport-tabs', 'reload-event']],
    ['not near, for a member', reply(404, null, 'Too far.'), true, 'not-in-range', []],
    ['a conflict', reply(409, null, 'Already stamped.'), true, 'message', []],
    ['a server error', reply(500), true, 'message', []],
    [
      'a programme choice',
      reply(200, { LoyaltyEventId: 0, PassLoyaltyEventId: 3, Message: 'Which passport?', List: [{ Id: 1, Title: 'A' }] }),
      true,
      'program-picker',
      [],
    ],
  ])('%s', (_name, answer, isLogin, dialog, effects) => {
    // Each row starts from a new initial state, so no dialog carries over from the row before.
    const step = handleStampReply('Event', initialStampState('Event'), answer, { isLogin });
    expect(step.state.dialog).toBe(dialog);
    expect(step.effects).toEqual(effects);
  });

  // The route depends on SectionId: without one it is the optional screen, with 4 it is
  // ShareStamp. The share parameters carry the coordinates as the text '0', unlike the numbers in
  // the stamp body.
  it('shares the stamp and asks by hand with the event record', () => {
    expect(eventShareRoute({})).toBe('ShareStampOpt');
    expect(eventShareRoute({ SectionId: 4 })).toBe('ShareStamp');
    expect(eventShareParams(event, 2005, null, 'EventDetail')).toEqual({
      screenName: 'Event',
      locationDetail: event,
      LoyaltyEventId: 2005,
      LoyaltyEventTitle: 'Trail Day',
      LocationLogo: 'logo.png',
      Latitude: '0',
      Longitude: '0',
      prevScreen: 'EventDetail',
    });
    expect(eventManualRequestParams({ FirstName: 'Mira' }, event).passportEvent).toMatchObject({ Id: 509, EntityType: 3 });
  });
});

describe('malformed items of the events, deals and news lists', () => {
  const PICTURE = 'https://img.example/p.png';
  // Each entry holds a name, a decoder for the whole list, one good item and the keys under which
  // that list keeps its id, text and picture. The two category lists have no picture key. A new
  // list is covered by adding an entry here.
  const LISTS: [string, (items: unknown[]) => readonly unknown[], Record<string, unknown>, ItemFields][] = [
    [
      'events',
      (items) => listOf(items, eventRecord),
      { Id: 5, Title: 'Concert', EventDate: '2027-01-16', OriginalImage: PICTURE, Images: [PICTURE] },
      { id: 'Id', text: 'Title', picture: 'OriginalImage' },
    ],
    [
      'event categories',
      (items) => listOf(items, categoryGroup),
      { CategoryId: 3, CategoryName: 'Music' },
      { id: 'CategoryId', text: 'CategoryName' },
    ],
    [
      'coupons and clipped coupons',
      (items) => listOf(items, couponRecord),
      { Id: 6, Title: 'Free tour', City: 'Sion', Logo: PICTURE, CouponProgramId: 2 },
      { id: 'Id', text: 'Title', picture: 'Logo' },
    ],
    [
      'deals',
      (items) => listOf(items, dealRecord),
      { Id: 7, Title: '2 for 1', Logo: PICTURE, IsFavorite: 0 },
      { id: 'Id', text: 'Title', picture: 'Logo' },
    ],
    [
      'news posts',
      (items) => listOf(items, newsRow),
      { Id: 8, Title: 'Harvest', LocationTitle: 'Sion', MainImage: PICTURE },
      { id: 'Id', text: 'Title', picture: 'MainImage' },
    ],
    [
      'news categories',
      (items) => listOf(items, newsCategory),
      { CategoryId: 9, CategoryName: 'Culture' },
      { id: 'CategoryId', text: 'CategoryName' },
    ],
  ];

  describe.each(LISTS)('%s', (_list, decodeItems, good, fields) => {
    // The cases are made from the good item while the tests are being collected, so malformedItems
    // has to return its table at once and not as a promise.
    it.each(malformedItems(good, fields))('%s', (_kind, item, outcome) =>
      expectMalformedItem(decodeItems, good, fields, item, outcome),
    );
  });
});
