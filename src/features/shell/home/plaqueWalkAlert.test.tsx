/*
 * Tests the walk alert from its plain decisions up to the mounted dialog. The lower tests call the
 * decision functions directly, or run one check with an in-memory storage, a fixed clock and spies
 * for showing and logging. The mounted tests replace the navigation and app-state modules with
 * mocks, then start checks through the captured app-state listener or a tab request. Positions
 * come from one helper that places the device a chosen distance from the first walk point. A check
 * finishes asynchronously, so a test must await it before reading the spies or the stored data.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { LocationResult } from '../../../core/permissions';
import { getCoordinateDistance } from '../../../core/format';
import {
  alertButtons,
  countDeparture,
  isNearWalk,
  MERROWIND_ALERT_COUNT,
  MERROWIND_ALERT_LAST_TIMESTAMP,
  MerrowindAlertPoints,
  MerrowindProximityAlert,
  ONE_DAY_S,
  ONE_YEAR_S,
  requestProximityCheck,
  runProximityCheck,
  silenceForAYear,
  type AlertButtonKind,
  type KeyValue,
} from './plaqueWalkAlert';

/**
 * Jest hoists the mock factories above the imports, and lets them refer to outer variables only
 * when the names begin with "mock". The arrow wrapper in the factory puts off reading this
 * constant until a call, when it has been initialised.
 */
const mockNavigateTo = jest.fn();
jest.mock('../../../core/navigationRef', () => ({ navigateTo: (...args: unknown[]) => mockNavigateTo(...args) }));

/**
 * The mounted alert reads `current` when its effect runs and registers `listener` then, so a test
 * must set the starting state before mounting.
 */
const mockAppState = { listener: null as ((state: string) => void) | null, current: 'active' };
jest.mock('../../../platform/appState', () => ({
  currentAppState: () => mockAppState.current,
  onAppStateChange: (listener: (state: string) => void) => {
    // There is a single slot: a second subscriber would replace the first. Unsubscribing empties
    // it, so later optional calls do nothing.
    mockAppState.listener = listener;
    return () => {
      mockAppState.listener = null;
    };
  },
}));

const EARTH_RADIUS = 6378137;
const walkStart = MerrowindAlertPoints[0];
/** A position `metres` (and not a hair less) north of the first walk point, away from the others. */
function northOfWalk(metres: number): LocationResult {
  // Metres over the radius give radians, then degrees: 50 m is about 0.000449 degrees of latitude.
  let latitude = walkStart.latitude + ((metres / EARTH_RADIUS) * 180) / Math.PI;
  // Rounding can leave the measured distance a hair under the request, which would turn the 50 m
  // case from outside to inside. Each step adds roughly a ten-millionth of a metre, so the
  // overshoot stays negligible.
  while (getCoordinateDistance(latitude, walkStart.longitude, walkStart.latitude, walkStart.longitude) < metres)
    latitude += 1e-12;
  return { coords: { latitude, longitude: walkStart.longitude }, timestamp: 0 };
}

/**
 * The extra half second proves that the fraction is dropped: rounding up would give 1800000001,
 * not `NOW_S`.
 */
const NOW_MS = 1_800_000_000_500;
const NOW_S = 1_800_000_000;

function memoryStorage(initial: Record<string, string> = {}): KeyValue & { data: Record<string, string> } {
  // The copy keeps writes away from the caller's object. Without it, comparing the data with
  // `stored` after a refused check would compare an object with itself.
  const data = { ...initial };
  return {
    data,
    getItem: async (key) => (key in data ? data[key] : null),
    setItem: async (key, value) => {
      data[key] = value;
    },
  };
}

/**
 * With no options the check succeeds: 10 m away, nothing stored, no alert on screen. Each test
 * therefore changes just the condition it is about. A given `storage` wins over `stored`, and
 * `outcome` is a promise the caller has to await.
 */
