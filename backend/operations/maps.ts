// The maps web services the app calls for routes, as the stand-in answers them: a route runs
// straight from point to point, its legs measured as the crow flies at a fixed speed, and its
// line encoded as the service encodes it. Replies have the service's form, not the envelope.
import { bare, type Reply } from '../envelope';
import { register, type RequestContext } from '../registry';

const MAX_WAYPOINTS = 25;
/** The stand-in drives at 50 km/h along roads a third longer than the straight line. */
const ROAD_FACTOR = 1.3;
const METERS_PER_SECOND = 50_000 / 3600;

interface Point {
  lat: number;
  lng: number;
}

/** "lat,lng" in plain decimals, within range; undefined otherwise. */
export function pointOf(text: string | null): Point | undefined {
  if (!text) return undefined;
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((part) => !/^\s*-?\d+(\.\d+)?\s*$/.test(part))) return undefined;
  const [lat, lng] = parts.map(Number);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

function meters(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/** The service's polyline encoding at precision 5. */
function encodePolyline(points: readonly Point[]): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  const put = (delta: number) => {
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    while (value >= 0x20) {
      out += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>= 5;
    }
    out += String.fromCharCode(value + 63);
  };
  for (const point of points) {
    const lat = Math.round(point.lat * 1e5);
    const lng = Math.round(point.lng * 1e5);
    put(lat - lastLat);
    put(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}

const refused = (status: string, message: string): Reply => bare({ status, error_message: message, routes: [] });

function directions({ query }: RequestContext): Reply {
  if (!query.get('key')) return refused('REQUEST_DENIED', 'The request needs a key.');
  const origin = pointOf(query.get('origin'));
  const destination = pointOf(query.get('destination'));
  if (!origin || !destination) return refused('INVALID_REQUEST', 'Invalid origin or destination.');
  const given = query.get('waypoints');
  const waypoints = given ? given.split('|').map(pointOf) : [];
  if (waypoints.length > MAX_WAYPOINTS) return refused('MAX_WAYPOINTS_EXCEEDED', 'Too many waypoints.');
  if (waypoints.some((point) => point === undefined)) return refused('INVALID_REQUEST', 'Invalid waypoint.');
  const points = [origin, ...(waypoints as Point[]), destination];
  const legs = points.slice(1).map((to, at) => {
    const distance = Math.round(meters(points[at], to) * ROAD_FACTOR);
    return {
      distance: { value: distance, text: `${(distance / 1000).toFixed(1)} km` },
      duration: {
        value: Math.round(distance / METERS_PER_SECOND),
        text: `${Math.round(distance / METERS_PER_SECOND / 60)} mins`,
      },
      start_location: points[at],
      end_location: to,
    };
  });
  return bare({
    status: 'OK',
    routes: [{ legs, overview_polyline: { points: encodePolyline(points) }, waypoint_order: waypoints.map((_, i) => i) }],
  });
}

register({
  GOOGLE_DIRECTIONS_API: { method: 'GET', path: 'maps/api/directions/json', base: 'maps', handle: directions },
});
