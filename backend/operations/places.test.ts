/*
 * Sends GET requests for the maps paths through the server's answer and reads the reply body,
 * which holds the service's status word next to its payload. A new state is built for each
 * request, so no case depends on another.
 */
import { answer } from '../server';
import { createState } from '../state';

const get = async (path: string, query: string) =>
  (await answer(createState(), 'GET', `/maps/api/${path}`, new URLSearchParams(query), '', {})).body as any;

it('finds the nearest sample address to a position, and none far from the destination', async () => {
  expect(await get('geocode/json', 'latlng=46.2302,7.3577&key=k')).toMatchObject({
    status: 'OK',
    results: [{ formatted_address: '8 Place du Marché, Kestova, Valmere 3940' }],
  });
  // The pair parses as a position, so this is an empty result and not INVALID_REQUEST; the nearest
  // sample lies far beyond the distance limit.
  expect(await get('geocode/json', 'latlng=40,-74&key=k')).toEqual({ status: 'ZERO_RESULTS', results: [] });
});

it('suggests addresses holding every typed word, accents aside', async () => {
  // The %20 decodes to a space, giving two words. Three samples hold "kestova", but only addr-4
  // holds "marche" as well.
  const reply = await get('place/autocomplete/json', 'input=marche%20kestova&key=k');
  expect(reply.predictions.map((p: any) => p.place_id)).toEqual(['addr-4']);
  expect((await get('place/autocomplete/json', 'input=nowhere&key=k')).status).toBe('ZERO_RESULTS');
});

it.each([
  ['a request without a key', 'place/autocomplete/json', 'input=rue', 'REQUEST_DENIED'],
  ['an empty text', 'place/autocomplete/json', 'input=%20&key=k', 'INVALID_REQUEST'],
  ['an unknown place', 'place/details/json', 'place_id=x&key=k', 'NOT_FOUND'],
  ['a malformed position', 'geocode/json', 'latlng=north&key=k', 'INVALID_REQUEST'],
])("answers %s with the service's refusal", async (_case, path, query, status) => {
  expect((await get(path, query)).status).toBe(status);
});
