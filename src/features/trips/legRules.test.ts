/*
 * Checks how a trip is followed stop by stop: the leg chosen for an index, the directions request
 * built from it, the address opened in the map application and the card's address line. The
 * hand-off cases run `handOffOf` together with the platform's address builders, so they cover the
 * final text for iOS and Android and not just the intermediate value.
 */
import { mapAppAddress, mapRouteAddress } from '../../platform/mapDirectionsRules';
import type { StartingAddressRecord, TourStopRecord } from '../../records/trips';
import { cardAddressLine, handOffOf, legDirectionsAddress, legOf, plainDecimal } from './legRules';

/**
 * Coordinates follow from the id, so stop 1 lies at 46.01, 7.01 and stop 2 at 46.02, 7.02. `extra`
 * is spread last and can override any field.
 */
const stop = (Id: number, Sequence: number, extra: Partial<TourStopRecord> = {}): TourStopRecord => ({
  Id,
  Sequence,
  Title: `Stop ${Id}`,
  Latitude: 46 + Id / 100,
  Longitude: 7 + Id / 100,
  ...extra,
});
const START: StartingAddressRecord = { TourId: 1, Address: '12 Rue du Lac', Latitude: 46.5, Longitude: 7.5, Sequence: 0 };
const at = (record: { Latitude?: number; Longitude?: number }) => ({ latitude: record.Latitude, longitude: record.Longitude });

describe('the leg of the current stop', () => {
  // The numbers skip 3: at index 2 the leg must start at stop 2, which a lookup by `Sequence`
  // minus one would not find.
  const stops = [stop(1, 1), stop(2, 2), stop(4, 4)];
  it.each([
    ['the first stop without a start runs from the stop to itself', null, 0, [1], at(stops[0]), at(stops[0])],
    ['the first stop with a start runs from the start', START, 0, ['start', 1], at(START), at(stops[0])],
    ['a later stop runs from the stop before it', START, 1, [1, 2], at(stops[0]), at(stops[1])],
    ['a gap in the numbers still takes the entry before', null, 2, [2, 4], at(stops[1]), at(stops[2])],
  ] as const)('%s', (_case, start, index, markers, from, to) => {
    const leg = legOf(stops, start, index)!;
    // A starting address has a `TourId` but no `Id`, which is what tells the two marker types
    // apart.
    expect(leg.markers.map((m) => ('Id' in m ? m.Id : 'start'))).toEqual(markers);
    expect([leg.from, leg.to]).toEqual([from, to]);
  });

  it('asks the directions service with the two points in plain decimals', () => {
    // `String(0.0000001)` gives '1e-7', so `plainDecimal` takes `toFixed(8)`, '0.00000010', and
    // strips the last zero. -7.25 has no exponent and passes unchanged. With one stop and no
    // start, origin and destination are the same point.
    const leg = legOf([stop(1, 1, { Latitude: 0.0000001, Longitude: -7.25 })], null, 0)!;
    expect(legDirectionsAddress('http://maps.test/json?key=k', leg)).toBe(
      'http://maps.test/json?key=k&origin=0.0000001,-7.25&destination=0.0000001,-7.25',
    );
    expect(plainDecimal(1e-7)).toBe('0.0000001');
  });
});

describe('the hand-off to the map application', () => {
  // Left unencoded, the `&` and `#` of this title would end the query value early.
  const stops = [stop(1, 1, { Title: 'Café & Bar #1' }), stop(2, 2)];
  it.each([
    [
      'ios',
      'the first stop without a start is searched by its encoded name',
      null,
      0,
      'maps:0,0?q=Caf%C3%A9%20%26%20Bar%20%231@46.01,7.01',
    ],
    [
      'android',
      'the first stop without a start is searched by its encoded name',
      null,
      0,
      'geo:46.01,7.01?q=Caf%C3%A9%20%26%20Bar%20%231',
    ],
    [
      'ios',
      'the first stop with a start is a route from the start',
      START,
      0,
      'maps:0,0?dirflg=d&saddr=46.5,7.5&daddr=46.01,7.01',
    ],
    [
      'android',
      'a later stop is a route from the stop before it',
      null,
      1,
      'https://www.google.com/maps/dir/?api=1&origin=46.01%2C7.01&destination=46.02%2C7.02&travelmode=driving&layer=traffic',
    ],
  ] as const)('%s: %s', (os, _case, start, index, address) => {
    const handOff = handOffOf(stops, start, index)!;
    // A search passes the whole hand-off, since it needs the title; a route needs only its two
    // points.
    const opened = handOff.kind === 'search' ? mapAppAddress(os, handOff) : mapRouteAddress(os, handOff.from, handOff.to);
    expect(opened).toBe(address);
  });
});

// With a street, the parts that exist are appended in turn. Without one, town and state are both
// required, so a town alone gives null.
it.each([
  [{ Address: '4 Rue', City: 'Kestova', State: 'VM', ZipCode: '3940' }, '4 Rue, Kestova, VM, 3940'],
  [{ Address: '4 Rue', City: 'Kestova' }, '4 Rue, Kestova'],
  [{ City: 'Kestova', State: 'VM' }, 'Kestova, VM'],
  [{ City: 'Kestova' }, null],
])("the card's address line of %p is %p", (fields, line) => {
  expect(cardAddressLine(fields)).toBe(line);
});
