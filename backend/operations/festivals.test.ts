/*
 * Sends requests through `answer`, from path and JSON body to the reply, and checks what comes
 * back under `Data` or `Status`. The tests call `setUp` for a state of their own, with one device
 * key and one user token registered in it. `put` sends a body under the device key unless a test
 * passes the user's token, and `data` unwraps the reply. The expected ids, counts and titles come
 * from the fixture content, mostly that of festival 701, so a change there has to be matched here.
 */
import { answer } from '../server';
import { createState, type State } from '../state';

const DEVICE_KEY = 'dev-key-1';
const USER_TOKEN = 'user-101-abc';

/**
 * The device entry makes `DEVICE_KEY` a known key, and the token entry ties `USER_TOKEN` to user
 * 101, which lets a test act as a member.
 */
function setUp(): State {
  const state = createState();
  state.devices.set('device-1', { authKey: DEVICE_KEY, uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  state.tokens.set(USER_TOKEN, 101);
  return state;
}

/**
 * Leaving out the token means the device key, and so does passing `undefined`, since a default
 * parameter covers both. The `host` header is sent because media URLs are built from the request
 * headers.
 */
const put = (state: State, path: string, body: unknown, token: string | undefined = DEVICE_KEY) =>
  answer(
    state,
    'PUT',
    path,
    new URLSearchParams(),
    JSON.stringify(body),
    token ? { authkey: token, host: '127.0.0.1:8700' } : {},
  );
/**
 * The cast checks nothing at run time, so the tests of refusals read `body` and its `Status`
 * directly.
 */
const data = (reply: { body: unknown }) => (reply.body as { Data: any }).Data;

const language = { LanguageId: 1, LanguageCode: 'en-US' };
/**
 * Naming a `FestivalId` routes the body to the festival form of the list, and `OnlyMainLocation:
 * true` then picks the vendors.
 */
const vendorBody = (PageNumber: number, SearchText = '') => ({
  LanguageCode: 'en-US',
  SortBy: 'title',
  SortDir: 'asc',
  PageNumber,
  UniqueId: 'device-1',
  SearchText,
  IsMapView: false,
  FestivalId: 701,
  SectionId: 0,
  OnlyMainLocation: true,
});
/**
 * The override has to follow the spread, or the vendor flag would win and the same path would
 * answer with vendors.
 */
const foodBody = (PageNumber: number) => ({ ...vendorBody(PageNumber), OnlyMainLocation: false });

describe('festival lists', () => {
  it('pages the 25 vendors by title, some without a directory place', async () => {
    const state = setUp();
    const pages = await Promise.all(
      [0, 1, 2, 3].map(async (n) => data(await put(state, '/api/Content/v4/getlocations', vendorBody(n)))),
    );
    // Pages count from 0: 25 rows fill pages 0 to 2 with 10, 10 and 5, and page 3 starts at row
    // 30, which gives an empty list and no error.
    expect(pages.map((p) => p.List.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0].TotalRecords).toBe(25);
    const all = pages.flatMap((p) => p.List);
    // Vendors without a directory place share the `Id` 0, so the id can't serve as a unique key
    // for these rows.
    expect(all.filter((row: any) => row.Id === 0)).toHaveLength(7);
    const titles = all.map((row: any) => row.Title);
    // Sorting the joined pages again must change nothing, which shows that the order spans the
    // whole list and not one page. The copy matters: `sort` works in place and would otherwise
    // reorder `titles` before the comparison.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('searches vendors by name and serves the food places, twelve of them', async () => {
    const state = setUp();
    // The term is lower case and the name is not, so the match relies on both being folded.
    expect(data(await put(state, '/api/Content/v4/getlocations', vendorBody(0, 'lumen'))).List).toMatchObject([
      { Id: 0, CustomerName: 'Atelier Lumen' },
    ]);
    // Page 1 holds the 12 - 10 = 2 remaining rows, while `TotalRecords` still counts all twelve.
    const food = data(await put(state, '/api/Content/v4/getlocations', foodBody(1)));
    expect(food).toMatchObject({ TotalRecords: 12 });
    expect(food.List).toHaveLength(2);
  });

  it("shows a member's favourite place in the vendor rows", async () => {
    const state = setUp();
    // The mark belongs to the user behind the token, so adding it and reading the list both need
    // `USER_TOKEN`.
    await put(
      state,
      '/api/content/v4/addfavrequest',
      { ...language, UniqueId: 'device-1', LocationId: 1004, Remove: false },
      USER_TOKEN,
    );
    // Place 1004 has to fall on page 0 by title; enough vendors sorted ahead of it would push it
    // to the next page and `find` would return undefined.
    const rows = data(await put(state, '/api/Content/v4/getlocations', vendorBody(0), USER_TOKEN)).List;
    expect(rows.find((row: any) => row.Id === 1004)).toMatchObject({ IsAlreadyInFav: true });
  });

  it('leaves the place list as it was for a body without a festival', async () => {
    const reply = data(
      await put(setUp(), '/api/Content/v4/getlocations', { LanguageCode: 'en-US', PageNumber: 0, CategoryId: '0' }),
    );
    // More than 25 rows can't be the festival's vendors, so the ordinary list must have answered.
    expect(reply.TotalRecords).toBeGreaterThan(25);
  });

  it("lists the festival's products with their booths", async () => {
    const rows = data(
      await put(setUp(), '/api/content/v4/getproducts', {
        ...language,
        PageNumber: 0,
        IsSuggested: true,
        FestivalId: 701,
        SearchText: '',
      }),
    ).List;
    // Rows keep the order of the content. A product without a booth leaves the field out, which
    // reads as `undefined` here.
    expect(rows.map((row: any) => row.BoothNumber)).toEqual(['A8', 'A3', 'A3', undefined]);
  });

  // The fourth item of a row picks the value to compare out of `Data`, because the page list is a
  // bare array while news and schedule wrap their rows in `List`.
  it.each([
    [
      'the pages of a type',
      '/api/content/v4/GetStaticPageList',
      { ...language, FestivalId: 701, Type: 1 },
      (d: any) => d.length,
      2,
    ],
    [
      'the news with dates in seconds',
      '/api/content/v4/getposts',
      { ...language, PageNumber: 0, IsSuggested: false, FestivalId: 701, SearchText: '' },
      (d: any) => typeof d.List[0].CreatedDate,
      'number',
    ],
    [
      'the schedule',
      '/api/Content/v4/GetEvents',
      { ...language, SortDir: 'asc', SearchText: '', IsFestival: true, FestivalId: 701 },
      (d: any) => d.List.length,
      2,
    ],
    [
      'no schedule for a festival without one',
      '/api/Content/v4/GetEvents',
      { ...language, SortDir: 'asc', SearchText: '', IsFestival: true, FestivalId: 702 },
      (d: any) => d.List,
      null,
    ],
  ])('serves %s', async (_name, path, body, read, expected) => {
    expect(read(data(await put(setUp(), path, body)))).toEqual(expected);
  });

  // The array case needs a check of its own in the handler, since `typeof` calls an array an
  // object too.
  it.each([
    ['no festival', { ...language, Type: 1 }],
    ['a wrong page type', { ...language, FestivalId: 701, Type: 'x' }],
    ['a body that is no object', [1, 2]],
  ])('refuses %s', async (_name, body) => {
    expect((await put(setUp(), '/api/content/v4/GetStaticPageList', body)).body).toMatchObject({ Status: 400 });
  });
});

describe('festival details', () => {
  it("names each list entry's kind as a text and serves the page in full by its id", async () => {
    const state = setUp();
    const sponsors = data(await put(state, '/api/content/v4/GetStaticPageList', { ...language, FestivalId: 701, Type: 3 }));
    expect(sponsors).toMatchObject([{ Id: 7304, Type: 'Sponsor' }]);
    // `ModuleType` is sent along but the handler does not read it; `Type` alone selects the two
    // pages.
    const info = data(
      await put(state, '/api/content/v4/GetStaticPageList', { ...language, FestivalId: 701, Type: 1, ModuleType: 1 }),
    );
    expect(info.map((entry: any) => entry.Type)).toEqual(['Info', 'Info']);
    const page = data(await put(state, '/api/content/v4/getstaticpagedetails', { ...language, Id: 7301 }));
    expect(page.Description).toContain('<h3>By train</h3>');
    expect(page.Images).toHaveLength(2);
    expect((await put(state, '/api/content/v4/getstaticpagedetails', { ...language, Id: 99 })).body).toMatchObject({
      Status: 404,
    });
    expect((await put(state, '/api/content/v4/getstaticpagedetails', { ...language })).body).toMatchObject({ Status: 400 });
  });

  it('answers a schedule time under the event detail with its own id, and other events as before', async () => {
    const state = setUp();
    const schedule = data(
      await put(state, '/api/Content/v4/GetEvents', {
        ...language,
        SortDir: 'asc',
        SearchText: 'grape',
        IsFestival: true,
        FestivalId: 701,
      }),
    );
    const [time] = schedule.List[0].EventRecurring;
    expect(time.EventId).toBe(7503);
    const detail = data(await put(state, '/api/Content/v4/getEventDetail', { LanguageId: 1, EventId: 7503 }));
    expect(detail).toMatchObject({
      Title: 'Grape Stomping Contest',
      Recurring: { EventTimeFrom: '2:00 PM', EventTimeTo: '4:00 PM' },
    });
    // 504 is no schedule time, so the request falls through to the ordinary event detail.
    const event = data(await put(state, '/api/Content/v4/getEventDetail', { LanguageId: 1, EventId: 504 }));
    expect(event.Title).toBe('Raclette Festival');
  });

  it('pages twelve news posts and serves one in full in seconds; a page past the end is empty', async () => {
    const state = setUp();
    const body = (PageNumber: number) => ({
      ...language,
      PageNumber,
      IsSuggested: false,
      FestivalId: 701,
      SearchText: '',
      SortDir: 'asc',
      IsAssociation: true,
      ShowAll: true,
    });
    const pages = await Promise.all(
      [0, 1, 2].map(async (n) => data(await put(state, '/api/content/v4/getposts', body(n))).List.length),
    );
    expect(pages).toEqual([10, 2, 0]);
    const post = data(await put(state, '/api/Content/v4/GetPostDetail', { ...language, PostId: 7101 }));
    expect(post).toMatchObject({ Title: 'The harvest parade starts at ten', CustomerName: 'Kestova Harvest Festival' });
    // An integer rules out a date string as well as the fraction that an unrounded `Date.now() /
    // 1000` would leave.
    expect(Number.isInteger(post.CreatedDate)).toBe(true);
    expect(post.Images).toHaveLength(2);
  });

  it('serves a participant place named with a capital I', async () => {
    const place = data(await put(setUp(), '/api/Content/v4/GetLocationData', { ...language, LocationId: 1010 }));
    expect(place.Id).toBe(1010);
  });
});
