// A small client of the maps place services: address suggestions for a typed text (street
// addresses in the United States, in English), a suggestion's address and position, and the
// address at a position. Never throws; a failure names its reason, never the request address,
// which carries the maps key.
import type { MapsServiceAddress } from './directionsRules';

export interface PlaceSuggestion {
  placeId: string;
  description?: string;
  name?: string;
  vicinity?: string;
  /** Address of a small picture for the row. */
  icon?: string;
}

export interface FoundAddress {
  address: string;
  latitude: number;
  longitude: number;
}

export type PlacesResult<T> = { ok: true; value: T } | { ok: false; error: string };

const PLACE_PATHS = Object.freeze({
  autocomplete: 'maps/api/place/autocomplete/json',
  details: 'maps/api/place/details/json',
  geocode: 'maps/api/geocode/json',
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

function address(service: MapsServiceAddress, path: string, query: Record<string, string>): string {
  const pairs = Object.entries({ ...query, key: service.key }).map(([k, v]) => `${k}=${encodeURIComponent(v)}`);
  return `${service.baseUrl}${path}?${pairs.join('&')}`;
}

async function getJson(url: string, send: typeof fetch): Promise<PlacesResult<Record<string, unknown>>> {
  try {
    const response = await send(url, { method: 'GET', headers: { Accept: 'application/json' } });
    if (!response.ok) return { ok: false, error: `http-${response.status}` };
    const body: unknown = await response.json();
    return isObject(body) ? { ok: true, value: body } : { ok: false, error: 'not-json' };
  } catch {
    return { ok: false, error: 'network' };
  }
}

/** The query of an address search: street addresses in the United States, in English. */
const autocompleteQuery = (input: string) => ({ input, language: 'en', components: 'country:us', types: 'address' });

/** One suggestion of a reply; null without a place id. */
function suggestionOf(value: unknown): PlaceSuggestion | null {
  if (!isObject(value)) return null;
  const placeId = textOf(value.place_id);
  if (!placeId) return null;
  const out: PlaceSuggestion = { placeId };
  for (const field of ['description', 'name', 'vicinity', 'icon'] as const) {
    const text = textOf(value[field]);
    if (text) out[field] = text;
  }
  return out;
}

/** An address with its position from a details or geocoding result; null when a part is missing. */
function foundAddressOf(value: unknown): FoundAddress | null {
  if (!isObject(value)) return null;
  const formatted = textOf(value.formatted_address);
  const location = isObject(value.geometry) && isObject(value.geometry.location) ? value.geometry.location : undefined;
  const lat = finite(location?.lat);
  const lng = finite(location?.lng);
  return formatted && lat !== undefined && lng !== undefined ? { address: formatted, latitude: lat, longitude: lng } : null;
}

const statusError = (body: Record<string, unknown>) => (typeof body.status === 'string' ? body.status : 'no-status');

export function createPlacesClient(service: MapsServiceAddress, send: typeof fetch = (input, init) => fetch(input, init)) {
  return {
    async autocomplete(text: string): Promise<PlacesResult<PlaceSuggestion[]>> {
      const reply = await getJson(address(service, PLACE_PATHS.autocomplete, autocompleteQuery(text)), send);
      if (!reply.ok) return reply;
      if (reply.value.status === 'ZERO_RESULTS') return { ok: true, value: [] };
      if (reply.value.status !== 'OK') return { ok: false, error: statusError(reply.value) };
      const list = Array.isArray(reply.value.predictions) ? reply.value.predictions : [];
      return { ok: true, value: list.map(suggestionOf).filter((entry): entry is PlaceSuggestion => entry !== null) };
    },
    async details(placeId: string): Promise<PlacesResult<FoundAddress>> {
      const reply = await getJson(
        address(service, PLACE_PATHS.details, { place_id: placeId, fields: 'formatted_address,geometry' }),
        send,
      );
      if (!reply.ok) return reply;
      const found = reply.value.status === 'OK' ? foundAddressOf(reply.value.result) : null;
      return found ? { ok: true, value: found } : { ok: false, error: statusError(reply.value) };
    },
    /** The address at a position; an answer without results is an error of its own. */
    async reverseGeocode(latitude: number, longitude: number): Promise<PlacesResult<FoundAddress>> {
      const reply = await getJson(address(service, PLACE_PATHS.geocode, { latlng: `${latitude},${longitude}` }), send);
      if (!reply.ok) return reply;
      const first = Array.isArray(reply.value.results) ? reply.value.results[0] : undefined;
      const found = foundAddressOf(first);
      return found ? { ok: true, value: found } : { ok: false, error: statusError(reply.value) };
    },
  };
}
