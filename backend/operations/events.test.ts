/*
 * Sends event requests through the server's `answer` and checks the reply bodies of the paged
 * list, the event in full and the events of interest. Each test builds its own state with `setUp`,
 * so a bookmark changed in one test is not carried by hand into the next. `put` sends the device
 * key unless a test passes another token; what depends on a user, such as bookmarks, needs
 * `USER_TOKEN`. The sample's dates move with the clock, so expected days are either computed with
 * `calendarDates` or checked while the clock is stopped.
 */
import { answer } from '../server';
import { createState, type State } from '../state';
import { calendarDates } from '../fixtures/content';

const DEVICE_KEY = 'dev-key-1';
const USER_TOKEN = 'user-101-abc';

/**
 * Registers two kinds of key: the device key is known but belongs to no user, while the user token
 * stands for user 101. The refusal tests rely on that difference.
 */
function setUp(): State {
  const state = createState();
  state.devices.set('device-1', { authKey: DEVICE_KEY, uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  state.tokens.set(USER_TOKEN, 101);
  return state;
}

/**
 * A body given as text is sent unchanged, which lets a test send JSON that is not an object;
 * anything else is serialised first.
 */
const put = (state: State, path: string, body: unknown, token = DEVICE_KEY) =>
  answer(state, 'PUT', path, new URLSearchParams(), typeof body === 'string' ? body : JSON.stringify(body), {
    authkey: token,
    host: '127.0.0.1:8700',
  });

const PAGE = '/api/Content/v4/GetFilteredEventsByCategory';
const DETAIL = '/api/Content/v4/getEventDetail';
const language = { LanguageId: 1, LanguageCode: 'en-US' };
/**
 * A valid request without filters. `over` is spread last, so a test changes one field at a time; a
 * field set to `undefined` is dropped by `JSON.stringify` and so is missing from the request.
 */
const pageBody = (over: Record<string, unknown> = {}) => ({
  ...language,
  SearchText: '',
  CategoryId: 0,
  PageNumber: 1,
  SectionId: 0,
  PageSize: 10,
  GroupCategoryIds: '',
  GroupSubCategoryIds: '',
  CategoryType: 0,
  ...over,
});
const data = (reply: { body: unknown }) => (reply.body as { Data: any }).Data;
const ids = (reply: { body: unknown }) => (data(reply) as { Id: number }[]).map((row) => row.Id);

describe('the events list', () => {
  it('answers the category request with the tree, whose first entry holds every event still to come, in start order', async () => {
    const state = setUp();
    const tree = data(await put(state, '/api/Content/v4/getmastercategorygrouplocationsummary', { ...language, SectionId: 0 }));
    expect(tree[0]).toMatchObject({ CategoryId: 0 });
    const pages = await Promise.all(
      [1, 2, 3, 4].map((PageNumber) => put(state, PAGE, pageBody({ PageNumber, CategoryId: tree[0].CategoryId }))),
    );
    // 23 events at ten a page give rows 1 to 10, 11 to 20 and 21 to 23; a page past the end is an
    // empty list, not an error.
    expect(pages.map((page) => ids(page).length)).toEqual([10, 10, 3, 0]);
    const rows = pages.flatMap((page) => data(page) as { Id: number; EventDate: string; StartTime: string }[]);
    // The evening of yesterday and the hike of a week ago are over; the yoga of ten minutes ago runs.
    expect(rows.map((row) => row.Id)).not.toContain(507);
    expect(rows.map((row) => row.Id)).not.toContain(508);
    // The yoga has already begun but not ended, so its start is the earliest of all the rows and
    // it leads the list.
    expect(rows[0].Id).toBe(505);
    // 23 different ids over all the pages show that no event is repeated or lost where two pages
    // meet.
    expect(new Set(rows.map((row) => row.Id)).size).toBe(23);
    const days = rows.map((row) => row.EventDate);
    expect(days).toEqual([...days].sort());
  });

  // Only the clock is stood still: the server's own awaits and timers run as they do.
  const stillClock = (now: string) =>
    jest.useFakeTimers({
      now: new Date(now),
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout'],
    });
  // Runs after a failed test too; otherwise the stopped clock would leak into the tests that
  // follow.
  afterEach(() => jest.useRealTimers());

  // The first fixed day is 30 days after the start: 20 March plus 30 days is 19 April. The other
  // two rows carry the sum over a year's end and out of a 29 February.
  it.each([
    ['after the days the sample was first written for', '2027-03-20T08:00:00Z', '2027-04-19'],
    ['just before midnight', '2031-12-31T23:59:30Z', '2032-01-30'],
    ['on a leap day', '2028-02-29T12:00:00Z', '2028-03-30'],
  ])('dates the fixed events a month after the start, so that all of them are still to come %s', async (_when, now, first) => {
    // The clock is stopped before the state is built, so that dates worked out while building it
    // count from `now` as well.
    stillClock(now);
    const state = setUp();
    expect(ids(await put(state, PAGE, pageBody({ PageSize: 50 })))).toHaveLength(23);
    const trail = data(await put(state, DETAIL, { LanguageId: 1, EventId: 509 })).Recurring;
    expect(trail).toMatchObject({ StartDateTime: `${first}T09:00:00`, EventDate: first });
    // The festival run as the Raclette event, and the stamp of the museum night, follow their events.
    const startOf = (id: number) => state.events.find((event) => event.Id === id)!.StartDate;
    // These records hold dates of their own beside the event's, so they must move together with
    // it.
    expect(state.festivals.find((festival) => festival.Id === 504)!.EventDates).toEqual([startOf(504)]);
    expect(state.eventStops.find((stop) => stop.event.Id === 501)!.event.start).toBe(startOf(501));
  });

  // A `CategoryId` of -1 goes with the id lists, which then decide alone. The town and the
  // equestrian group give the same six events, once through the place's `City` and once through
  // its categories.
  it.each([
    ['a search by title', { SearchText: 'raclette' }, [504]],
    ['a search by town', { SearchText: 'gallora', PageSize: 50 }, [509, 510, 520, 503, 524, 525]],
    ['the equestrian group', { CategoryId: -1, GroupCategoryIds: '23', PageSize: 50 }, [509, 510, 520, 503, 524, 525]],
    ['a sub-category', { CategoryId: -1, GroupSubCategoryIds: '312', PageSize: 50 }, [512]],
  ])('narrows the list by %s', async (_name, over, expected) => {
    // Both sides are sorted the same way, so only the set of ids is compared here, not the order
    // of the list.
    expect(ids(await put(setUp(), PAGE, pageBody(over))).sort()).toEqual([...expected].sort());
  });

  // Each row spoils a single field of an otherwise valid request, so the 400 can come from that
  // field alone.
  it.each([
    ['no page number', { PageNumber: undefined }],
    ['a page 0', { PageNumber: 0 }],
    ['a bad id list', { GroupCategoryIds: '23; drop' }],
    ['a search that is no text', { SearchText: 7 }],
    ['an oversized page', { PageSize: 5000 }],
  ])('refuses %s', async (_name, over) => {
    expect((await put(setUp(), PAGE, pageBody(over))).body).toMatchObject({ Status: 400 });
  });

  it("refuses an unknown key and marks the signed-in user's bookmarks", async () => {
    const state = setUp();
    // An unknown key gets a plain text as its body, not an object with a `Status`.
    expect((await put(state, PAGE, pageBody(), 'nobody')).body).toBe('Unauthorized Request');
    await put(state, '/api/Content/v4/addInterestedRequest', { ...language, EventID: 504, Id: 504 }, USER_TOKEN);
    const rows = data(await put(state, PAGE, pageBody({ SearchText: 'raclette' }), USER_TOKEN));
    expect(rows[0]).toMatchObject({ Id: 504, IsBookMarked: true, LocationTitle: 'Le Raccard Restaurant' });
  });
});

describe('the event in full', () => {
  it('gives the occurrence, the links and the place', async () => {
    // The expected start is worked out from today's clock, as the trail day has no fixed date.
    const trailDay = calendarDates(Date.now())(0, '09:00', '').StartDate;
    const event = data(await put(setUp(), DETAIL, { LanguageId: 1, EventId: 509 }));
    expect(event).toMatchObject({
      Id: 509,
      LocationId: 1005,
      TicketURL: 'https://tickets.example/trail-day',
      EventTripAdvisorURL: 'https://tripadvisor.example/gallora',
      Recurring: { StartDateTime: trailDay, EventDate: trailDay.slice(0, 10), StartTime: '09:00 AM', EndTime: '04:00 PM' },
    });
    expect(event.Images).toHaveLength(2);
  });

  it('counts the events of the moment from now: one has just begun, one was yesterday', async () => {
    const state = setUp();
    const started = data(await put(state, DETAIL, { LanguageId: 1, EventId: 505 })).Recurring.StartDateTime;
    // The start carries no time zone; the added `Z` reads it as UTC, as the server does. The yoga
    // began ten minutes ago, so its age must lie between 0 and 15 minutes.
    expect(Date.parse(`${started}Z`)).toBeLessThan(Date.now());
    expect(Date.now() - Date.parse(`${started}Z`)).toBeLessThan(15 * 60000);
    // This event has no occurrence and no place, which the reply shows as null and as a
    // `LocationId` of 0.
    expect(data(await put(state, DETAIL, { LanguageId: 1, EventId: 516 })).Recurring).toBeNull();
    expect(data(await put(state, DETAIL, { LanguageId: 1, EventId: 516 })).LocationId).toBe(0);
  });

  // A missing or unreadable id is a bad request, while a readable id that no event has is a 404.
  it.each([
    [{ LanguageId: 1 }, 400],
    [{ LanguageId: 1, EventId: 'x' }, 400],
    [{ LanguageId: 1, EventId: 9999 }, 404],
  ])('refuses %j', async (body, status) => {
    expect((await put(setUp(), DETAIL, body)).body).toMatchObject({ Status: status });
  });
});

describe('the events of interest', () => {
  const MINE = '/api/Content/v4/getMyInterests';
  const body = { ...language, CustomerId: 1, UniqueId: 'device-1', UserUniqueId: 101 };

  it("lists the signed-in user's events in the order marked, and follows each mark", async () => {
    const state = setUp();
    const list = async () => data(await put(state, MINE, body, USER_TOKEN)).ListEvent as { Id: number; IsBookMarked: boolean }[];
    const first = await list();
    expect(first.map((row) => row.Id)).toEqual([502, 511, 518]);
    expect(first[0]).toMatchObject({
      Title: 'Winter Wine Tasting',
      EventDate: calendarDates(Date.now())(14, '14:00', '').StartDate.slice(0, 10),
      StartTime: '02:00 PM',
      EndTime: '07:00 PM',
      IsBookMarked: true,
    });
    // Event 511 is already marked, so the same request that marks an event takes the mark away
    // here.
    await put(state, '/api/Content/v4/addInterestedRequest', { ...language, EventID: 511, Id: 511 }, USER_TOKEN);
    expect((await list()).map((row) => row.Id)).toEqual([502, 518]);
  });

  // A device key is known but has no user, so it gets a 401 object where an unknown key gets the
  // plain text. The last body is valid JSON that parses to a text.
  it.each([
    ['an unknown key', body, 'nobody', 'Unauthorized Request'],
    ['a device key alone', body, DEVICE_KEY, { Status: 401 }],
    ["another user's id", { ...body, UserUniqueId: 102 }, USER_TOKEN, { Status: 400 }],
    ['a body that is no object', '"x"', USER_TOKEN, { Status: 400 }],
  ])('refuses %s', async (_name, sentBody, token, expected) => {
    const reply = (await put(setUp(), MINE, sentBody, token)).body;
    if (typeof expected === 'string') expect(reply).toBe(expected);
    else expect(reply).toMatchObject(expected);
  });
});
