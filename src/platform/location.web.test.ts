/*
 * Runs the browser position code against a faked navigator.geolocation and navigator.permissions.
 * fakeBrowser installs both with a chosen answer and returns the list of position requests made,
 * so a test can check the result and also whether the browser was asked at all. The properties are
 * put back after each test, and a navigator made for this run is removed at the end.
 */
import { getCurrentPosition, requestWhenInUse } from './location.web';

type Success = (position: unknown) => void;
type Failure = (error: { code: number; message: string }) => void;

// The test environment may have no navigator at all; give it one for these tests.
const g = globalThis as unknown as { navigator?: object };
const hadNavigator = g.navigator !== undefined;
if (!hadNavigator) Object.defineProperty(g, 'navigator', { configurable: true, value: {} });
const nav = g.navigator as { geolocation?: unknown; permissions?: unknown };
const saved = { geolocation: nav.geolocation, permissions: nav.permissions };

afterAll(() => {
  if (!hadNavigator) delete g.navigator;
});

/**
 * An answer of 'position' succeeds; a number fails with that error code. Without a state,
 * navigator.permissions is undefined, so requestWhenInUse has to learn the answer by requesting a
 * position.
 */
function fakeBrowser(options: { state?: string; answer: 'position' | number }) {
  const calls: unknown[] = [];
  // The coordinates sit on the prototype, as a browser's do: spreading coords would copy nothing,
  // so the record has to read each field by name.
  const position = {
    coords: Object.create({
      latitude: 46.2,
      longitude: 7.35,
      accuracy: 5,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    }),
    timestamp: 1700000000000,
  };
  Object.defineProperty(nav, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: (ok: Success, fail: Failure, opts: unknown) => {
        calls.push(opts);
        if (options.answer === 'position') ok(position);
        else fail({ code: options.answer, message: 'no' });
      },
    },
  });
  Object.defineProperty(nav, 'permissions', {
    configurable: true,
    value: options.state ? { query: async () => ({ state: options.state }) } : undefined,
  });
  return calls;
}

afterEach(() => {
  Object.defineProperty(nav, 'geolocation', { configurable: true, value: saved.geolocation });
  Object.defineProperty(nav, 'permissions', { configurable: true, value: saved.permissions });
});

describe('the browser position', () => {
  // The last column counts position requests: a known 'granted' or 'denied' needs none, while
  // 'prompt' or no permissions object needs one. Code 1 alone means denied; code 2 (no position
  // available) still leaves the permission 'granted'.
  it.each<[string | undefined, 'position' | number, string, number]>([
    ['granted', 'position', 'granted', 0],
    ['denied', 'position', 'denied', 0],
    ['prompt', 'position', 'granted', 1],
    ['prompt', 1, 'denied', 1],
    ['prompt', 2, 'granted', 1],
    [undefined, 1, 'denied', 1],
  ])('permission %p with answer %p -> %p', async (state, answer, result, requests) => {
    const calls = fakeBrowser({ state, answer });
    await expect(requestWhenInUse()).resolves.toBe(result);
    expect(calls).toHaveLength(requests);
  });

  it('is "disabled" without geolocation', async () => {
    Object.defineProperty(nav, 'geolocation', { configurable: true, value: undefined });
    await expect(requestWhenInUse()).resolves.toBe('disabled');
  });

  it('takes a fix with the given settings and copies the coordinates into a plain record', async () => {
    const calls = fakeBrowser({ answer: 'position' });
    const position = await getCurrentPosition({ highAccuracy: true, timeoutMs: 30000, maximumAgeMs: 15000 });
    expect(calls).toEqual([{ enableHighAccuracy: true, timeout: 30000, maximumAge: 15000 }]);
    expect(position).toEqual({
      coords: {
        latitude: 46.2,
        longitude: 7.35,
        accuracy: 5,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 1700000000000,
    });
  });

  it('rejects when the browser gives no fix', async () => {
    fakeBrowser({ answer: 3 });
    await expect(getCurrentPosition({ highAccuracy: true, timeoutMs: 30000, maximumAgeMs: 15000 })).rejects.toMatchObject({
      code: 3,
    });
  });

  it('asks the browser for the permission once a page, and reads that status as it changes', async () => {
    fakeBrowser({ answer: 1 });
    // The browser keeps every status it hands out: one is asked for, and stays current.
    const status = { state: 'granted' };
    const query = jest.fn(async () => status);
    Object.defineProperty(nav, 'permissions', { configurable: true, value: { query } });
    await expect(requestWhenInUse()).resolves.toBe('granted');
    // The same status object is changed in place, so the second answer can be 'denied' without a
    // second query.
    status.state = 'denied';
    await expect(requestWhenInUse()).resolves.toBe('denied');
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('asks again after a query that failed', async () => {
    fakeBrowser({ answer: 'position' });
    // The first query rejects, so the permission is settled by the position request, which
    // succeeds: 'granted'. The second call queries again and gets 'denied', which shows that a
    // failed query is not kept.
    const query = jest.fn().mockRejectedValueOnce(new Error('not queryable')).mockResolvedValue({ state: 'denied' });
    Object.defineProperty(nav, 'permissions', { configurable: true, value: { query } });
    await expect(requestWhenInUse()).resolves.toBe('granted');
    await expect(requestWhenInUse()).resolves.toBe('denied');
    expect(query).toHaveBeenCalledTimes(2);
  });
});
