/*
 * Checks how location, notification and media permissions are asked for, by running the real
 * functions from `./permissions` against mocked platform modules. A test sets answers on the
 * shared `platform` object, calls a function, and then reads back what was requested, which alerts
 * were shown and how often the settings were opened. Calls that wait on an alert are started
 * without `await`, flushed until the alert has been recorded, and settled by pressing one of its
 * buttons. The shared state is reset in place before each test, because the mocks keep reading the
 * same objects.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import type { AlertButton, AlertOptions } from '../platform/alert';
import type { PositionRecord } from '../platform/location';
import type { AndroidPermission, PermissionState, PlatformKind, RequestAnswer } from '../platform/permissions';
import {
  POSITION_FIX,
  RequestMediaPermissions,
  askMediaPermissions,
  checkPermissionIsBlock,
  iosLocationPermissionPopup,
  isPosition,
  locationPermission,
  requestNotificationPermission,
} from './permissions';

// A fake platform: the answers each test chooses, and a record of what was asked and shown.
const platform = {
  kind: 'android' as PlatformKind,
  api: 33,
  whenInUse: 'granted' as string,
  states: {} as Partial<Record<AndroidPermission, PermissionState>>,
  answers: {} as Partial<Record<AndroidPermission, RequestAnswer>>,
  requested: [] as AndroidPermission[][],
  fix: null as null | (() => Promise<PositionRecord>),
  fixOptions: [] as unknown[],
  settingsFails: false,
  settingsOpened: 0,
};

/**
 * Alerts in the order they were shown. A test that expects a second alert, such as the one for
 * settings that cannot be opened, finds it at index 1.
 */
const alerts: { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions }[] = [];

// These functions read `platform` when they are called, not when the module is mocked, so a test
// may change the kind, API level or answers right up to the call.
jest.mock('../platform/permissions', () => ({
  platformKind: () => platform.kind,
  androidApiLevel: () => (platform.kind === 'android' ? platform.api : 0),
  // A permission that a test leaves unset counts as `denied`, the state that can still be asked.
  // That is why tests of the asking path set `answers` but no state for ACCESS_FINE_LOCATION.
  checkPermission: async (p: AndroidPermission) => platform.states[p] ?? 'denied',
  requestPermission: async (p: AndroidPermission) => {
    // A single request is recorded as a list of one, the same shape as a batch, so `requested`
    // shows both the order of the requests and how they were grouped.
    platform.requested.push([p]);
    return platform.answers[p] ?? 'denied';
  },
  requestPermissions: async (ps: AndroidPermission[]) => {
    platform.requested.push(ps);
    return Object.fromEntries(ps.map((p) => [p, platform.answers[p] ?? 'denied']));
  },
}));
jest.mock('../platform/location', () => ({
  requestWhenInUse: async () => {
    // `throw` is not a platform answer; it makes the request itself reject, for the test of an
    // unexpected failure.
    if (platform.whenInUse === 'throw') throw new Error('boom');
    return platform.whenInUse;
  },
  getCurrentPosition: (options: unknown) => {
    platform.fixOptions.push(options);
    return platform.fix ? platform.fix() : Promise.reject(new Error('no provider'));
  },
}));
jest.mock('../platform/alert', () => ({
  showAlert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => {
    alerts.push({ title, message, buttons: buttons ?? [{ text: 'OK' }], options });
  },
}));
jest.mock('../platform/openUrl', () => ({
  openAppSettings: async () => {
    // Counted before the failure is thrown, so an attempt that fails still shows as one opening.
    platform.settingsOpened += 1;
    if (platform.settingsFails) throw new Error('cannot open');
  },
}));

const HERE: PositionRecord = { coords: { latitude: 46.2, longitude: 7.35 }, timestamp: 1 };

/**
 * Lets promise work that is already queued finish before the assertions. It relies on the real
 * `setImmediate`, so the test with fake timers advances those timers instead of calling this.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * Presses a button of the newest alert unless another is passed; the default is worked out at each
 * call. A missing label throws with the labels that exist, so a renamed button fails here and not
 * later as a promise that never settles.
 */
function press(label: string, alert = alerts[alerts.length - 1]) {
  const button = alert.buttons.find((b) => b.text === label);
  if (!button) throw new Error(`no button "${label}" in ${JSON.stringify(alert.buttons.map((b) => b.text))}`);
  button.onPress?.();
}

