// Checks the festival logic, reply decoders and dialog parameters with plain values, without
// drawing a screen or calling a server. Most cases are table rows that pair an input with the
// exact result. Two helpers replay sequences: run folds hub events into a state from which
// hubCards builds the cards, and pages feeds scripted replies through the paging functions under
// the vendor or food rule. The order of events or steps is therefore part of each such case. The
// web view is replaced by a plain View, so that importing the modules under test needs no native
// web view.
jest.mock('react-native-webview', () => {
  // Jest moves this mock above the imports, so the factory cannot use imported names and has to
  // require what it needs itself.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});
// The festival screens' decisions as plain functions: where a card leads, the check-in day,
// the hub's cards, the vendor and food paging, the vendor page's lines and the reply decoders.
import { applyPage, beginListing, beginNextPage, initialPagedList, type PagedList } from '../../core/paging';
import type { FestivalPlaceRecord, FestivalRecord } from '../../records/festivals';
import { decodePlacePage, decodeProductList, festivalRecord, pageEntry } from './api';
import {
  addressLine,
  checkInChoice,
  festivalDateLine,
  festivalTarget,
  FOOD_RULE,
  hubCards,
  hubReducer,
  initialHub,
  townLine,
  VENDOR_RULE,
  vendorTarget,
  withProductFlag,
  type HubEvent,
} from './logic';
import { VENDOR_DIALOGS, vendorManualRequestParams, vendorShareParams } from './vendorPageDialogs';

/**
 * Shared by most groups below. It has no RedirectToDetail, so its card opens the hub, and its
 * second date is there to show that only the first one counts for check-in.
 */
const festival: FestivalRecord = { Id: 701, Title: 'Harvest', EventDates: ['2027-09-18T10:00:00', '2027-09-19T10:00:00'] };

describe('a festival card', () => {
  // The event page gets only the id, while the hub gets the whole record. festivalTarget compares
  // RedirectToDetail with true strictly, so a missing flag leads to the hub.
  it.each([
    [
      { ...festival, RedirectToDetail: true },
      { route: 'EventDetail', params: { id: 701, isFestival: true } },
    ],
    [festival, { route: 'FestivalDetailScreen', params: { festivalData: festival } }],
  ])('opens %#', (record, target) => {
    expect(festivalTarget(record)).toEqual(target);
  });
});

describe('check-in by the festival day', () => {
  // A date and time without an offset is read as local time, both here and by dayjs for
  // EventDates, so these cases give the same answers in every time zone.
  const at = (text: string) => new Date(text);
  // The rows pin the order of the checks. A missing or unreadable day gives null before the guest
  // is considered, and a guest gets 'login' before any dates are compared. Calendar days are
  // compared before times: 00:01 on the 18th is earlier than the 10:00 start and still gives
  // 'open'. On the 19th the day differs from the first date and is not before it, so the answer is
  // 'passed'.
  it.each<[string, FestivalRecord, Date, boolean, ReturnType<typeof checkInChoice>]>([
    ['a guest on the day', festival, at('2027-09-18T15:00:00'), true, 'login'],
    ['a member the day before', festival, at('2027-09-17T23:59:00'), false, 'before'],
    ['a member early on the day', festival, at('2027-09-18T00:01:00'), false, 'open'],
    ['a member on the second day', festival, at('2027-09-19T12:00:00'), false, 'passed'],
    ['a member the day after', festival, at('2027-09-20T09:00:00'), false, 'passed'],
    ['no dates at all', { Id: 1 }, at('2027-09-18T12:00:00'), false, null],
    ['an empty date list, even for a guest', { Id: 1, EventDates: [] }, at('2027-09-18T12:00:00'), true, null],
    ['a first date that is no date', { Id: 1, EventDates: ['soon'] }, at('2027-09-18T12:00:00'), false, null],
  ])('%s', (_name, record, now, guest, choice) => {
    expect(checkInChoice(record, now, guest)).toBe(choice);
  });

  it('shows the first date as MM/DD/YYYY, nothing without one', () => {
    expect(festivalDateLine(festival)).toBe('09/18/2027');
    expect(festivalDateLine({ Id: 1, EventDates: [] })).toBe('');
  });
});

describe("the hub's section cards", () => {
  // The position in this list is the pageType number of the events, so page(2, 2) has the Type
  // 'Image'. The reducer files pages by the event's pageType and does not read Type.
  const KINDS = ['', 'Info', 'Image', 'Sponsor'];
  const page = (Id: number, kind: number, AppMenuIcon = '') => ({ Id, Type: KINDS[kind], Title: `Page ${Id}`, AppMenuIcon });
  // Events apply from left to right, starting at initialHub. That object is frozen and shared by
  // the cases; the reducer returns a new state for a change, so no case leaks into the next.
  const run = (events: HubEvent[]) => events.reduce(hubReducer, initialHub);
  const sections = (events: HubEvent[], labels = false) => hubCards(festival, run(events), labels).map((c) => c.section);

  // Food and news cards appear as soon as their rows are reported, while the schedule and page
  // cards wait for 'loading-ended'. The last two rows show the difference in memory: food with 2
  // rows and then 0 keeps its card, but a schedule reported true and then false loses it.
  it.each<[string, HubEvent[], string[]]>([
    [
      'products and vendors only, all probes empty',
      [{ type: 'food', rows: 0 }, { type: 'news', rows: 0 }, { type: 'loading-ended' }],
      ['products', 'vendors'],
    ],
    [
      'food and news before loading ends, the held-back cards not yet',
      [
        { type: 'food', rows: 3 },
        { type: 'news', rows: 1 },
        { type: 'entertainment', hasList: true },
        { type: 'pages', pageType: 1, pages: [page(1, 1)] },
      ],
      ['products', 'vendors', 'food', 'news'],
    ],
    [
      'every card once loading has ended',
      [
        { type: 'food', rows: 3 },
        { type: 'news', rows: 1 },
        { type: 'entertainment', hasList: true },
        { type: 'pages', pageType: 1, pages: [page(1, 1)] },
        { type: 'pages', pageType: 2, pages: [page(2, 2, 'x.png'), page(3, 2)] },
        { type: 'pages', pageType: 3, pages: [page(4, 3)] },
        { type: 'loading-ended' },
      ],
      ['products', 'vendors', 'food', 'news', 'entertainment', 'information', 'picturePage', 'sponsorPage'],
    ],
    [
      'a schedule whose list went missing on a later focus',
      [{ type: 'entertainment', hasList: true }, { type: 'entertainment', hasList: false }, { type: 'loading-ended' }],
      ['products', 'vendors'],
    ],
    [
      'food once found stays found',
      [{ type: 'food', rows: 2 }, { type: 'food', rows: 0 }, { type: 'loading-ended' }],
      ['products', 'vendors', 'food'],
    ],
  ])('%s', (_name, events, expected) => {
    // The comparison covers the order as well as the set, since hubCards returns the cards in the
    // order in which they are drawn.
    expect(sections(events)).toEqual(expected);
  });

  it('opens one information page directly, several through the list; the first picture and sponsor pages', () => {
    // With exactly one information page, hubCards replaces the card's list target by the page
    // itself. The parameter is called festivaldata in both cases, but holds a page here and the
    // festival when the list opens.
    const one = hubCards(festival, run([{ type: 'pages', pageType: 1, pages: [page(1, 1)] }, { type: 'loading-ended' }]), false);
    expect(one.find((c) => c.section === 'information')?.target).toEqual({
      route: 'FestivalInfoDetail',
      params: { festivaldata: page(1, 1) },
    });
    const more = hubCards(
      festival,
      run([
        { type: 'pages', pageType: 1, pages: [page(1, 1), page(5, 1)] },
        { type: 'pages', pageType: 2, pages: [page(2, 2, 'x.png'), page(3, 2)] },
        { type: 'pages', pageType: 3, pages: [page(4, 3)] },
        { type: 'loading-ended' },
      ]),
      true,
    );
    expect(more.find((c) => c.section === 'information')?.target).toEqual({
      route: 'FestivalInfoList',
      params: { festivaldata: festival },
    });
    // Of the pictures 2 and 3 only the first gets a card. Its icon and title come from the page,
    // not from the image catalogue or the menu texts.
    expect(more.find((c) => c.section === 'picturePage')).toMatchObject({
      source: 'x.png',
      label: 'Page 2',
      target: { params: { festivaldata: { Id: 2 } } },
    });
    // A page without an icon gives the source null. The isSponsor parameter is set on the sponsor
    // card only, although both page cards open the same route.
    expect(more.find((c) => c.section === 'sponsorPage')).toMatchObject({
      source: null,
      target: { params: { isSponsor: true } },
    });
  });

  it('draws no labels unless the build shows them', () => {
    const cards = hubCards(
      festival,
      run([{ type: 'pages', pageType: 2, pages: [page(2, 2)] }, { type: 'loading-ended' }]),
      false,
    );
    // Three cards are expected: products, vendors and the picture page. Only label is blank here;
    // hubCards still fills name, which a screen reader uses.
    expect(cards.map((c) => c.label)).toEqual(['', '', '']);
    expect(hubCards(festival, initialHub, true)[0].label).toBe('Products');
  });
});

// ---------------------------------------------------------------- paging

const place = (Id: number): FestivalPlaceRecord => ({ Id, Title: `Place ${Id}`, CustomerName: `Vendor ${Id}` });
/**
 * The ids run on from the given start, so places(1, 10) and places(11, 10) share no row key and
 * the row counts below add up.
 */
const places = (from: number, count: number) => Array.from({ length: count }, (_, i) => place(from + i));

/**
 * One scripted reply: rows with an optional total, or a failed request. The food steps leave the
 * total out because their rule does not stop by it.
 */
type Step = { items: FestivalPlaceRecord[]; total?: number } | 'fail';

/**
 * Replays the replies in order and returns the final list state. The first step answers the
 * request begun by beginListing; each later one needs beginNextPage first. State and ticket are
 * replaced together, so every reply is applied with the ticket of its own request.
 */
function pages(rule: typeof VENDOR_RULE, steps: Step[]): PagedList<FestivalPlaceRecord, string> {
  let [state, ticket] = beginListing(initialPagedList<FestivalPlaceRecord, string>(rule), rule, '');
  for (const [index, step] of steps.entries()) {
    if (index > 0) {
      const begun = beginNextPage(state, rule);
      // When no further page can be begun, the remaining steps are dropped without an error, so a
      // list that ends too early shows up in the expected row count.
      if (!begun) break;
      [state, ticket] = begun;
    }
    state = applyPage(state, rule, ticket, step === 'fail' ? { ok: false } : { ok: true, ...step });
  }
  return state;
}

describe('vendor pages', () => {
  // Pages count from 0, so 10 + 10 + 5 rows reach the total of 25 on page 2. An empty later page
  // ends the list at 10 of 30 rows, which prevents endless asking. A failure leaves page at 0 and
  // ended false, so page 1 can be asked for again. An empty first page is told by hasRows, not by
  // ended.
  it.each<[string, Step[], { rows: number; ended: boolean; hasRows: boolean; page: number }]>([
    ['fewer than a page ends at once', [{ items: places(1, 4), total: 4 }], { rows: 4, ended: true, hasRows: true, page: 0 }],
    [
      '25 in three pages',
      [
        { items: places(1, 10), total: 25 },
        { items: places(11, 10), total: 25 },
        { items: places(21, 5), total: 25 },
      ],
      { rows: 25, ended: true, hasRows: true, page: 2 },
    ],
    [
      'an empty later page keeps the rows',
      [
        { items: places(1, 10), total: 30 },
        { items: [], total: 30 },
      ],
      { rows: 10, ended: true, hasRows: true, page: 1 },
    ],
    [
      'a failed later page is asked again',
      [{ items: places(1, 10), total: 25 }, 'fail'],
      { rows: 10, ended: false, hasRows: true, page: 0 },
    ],
    ['an empty first page shows the empty text', [{ items: [], total: 0 }], { rows: 0, ended: false, hasRows: false, page: 0 }],
  ])('%s', (_name, steps, expected) => {
    const state = pages(VENDOR_RULE, steps);
    expect({ rows: state.rows.length, ended: state.ended, hasRows: state.hasRows, page: state.page }).toEqual(expected);
  });

  // Both vendors have the Id 0, so the id alone would give them one key. VENDOR_RULE adds the name
  // and booth, which makes '0:A:' and '0:B:' here.
  it('keeps vendors without a directory place apart', () => {
    const state = pages(VENDOR_RULE, [
      {
        items: [
          { Id: 0, CustomerName: 'A' },
          { Id: 0, CustomerName: 'B' },
        ],
        total: 2,
      },
    ]);
    expect(new Set(state.rows.map((r) => r.rowKey)).size).toBe(2);
  });
});

describe('food pages', () => {
  // Without a total, the page size of 10 decides, and only for the first page: 7 rows end the
  // list, 10 do not. Two rows on page 1 bring it to 12 and leave it open, so one more request must
  // come back empty.
  it.each<[string, Step[], { rows: number; ended: boolean }]>([
    ['a first page of 7 is the whole list', [{ items: places(1, 7) }], { rows: 7, ended: true }],
    [
      'a full first page asks on; an empty page 1 ends it and keeps the 10',
      [{ items: places(1, 10) }, { items: [] }],
      { rows: 10, ended: true },
    ],
    ['a short later page does not end it', [{ items: places(1, 10) }, { items: places(11, 2) }], { rows: 12, ended: false }],
  ])('%s', (_name, steps, expected) => {
    const state = pages(FOOD_RULE, steps);
    expect({ rows: state.rows.length, ended: state.ended }).toEqual(expected);
  });
});

describe('rows of the festival lists', () => {
  // The boolean says whether the optional menu is empty. It chooses between the two directory
  // routes only; a row with Id 0 goes to FestivalLocation before the flag is looked at.
  it.each([
    ['a directory place', { Id: 12 }, true, 'LocationOpt'],
    ['a directory place in a section', { Id: 12 }, false, 'Location'],
    ['a vendor without a place', { Id: 0 }, true, 'FestivalLocation'],
  ])('%s opens %s', (_name, row, emptyMenu, route) => {
    expect(vendorTarget(row, emptyMenu).route).toBe(route === 'LocationOpt' ? 'LocationOpt' : route);
  });

  it('writes a taken product flag into the rows held when the time comes', () => {
    const atPress = [
      { Id: 1, IsAlreadyInFav: false },
      { Id: 2, IsAlreadyInFav: false },
    ];
    // A reload landed meanwhile: a new row and a changed bookmark.
    const reloaded = [
      { Id: 3, IsAlreadyInFav: false },
      { Id: 1, IsAlreadyInFav: false, IsAlreadyInWishList: true },
    ];
    // Only the row with Id 1 changes, wherever it now stands, and its new bookmark survives.
    // Writing back the rows held at the press would lose both the new row and that bookmark.
    expect(withProductFlag(reloaded, 1, 'favourite', true)).toEqual([
      { Id: 3, IsAlreadyInFav: false },
      { Id: 1, IsAlreadyInFav: true, IsAlreadyInWishList: true },
    ]);
    // A product that has left the list in the meantime matches no row, so nothing changes.
    expect(withProductFlag(atPress, 9, 'wishlist', true)).toEqual(atPress);
  });
});

describe("the vendor page's lines", () => {
  it.each([
    [{ City: 'Kestova', State: 'VS' }, 'Kestova, VS'],
    [{ City: 'Kestova' }, 'Kestova'],
    [{ State: 'VS' }, 'VS'],
    [{}, ''],
  ])('town of %p', (record, line) => {
    expect(townLine(record)).toBe(line);
  });

  // The first present part among address, city and state decides which parts may follow, and
  // absent ones leave no stray comma. A zip code never starts a line, so alone it gives an empty
  // one.
  it.each([
    [{ Address: '12 Rue', City: 'Kestova', State: 'VS', ZipCode: '1950' }, '12 Rue, Kestova, VS, 1950'],
    [{ Address: '12 Rue', ZipCode: '1950' }, '12 Rue, 1950'],
    [{ City: 'Kestova', ZipCode: '1950' }, 'Kestova, 1950'],
    [{ State: 'VS' }, 'VS'],
    [{ ZipCode: '1950' }, ''],
  ])('address of %p', (record, line) => {
    expect(addressLine(record)).toBe(line);
  });
});

describe('festival replies', () => {
  // The decoders run while this table is built, before the tests start, so a decoder that throws
  // fails the suite and not just its own row.
  it.each([
    ['a festival without an id', festivalRecord({ Title: 'x' }), null],
    [
      'wrong-typed fields left out',
      festivalRecord({ Id: 1, Title: { en: 'x' }, EventDates: [3, '2027-01-01'], TicketUrl: {} }),
      { Id: 1, EventDates: ['2027-01-01'] },
    ],
    ['a page without an id', pageEntry({ Title: 'x' }), null],
    ['a page icon that is no text', pageEntry({ Id: 2, AppMenuIcon: 7 }), { Id: 2 }],
    ['a page kind kept as its text', pageEntry({ Id: 3, Type: 'Info' }), { Id: 3, Type: 'Info' }],
  ])('%s', (_name, decoded, expected) => {
    expect(decoded).toEqual(expected);
  });

  // Id 0 is a valid id, that of a vendor without a directory place, so a row must be dropped for a
  // missing id and not for a falsy one. The total '3' is text and is not taken over.
  it('keeps the vendor page fields of a row and drops rows without an id', () => {
    const page = decodePlacePage({
      List: [
        { Id: 0, CustomerName: 'A', IsCraft: true, Phone: { n: 12 }, BookingURL: 'https://b.example' },
        { Title: 'no id' },
        'x',
      ],
      TotalRecords: '3',
    });
    expect(page).toEqual({
      items: [expect.objectContaining({ Id: 0, CustomerName: 'A', IsCraft: true, BookingURL: 'https://b.example' })],
    });
    // This needs its own check because objectContaining ignores extra keys and would let a
    // wrong-typed Phone through.
    expect(page.items[0]).not.toHaveProperty('Phone');
    expect(decodePlacePage(null)).toEqual({ items: [] });
  });

  // A wrong-typed booth costs only that field: the second product stays in the list with an
  // undefined BoothNumber.
  it('reads the booth of a product and nothing of a wrong-typed one', () => {
    expect(
      decodeProductList({
        List: [
          { Id: 1, Name: 'A', BoothNumber: 'B2' },
          { Id: 2, Name: 'B', BoothNumber: [1] },
        ],
      }).map((p) => p.BoothNumber),
    ).toEqual(['B2', undefined]);
  });
});

describe("the vendor page's dialogs, which nothing opens", () => {
  const vendor: FestivalPlaceRecord = {
    Id: 0,
    Title: 'Atelier Lumen',
    Logo: 'https://x.example/l.png',
    CustomerName: 'Atelier Lumen',
  };

  // Without a position the coordinates are the text '0', while a known position is passed on as
  // numbers, so the receiving screen must accept both types.
  it('hands the vendor to the share and manual request screens', () => {
    expect(vendorShareParams(vendor, null)).toEqual({
      locationDetail: vendor,
      LoyaltyEventId: null,
      LoyaltyEventTitle: 'Atelier Lumen',
      LocationLogo: 'https://x.example/l.png',
      Latitude: '0',
      Longitude: '0',
      prevScreen: 'FestivalLocation',
    });
    expect(vendorShareParams(vendor, { latitude: 46.2, longitude: 7.3 })).toMatchObject({ Latitude: 46.2, Longitude: 7.3 });
    expect(vendorManualRequestParams({ Id: 7 }, vendor)).toEqual({
      userDetail: { Id: 7 },
      passportEvent: { ...vendor, EntityType: 4, LocationId: 0 },
    });
  });

  // The order of the buttons is part of the contract, so moving one in a dialog fails here even
  // when its action stays the same.
  it("lists each dialog's buttons in their order", () => {
    expect(VENDOR_DIALOGS.notNear.buttons.map((b) => b.does)).toEqual(['settings', 'manualRequest', 'cancel']);
    expect(VENDOR_DIALOGS.membershipExpired.buttons.map((b) => b.does)).toEqual(['subscribe', 'renewalDialog']);
  });
});
