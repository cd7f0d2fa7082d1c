/*
 * Exercises the two catalogue menus, product types by GET with a query and style groups by PUT
 * with a JSON body. Both helpers build a new state for each request, so the order of calls does
 * not matter. The last case covers the refusal that comes without an envelope.
 */
import { answer } from '../server';
import { createState, type State } from '../state';

const DEVICE_KEY = 'dev-key-1';

function setUp(): State {
  const state = createState();
  state.devices.set('device-1', { authKey: DEVICE_KEY, uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  return state;
}

const get = (query: string, token = DEVICE_KEY) =>
  answer(setUp(), 'GET', '/api/content/v4/getproducttypesmenus', new URLSearchParams(query), '', { authkey: token });
const put = (body: string, token = DEVICE_KEY) =>
  answer(setUp(), 'PUT', '/api/content/v4/getproductstyles', new URLSearchParams(), body, { authkey: token });
const envelope = (reply: { body: unknown }) => reply.body as { Status: number; Data: any };

it('lists the product types of the whole destination', async () => {
  const reply = envelope(await get('SectionId=0'));
  expect(reply.Data.map((t: { Title: string }) => t.Title)).toEqual(['Beer', 'Wine', 'Spirits', 'Cider']);
  // toEqual rejects extra keys, so this also shows that the row's SectionId is kept out of the
  // reply.
  expect(reply.Data[0]).toEqual({ ProductTypeId: 1, Title: 'Beer' });
});

it('gives the style groups of a type, none for a type without styles', async () => {
  const beer = envelope(await put(JSON.stringify({ LanguageId: 1, LanguageCode: 'en-US', ProductTypeId: 1 })));
  expect(beer.Data.map((g: { Name: string }) => g.Name)).toEqual(['Ales', 'Lagers', 'Wheat beers']);
  expect(beer.Data[0].childProductStyles[1]).toEqual({ Id: 12, Name: 'Pale ale' });
  // A type without style groups gives an empty list and not a 404; the body also shows that the
  // language fields may be missing.
  expect(envelope(await put(JSON.stringify({ ProductTypeId: 4 }))).Data).toEqual([]);
});

// Each request is wrapped in a function so that it runs inside its test and not while the table is
// being built.
it.each([
  ['types without a section', () => get(''), 400],
  ['types with a section that is no number', () => get('SectionId=x'), 400],
  ['styles without a body', () => put(''), 400],
  ['styles without a type', () => put('{"LanguageId":1}'), 400],
  ['styles of a list', () => put('[1]'), 400],
])('refuses %s', async (_name, call, expected) => {
  expect(envelope(await call()).Status).toBe(expected);
});

it('answers an unknown key with the bare refusal', async () => {
  // An unknown key is refused alike on both operations, with a plain text as the whole body, so
  // there is no Status to read here.
  expect((await get('SectionId=0', 'nobody')).body).toEqual((await put('{"ProductTypeId":1}', 'nobody')).body);
  expect(typeof (await get('SectionId=0', 'nobody')).body).toBe('string');
});