function check(options: { at?: LocationResult; stored?: Record<string, string>; shown?: boolean; storage?: KeyValue } = {}) {
  const storage = options.storage ?? memoryStorage(options.stored);
  const show = jest.fn<void, [AlertButtonKind[]]>();
  const log = jest.fn();
  const outcome = runProximityCheck({
    locate: async () => options.at ?? northOfWalk(10),
    storage,
    now: () => NOW_MS,
    isShown: () => options.shown ?? false,
    show,
    log,
  });
  return { outcome, show, log, storage };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // This mock is shared by the whole module, so calls from one test would otherwise spoil a later
  // expectation that nothing was opened.
  mockNavigateTo.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('nearness to the walk', () => {
  it('builds the test positions at the distance they claim', () => {
    const at = northOfWalk(49) as { coords: { latitude: number; longitude: number } };
    expect(getCoordinateDistance(at.coords.latitude, at.coords.longitude, walkStart.latitude, walkStart.longitude)).toBeCloseTo(
      49,
      6,
    );
  });

  // The radius is exclusive: 49.9 m counts as near, exactly 50 m does not.
  it.each([
    [0, true],
    [49, true],
    [49.9, true],
    [50, false],
    [51, false],
    [500, false],
  ])('%p m from a walk point: near %p', (metres, near) => {
    // The cast is needed because a location result may also be the text "0", which has no
    // coordinates.
    const at = northOfWalk(metres) as { coords: { latitude: number; longitude: number } };
    expect(isNearWalk(at.coords)).toBe(near);
  });
});

describe('the buttons', () => {
  // The third button appears from a count of two upwards; a missing count behaves like one that is
  // too low.
  it.each<[number | null, AlertButtonKind[]]>([
    [null, ['showMe', 'later']],
    [1, ['showMe', 'later']],
    [2, ['showMe', 'later', 'dontShowAgain']],
    [5, ['showMe', 'later', 'dontShowAgain']],
  ])('after %p departures', (count, buttons) => {
    expect(alertButtons(count)).toEqual(buttons);
  });
});

describe('one check', () => {
  // The stored time is the moment until which the alert stays silent, not the moment it was last
  // shown. It must lie strictly before now, so equality still refuses, while unreadable text
  // counts as nothing stored.
  it.each<[string, Record<string, string>, 'shown' | 'too-soon']>([
    ['no stored time', {}, 'shown'],
    ['a stored time before now', { [MERROWIND_ALERT_LAST_TIMESTAMP]: String(NOW_S - 1) }, 'shown'],
    ['a stored time equal to now', { [MERROWIND_ALERT_LAST_TIMESTAMP]: String(NOW_S) }, 'too-soon'],
    ['a stored time after now', { [MERROWIND_ALERT_LAST_TIMESTAMP]: String(NOW_S + 10) }, 'too-soon'],
    ['a stored time that is no number', { [MERROWIND_ALERT_LAST_TIMESTAMP]: 'soon' }, 'shown'],
  ])('with %s', async (_name, stored, expected) => {
    const { outcome, show, storage } = check({ stored });
    expect(await outcome).toBe(expected);
    expect(show).toHaveBeenCalledTimes(expected === 'shown' ? 1 : 0);
    if (expected === 'shown') {
      // Showing moves the silent period on by a day: 1800000000 + 86400 = 1800086400.
      expect((storage as ReturnType<typeof memoryStorage>).data[MERROWIND_ALERT_LAST_TIMESTAMP]).toBe(String(NOW_S + ONE_DAY_S));
    } else {
      expect((storage as ReturnType<typeof memoryStorage>).data[MERROWIND_ALERT_LAST_TIMESTAMP]).toBe(
        stored[MERROWIND_ALERT_LAST_TIMESTAMP],
      );
    }
  });

  it.each<[string, Record<string, string>, AlertButtonKind[]]>([
    ['no count', {}, ['showMe', 'later']],
    ['a count of 1', { [MERROWIND_ALERT_COUNT]: '1' }, ['showMe', 'later']],
    ['a count of 2', { [MERROWIND_ALERT_COUNT]: '2' }, ['showMe', 'later', 'dontShowAgain']],
  ])('shows its buttons with %s', async (_name, stored, buttons) => {
    const { outcome, show } = check({ stored });
    await outcome;
    expect(show).toHaveBeenCalledWith(buttons);
  });

  it('logs the showing', async () => {
    const { outcome, log } = check();
    await outcome;
    expect(log).toHaveBeenCalledWith('custom_merrowind_alert');
  });

  // These outcomes are decided before storage is touched, so a refused check does not use up the
  // day's showing. The on-screen case keeps the default 10 m position, which leaves the flag as
  // its sole reason to stop.
  it.each<[string, Parameters<typeof check>[0], string]>([
    ['without a position', { at: '0' }, 'no-position'],
    ['50 m or more from every point', { at: northOfWalk(50) }, 'not-near'],
    ['while the alert is on screen', { shown: true }, 'shown-already'],
  ])('shows and stores nothing %s', async (_name, options, expected) => {
    const { outcome, show, storage } = check(options);
    expect(await outcome).toBe(expected);
    expect(show).not.toHaveBeenCalled();
    expect((storage as ReturnType<typeof memoryStorage>).data).toEqual({});
  });

  it('shows nothing when the time cannot be read', async () => {
    // Only the time read rejects; the count read succeeds. Without a known time the once-a-day
    // limit cannot be kept, so the check ends without showing.
    const storage: KeyValue = {
      getItem: async (key) => {
        if (key === MERROWIND_ALERT_LAST_TIMESTAMP) throw new Error('disk');
        return null;
      },
      setItem: jest.fn(async () => undefined),
    };
    const { outcome, show } = check({ storage });
    expect(await outcome).toBe('storage-failure');
    expect(show).not.toHaveBeenCalled();
  });

  // A failed count read is milder than a failed time read: it costs the third button, not the
  // alert.
  it('shows the alert without "Don\'t show me again." when the count cannot be read', async () => {
    const data: Record<string, string> = {};
    const storage: KeyValue = {
      getItem: async (key) => {
        if (key === MERROWIND_ALERT_COUNT) throw new Error('disk');
        return data[key] ?? null;
      },
      setItem: async (key, value) => {
        data[key] = value;
      },
    };
    const { outcome, show } = check({ storage });
    expect(await outcome).toBe('shown');
    expect(show).toHaveBeenCalledWith(['showMe', 'later']);
  });
});

describe('leaving the alert', () => {
  // An unreadable count starts again at 1 instead of storing "NaN".
  it.each([
    [{}, '1'],
    [{ [MERROWIND_ALERT_COUNT]: '1' }, '2'],
    [{ [MERROWIND_ALERT_COUNT]: '2' }, '3'],
    [{ [MERROWIND_ALERT_COUNT]: 'x' }, '1'],
  ])('counts a departure after %p', async (stored, expected) => {
    const storage = memoryStorage(stored);
    await countDeparture(storage);
    expect(storage.data[MERROWIND_ALERT_COUNT]).toBe(expected);
  });

  it('silences the alert for a year and keeps the count', async () => {
    const storage = memoryStorage({ [MERROWIND_ALERT_COUNT]: '2' });
    await silenceForAYear(storage, NOW_MS);
    expect(storage.data).toEqual({ [MERROWIND_ALERT_COUNT]: '2', [MERROWIND_ALERT_LAST_TIMESTAMP]: String(NOW_S + ONE_YEAR_S) });
  });

  it('offers "Don\'t show me again." on the third day after two departures, then stays away a year', async () => {
    // One storage serves all the showings, so each step depends on the times and counts left by
    // those before it.
    const storage = memoryStorage();
    // A little over a day apart, so that each day's check comes after the stored time.
    const day = (n: number) => (NOW_S + n * (ONE_DAY_S + 1)) * 1000;
    const showOn = async (ms: number) => {
      const show = jest.fn();
      await runProximityCheck({
        locate: async () => northOfWalk(5),
        storage,
        now: () => ms,
        isShown: () => false,
        show,
        log: () => undefined,
      });
      // Gives the buttons of the showing, or null when the check refused.
      return show.mock.calls[0]?.[0] ?? null;
    };
    expect(await showOn(day(0))).toEqual(['showMe', 'later']);
    await countDeparture(storage);
    // An hour later the stored time is still 23 hours ahead.
    expect(await showOn(day(0) + 3600_000)).toBeNull();
    // Day 1 is 86401 s after the start and the stored time 86400 s, so the gate opens by one
    // second.
    expect(await showOn(day(1))).toEqual(['showMe', 'later']);
    await countDeparture(storage);
    expect(await showOn(day(2))).toEqual(['showMe', 'later', 'dontShowAgain']);
    await silenceForAYear(storage, day(2));
    expect(await showOn(day(300))).toBeNull();
    // One second past the year the alert returns, and the kept count of 2 still brings the third
    // button.
    expect(await showOn(day(2) + (ONE_YEAR_S + 1) * 1000)).toEqual(['showMe', 'later', 'dontShowAgain']);
  });
});

describe('the mounted alert', () => {
  const mount = (storage = memoryStorage(), at: LocationResult = northOfWalk(5)) => {
    const locate = jest.fn(async () => at);
    render(<MerrowindProximityAlert now={() => NOW_MS} locate={locate} storage={storage} />);
    return { locate, storage };
  };
  // An empty async act lets pending promises and state updates finish, so a check started by
  // mounting would have been noticed.
  const settle = () => act(async () => undefined);

  it('checks nothing when the shell is built', async () => {
    const { locate } = mount();
    await settle();
    expect(locate).not.toHaveBeenCalled();
  });

  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'inactive', false],
    ['active', 'background', false],
  ])('from %s to %s: checks %p', async (from, to, checks) => {
    mockAppState.current = from;
    const { locate } = mount();
    // The awaited act covers the whole check, not just the listener call.
    await act(async () => mockAppState.listener?.(to));
    expect(locate).toHaveBeenCalledTimes(checks ? 1 : 0);
    mockAppState.current = 'active';
  });

  it('checks on a request from the tab bar, and "Show Me!" opens the walk\'s introduction', async () => {
    const { storage } = mount();
    // The request reaches the component through the set it joins in its mount effect, so mounting
    // has to come first.
    await act(async () => requestProximityCheck());
    expect(screen.getByText('Discover the Merrowind Walk!')).toBeTruthy();
    expect(screen.queryByText("Don't show me again.")).toBeNull();
    // The press does not wait for the departure to be stored; the async act gives that write time
    // to land before the count is read.
    await act(async () => fireEvent.press(screen.getByText('Show Me!')));
    expect(mockNavigateTo).toHaveBeenCalledWith('MerrowindIntroductionScreen');
    expect(storage.data[MERROWIND_ALERT_COUNT]).toBe('1');
    expect(screen.queryByText('Discover the Merrowind Walk!')).toBeNull();
  });

  it('"Don\'t show me again." stores a year from now and leaves the count', async () => {
    const { storage } = mount(memoryStorage({ [MERROWIND_ALERT_COUNT]: '2' }));
    await act(async () => requestProximityCheck());
    await act(async () => fireEvent.press(screen.getByText("Don't show me again.")));
    // Showing first stored a day from now; the press overwrites that with the year.
    expect(storage.data).toEqual({ [MERROWIND_ALERT_COUNT]: '2', [MERROWIND_ALERT_LAST_TIMESTAMP]: String(NOW_S + ONE_YEAR_S) });
    expect(mockNavigateTo).not.toHaveBeenCalled();
  });
});
