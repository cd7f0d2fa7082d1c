/**
 * Holds the pure functions of bench-stats to exact results worked out by hand, with no browser,
 * backend or clock. Tables of cases cover the median, the quantile and the request order; single
 * tests cover the summary, the moments of a start and the nested screen count. The cases share
 * only the `chain` and `log` helpers, which they don't change, so they can run in any order.
 */
const { median, quantile, stats, orderProblem, startMoments, heldScreens } = require('./bench-stats.cjs');

describe('the benches’ figures', () => {
  it.each([
    ['an odd count: the middle one', [5, 1, 3], 3],
    ['an even count: the mean of the two middle ones', [4, 1, 3, 2], 2.5],
    ['one value', [7], 7],
    ['none', [], NaN],
  ])('median of %s', (_case, values, expected) => {
    // `toBe` compares with `Object.is`, so the NaN expected for an empty list matches; `===` would
    // fail there.
    expect(median(values)).toBe(expected);
  });

  it.each([
    // Nearest rank over 1..20: the 95th percentile is the 19th value, the 50th the 10th.
    [0.95, 19],
    [0.5, 10],
    [1, 20],
    [0, 1],
  ])('quantile %s of 1..20 is %s', (q, expected) => {
    // Counts down from 20 to 1, so a quantile that skipped the sort would give wrong values.
    const values = Array.from({ length: 20 }, (_, i) => 20 - i);
    // For 0.95 the index is ceil(19) - 1 = 18, the 19th value; for 0 it comes to -1 and is clamped
    // to the first.
    expect(quantile(values, q)).toBe(expected);
  });

  it('sums up durations without reordering the caller’s list', () => {
    const values = [16.7, 33.4, 16.6, 16.8];
    // Sorted, the middle two are 16.7 and 16.8, hence 16.75; with four values p95 takes index
    // ceil(3.8) - 1 = 3, the same entry as the maximum.
    expect(stats(values)).toEqual({ n: 4, median: 16.75, p95: 33.4, max: 33.4 });
    expect(values).toEqual([16.7, 33.4, 16.6, 16.8]);
  });

  // The nested pair may go out in either order, but both must precede LANGUAGES.
  const chain = ['REGISTER', ['TENANT', 'TREE'], 'LANGUAGES'];
  // `at` is just the position in the list: `orderProblem` goes by the order of the entries and
  // reads only their keys.
  const log = (...keys) => keys.map((key, at) => ({ key, at }));
  it.each([
    ['in order, with other requests between', log('REGISTER', 'ADVERT', 'TREE', 'TENANT', 'LANGUAGES'), null],
    ['a later step before a whole earlier one', log('REGISTER', 'TENANT', 'LANGUAGES', 'TREE'), 'LANGUAGES went out before TREE'],
    ['the first step missing', log('TENANT', 'TREE', 'LANGUAGES'), 'TENANT went out before REGISTER'],
    ['the last step missing', log('REGISTER', 'TENANT', 'TREE'), 'LANGUAGES never went out'],
  ])('start-up requests %s', (_case, entries, problem) => {
    expect(orderProblem(entries, chain)).toBe(problem);
  });

  it('reads the moments of a start from the page’s timings', () => {
    // The names must be absolute, since `startMoments` parses them with `new URL` and compares
    // only the path, without the query.
    const at = (name, start, end, kind) => ({ name: `http://127.0.0.1:8917${name}`, start, end, kind });
    const timings = {
      navigation: { responseEnd: 12, domContentLoadedEventStart: 90 },
      resources: [
        at('/_expo/static/js/web/index-1.js', 15, 40, 'script'),
        at('/_expo/static/js/web/__expo-metro-runtime-1.js', 15, 30, 'script'),
        // A later file, read after the first scripts ran: not one of them.
        at('/_expo/static/js/web/Location-1.js', 150, 160, 'script'),
        at('/api/common/registerdevice', 110, 115, 'fetch'),
        at('/api/content/v4/getapplanguages?x=1', 125, 131, 'fetch'),
      ],
      splashAt: 100,
      shellAt: 170,
    };
    // The scripts count as fetched at 40, the later of the ends 40 and 30.
    expect(startMoments(timings)).toEqual({
      'page answered': 12,
      'first scripts fetched': 40,
      'first scripts run': 90,
      'splash drawn': 100,
      'first start-up request sent': 110,
      'start-up requests answered': 131,
      'shell drawn': 170,
    });
    // The bare shell draws no splash.
    expect(Object.keys(startMoments({ ...timings, splashAt: null }))).not.toContain('splash drawn');
  });

  it('counts the screens the navigators hold, nested ones too', () => {
    // Deals has no nested state, which adds 0 to its own 1; Home gives 1 + 2.
    const tabs = {
      routes: [{ name: 'Home', state: { routes: [{ name: 'HomeScreen' }, { name: 'Location' }] } }, { name: 'Deals' }],
    };
    const root = { routes: [{ name: 'DrawerNavigator', state: { routes: [{ name: 'BottomTabNavigator', state: tabs }] } }] };
    // The root's shell, the drawer's tabs, two tabs, and the home tab's two screens.
    expect(heldScreens(root)).toBe(6);
    expect(heldScreens(null)).toBe(0);
  });
});
