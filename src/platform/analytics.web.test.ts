/*
 * Loads the browser analytics adapter afresh for each test, with the Firebase modules replaced by
 * mocks, and follows events from `logEvent` to the SDK. The test decides when the first drawing
 * happens, which is what lets the adapter go on to read the SDK. The cases cover events queued
 * before that moment, events sent directly after it, and settings under which the SDK is never
 * read.
 */
import type * as AnalyticsWeb from './analytics.web';
import type * as FirstDrawing from './firstDrawing';

const WEB_APP = { apiKey: 'AIza-test', appId: '1:42:web:7', projectId: 'brevanta-test', measurementId: 'G-TEST1' };

/** The browser adapter with the Firebase JS SDK mocked, afresh. */
function browser() {
  const sdk = {
    initializeApp: jest.fn((config: object) => ({ config })),
    isSupported: jest.fn(async () => true),
    initializeAnalytics: jest.fn((app: object, _settings?: object) => ({ app })),
    logEvent: jest.fn(),
  };
  let modules!: { analytics: typeof AnalyticsWeb; drawing: typeof FirstDrawing };
  // The adapter keeps its queue and its started flag at module level, so each call needs its own
  // registry. Both modules are required inside the same one: `markFirstDrawing` must act on the
  // very `firstDrawing` instance the adapter waits on.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so the factories can use the local `sdk`; it
    // has to come before the `require` calls.
    jest.doMock('firebase/app', () => ({ initializeApp: sdk.initializeApp }));
    jest.doMock('firebase/analytics', () => ({
      isSupported: sdk.isSupported,
      initializeAnalytics: sdk.initializeAnalytics,
      logEvent: sdk.logEvent,
    }));
    modules = { analytics: require('./analytics.web'), drawing: require('./firstDrawing') };
  });
  return { ...modules, sdk };
}

describe('analytics in the browser', () => {
  it('reads the SDK after the first drawing, then sends what was logged before and after, in order', async () => {
    const { analytics, drawing, sdk } = browser();
    // Not awaited here: the promise settles only after the first drawing, so awaiting it now would
    // hang the test.
    const started = analytics.startAnalyticsService({ send: true, web: WEB_APP });
    // The SDK is not in yet, so this event is recorded and put in the waiting list.
    await analytics.logEvent('page_view', { page: 'Splash Screen' }, { send: true });
    await Promise.resolve();
    expect(sdk.initializeApp).not.toHaveBeenCalled();

    drawing.markFirstDrawing();
    // By the time this resolves the waiting list has been sent, so the next event goes straight to
    // the SDK, behind the earlier one.
    await started;
    await analytics.logEvent('ui_press', { page: null, uiPressed: 'custom_merrowind_alert' }, { send: true });
    expect(sdk.initializeApp).toHaveBeenCalledWith(WEB_APP);
    // The app logs its own page views: the SDK's are off.
    expect(sdk.initializeAnalytics.mock.calls[0][1]).toEqual({ config: { send_page_view: false } });
    // Leaves out the first argument, the analytics instance, and compares names and parameters in
    // call order.
    expect(sdk.logEvent.mock.calls.map(([, name, params]) => [name, params])).toEqual([
      ['page_view', { page: 'Splash Screen' }],
      ['ui_press', { page: null, uiPressed: 'custom_merrowind_alert' }],
    ]);
    expect(analytics.recordedEvents().map((e) => e.name)).toEqual(['page_view', 'ui_press']);
  });

  // The second row still logs with `send: true`: with no web settings the service never starts, so
  // the event must stop at the record instead of waiting for an SDK that will not come.
  it.each([
    ['a development build', { send: false, web: WEB_APP }, { send: false }],
    ['a build without the web app settings', { send: true }, { send: true }],
  ])('never reads the SDK in %s, and records the events only', async (_case, settings, logged) => {
    const { analytics, drawing, sdk } = browser();
    drawing.markFirstDrawing();
    await analytics.startAnalyticsService(settings);
    await analytics.logEvent('my_trails_screen_open_event', {}, logged);
    expect(sdk.initializeApp).not.toHaveBeenCalled();
    expect(sdk.logEvent).not.toHaveBeenCalled();
    expect(analytics.recordedEvents().map((e) => e.name)).toEqual(['my_trails_screen_open_event']);
  });
});
