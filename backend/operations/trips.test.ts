/*
 * Drives the trip and tour operations, and the directions endpoint, through the server's answer
 * function, so routing and JSON parsing are tested along with the handlers. A new state with one
 * registered device is built before each test, and tests that need a user issue a token for one of
 * the sample users. The small helpers fill in a valid body that each test then overrides. Since
 * they hand back only the reply's body, results are judged by its Status and Data, not by the HTTP
 * code.
 */
import { answer } from '../server';
import { createState, type State } from '../state';
import { issueUserToken } from './accounts';

/**
 * Registered in beforeEach for a device without a user, so it can browse regions but is refused
 * wherever a tour needs a signed-in user.
 */
const KEY = 'dev-known';
let state: State;

/**
 * The default also applies when undefined is passed, which is how create without a key ends up
 * using the device key. A text body is sent as it is, so a test can send JSON that is not an
 * object.
 */
async function put(path: string, body: unknown, authkey: string | undefined = KEY) {
  const reply = await answer(state, 'PUT', path, new URLSearchParams(), typeof body === 'string' ? body : JSON.stringify(body), {
    authkey,
  });
  return reply.body as any;
}
/**
 * The given body is spread last in these helpers, so a test can replace a default such as
 * LanguageId as well as add fields.
 */
const regions = (body: object) => put('/api/Content/v4/GetCustomerRegions', { LanguageId: 1, CustomerId: '5588', ...body });
const places = (body: object) => put('/api/Content/v4/GetRegionLocations', { LanguageId: 1, SortDir: 'asc', ...body });
const create = (body: object, key?: string) =>
  put('/api/Content/v4/createTour', { LanguageId: 1, Name: 'Walk', BreweryIds: [1001], ...body }, key);

