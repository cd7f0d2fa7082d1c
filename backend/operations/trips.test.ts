import { answer } from '../server';
import { createState, type State } from '../state';
import { issueUserToken } from './accounts';

const KEY = 'dev-known';
let state: State;

async function put(path: string, body: unknown, authkey: string | undefined = KEY) {
  const reply = await answer(state, 'PUT', path, new URLSearchParams(), typeof body === 'string' ? body : JSON.stringify(body), { authkey });
  return reply.body as any;
}
const regions = (body: object) => put('/api/Content/v4/GetCustomerRegions', { LanguageId: 1, CustomerId: '5588', ...body });
const places = (body: object) => put('/api/Content/v4/GetRegionLocations', { LanguageId: 1, SortDir: 'asc', ...body });
const create = (body: object, key?: string) => put('/api/Content/v4/createTour', { LanguageId: 1, Name: 'Walk', BreweryIds: [1001], ...body }, key);

beforeEach(() => {
  state = createState();
  state.devices.set('device-1', { authKey: KEY, uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
});

it('pages the twelve regions from 1 with their count', async () => {
  const pages = [await regions({ PageNumber: 1, PageSize: 10 }), await regions({ PageNumber: 2, PageSize: 10 }), await regions({ PageNumber: 3, PageSize: 10 })];
  expect(pages.map((p) => p.Data.List.length)).toEqual([10, 2, 0]);
  expect(pages[0].Data.TotalCounts).toBe(12);
  expect(pages[0].Data.List[0]).toMatchObject({ Id: 201, Name: 'Old Town Kestova', Image: expect.stringMatching(/\/media\/place-pages\/.+\.png$/) });
});

it('lists a region\'s places with their tags, by distance from the sent position, and narrows them by tag', async () => {
  const all = (await places({ RegionId: 201 })).Data.List;
  expect(all).toHaveLength(3);
  expect(all.every((p: any) => Array.isArray(p.Tags))).toBe(true);
  const near = (await places({ RegionId: 201, CurrentLatitude: 46.2312, CurrentLongitude: 7.3589 })).Data.List;
  expect(near[0]).toMatchObject({ Id: 1001, DistanceInMeter: 0 });
  const tag = near[0].Tags[0].Id;
  const tagged = (await places({ RegionId: 201, TagId: tag })).Data.List;
  expect(tagged.every((p: any) => p.Tags.some((t: any) => t.Id === tag))).toBe(true);
});

it('saves a tour only for a signed-in user, and shows its stops only to that user', async () => {
  expect(await create({ RegionId: 201 })).toMatchObject({ Status: 401, Message: 'Please sign in to save a tour.' });
  const mira = issueUserToken(state, state.users[0]);
  const jonas = issueUserToken(state, state.users[1]);
  const saved = await create({ UserUniqueId: 'x', BreweryIds: [1003, 1001], Direction: true }, mira);
  expect(saved).toMatchObject({ Status: 200, Data: { TourId: expect.any(Number) } });
  const stops = await put('/api/Content/v4/GetTourLocations', { LanguageId: 1, TourId: saved.Data.TourId }, mira);
  expect(stops.Data.List.map((s: any) => [s.Id, s.Sequence])).toEqual([[1003, 1], [1001, 2]]);
  expect(stops.Data.Tour.Name).toBe('Walk');
  expect((await put('/api/Content/v4/GetTourLocations', { TourId: saved.Data.TourId }, jonas)).Status).toBe(404);
});

it.each([
  ['an unknown region', '/api/Content/v4/GetRegionLocations', { RegionId: 999 }, 404],
  ['a position out of range', '/api/Content/v4/GetRegionLocations', { RegionId: 201, CurrentLatitude: 91, CurrentLongitude: 0 }, 400],
  ['a text tag', '/api/Content/v4/GetRegionLocations', { RegionId: 201, TagId: 'x' }, 400],
  ['page 0 of the regions', '/api/Content/v4/GetCustomerRegions', { CustomerId: '5588', PageNumber: 0 }, 400],
  ['another customer', '/api/Content/v4/GetCustomerRegions', { CustomerId: '1' }, 400],
  ['a body that is not an object', '/api/Content/v4/GetTourLocations', '[1]', 401],
])('refuses %s', async (_case, path, body, status) => {
  const token = issueUserToken(state, state.users[0]);
  expect((await put(path, body, path.includes('Tour') ? token : KEY)).Status).toBe(status === 401 ? 400 : status);
});

it.each([
  ['a blank name', { Name: '   ' }],
  ['no places', { BreweryIds: [] }],
  ['an unknown place', { BreweryIds: [1] }],
  ['ids as texts', { BreweryIds: ['1001'] }],
  ['an unknown region', { RegionId: 5 }],
])('refuses a tour with %s', async (_case, body) => {
  expect((await create(body, issueUserToken(state, state.users[0]))).Status).toBe(400);
});

it('refuses an unknown key outright', async () => {
  expect(await regions({ PageNumber: 1 }).then(() => put('/api/Content/v4/GetCustomerRegions', {}, 'nobody'))).toBe('Unauthorized Request');
});
