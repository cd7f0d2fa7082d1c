// The route totals of a list of points, from the directions web service: which requests to send
// (long lists split, waypoints kept in order), and how their replies add up. Plain functions, so
// the phone and the browser share them and tests call them directly.

export interface RoutePoint {
  latitude: number;
  longitude: number;
}

/** Where the maps web services are, and the key they are called with. */
export interface MapsServiceAddress {
  /** Ends with "/". */
  baseUrl: string;
  key: string;
}

const DIRECTIONS_PATH = 'maps/api/directions/json';

/** The service takes at most 25 waypoints a request. */
export const MAX_WAYPOINTS = 25;

export interface RouteRequest {
  origin: RoutePoint;
  destination: RoutePoint;
  /** In the given order; empty for two points or one. */
  waypoints: RoutePoint[];
}

/**
 * The requests for a route through the points in order: the first point is the origin and the
 * last the destination (one point routes to itself); a list too long for one request goes in
 * pieces, each starting where the one before ended.
 */
export function routeRequests(points: readonly RoutePoint[]): RouteRequest[] {
  if (points.length === 0) return [];
  if (points.length <= 2) return [{ origin: points[0], destination: points[points.length - 1], waypoints: [] }];
  const requests: RouteRequest[] = [];
  const step = MAX_WAYPOINTS + 1;
  for (let from = 0; from < points.length - 1; from += step) {
    const to = Math.min(from + step, points.length - 1);
    requests.push({ origin: points[from], destination: points[to], waypoints: points.slice(from + 1, to) });
  }
  return requests;
}

const pair = (point: RoutePoint) => `${point.latitude},${point.longitude}`;

/** The address of one request; the waypoints are never reordered by the service. */
export function directionsAddress(service: MapsServiceAddress, request: RouteRequest): string {
  const query = [
    `origin=${encodeURIComponent(pair(request.origin))}`,
    `destination=${encodeURIComponent(pair(request.destination))}`,
  ];
  if (request.waypoints.length > 0) query.push(`waypoints=${encodeURIComponent(request.waypoints.map(pair).join('|'))}`);
  query.push(`key=${encodeURIComponent(service.key)}`);
  return `${service.baseUrl}${DIRECTIONS_PATH}?${query.join('&')}`;
}

/** Decodes an encoded polyline (precision 5 unless given) into its points. */
export function decodePolyline(encoded: string, precision = 5): RoutePoint[] {
  const factor = 10 ** precision;
  const points: RoutePoint[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      if (index >= encoded.length) return null;
      byte = encoded.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    const dLat = next();
    const dLng = next();
    if (dLat === null || dLng === null) break;
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / factor, longitude: lng / factor });
  }
  return points;
}

interface RouteLeg {
  distanceMeters: number;
  durationSeconds: number;
}

/** What one reply gives: its legs and its line, or why it gives none. */
export type DirectionsReply = { ok: true; legs: RouteLeg[]; line: RoutePoint[] } | { ok: false; error: string };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** Reads the first route of a directions reply; anything else is an error named by the service's status. */
export function readDirectionsReply(body: unknown): DirectionsReply {
  if (!isObject(body)) return { ok: false, error: 'not-json' };
  const route = Array.isArray(body.routes) ? body.routes[0] : undefined;
  if (body.status !== 'OK' || !isObject(route))
    return { ok: false, error: typeof body.status === 'string' ? body.status : 'no-route' };
  const legs: RouteLeg[] = [];
  for (const leg of Array.isArray(route.legs) ? route.legs : []) {
    const distance = isObject(leg) && isObject(leg.distance) ? finite(leg.distance.value) : undefined;
    const duration = isObject(leg) && isObject(leg.duration) ? finite(leg.duration.value) : undefined;
    if (distance === undefined || duration === undefined) return { ok: false, error: 'bad-leg' };
    legs.push({ distanceMeters: distance, durationSeconds: duration });
  }
  const overview = isObject(route.overview_polyline) ? route.overview_polyline.points : undefined;
  return { ok: true, legs, line: typeof overview === 'string' ? decodePolyline(overview) : [] };
}

export interface RouteTotals {
  /** The route's line, piece after piece. */
  coordinates: RoutePoint[];
  distanceKm: number;
  durationMin: number;
}

/** The totals of the pieces' replies, in request order. */
export function sumRoute(replies: readonly Extract<DirectionsReply, { ok: true }>[]): RouteTotals {
  let meters = 0;
  let seconds = 0;
  const coordinates: RoutePoint[] = [];
  for (const reply of replies) {
    for (const leg of reply.legs) {
      meters += leg.distanceMeters;
      seconds += leg.durationSeconds;
    }
    // A piece starts where the one before ended: that point is drawn once.
    coordinates.push(...(coordinates.length > 0 ? reply.line.slice(1) : reply.line));
  }
  return { coordinates, distanceKm: meters / 1000, durationMin: seconds / 60 };
}