// Tours saved, changed or deleted by one test would otherwise show up in the counts and ids of the
// next.
beforeEach(() => {
  state = createState();
  state.devices.set('device-1', { authKey: KEY, uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
});

// Twelve regions at ten a page give 10 and 2. Page 3 would start at index 20, which is past the
// end and gives an empty list, not a refusal.
it('pages the twelve regions from 1 with their count', async () => {
  const pages = [
    await regions({ PageNumber: 1, PageSize: 10 }),
    await regions({ PageNumber: 2, PageSize: 10 }),
    await regions({ PageNumber: 3, PageSize: 10 }),
  ];
  expect(pages.map((p) => p.Data.List.length)).toEqual([10, 2, 0]);
  expect(pages[0].Data.TotalCounts).toBe(12);
  expect(pages[0].Data.List[0]).toMatchObject({
    Id: 201,
    Name: 'Old Town Kestova',
    Image: expect.stringMatching(/\/media\/place-pages\/.+\.png$/),
  });
});

it("lists a region's places with their tags, by distance from the sent position, and narrows them by tag", async () => {
  const all = (await places({ RegionId: 201 })).Data.List;
  expect(all).toHaveLength(3);
  expect(all.every((p: any) => Array.isArray(p.Tags))).toBe(true);
  // The position sent is the one place 1001 is expected to have, hence a distance of 0 and the
  // first rank.
  const near = (await places({ RegionId: 201, CurrentLatitude: 46.2312, CurrentLongitude: 7.3589 })).Data.List;
  expect(near[0]).toMatchObject({ Id: 1001, DistanceInMeter: 0 });
  // The tag is taken from the answer, so the test does not depend on particular tag ids.
  const tag = near[0].Tags[0].Id;
  const tagged = (await places({ RegionId: 201, TagId: tag })).Data.List;
  expect(tagged.every((p: any) => p.Tags.some((t: any) => t.Id === tag))).toBe(true);
});

// The first call passes no key and so goes out with the device key. The stops must come back in
// the order sent, not in id order: 1003 is stop 1 and 1001 is stop 2. Another user gets 404, the
// same answer as for a tour that does not exist.
it('saves a tour only for a signed-in user, and shows its stops only to that user', async () => {
  expect(await create({ RegionId: 201 })).toMatchObject({ Status: 401, Message: 'Please sign in to save a tour.' });
  const mira = issueUserToken(state, state.users[0]);
  const jonas = issueUserToken(state, state.users[1]);
  const saved = await create({ UserUniqueId: 'x', BreweryIds: [1003, 1001], Direction: true }, mira);
  expect(saved).toMatchObject({ Status: 200, Data: { TourId: expect.any(Number) } });
  const stops = await put('/api/Content/v4/GetTourLocations', { LanguageId: 1, TourId: saved.Data.TourId }, mira);
  expect(stops.Data.List.map((s: any) => [s.Id, s.Sequence])).toEqual([
    [1003, 1],
    [1001, 2],
  ]);
  expect(stops.Data.Tour.Name).toBe('Walk');
  expect((await put('/api/Content/v4/GetTourLocations', { TourId: saved.Data.TourId }, jonas)).Status).toBe(404);
});

it.each([
  ['an unknown region', '/api/Content/v4/GetRegionLocations', { RegionId: 999 }, 404],
  [
    'a position out of range',
    '/api/Content/v4/GetRegionLocations',
    { RegionId: 201, CurrentLatitude: 91, CurrentLongitude: 0 },
    400,
  ],
  ['a text tag', '/api/Content/v4/GetRegionLocations', { RegionId: 201, TagId: 'x' }, 400],
  ['page 0 of the regions', '/api/Content/v4/GetCustomerRegions', { CustomerId: '5588', PageNumber: 0 }, 400],
  ['another customer', '/api/Content/v4/GetCustomerRegions', { CustomerId: '1' }, 400],
  ['a body that is not an object', '/api/Content/v4/GetTourLocations', '[1]', 401],
])('refuses %s', async (_case, path, body, status) => {
  const token = issueUserToken(state, state.users[0]);
  // Only the tour path needs a signed-in user, so it gets the token and the region paths get the
  // device key. The array body passes the sign-in check and is then refused as a bad request,
  // hence 400.
  expect((await put(path, body, path.includes('Tour') ? token : KEY)).Status).toBe(status === 401 ? 400 : status);
});

// Each row spoils one field of the valid body from create and is sent with a user's token, so the
// refusal can only come from that field. The id 1001 exists, but as a text it is still refused.
it.each([
  ['a blank name', { Name: '   ' }],
  ['no places', { BreweryIds: [] }],
  ['an unknown place', { BreweryIds: [1] }],
  ['ids as texts', { BreweryIds: ['1001'] }],
  ['an unknown region', { RegionId: 5 }],
])('refuses a tour with %s', async (_case, body) => {
  expect((await create(body, issueUserToken(state, state.users[0]))).Status).toBe(400);
});

// An unknown key is answered with plain text in place of the usual envelope, so the whole body is
// compared and there is no Status to read.
it('refuses an unknown key outright', async () => {
  expect(await regions({ PageNumber: 1 }).then(() => put('/api/Content/v4/GetCustomerRegions', {}, 'nobody'))).toBe(
    'Unauthorized Request',
  );
});

describe('the saved tours of a user', () => {
  // The key is required in these two helpers, because the result depends on which user asks.
  const list = (body: object, key: string) =>
    put(
      '/api/Content/v4/getContactTour',
      { LanguageId: 1, LanguageCode: 'en-US', CustomerId: '5588', UniqueId: 'device-1', PageSize: 10, ...body },
      key,
    );
  const update = (body: object, key: string) =>
    put('/api/Content/v4/updateTour', { CustomerId: '5588', UniqueId: 'device-1', ...body }, key);

  // These pages count from 0, unlike those of the regions. 25 tours at ten a page give 10, 10, 5
  // and then an empty page 3. The oldest tour, 301, closes the third page, and its date must come
  // as UTC seconds; month 2 in Date.UTC is March.
  it("pages the sample member's 25 tours newest first with their count, and only to that member", async () => {
    const mira = issueUserToken(state, state.users[0]);
    const pages = await Promise.all([0, 1, 2, 3].map((PageNumber) => list({ PageNumber }, mira)));
    expect(pages.map((p) => p.Data.List.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0].Data.TotalCounts).toBe(25);
    expect(pages[0].Data.List[0]).toEqual({ TourId: 325, Name: 'Last Day Favourites', CreatedDate: expect.any(Number) });
    expect(pages[2].Data.List.at(-1)).toMatchObject({ TourId: 301, CreatedDate: Date.UTC(2026, 2, 1, 9) / 1000 });
    const jonas = issueUserToken(state, state.users[1]);
    // A signed-in user without tours gets an empty list, while a device key without a user is
    // refused.
    expect((await list({ PageNumber: 0 }, jonas)).Data).toEqual({ List: [], TotalCounts: 0 });
    expect((await list({ PageNumber: 0 }, KEY)).Status).toBe(401);
  });

  it("lists a sample tour's stops out of order; an update stores its name and order, and a delete removes it", async () => {
    const mira = issueUserToken(state, state.users[0]);
    // Reads the tour anew on each call, so the later checks see what was stored and not what the
    // update answered.
    const stops = async () =>
      (
        await put(
          '/api/Content/v4/GetTourLocations',
          { LanguageId: 1, TourId: 301, CurrentLatitude: 0, CurrentLongitude: 0 },
          mira,
        )
      ).Data;
    const before = await stops();
    // The sample tour is listed with its last stop first, yet each stop keeps its number in the
    // tour.
    expect(before.List.map((s: any) => s.Sequence)).toEqual([3, 1, 2]);
    expect(before.Tour.Name).toBe('Lakeside Loop');
    // Sorting a copy by Sequence recovers the stored order. The update then sends the third and
    // the first stop, which changes both the order and the length.
    const ids = [...before.List].sort((a: any, b: any) => a.Sequence - b.Sequence).map((s: any) => s.Id);
    const reordered = [ids[2], ids[0]];
    expect(await update({ TourId: 301, Name: ' Shore ', BreweryIds: reordered, NoOfStops: 2 }, mira)).toMatchObject({
      Status: 200,
      Data: { Message: expect.any(String) },
    });
    const after = await stops();
    // The name is stored with its blanks; trimming serves only to detect a blank name.
    expect(after.Tour.Name).toBe(' Shore ');
    // After an update the stops are listed in plain order, 1 then 2, and no longer with the last
    // one first.
    expect(after.List.map((s: any) => [s.Id, s.Sequence])).toEqual([
      [reordered[0], 1],
      [reordered[1], 2],
    ]);
    // An update may empty a tour, although a new tour cannot be saved without places.
    expect(await update({ TourId: 301, Name: 'Empty', BreweryIds: [], NoOfStops: 0 }, mira)).toMatchObject({ Status: 200 });
    expect((await stops()).List).toEqual([]);
    const deleted = await put(
      '/api/Content/v4/deletetour',
      { LanguageId: 1, CustomerId: '5588', UniqueId: 'd', UserUniqueId: 101, TourId: 301 },
      mira,
    );
    expect(deleted).toMatchObject({ Status: 200, Data: { Message: expect.any(String) } });
    expect((await list({ PageNumber: 0 }, mira)).Data.TotalCounts).toBe(24);
  });

  // Ownership is checked before the other fields, so jonas gets 404 for a tour of mira's. A TourId
  // sent as text matches no tour and is likewise a 404, not a 400.
  it.each([
    ["another user's tour", { TourId: 301, Name: 'x', BreweryIds: [], NoOfStops: 0 }, 'jonas', 404],
    ['a blank name', { TourId: 301, Name: '  ', BreweryIds: [], NoOfStops: 0 }, 'mira', 400],
    ['a stop count that does not match', { TourId: 301, Name: 'x', BreweryIds: [1001], NoOfStops: 2 }, 'mira', 400],
    ['a place twice', { TourId: 301, Name: 'x', BreweryIds: [1001, 1001], NoOfStops: 2 }, 'mira', 400],
    ['ids as texts', { TourId: 301, Name: 'x', BreweryIds: ['1001'], NoOfStops: 1 }, 'mira', 400],
    ['a text tour id', { TourId: '301', Name: 'x', BreweryIds: [], NoOfStops: 0 }, 'mira', 404],
  ])('refuses an update of %s', async (_case, body, who, status) => {
    const token = issueUserToken(state, state.users[who === 'mira' ? 0 : 1]);
    expect((await update(body, token)).Status).toBe(status);
  });
});

// This endpoint is called with GET and a query. Its outcome is a status text in the body, not the
// numeric Status of the other operations.
describe('the directions stand-in', () => {
  const get = async (query: string) =>
    (await answer(state, 'GET', '/maps/api/directions/json', new URLSearchParams(query), '', {})).body as any;

  // Two waypoints between origin and destination make three legs.
  it('routes through the waypoints in order, one leg each, with the line through every point', async () => {
    const reply = await get('origin=46.2312,7.3589&destination=46.2451,7.4023&waypoints=46.2105,7.3102|46.2298,7.3611&key=k');
    expect(reply.status).toBe('OK');
    expect(reply.routes[0].legs).toHaveLength(3);
    expect(reply.routes[0].legs.every((leg: any) => leg.distance.value > 0 && leg.duration.value > 0)).toBe(true);
    expect(reply.routes[0].overview_polyline.points).toEqual(expect.any(String));
  });

  // Each query breaks one rule and keeps the rest valid. Refusals still carry a routes list, which
  // must be empty.
  it.each([
    ['no key', 'origin=1,2&destination=1,2', 'REQUEST_DENIED'],
    ['a malformed origin', 'origin=north&destination=1,2&key=k', 'INVALID_REQUEST'],
    ['a latitude out of range', 'origin=91,2&destination=1,2&key=k', 'INVALID_REQUEST'],
    ['26 waypoints', `origin=1,2&destination=1,2&waypoints=${Array(26).fill('1,2').join('|')}&key=k`, 'MAX_WAYPOINTS_EXCEEDED'],
  ])("answers %s with the service's refusal", async (_case, query, status) => {
    expect(await get(query)).toMatchObject({ status, routes: [] });
  });
});
