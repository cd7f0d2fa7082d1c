/*
 * Checks a route from its list of points to its totals: how the list is split into requests, how
 * an address is written, how a line is decoded and how replies are summed. The rules are called
 * directly, while computeRoute gets a fake send function, so nothing reaches the network. The
 * failure cases also hold it to error names that leave the key out.
 */
import { computeRoute } from './directions';
import { decodePolyline, directionsAddress, MAX_WAYPOINTS, routeRequests, type RoutePoint } from './directionsRules';

/**
 * Points 0.01 degrees apart, so each number gives a distinct point and a wrong order shows up.
 */
const p = (n: number): RoutePoint => ({ latitude: 46 + n / 100, longitude: 7 + n / 100 });
const SERVICE = { baseUrl: 'http://maps.test/', key: 'secret-key' };

describe('the requests of a route', () => {
  it.each([
    ['one stop routes to itself', [p(1)], [{ origin: p(1), destination: p(1), waypoints: [] }]],
    ['two points have no waypoints', [p(1), p(2)], [{ origin: p(1), destination: p(2), waypoints: [] }]],
    [
      'a start with three stops keeps the stops between in order',
      [p(0), p(3), p(1), p(2)],
      [{ origin: p(0), destination: p(2), waypoints: [p(3), p(1)] }],
    ],
  ])('%s', (_case, points, requests) => {
    expect(routeRequests(points)).toEqual(requests);
  });

  // A request spans 26 steps: its 25 waypoints and its destination. Sixty points therefore give 0
  // to 26, 26 to 52 and 52 to 59, the last with 6 waypoints between its ends.
  it('splits a long list into requests of at most 25 waypoints that share their end points', () => {
    const points = Array.from({ length: 60 }, (_, i) => p(i));
    const requests = routeRequests(points);
    expect(requests.map((r) => r.waypoints.length)).toEqual([25, 25, 6]);
    expect(requests.every((r) => r.waypoints.length <= MAX_WAYPOINTS)).toBe(true);
    // The slice shifts the index by one, so requests[i] is the request just before r.
    requests.slice(1).forEach((r, i) => expect(r.origin).toEqual(requests[i].destination));
    expect(requests[0].origin).toEqual(points[0]);
    expect(requests.at(-1)!.destination).toEqual(points[59]);
    // Every point is visited once, in order.
    const visited = [requests[0].origin, ...requests.flatMap((r) => [...r.waypoints, r.destination])];
    expect(visited).toEqual(points);
  });

  it('asks without optimising, waypoints joined in order', () => {
    const address = directionsAddress(SERVICE, routeRequests([p(0), p(1), p(2), p(3)])[0]);
    expect(address).toBe(
      'http://maps.test/maps/api/directions/json?origin=46%2C7&destination=46.03%2C7.03&waypoints=46.01%2C7.01%7C46.02%2C7.02&key=secret-key',
    );
    expect(address).not.toContain('optimize');
  });
});

// Each pair after the first is a difference from the point before: 38.5 plus 2.2 gives 40.7, and
// -120.2 minus 0.75 gives -120.95.
it("decodes the format's published example at precision 5", () => {
  expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
    { latitude: 38.5, longitude: -120.2 },
    { latitude: 40.7, longitude: -120.95 },
    { latitude: 43.252, longitude: -126.453 },
  ]);
});

describe('computeRoute', () => {
  const leg = (meters: number, seconds: number) => ({ distance: { value: meters }, duration: { value: seconds } });
  // Builds a new Response for each call, because a response body can be read only once.
  const replyWith = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

  // Thirty points make two requests, 0 to 26 and 26 to 29. Each reply adds 2000 metres and 180
  // seconds, so the totals are 4 km and 6 minutes. Both replies carry the same two-point line; the
  // second loses its first point as the shared joint, which leaves three coordinates.
  it('sums the legs of every request into kilometres and minutes, and joins the lines', async () => {
    const addresses: string[] = [];
    const send = jest.fn((input: any) => {
      addresses.push(String(input));
      return replyWith({
        status: 'OK',
        routes: [{ legs: [leg(1500, 120), leg(500, 60)], overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }],
      });
    });
    const result = await computeRoute(
      Array.from({ length: 30 }, (_, i) => p(i)),
      SERVICE,
      send as unknown as typeof fetch,
    );
    expect(send).toHaveBeenCalledTimes(2);
    expect(result).toEqual({
      ok: true,
      route: {
        distanceKm: 4,
        durationMin: 6,
        coordinates: [
          { latitude: 38.5, longitude: -120.2 },
          { latitude: 40.7, longitude: -120.95 },
          { latitude: 40.7, longitude: -120.95 },
        ],
      },
    });
  });

  // The rejected fetch carries the address and key in its message on purpose: computeRoute must
  // answer with the bare word network and drop the caught error.
  it.each([
    ['a refusal of the service', () => replyWith({ status: 'ZERO_RESULTS', routes: [] }), 'ZERO_RESULTS'],
    ['a transport status', () => replyWith({}, 503), 'http-503'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch http://maps.test/?key=secret-key')), 'network'],
  ])('names %s without the address, which holds the key', async (_case, send, error) => {
    const result = await computeRoute([p(1), p(2)], SERVICE, send as unknown as typeof fetch);
    expect(result).toEqual({ ok: false, error });
  });
});
