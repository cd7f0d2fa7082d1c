// Route totals from the directions web service: the requests of `routeRequests`, sent one after
// the other, their legs summed. Never throws; a failure names its reason and never the request
// address, which carries the maps key.
import {
  readDirectionsReply,
  routeRequests,
  sumRoute,
  directionsAddress,
  type DirectionsReply,
  type MapsServiceAddress,
  type RoutePoint,
  type RouteTotals,
} from './directionsRules';

export * from './directionsRules';

export type RouteResult = { ok: true; route: RouteTotals } | { ok: false; error: string };

export async function computeRoute(
  points: readonly RoutePoint[],
  service: MapsServiceAddress,
  send: typeof fetch = (input, init) => fetch(input, init),
): Promise<RouteResult> {
  const requests = routeRequests(points);
  if (requests.length === 0) return { ok: false, error: 'no-points' };
  const replies: Extract<DirectionsReply, { ok: true }>[] = [];
  for (const request of requests) {
    let body: unknown;
    try {
      const response = await send(directionsAddress(service, request), {
        method: 'GET',
        headers: { Accept: 'application/json' },
      });
      if (!response.ok) return { ok: false, error: `http-${response.status}` };
      body = await response.json();
    } catch {
      return { ok: false, error: 'network' };
    }
    const reply = readDirectionsReply(body);
    if (!reply.ok) return reply;
    replies.push(reply);
  }
  return { ok: true, route: sumRoute(replies) };
}

export type RouteLineResult = { ok: true; line: RoutePoint[] } | { ok: false; error: string };

/** The line of the first route of one directions request, its address given whole. */
export async function fetchRouteLine(
  address: string,
  send: typeof fetch = (input, init) => fetch(input, init),
): Promise<RouteLineResult> {
  let body: unknown;
  try {
    const response = await send(address, { method: 'GET', headers: { Accept: 'application/json' } });
    if (!response.ok) return { ok: false, error: `http-${response.status}` };
    body = await response.json();
  } catch {
    return { ok: false, error: 'network' };
  }
  const reply = readDirectionsReply(body);
  return reply.ok ? { ok: true, line: reply.line } : reply;
}
