/*
 * Checks the region arithmetic with one fixed area, window and fix. The first two tests pin the
 * numbers of the area and user regions; the last uses those same functions as its expected values
 * and so tests just the choice between them.
 */
import { defaultRegion, regionAfterQuery, userRegion } from './region';

const AREA = { LATITUDE: 46.2, LONGITUDE: 7.35, DELTA: 2, DELTA_USER: 0.09 };
const WINDOW = { width: 414, height: 892 };
const FIX = { latitude: 46.1987, longitude: 7.3325 };

describe('map regions', () => {
  it('opens on the customer area, its longitude span shaped by the window', () => {
    expect(defaultRegion(AREA, WINDOW)).toEqual({
      latitude: 46.2,
      longitude: 7.35,
      latitudeDelta: 2,
      longitudeDelta: (2 * 414) / 892,
    });
    // A window without a size counts as square: the ratio is 1 and the span stays 2, where 0 / 0
    // would give NaN.
    expect(defaultRegion(AREA, { width: 0, height: 0 }).longitudeDelta).toBe(2);
  });

  it('centres the user region 0.03 degrees south of the user', () => {
    const region = userRegion(FIX, AREA);
    expect(region.latitude).toBeCloseTo(46.1687, 10);
    expect(region).toEqual(expect.objectContaining({ longitude: 7.3325, latitudeDelta: 0.09, longitudeDelta: 0.09 }));
  });

  it.each([
    ['a fix and a near place', FIX, true, 'user'],
    ['a fix, nothing near', FIX, false, 'area'],
    ['no fix, though near was set', null, true, 'area'],
    ['no fix, nothing near', null, false, 'area'],
  ])('after a query with %s: the %s region', (_case, fix, near, which) => {
    // The user region needs both conditions: `near` without a fix still gives the area.
    const expected = which === 'user' ? userRegion(FIX, AREA) : defaultRegion(AREA, WINDOW);
    expect(regionAfterQuery(fix, near, AREA, WINDOW)).toEqual(expected);
  });
});