beforeEach(() => {
  // Assigns into the existing object, since the mocks hold on to it. The nested objects and arrays
  // are new each time, so nothing recorded by one test reaches the next.
  Object.assign(platform, {
    kind: 'android',
    api: 33,
    whenInUse: 'granted',
    states: {},
    answers: {},
    requested: [],
    fix: async () => HERE,
    fixOptions: [],
    settingsFails: false,
    settingsOpened: 0,
  });
  alerts.length = 0;
  // Keeps the output quiet and also records the calls, which the notification tests read.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('locationPermission on Android', () => {
  it('asks nothing for location when granted before, and asks for notifications while askable', async () => {
    platform.states = { ACCESS_FINE_LOCATION: 'granted', POST_NOTIFICATIONS: 'denied' };
    platform.answers = { POST_NOTIFICATIONS: 'granted' };
    // `toBe` compares identity, so the platform's own position record must come through uncopied.
    await expect(locationPermission()).resolves.toBe(HERE);
    await flush();
    // The single entry proves two things: notifications were asked for, and location was not asked
    // for again.
    expect(platform.requested).toEqual([['POST_NOTIFICATIONS']]);
    expect(platform.fixOptions).toEqual([POSITION_FIX]);
  });

  // With the test above, this covers the four states: `denied` leads to a notification request,
  // and these three do not.
  it.each<[string, PermissionState]>([
    ['granted', 'granted'],
    ['blocked', 'blocked'],
    ['unavailable', 'unavailable'],
  ])('does not ask for notifications when that permission is %s', async (_case, state) => {
    platform.states = { ACCESS_FINE_LOCATION: 'granted', POST_NOTIFICATIONS: state };
    await locationPermission();
    await flush();
    expect(platform.requested).toEqual([]);
  });

  // The location state is left unset, which the mock reports as `denied`, yet the position arrives
  // with nothing requested. At API 22 that state must not stand in the way.
  it('takes a fix at once below Android 6.0', async () => {
    platform.api = 22;
    await expect(locationPermission(true)).resolves.toBe(HERE);
    expect(platform.requested).toEqual([]);
  });

  it('asks, and on a grant asks for notifications and takes a fix', async () => {
    platform.states = { POST_NOTIFICATIONS: 'denied' };
    platform.answers = { ACCESS_FINE_LOCATION: 'granted' };
    await expect(locationPermission()).resolves.toBe(HERE);
    await flush();
    expect(platform.requested).toEqual([['ACCESS_FINE_LOCATION'], ['POST_NOTIFICATIONS']]);
  });

  it.each<RequestAnswer>(['denied', 'never_ask_again'])(
    'gives "0" without an alert for %s when the settings flag is not set',
    async (answer) => {
      platform.answers = { ACCESS_FINE_LOCATION: answer };
      platform.states = { POST_NOTIFICATIONS: 'denied' };
      await expect(locationPermission()).resolves.toBe('0');
      await flush();
      expect(alerts).toEqual([]);
      // The location request is in the list too, so this looks for one entry among several: a
      // refused location does not hold back the notification request.
      expect(platform.requested).toContainEqual(['POST_NOTIFICATIONS']);
    },
  );

  it.each<RequestAnswer>(['denied', 'never_ask_again'])(
    'shows the settings alert for %s with the settings flag',
    async (answer) => {
      platform.answers = { ACCESS_FINE_LOCATION: answer };
      // Not awaited here, because the call stays pending until a button is pressed; awaiting it
      // now would hang the test.
      const result = locationPermission(true);
      await flush();
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toMatchObject({
        title: 'Use your location',
        message: 'Turn on Location Services to determine your location',
        options: { cancelable: false },
      });
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Go to settings', "Don't use location"]);
      press("Don't use location");
      await expect(result).resolves.toBe('0');
      expect(platform.settingsOpened).toBe(0);
    },
  );
});

