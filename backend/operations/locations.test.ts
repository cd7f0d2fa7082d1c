/*
 * Sends requests for the place directory through the server's answer function as JSON text, so
 * routing, the key check, query reading and row building are tried together; a few tests call the
 * fixture builders directly. A new state is built before each test, with one registered device
 * whose key goes out with a request unless the test passes another. Some expected values are fixed
 * numbers tied to the sample data, such as the 35 places, and others are worked out from the same
 * state the server reads.
 */
import { morePlaces, placeCount } from '../fixtures/morePlaces';
import { answer } from '../server';
import { createState, type State } from '../state';
import { tagIds } from './locations';

const KEY = 'dev-known';
let state: State;

/**
 * Leaving authkey out or passing undefined both send KEY, because a default parameter covers both,
 * so a test for a stranger must pass another text. The result is any because a reply body can be a
 * record or, for an unknown key, plain text.
 */
async function put(path: string, body: unknown, authkey: string | undefined = KEY) {
  const reply = await answer(state, 'PUT', path, new URLSearchParams(), JSON.stringify(body), { authkey });
  return reply.body as any;
}
/**
 * The test's own fields are spread last, so they can also replace LanguageCode.
 */
const places = (body: Record<string, unknown>) => put('/api/Content/v4/getlocations', { LanguageCode: 'en-US', ...body });

