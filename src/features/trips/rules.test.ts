/*
 * Table-driven checks of the pure decision functions in `./rules`, with no screen, network or
 * storage involved. Small builders make the regions, places and failure replies, each case feeds
 * them to one function or a short chain of them, and the returned value is compared. The save and
 * load tables run one reply kind against different callers, because guest or member, and region or
 * trip builder, change the outcome. Those tables compare with `toMatchObject`, so a field left out
 * of the expected object is not checked.
 */
import type { RegionPlaceRecord, RegionRecord } from '../../records/trips';
import type { CreateTourReply, TripFailure } from './replies';
import {
  flipPin,
  isTourNameGiven,
  leavesTripList,
  loadFailure,
  myToursLabel,
  pinnedPlaces,
  placeIdsOf,
  regionTiles,
  saveOutcome,
  tileTarget,
  unpinAll,
  unpinFromSelection,
} from './rules';

/**
 * Ids start at 200, so no built region shares the Id 0 of the my-tours tile, and `isMyTours` stays
 * unset as on a plain region.
 */
const regions = (count: number, name = (i: number) => `Region ${i}`): RegionRecord[] =>
  Array.from({ length: count }, (_, i) => ({ Id: 200 + i, Name: name(i), Image: '', Description: null }));

describe('the region tiles', () => {
  // Label 1 selects the trip wording, which is why the tile is expected to be named 'My Trips'
  // below.
  const label = myToursLabel(1);

  // Columns are regions held, total in the reply, guest flag and expected tile count. With 25 held
  // of 25 a member gets 25 + 1 = 26 tiles; with 20 of 25 the list is unfinished and stays at 20.
  // An undefined total cannot prove the list complete, so no tile is added.
  it.each([
    ['10 regions of 10, signed in', 10, 10, false, 11],
    ['the first 10 of 25', 10, 25, false, 10],
    ['20 of 25', 20, 25, false, 20],
    ['all 25', 25, 25, false, 26],
    ['all 10, a guest', 10, 10, true, 10],
    ['no total in the reply', 10, undefined, false, 10],
    ['no regions at all', 0, 0, false, 0],
  ])('%s', (_case, held, total, guest, tiles) => {
    const out = regionTiles(regions(held), total, guest, label);
    expect(out).toHaveLength(tiles);
    // More tiles than regions held means the extra one was expected, so exactly one tile must
    // carry the flag, and otherwise none.
    expect(out.filter((tile) => tile.isMyTours)).toHaveLength(tiles > held ? 1 : 0);
    if (tiles > held) expect(out.at(-1)).toMatchObject({ Id: 0, Name: 'My Trips', isMyTours: true });
  });

  it('opens a region named like the my-tours tile as a region; only the tile of the app opens the saved tours', () => {
    const [named] = regions(1, () => 'My Trips');
    expect(tileTarget(named)).toEqual({ route: 'TourLocations', params: { data: named, prevScreen: 'TourRegionList' } });
    // One region held of a total of 1 completes the list, so the last entry is the app's own tile,
    // with the same name as the region before it.
    const tile = regionTiles([named], 1, false, label).at(-1)!;
    expect(tileTarget(tile)).toEqual({ route: 'MyTrails', params: { prevScreen: 'TourRegionList' } });
    expect(myToursLabel(0)).toBe('My Trails');
  });
});

describe('the pins of a region and the selection derived from them', () => {
  // Shared by the tests below; this works because `flipPin` and `unpinAll` return new arrays and
  // leave these records unchanged.
  const list: RegionPlaceRecord[] = [1, 2, 3].map((Id) => ({ Id, Title: `P${Id}`, isCheck: false }));

  it('saves the lit pins in list order, whatever order they were pressed in', () => {
    // Pressed as 1, 3, 2 but read back as 1, 2, 3, since the selection filters the list instead of
    // recording presses.
    const pinned = flipPin(flipPin(flipPin(list, 1), 3), 2);
    expect(placeIdsOf(pinnedPlaces(pinned))).toEqual([1, 2, 3]);
    const againOff = flipPin(pinned, 2);
    expect(placeIdsOf(pinnedPlaces(againOff))).toEqual([1, 3]);
    expect(pinnedPlaces(flipPin(flipPin(list, 2), 2))).toEqual([]);
  });

  it('has nothing selected after a tag reload, and keeps the lit pins over a focus', () => {
    const pinned = flipPin(list, 3);
    // A tag reload brings the places again, every one unpinned: nothing to save then.
    const reloaded = list.map((place) => ({ ...place }));
    expect(pinnedPlaces(reloaded)).toEqual([]);
    // A focus changes no flag, so the pins shown are still what Save saves.
    expect(placeIdsOf(pinnedPlaces(pinned))).toEqual([3]);
    expect(pinnedPlaces(unpinAll(pinned))).toEqual([]);
  });
});