describe('locationPermission on iOS (and in the browser)', () => {
  it.each<PlatformKind>(['ios', 'web'])('takes a fix when %s grants "while in use"', async (kind) => {
    platform.kind = kind;
    await expect(locationPermission()).resolves.toBe(HERE);
    expect(platform.requested).toEqual([]);
  });

  it.each(['denied', 'disabled', 'restricted'])('gives "0" without an alert for %s and no settings flag', async (answer) => {
    platform.kind = 'ios';
    platform.whenInUse = answer;
    await expect(locationPermission()).resolves.toBe('0');
    expect(alerts).toEqual([]);
  });

  it.each(['denied', 'disabled'])('shows the settings alert for %s with the settings flag', async (answer) => {
    platform.kind = 'ios';
    platform.whenInUse = answer;
    const result = locationPermission(true);
    await flush();
    expect(alerts[0]).toMatchObject({ title: 'Turn on Location Services to determine your location', message: '' });
    press("Don't use location");
    await expect(result).resolves.toBe('0');
  });

  // `restricted` differs from `denied` and `disabled`: the flag brings up no alert for it.
  it('gives "0" for "restricted" even with the settings flag', async () => {
    platform.kind = 'ios';
    platform.whenInUse = 'restricted';
    await expect(locationPermission(true)).resolves.toBe('0');
    expect(alerts).toEqual([]);
  });
});

describe('"Go to settings"', () => {
  // Runs after the outer reset, so this answer survives it and each call with the flag reaches the
  // settings alert.
  beforeEach(() => {
    platform.answers = { ACCESS_FINE_LOCATION: 'never_ask_again' };
  });

  it('opens the settings and settles the call with its own outcome', async () => {
    const result = locationPermission(true);
    await flush();
    press('Go to settings');
    // The call settles on the press with a value distinct from `0`, so a caller can tell a visit
    // to the settings from a refusal.
    await expect(result).resolves.toBe('settings');
    await flush();
    expect(platform.settingsOpened).toBe(1);
    expect(alerts).toHaveLength(1);
  });

  it('reports a settings page that cannot be opened', async () => {
    platform.settingsFails = true;
    const result = locationPermission(true);
    await flush();
    press('Go to settings');
    await expect(result).resolves.toBe('settings');
    await flush();
    // The failed opening adds a second alert, while the call's result stays `settings`.
    expect(alerts.map((a) => a.title)).toEqual(['Use your location', 'Unable to open settings']);
  });

  it('is no position for callers', async () => {
    expect(isPosition('settings')).toBe(false);
    expect(isPosition('0')).toBe(false);
    expect(isPosition(HERE)).toBe(true);
  });
});

describe('the position fix', () => {
  it('gives "0" when it takes longer than 30000 ms', async () => {
    // Installed before the call so that its time limit runs on the fake clock.
    jest.useFakeTimers();
    try {
      platform.states = { ACCESS_FINE_LOCATION: 'granted', POST_NOTIFICATIONS: 'granted' };
      // This promise never settles, so nothing but the time limit can end the call.
      platform.fix = () => new Promise(() => undefined);
      const result = locationPermission();
      await jest.advanceTimersByTimeAsync(29999);
      let settled = false;
      void result.then(() => (settled = true));
      // Advancing by 0 ms lets pending callbacks run, so `settled` would be true by now if the
      // call had ended at 29999 ms. The 1 ms step below then reaches 30000.
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toBe('0');
    } finally {
      // Restored even when an assertion fails; otherwise `flush` in later tests would wait on a
      // fake `setImmediate`.
      jest.useRealTimers();
    }
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no provider'))],
    ['has no coordinates', async () => ({ coords: {}, timestamp: 0 }) as unknown as PositionRecord],
  ])('gives "0" when the fix %s', async (_case, fix) => {
    platform.states = { ACCESS_FINE_LOCATION: 'granted', POST_NOTIFICATIONS: 'granted' };
    platform.fix = fix;
    await expect(locationPermission()).resolves.toBe('0');
  });

  // The rejected request must turn into the ordinary `0` result, so callers need not catch
  // anything.
  it('gives "0" on an unexpected failure on the way', async () => {
    platform.kind = 'ios';
    platform.whenInUse = 'throw';
    await expect(locationPermission(true)).resolves.toBe('0');
  });

  it('gives each of two calls at once its own answer', async () => {
    platform.states = { ACCESS_FINE_LOCATION: 'granted', POST_NOTIFICATIONS: 'granted' };
    const other: PositionRecord = { coords: { latitude: 1, longitude: 2 }, timestamp: 2 };
    const fixes = [HERE, other];
    // Each call takes the next record, so the first caller must get HERE and the second `other`. A
    // result slot shared between calls would mix them up.
    platform.fix = async () => fixes.shift()!;
    await expect(Promise.all([locationPermission(), locationPermission()])).resolves.toEqual([HERE, other]);
  });
});

