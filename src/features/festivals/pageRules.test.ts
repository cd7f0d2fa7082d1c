// The information, entertainment, news and participant pages' decisions, and their reply decoders.
import { mySingleton } from '../../core/context';
import type { CheckIn } from '../../records/feed';
import {
  decodeFestivals,
  decodePageList,
  decodePlacePage,
  decodeProductList,
  decodeSchedule,
  entertainmentDetail,
  festivalNewsPost,
  festivalNewsRow,
  pageDetail,
} from './api';
import { listOf } from '../../records/shape';
import { expectMalformedItem, malformedItems, type ItemFields } from '../../testing/malformed';
import {
  bandDate,
  detailTimeLines,
  festivalNewsDate,
  hasOpenHours,
  hoursLines,
  infoLayout,
  newsPicture,
  participantLinks,
  participantPostTarget,
  rowDate,
  rowTime,
  showsLinkRow,
} from './pageRules';

// `infoLayout` looks at `Type` before the opener's flag, so the first row stays 'info' although
// `isSponsor` is true. The flag matters only for other types, and it is compared with `=== true`,
// which is why undefined and false both end as 'picture'.
describe('the information page layout', () => {
  it.each([
    ['an "Info" page, whatever the opener says', 'Info', true, 'info'],
    ['an "Info" page from a plain card', 'Info', undefined, 'info'],
    ["the sponsor card's other page", 'Sponsor', true, 'sponsor'],
    ['a picture page', 'Image', undefined, 'picture'],
    ['a page without a kind', undefined, false, 'picture'],
  ])('%s', (_name, Type, isSponsor, layout) => {
    expect(infoLayout({ Type }, isSponsor)).toBe(layout);
  });
});

// The language is shared state on the singleton, and `bandDate` and `rowDate` take their month and
// day names from it. A test here therefore sets the language before it formats anything.
describe("the schedule's words", () => {
  // Read while the block is being set up, before a test changes it, so this holds the language the
  // run started with.
  const language = mySingleton.getInstance().getLanguageCode();
  // Puts the starting language back after each test; otherwise 'fr-CA' from the second test would
  // stay set for whatever runs next in the same process.
  afterEach(() => mySingleton.getInstance().setLanguageCode(language));

  it('heads 4 July 2023 as the pattern says and dates its rows and detail', () => {
    mySingleton.getInstance().setLanguageCode('en-US');
    // The input names no zone, so dayjs reads it as local midnight and the day stays the 4th
    // wherever the test runs. The blank before the comma comes from the pattern itself.
    expect(bandDate('2023-07-04T00:00:00')).toBe('Tuesday , 04 July 2023');
    expect(rowDate('2023-07-04T00:00:00')).toBe('Jul 04, 2023');
    // The numeric date holds no month name, so `detailTimeLines` formats it without a locale. The
    // words "Date" and "To" come from the text table, so a change of those texts changes this
    // expectation too.
    expect(detailTimeLines({ EventDate: '2023-07-04T00:00:00', EventTimeFrom: '7:00 PM', EventTimeTo: '9:00 PM' })).toEqual({
      date: 'Date : 07/04/2023',
      time: '7:00 PM To 9:00 PM',
    });
    expect(rowTime({ EventTimeFrom: '7:00 PM', EventTimeTo: '9:00 PM' })).toBe('7:00 PM - 9:00 PM');
  });

  it('names weekdays and months in the current language; leaves unreadable dates and missing times empty', () => {
    mySingleton.getInstance().setLanguageCode('fr-CA');
    // French names are lower case in dayjs's locale data and are not capitalised afterwards. The
    // order of the parts stays that of the fixed pattern.
    expect(bandDate('2023-07-04T00:00:00')).toBe('mardi , 04 juillet 2023');
    // dayjs would format an unparsable value as "Invalid Date"; the `isValid` check turns it into
    // null first, and the null becomes an empty string.
    expect(bandDate('not a date')).toBe('');
    // A missing value has to be caught before it is parsed, because `dayjs(undefined)` means the
    // present moment and the row would show today's date.
    expect(rowDate(undefined)).toBe('');
    // With both times missing the separator goes too. With just one given, `rowTime` keeps the
    // dash, as in "7:00 PM - ".
    expect(rowTime({})).toBe('');
    // Without a record even the labels are left out. A record that only lacks its date would still
    // give "Date : " with nothing after it.
    expect(detailTimeLines(null)).toEqual({ date: '', time: '' });
  });
});