it.each([
  ['', false],
  ['   ', false],
  ['\t\n', false],
  ['  Old town ', true],
  ['x', true],
])('a tour name %j passes the check: %p', (name, ok) => {
  // Only the check trims: '  Old town ' passes because text is left between the blanks, while tabs
  // and newlines count as blanks.
  expect(isTourNameGiven(name)).toBe(ok);
});

describe('the trip builder', () => {
  it('removes every entry of the unpinned place', () => {
    expect(unpinFromSelection([{ Id: 1 }, { Id: 2 }, { Id: 1 }], 1)).toEqual([{ Id: 2 }]);
  });

  it.each([
    [true, [], true],
    [true, [{ Id: 1 }], false],
    [false, [], false],
  ])('focused %p with %j leaves: %p', (focused, selection, leaves) => {
    // Both conditions are needed: an empty selection without focus must not make the list leave.
    expect(leavesTripList(focused, selection)).toBe(leaves);
  });
});

/**
 * The message appears both on the reply and inside its response; the outcomes read the one on the
 * reply.
 */
const refused = (status: 400 | 401 | 404, message: string | null = 'Please sign in.'): TripFailure => ({
  kind: 'refused',
  status,
  message,
  response: { Status: status, Message: message, Data: null },
  raw: null,
});
const serverError: TripFailure = {
  kind: 'server-error',
  message: null,
  response: { Status: 500, Message: null, Data: null },
  raw: null,
};
const network: TripFailure = { kind: 'failed', error: 'network' };
const notOk = (reply: TripFailure): CreateTourReply => ({ kind: 'not-ok', reply });

describe('what a save shows', () => {
  // The same guest 404 gives a popup from a region and the login prompt from the trip builder.
  // Popup rows without a `text` leave the wording open.
  it.each<[string, CreateTourReply, boolean, 'region' | 'pins', object]>([
    ['a saved tour', { kind: 'ok', tourId: 9 }, false, 'pins', { kind: 'saved', tourId: 9 }],
    ['a guest refused from a region', notOk(refused(401)), true, 'region', { kind: 'popup', text: 'Please sign in.' }],
    ['a guest refused with 404 from a region', notOk(refused(404)), true, 'region', { kind: 'popup', text: 'Please sign in.' }],
    ['a guest refused with 401 from the trip builder', notOk(refused(401)), true, 'pins', { kind: 'login-prompt' }],
    ['a guest refused with 404 from the trip builder', notOk(refused(404)), true, 'pins', { kind: 'login-prompt' }],
    ['a member whose token is refused', notOk(refused(401)), false, 'region', { kind: 'renew' }],
    ['a server error', notOk(serverError), false, 'pins', { kind: 'popup', text: expect.stringContaining('Whoops') }],
    ['no connection', notOk(network), false, 'pins', { kind: 'popup' }],
    ['a success without a tour id', { kind: 'not-ok', reply: { kind: 'no-tour-id' } }, false, 'region', { kind: 'popup' }],
  ])('%s', (_case, result, guest, from, expected) => {
    expect(saveOutcome(result, guest, from)).toMatchObject(expected);
  });
});

describe('what a failed load shows', () => {
  it.each<[string, TripFailure, boolean, object]>([
    [
      'a guest refused',
      refused(400, 'Not for guests.'),
      true,
      { popup: { text: 'Not for guests.', openLogin: true }, renew: false },
    ],
    ['a member refused', refused(401), false, { popup: null, renew: true }],
    ['a server error, whoever asks', serverError, false, { popup: { openLogin: false }, renew: false }],
    ['no connection', network, true, { popup: null, renew: false }],
  ])('%s', (_case, reply, guest, expected) => {
    // Statuses 400 and 401 are the refusals this load answers with a guest popup; the member's 401
    // asks for a renewal instead.
    expect(loadFailure(reply, guest, [400, 401])).toMatchObject(expected);
  });
});
