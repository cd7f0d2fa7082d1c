// Runs the trip requests against an in-process backend and checks both ends of an exchange: the
// body logged under the operation's key and the decoded result handed back to the caller. A
// backend is started before each test, and the tests read its log and its users. Tests that save a
// tour as a user must put a token in the store first. Field order is compared through
// `Object.keys`, because Jest's object matchers ignore it.
jest.mock('../../platform/webView', () => ({ AppWebView: () => null }));

import type { InProcessBackend } from '../../../backend/inProcess';
import { issueUserToken } from '../../../backend/operations/accounts';
import { store } from '../../store';
import { addUserToken } from '../../store/slices/userReducer';
import { startDeviceBackend } from '../../testing/locationScreens';
import { createTour, fetchRegionPage, fetchRegionPlaces, fetchTourStops } from './api';

let backend: InProcessBackend;
/**
 * Keeps the entries in log order, so index 0 and the destructuring below stand for the first, then
 * the second call of that operation.
 */
const sent = (key: string) => backend.state.log.filter((entry) => entry.key === key);

beforeEach(() => {
  backend = startDeviceBackend('device-key');
});

it('asks the regions page by page from 1, sectionId in lower case, and reads the region count', async () => {
  const first = await fetchRegionPage(1, 4);
  const second = await fetchRegionPage(2, 4);
  expect(first).toMatchObject({ ok: true, total: 12 });
  // The `ok` check narrows the union; a failed reply would hand `false` to the matcher and fail
  // there. With 12 regions and a page size of 10, page 1 is full and page 2 holds the last two.
  expect(first.ok && first.items).toHaveLength(10);
  expect(second.ok && second.items.map((r) => r.Id)).toEqual([211, 212]);
  const body = sent('GET_CUSTOMER_REGIONS')[0].body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['LanguageId', 'LanguageCode', 'CustomerId', 'PageNumber', 'PageSize', 'sectionId']);
  expect(body).toMatchObject({ PageNumber: 1, PageSize: 10, sectionId: 4 });
});

it('leaves the position out of a region query without a fix, and sends it with one', async () => {
  const none = await fetchRegionPlaces({ regionId: 201, position: null, tagId: null });
  await fetchRegionPlaces({ regionId: 201, position: { latitude: 46.2, longitude: 7.35 }, tagId: 1 });
  expect(none.kind === 'ok' && none.places.every((place) => place.isCheck === false)).toBe(true);
  const [without, withFix] = sent('GET_REGION_LOCATIONS').map((entry) => entry.body as Record<string, unknown>);
  // Without a fix both position keys are missing altogether, while `TagId: null` still travels as
  // a key.
  expect(Object.keys(without)).toEqual(['LanguageId', 'LanguageCode', 'RegionId', 'TagId', 'SortDir']);
  expect(withFix).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    RegionId: 201,
    CurrentLatitude: 46.2,
    CurrentLongitude: 7.35,
    TagId: 1,
    SortDir: 'asc',
  });
});

it('sends both tour bodies in their order; the tour belongs to the user and lists its stops in order', async () => {
  const user = backend.state.users[0];
  // The guest test at the end skips this step and has its tour refused with 401.
  store.dispatch(addUserToken(issueUserToken(backend.state, user)));
  // The larger id goes first, so the sequence numbers read back below tell the sent order from a
  // sort by id.
  const fromRegion = await createTour({ from: 'region', name: ' Walk ', regionId: 201, placeIds: [1012, 1001] });
  const fromPins = await createTour({ from: 'pins', name: 'Pins', userUniqueId: 'u-1', uniqueId: 'device-1', placeIds: [1002] });
  expect(fromRegion).toEqual({ kind: 'ok', tourId: expect.any(Number) });
  const [region, pins] = sent('CREATE_TOUR').map((entry) => entry.body as Record<string, unknown>);
  expect(Object.keys(region)).toEqual(['LanguageId', 'LanguageCode', 'UniqueId', 'Name', 'RegionId', 'BreweryIds']);
  // The call passes no device id; `UniqueId` comes from the prefix list that `createTour` names
  // for a region tour.
  expect(region).toMatchObject({ UniqueId: 'device-1', Name: ' Walk ', BreweryIds: [1012, 1001] });
  expect(pins).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    UserUniqueId: 'u-1',
    UniqueId: 'device-1',
    Name: 'Pins',
    BreweryIds: [1002],
    Direction: true,
  });

  // The -1 only satisfies the type: a failed creation has already stopped the test at the
  // `fromRegion` expectation.
  const tourId = fromRegion.kind === 'ok' ? fromRegion.tourId : -1;
  const stops = await fetchTourStops(tourId);
  expect(stops.kind === 'ok' && stops.stops.map((s) => [s.Id, s.Sequence])).toEqual([
    [1012, 1],
    [1001, 2],
  ]);
  expect(sent('GET_TOUR_LOCATIONS')[0].body).toEqual({ LanguageId: 1, TourId: tourId });
  expect(fromPins.kind).toBe('ok');
});

it('gives a guest the refusal with its words', async () => {
  const refused = await createTour({ from: 'region', name: 'Walk', regionId: 201, placeIds: [1001] });
  expect(refused).toMatchObject({
    kind: 'not-ok',
    reply: { kind: 'refused', status: 401, message: 'Please sign in to save a tour.' },
  });
});