describe('the festival news', () => {
  it("dates a post by the calendar day of the device's zone", () => {
    // `Date.UTC` counts months from 0, so 6 is July. This is half past midnight on 4 July in UTC,
    // close enough to the day's edge for a zone to move the date; the division turns milliseconds
    // into the seconds the function expects.
    const instant = Date.UTC(2023, 6, 4, 0, 30) / 1000;
    // The test run's zone is UTC.
    expect(festivalNewsDate(instant)).toBe('07/04/2023');
    // Five hours behind UTC.
    expect(festivalNewsDate(instant, 300)).toBe('07/03/2023');
    // A negative offset lies ahead of UTC, the same sign `getTimezoneOffset` uses. Minus 600
    // minutes moves 00:30 to 10:30 on the same day, while the 300 above moved it back to 19:30 on
    // 3 July.
    expect(festivalNewsDate(instant, -600)).toBe('07/04/2023');
    expect(festivalNewsDate(undefined)).toBe('');
  });

  it.each([
    ['the full picture first', { OriginalImage: 'a.png', Thumb: 'b.png' }, 'a.png'],
    ['the small one without it', { OriginalImage: '', Thumb: 'b.png' }, 'b.png'],
    ['none without either', {}, null],
  ])('shows %s', (_name, row, picture) => {
    // The second row shows that an empty `OriginalImage` counts as missing, so the choice falls
    // through to `Thumb` and not to an empty address.
    expect(newsPicture(row)).toBe(picture);
  });
});

describe("a participant's details", () => {
  // Pairs each hours text with a day by position, so it serves three entries at most. The day
  // names differ in case on purpose: the expected lines show them all capitalised.
  const week = (hours: string[]) => hours.map((Hours, i) => ({ Day: ['MONDAY', 'tuesday', 'Wednesday'][i], Hours }));

  it.each([
    ['no record', null, []],
    ['no hours at all', {}, []],
    ['every day closed', { OpenHours: week(['-', '-', ' - ']) }, []],
    [
      'one open day: every day listed, names capitalised',
      { OpenHours: week(['-', '9 AM - 5 PM', '-']) },
      ['Monday -', 'Tuesday 9 AM - 5 PM', 'Wednesday -'],
    ],
  ])('%s', (_name, record, lines) => {
    // The closed mark is compared after trimming, so ' - ' counts as closed as well. One open day
    // is enough to bring back the closed days, in the order received.
    expect(hoursLines(record)).toEqual(lines);
    // Ties the two functions together: `hasOpenHours` must be true exactly when `hoursLines`
    // returns something, or a caller could show a heading with no lines under it.
    expect(hasOpenHours(record)).toBe(lines.length > 0);
  });

  it('shows the link row with the website alone, but no icon for it', () => {
    expect(showsLinkRow({ WebSite: 'https://a.example' })).toBe(true);
    // The cast is needed because `WebSite` is not among the fields `participantLinks` accepts, and
    // the compiler would reject the literal. At run time the field is simply not read.
    expect(participantLinks({ WebSite: 'https://a.example' } as never)).toEqual([]);
    // The record names Instagram first, yet Facebook comes out first: the order is fixed inside
    // the function, and the missing Twitter address leaves no gap.
    expect(
      participantLinks({ InstaURL: 'https://i.example', FacebookURL: 'https://f.example', LinkToShop: 'https://s.example' }).map(
        (l) => l.kind,
      ),
    ).toEqual(['facebook', 'instagram', 'shop']);
    expect(showsLinkRow({})).toBe(false);
  });

  it.each<[string, Partial<CheckIn>, ReturnType<typeof participantPostTarget>]>([
    ['the place before the event', { LocationId: 4, Event: { Id: 9 } }, { kind: 'place', LocationId: 4 }],
    ['a product', { ProductId: 3201 }, { kind: 'product', ProductId: 3201 }],
    ['an event', { Event: { Id: 9 } }, { kind: 'event', Id: 9 }],
    ['the place a post names as its entity', { EntityId: 7 }, { kind: 'place', LocationId: 7 }],
    ['nothing', { LocationId: 0 }, { kind: 'none' }],
  ])('a press on the name of a post with %s', (_name, row, target) => {
    // Ids are tried in a fixed order and the first usable one wins. A zero counts as not set, so
    // `LocationId: 0` with nothing else gives 'none'; `EntityId` comes last and is returned as a
    // place.
    expect(participantPostTarget(row)).toEqual(target);
  });
});

