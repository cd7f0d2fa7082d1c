// The maps place services the starting-address search calls, as the stand-in answers them: a
// few street addresses of the destination, suggested by the words typed, their details, and the
// nearest of them to a position (none further than 20 km away). Replies have the service's form.
import { bare, type Reply } from '../envelope';
import { register, type RequestContext } from '../registry';
import { pointOf } from './maps';

interface SampleAddress {
  placeId: string;
  formatted: string;
  main: string;
  lat: number;
  lng: number;
}

/**
 * Suggestions come back in the order of this table. It must keep at least one entry, because
 * geocode takes the first of the sorted list without checking that there is one.
 */
const SAMPLE_ADDRESSES: readonly SampleAddress[] = [
  { placeId: 'addr-1', formatted: '12 Rue du Lac, Kestova, Valmere 3940', main: '12 Rue du Lac', lat: 46.2281, lng: 7.3522 },
  {
    placeId: 'addr-2',
    formatted: '4 Chemin des Vignes, Orsaz, Valmere 3946',
    main: '4 Chemin des Vignes',
    lat: 46.2478,
    lng: 7.3987,
  },
  {
    placeId: 'addr-3',
    formatted: '27 Route du Glacier, Kestova, Valmere 3941',
    main: '27 Route du Glacier',
    lat: 46.2415,
    lng: 7.3702,
  },
  {
    placeId: 'addr-4',
    formatted: '8 Place du Marché, Kestova, Valmere 3940',
    main: '8 Place du Marché',
    lat: 46.2303,
    lng: 7.3579,
  },
  {
    placeId: 'addr-5',
    formatted: '3 Sentier des Gorges, Brevant, Valmere 3942',
    main: '3 Sentier des Gorges',
    lat: 46.1911,
    lng: 7.2995,
  },
];

/**
 * Counted on the text as typed, spaces included: 200 characters pass, 201 are refused.
 */
const MAX_INPUT = 200;
const NEAR_KM = 20;

const denied = (): Reply => bare({ status: 'REQUEST_DENIED', error_message: 'The request needs a key.' });

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace drops
 * the marks, so "Marché" becomes "marche". Typed words and addresses must both pass through here,
 * or they would not compare.
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

function autocomplete({ query }: RequestContext): Reply {
  // Only the presence of a key is checked; an empty one counts as missing.
  if (!query.get('key')) return denied();
  const input = query.get('input') ?? '';
  if (input.trim() === '' || input.length > MAX_INPUT) return bare({ status: 'INVALID_REQUEST', predictions: [] });
  // Spaces at either end leave empty strings after the split; the filter removes them, so " rue
  // lac " gives just "rue" and "lac".
  const words = fold(input).split(/\s+/).filter(Boolean);
  // Words match anywhere in the full address, inside other words too: "lac" finds addr-1 (Lac),
  // addr-3 (Glacier) and addr-4 (Place), while "rue lac" leaves only addr-1.
  const predictions = SAMPLE_ADDRESSES.filter((a) => words.every((w) => fold(a.formatted).includes(w))).map((a) => ({
    place_id: a.placeId,
    description: a.formatted,
    structured_formatting: { main_text: a.main },
    types: ['street_address'],
  }));
  return bare({ status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions });
}

/**
 * Shared by details and geocode, so a place has the same form whichever way it is found.
 */
const result = (a: SampleAddress) => ({
  formatted_address: a.formatted,
  geometry: { location: { lat: a.lat, lng: a.lng } },
  place_id: a.placeId,
});

function details({ query }: RequestContext): Reply {
  if (!query.get('key')) return denied();
  const found = SAMPLE_ADDRESSES.find((a) => a.placeId === query.get('place_id'));
  return found ? bare({ status: 'OK', result: result(found) }) : bare({ status: 'NOT_FOUND' });
}

/**
 * Great-circle distance by the haversine formula, in kilometres from degrees. One degree of
 * latitude on the same meridian gives 2 * 6371 * 0.00873, about 111 km.
 */
function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

function geocode({ query }: RequestContext): Reply {
  if (!query.get('key')) return denied();
  const at = pointOf(query.get('latlng'));
  if (!at) return bare({ status: 'INVALID_REQUEST', results: [] });
  // The copy matters: sort works in place and would otherwise reorder the table that all requests
  // share. For 46.2302,7.3577 the first entry is addr-4, about 20 metres away.
  const nearest = [...SAMPLE_ADDRESSES].sort((a, b) => km(at.lat, at.lng, a.lat, a.lng) - km(at.lat, at.lng, b.lat, b.lng))[0];
  // Sorting yields a nearest address however far it is, so the limit has to be checked separately.
  // Exactly 20 km still counts as near.
  if (km(at.lat, at.lng, nearest.lat, nearest.lng) > NEAR_KM) return bare({ status: 'ZERO_RESULTS', results: [] });
  return bare({ status: 'OK', results: [result(nearest)] });
}

// Runs when the module is loaded, so the three operations exist only once something has imported
// it.
register({
  GOOGLE_PLACE_AUTOCOMPLETE: { method: 'GET', path: 'maps/api/place/autocomplete/json', base: 'maps', handle: autocomplete },
  GOOGLE_PLACE_DETAILS: { method: 'GET', path: 'maps/api/place/details/json', base: 'maps', handle: details },
  GOOGLE_GEOCODE: { method: 'GET', path: 'maps/api/geocode/json', base: 'maps', handle: geocode },
});