// The tests change and read one shared variable, so it is replaced each time to keep them
// independent of their order.
beforeEach(() => {
  state = createState();
  state.devices.set('device-1', { authKey: KEY, uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
});

describe('the sample places', () => {
  it('holds the dozen hand-written places and enough more to page, the same on every reset', () => {
    expect(state.places).toHaveLength(35);
    expect(state.places.slice(0, 12).map((p) => p.Id)).toEqual([
      1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012,
    ]);
    // Two separately built states must be equal, so the generated places may not depend on chance
    // or on the clock.
    expect(createState().places).toEqual(state.places);
    expect(new Set(state.places.map((p) => p.Id)).size).toBe(35);
  });

  // The setting is the total and not the number of places to add. "5" is below the 12 hand-written
  // places, which stay, so the answer is 12; "0" and "many" fall back to 35.
  it.each([
    [undefined, 35],
    ['1000', 1000],
    ['0', 35],
    ['many', 35],
    ['5', 12],
  ])('takes the count from BACKEND_PLACES=%p', (setting, count) => {
    expect(placeCount(12, setting)).toBe(count);
  });

  // 988 is what a setting of 1000 leaves to generate after the 12 hand-written places.
  it('gives distinct titles, even for a thousand places', () => {
    const thousand = morePlaces(988);
    expect(new Set(thousand.map((p) => p.Title)).size).toBe(988);
    expect(thousand.filter((p) => p.IsProductionOnly).length).toBeGreaterThan(50);
  });
});

describe('GET_CATEGORY_LOCATION_SUMMARY', () => {
  it('lists the whole directory first, in the asked language, then each category with its count', async () => {
    const reply = await put('/api/Content/v4/GetCategoryLocationSummary', { LanguageId: 2, CustomerId: '5588' });
    expect(reply.Status).toBe(200);
    expect(reply.Data[0]).toEqual({ CategoryId: -1, CategoryName: 'Tous', TotalLocations: 35 });
    // Between the whole-directory row and the end come category ids alone; groups such as 2 and
    // sub-categories such as 231 get no row.
    expect(reply.Data.map((c: any) => c.CategoryId)).toEqual([-1, 11, 12, 13, 21, 22, 23, 31]);
    // Places store sub-category ids, so a count for category 23 has to go through the tree; 231 is
    // the sub-category it is checked by.
    const equestrian = reply.Data.find((c: any) => c.CategoryId === 23);
    expect(equestrian.TotalLocations).toBe(state.places.filter((p) => p.categoryIds.includes(231)).length);
  });

  it.each([
    ['another customer', { LanguageId: 1, CustomerId: '1' }],
    ['an unknown language', { LanguageId: 9, CustomerId: '5588' }],
  ])('refuses %s', async (_case, body) => {
    expect((await put('/api/Content/v4/GetCategoryLocationSummary', body)).Status).toBe(400);
  });
});

describe('GET_LOCATIONS', () => {
  it('refuses a caller without a known key', async () => {
    expect(await put('/api/Content/v4/getlocations', { PageNumber: 0 }, 'someone')).toBe('Unauthorized Request');
  });

  // 35 places at ten a page give 10, 10, 10, 5 and then 0 rows. Collecting 35 different ids over
  // the pages proves that no place is repeated or skipped, which needs the same order in every
  // request.
  it('pages ten at a time and reports the total; a page past the end is empty', async () => {
    const pages = await Promise.all(
      [0, 1, 2, 3, 4].map((PageNumber) => places({ CategoryId: '0', PageNumber, PageSize: 10, SortBy: 'title' })),
    );
    expect(pages.map((p) => p.Data.List.length)).toEqual([10, 10, 10, 5, 0]);
    expect(pages.every((p) => p.Data.TotalRecords === 35)).toBe(true);
    expect(new Set(pages.flatMap((p) => p.Data.List.map((r: any) => r.Id))).size).toBe(35);
  });

  it('sorts by distance from the sent position, nearest first, with the distances', async () => {
    // The position is that of the riding centre itself, hence the first row at 0 metres.
    const reply = await places({ CategoryId: '0', Latitude: 46.1987, Longitude: 7.3325, SortBy: 'distance', PageSize: 35 });
    const list = reply.Data.List;
    expect(list[0].Title).toBe('Gallora Riding Centre');
    expect(list[0].DistanceInMeter).toBe(0);
    const metres = list.map((p: any) => p.DistanceInMeter);
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    const far = list[list.length - 1];
    // Miles are rounded to two decimals and metres to whole ones, so the two agree only roughly;
    // one decimal of precision leaves room for that.
    expect(far.DistanceInMile).toBeCloseTo(far.DistanceInMeter / 1609.344, 1);
  });

  it('sorts by title without a position, with no distances', async () => {
    // Latitude 0 with longitude 0 counts as no position, which is why each distance must come back
    // as 0.
    const list = (await places({ CategoryId: '0', Latitude: 0, Longitude: 0, SortBy: 'title', PageSize: 35 })).Data.List;
    const names = list.map((p: any) => p.Title);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(list.every((p: any) => p.DistanceInMile === 0 && p.DistanceInMeter === 0)).toBe(true);
  });

  // A page size of 100 is above the 35 places, so one page holds the full result and each row of
  // it can be checked.
  it.each([
    ['a name', 'museum', (p: any) => /museum/i.test(p.Title)],
    ['a name without its accents', 'hotel du glacier', (p: any) => p.Title === 'Hôtel du Glacier'],
    ['a city', 'Orsaz', (p: any) => p.City === 'Orsaz'],
    ['a ZIP code', '3942', (p: any) => p.ZipCode === '3942'],
  ])('searches by %s', async (_case, SearchText, matches) => {
    const list = (await places({ CategoryId: '0', SearchText, PageSize: 100 })).Data.List;
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(matches)).toBe(true);
  });

  it('finds nothing for an unknown name', async () => {
    expect((await places({ CategoryId: '0', SearchText: 'Atlantis', PageSize: 10 })).Data).toEqual({ List: [], TotalRecords: 0 });
  });

  it('filters by a tag of a place, with the tag ids the places carry', async () => {
    // The ids come from the same table the server uses, since both ask for the tags of the same
    // array.
    const horses = tagIds(state.places).get('Horses')!;
    const list = (await places({ CategoryId: null, TagId: horses, PageSize: 100 })).Data.List;
    expect(list.length).toBeGreaterThan(1);
    expect(list.every((p: any) => p.Tags.some((t: any) => t.Id === horses && t.Title === 'Horses'))).toBe(true);
    expect((await places({ CategoryId: null, TagId: String(horses), PageSize: 100 })).Data.List).toEqual(list);
  });

  // The last column lists the sub-categories each filter should reach: group 2 reaches five of
  // them, while categories 12 and 23 together reach 121 and 231.
  it.each([
    ['a category tab', { CategoryId: 23 }, [231]],
    ['a group', { CategoryId: '2' }, [211, 212, 221, 222, 231]],
    ['chosen categories', { CategoryId: '0', GroupCategoryIds: '12, 23', GroupSubCategoryIds: '' }, [121, 231]],
    ['a chosen sub-category', { CategoryId: '0', GroupCategoryIds: '', GroupSubCategoryIds: '222' }, [222]],
  ])('filters by %s', async (_case, filter, leaves) => {
    const list = (await places({ ...filter, PageSize: 100 })).Data.List;
    const expected = state.places
      .filter((p) => p.categoryIds.some((id) => leaves.includes(id)))
      .map((p) => p.Id)
      .sort();
    expect(list.map((p: any) => p.Id).sort()).toEqual(expected);
  });

  it('marks production-only places', async () => {
    // Without SortBy or a position the rows come by title, so the first one is simply a sample of
    // the row's shape.
    const list = (await places({ CategoryId: '0', PageSize: 100 })).Data.List;
    expect(list.filter((p: any) => p.IsProductionOnly).length).toBe(state.places.filter((p) => p.IsProductionOnly).length);
    expect(list[0]).toEqual(expect.objectContaining({ Thumb: '', IsVisited: false, Tags: expect.any(Array) }));
  });

  // Each body holds just the faulty field or pair; the defaults for the rest are valid, so the 400
  // can be put down to the named case.
  it.each([
    ['a category id that is no number', { CategoryId: 'parks' }],
    ['a tag id that is no number', { TagId: 'x' }],
    ['an id list with other text', { GroupCategoryIds: '12; DROP TABLE' }],
    ['an id list that is no text', { GroupSubCategoryIds: [1, 2] }],
    ['a page size of 0', { PageSize: 0 }],
    ['a negative page', { PageNumber: -1 }],
    ['a position that is no number', { Latitude: '46.2' }],
    ['a position off the earth', { Latitude: 120, Longitude: 7 }],
    ['an unknown sort', { SortBy: 'rating' }],
    ['a search that is no text', { SearchText: 12 }],
  ])('refuses %s', async (_case, body) => {
    expect((await places(body)).Status).toBe(400);
  });
});
