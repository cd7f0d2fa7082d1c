/*
 * Checks the spelling of the iOS and Android map addresses, with names that need encoding, and
 * which values count as coordinates.
 */
import { hasCoordinates, mapAppAddress } from './mapDirectionsRules';

describe('the map application address', () => {
  it.each([
    ['ios', 'Le Raccard', 'maps:0,0?q=Le%20Raccard@46.2276,7.3643'],
    ['android', 'Le Raccard', 'geo:46.2276,7.3643?q=Le%20Raccard'],
    ['ios', 'Bar & Grill #2', 'maps:0,0?q=Bar%20%26%20Grill%20%232@46.2276,7.3643'],
    ['android', 'Bar & Grill #2', 'geo:46.2276,7.3643?q=Bar%20%26%20Grill%20%232'],
  ])('%s, %p', (os, title, expected) => {
    expect(mapAppAddress(os, { title, latitude: 46.2276, longitude: 7.3643 })).toBe(expected);
  });

  // Zero is a real coordinate and passes. Null needs its own check, because Number(null) is 0 and
  // would otherwise pass as finite.
  it.each([
    [{ latitude: 46.2, longitude: 7.3 }, true],
    [{ latitude: 0, longitude: 0 }, true],
    [{ latitude: null, longitude: 7.3 }, false],
    [{ latitude: undefined, longitude: 7.3 }, false],
    [{ latitude: 'x', longitude: 7.3 }, false],
  ])('coordinates %j usable: %p', (place, expected) => expect(hasCoordinates(place)).toBe(expected));
});