describe('requestNotificationPermission', () => {
  it('asks only on Android', async () => {
    platform.kind = 'ios';
    platform.states = { POST_NOTIFICATIONS: 'denied' };
    await requestNotificationPermission();
    expect(platform.requested).toEqual([]);
  });

  it.each<[RequestAnswer, string]>([
    ['granted', 'Notification permission granted.'],
    ['denied', 'Notification permission denied.'],
  ])('logs the answer %s', async (answer, line) => {
    platform.states = { POST_NOTIFICATIONS: 'denied' };
    platform.answers = { POST_NOTIFICATIONS: answer };
    await requestNotificationPermission();
    expect(console.log).toHaveBeenCalledWith(line);
  });
});

describe('checkPermissionIsBlock', () => {
  // `granted` alone counts as not blocked. In the `undefined` case the state is left unset, so the
  // mock answers `denied` and the result is true.
  it.each<[PermissionState | undefined, boolean]>([
    ['granted', false],
    ['denied', true],
    ['blocked', true],
    ['unavailable', true],
    [undefined, true],
  ])('notification permission %p -> %p', async (state, blocked) => {
    platform.states = state ? { POST_NOTIFICATIONS: state } : {};
    await expect(checkPermissionIsBlock()).resolves.toBe(blocked);
  });
});

describe('media permissions', () => {
  // The two levels on either side of the change pin the boundary: 32 still asks for both storage
  // permissions in one batch, 33 asks for images alone.
  it.each<[number, AndroidPermission[]]>([
    [31, ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']],
    [32, ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']],
    [33, ['READ_MEDIA_IMAGES']],
    [34, ['READ_MEDIA_IMAGES']],
  ])('Android API %p requests %j', async (api, wanted) => {
    platform.api = api;
    await askMediaPermissions();
    expect(platform.requested).toEqual([wanted]);
  });

  it('asks nothing on iOS', async () => {
    platform.kind = 'ios';
    await askMediaPermissions();
    expect(platform.requested).toEqual([]);
  });

  it('shows the blocked alert when any answer is blocked, and its button opens the settings', async () => {
    platform.api = 30;
    // One granted and one `never_ask_again` answer: a single blocked permission is enough for the
    // alert.
    platform.answers = { READ_EXTERNAL_STORAGE: 'granted', WRITE_EXTERNAL_STORAGE: 'never_ask_again' };
    await askMediaPermissions();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Permissions Blocked');
    expect(alerts[0].message).toBe('Please manually enable the required permissions in the app settings to continue.');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Go to settings', 'Cancel']);
    platform.settingsFails = true;
    press('Go to settings');
    await flush();
    expect(platform.settingsOpened).toBe(1);
    // Unlike the location alert, a failed opening here adds no second alert.
    expect(alerts).toHaveLength(1);
  });

  // A plain `denied` can be asked again, so it must not be treated as blocked. The default API
  // level of 33 makes READ_MEDIA_IMAGES the permission in question.
  it.each<RequestAnswer>(['granted', 'denied'])('only logs an answer of %s', async (answer) => {
    platform.answers = { READ_MEDIA_IMAGES: answer };
    await askMediaPermissions();
    expect(alerts).toEqual([]);
  });

  it('the screen element asks once per mount and draws nothing', async () => {
    const view = render(React.createElement(RequestMediaPermissions));
    // Rendering again keeps the same mount, so a request made on each render would show up as a
    // second entry.
    view.rerender(React.createElement(RequestMediaPermissions));
    await flush();
    expect(platform.requested).toEqual([['READ_MEDIA_IMAGES']]);
    expect(view.toJSON()).toBeNull();
  });
});

describe('iosLocationPermissionPopup', () => {
  it('shows the location-services alert that cannot be dismissed, and OK opens the settings', async () => {
    iosLocationPermissionPopup();
    expect(alerts[0]).toMatchObject({
      title: 'BrevantaKestova Travel Guide',
      message:
        'It looks like your location services are disabled. Visit your settings to enable location services and try again!',
      options: { cancelable: false },
    });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    press('Cancel');
    expect(platform.settingsOpened).toBe(0);
    platform.settingsFails = true;
    press('OK');
    await flush();
    expect(platform.settingsOpened).toBe(1);
    // The settings failed to open and the count of alerts is still one, so the failure is
    // swallowed without a message.
    expect(alerts).toHaveLength(1);
  });
});