describe('festival page replies', () => {
  it.each<[string, unknown, unknown]>([
    ['a page that is no record', [], null],
    [
      'a page with wrong-typed fields and pictures that are no address',
      { Description: 5, Images: ['https://img.example/a.png', 3, ' ', 'a.png'] },
      { Images: ['https://img.example/a.png'] },
    ],
    // Nothing to read: the screen's empty text rather than an empty page.
    ['a page of nothing readable', { Description: { html: '<p>x</p>' }, Images: ['a.png'] }, null],
    ['a page of a blank body', { Description: '  ' }, null],
  ])('a page: %s', (_name, data, expected) => {
    // Unusable fields are dropped one at a time, so one good picture keeps the page. Once neither
    // a description nor a picture is left, the result is null, and a description of blanks does
    // not count.
    expect(pageDetail(data)).toEqual(expected);
  });

  it('tells a missing schedule from an empty one and drops times without an id', () => {
    // Null stands for a reply without a list and `[]` for a list with no entries. The schedule
    // screen depends on the difference, since it shows its empty text only for null.
    expect(decodeSchedule({ List: null })).toBeNull();
    expect(decodeSchedule({})).toBeNull();
    expect(decodeSchedule({ List: [] })).toEqual([]);
    // Numbers in text fields become text (7 to '7', 19 to '19'). The time whose id is 'x' is
    // dropped while its entry stays, and the list item that is no record disappears.
    expect(
      decodeSchedule({ List: [{ Title: 7, EventRecurring: [{ EventId: 'x' }, { EventId: 5, EventTimeFrom: 19 }] }, 'x'] }),
    ).toEqual([{ Title: '7', EventRecurring: [{ EventId: 5, EventTimeFrom: '19' }] }]);
  });

  it.each<[string, unknown, unknown]>([
    ['an empty list', [], null],
    ['no time', { Title: 'A', Recurring: 'x', Images: null }, { Title: 'A', Images: [], Recurring: null }],
    ['nothing readable', { Title: { en: 'A' }, Description: 5, Images: ['a.png'] }, null],
    [
      'only its time',
      { Title: {}, Recurring: { EventTimeFrom: '10:00' } },
      { Images: [], Recurring: { EventTimeFrom: '10:00' } },
    ],
  ])('a schedule time: %s', (_name, data, expected) => {
    // A title or a time alone is enough to keep the record. `Images` always comes back as an array
    // in these results, so the detail screen can read its length directly, whereas an unreadable
    // `Recurring` becomes null or is left out.
    expect(entertainmentDetail(data)).toEqual(expected);
  });

  it('decodes news rows and posts field by field', () => {
    // Numeric strings become numbers for the id and the date, and the unreadable title and picture
    // are left out. `toEqual` ignores keys whose value is undefined, so this does not tell a
    // missing key from an undefined one.
    expect(festivalNewsRow({ Id: '7', Title: ['x'], CreatedDate: '1688430600', OriginalImage: 3 })).toEqual({
      Id: 7,
      CreatedDate: 1688430600,
    });
    expect(festivalNewsRow({ Title: 'no id' })).toBeNull();
    expect(festivalNewsPost(null)).toBeNull();
    expect(festivalNewsPost({ Title: 'T', Description: {}, Images: 'x' })).toEqual({ Title: 'T', Images: [] });
    // A customer name alone does not save a post: with title, description and pictures all
    // unreadable the result is null.
    expect(festivalNewsPost({ Title: { en: 'T' }, Description: {}, Images: ['a.png'], CustomerName: 'Office' })).toBeNull();
  });
});

describe('malformed items of the festival lists', () => {
  const PICTURE = 'https://img.example/p.png';
  // Each row holds a label, a function that wraps bare items in the reply its decoder expects and
  // returns the decoded items, one well-formed item, and the names of that item's id, text and
  // picture fields. A list whose items lack such a field leaves the key out, as the schedule does
  // with its id.
  const LISTS: [string, (items: unknown[]) => readonly unknown[], Record<string, unknown>, ItemFields][] = [
    [
      'festivals',
      (items) => decodeFestivals({ Festivals: items }),
      { Id: 701, Title: 'Harvest', Logo: PICTURE, EventDates: ['2027-09-18T10:00:00'] },
      { id: 'Id', text: 'Title', picture: 'Logo' },
    ],
    [
      'pages',
      decodePageList,
      { Id: 7302, Title: 'Opening hours', Type: 'Info', AppMenuIcon: PICTURE },
      { id: 'Id', text: 'Title', picture: 'AppMenuIcon' },
    ],
    [
      'vendors and food',
      (items) => decodePlacePage({ List: items, TotalRecords: 2 }).items,
      { Id: 1001, Title: 'Stand A', CustomerName: 'Cave', BoothNumber: 'A1', Thumb: PICTURE, Logo: PICTURE },
      { id: 'Id', text: 'CustomerName', picture: 'Logo' },
    ],
    [
      'products',
      (items) => decodeProductList({ List: items }),
      { Id: 3201, Name: 'Raccard', BoothNumber: 'B2' },
      { id: 'Id', text: 'Name' },
    ],
    [
      'the schedule',
      (items) => decodeSchedule({ List: items }) ?? [],
      { _EventDat: '2027-09-18', Title: 'Parade', EventRecurring: [{ EventId: 1, EventTimeFrom: '10:00' }] },
      { text: 'Title' },
    ],
    [
      'times of an entry',
      (items) => decodeSchedule({ List: [{ Title: 'Parade', EventRecurring: items }] })?.[0]?.EventRecurring ?? [],
      { EventId: 1, EventDate: '2027-09-18', EventTimeFrom: '10:00', EventTimeTo: '11:00' },
      { id: 'EventId', text: 'EventTimeFrom' },
    ],
    [
      'news',
      (items) => listOf(items, festivalNewsRow),
      { Id: 7101, Title: 'The parade starts at ten', OriginalImage: PICTURE, Thumb: PICTURE, CreatedDate: 1767225600 },
      { id: 'Id', text: 'Title', picture: 'Thumb' },
    ],
  ];

  // The cases are built from each list's own good item, so a new list needs only a new row in
  // `LISTS`.
  describe.each(LISTS)('%s', (_list, decodeItems, good, fields) => {
    it.each(malformedItems(good, fields))('%s', (_kind, item, outcome) =>
      expectMalformedItem(decodeItems, good, fields, item, outcome),
    );
  });
});
