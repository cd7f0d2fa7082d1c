/*
 * Checks which events leave the app, and under which names and parameters, by loading the
 * analytics module afresh for each kind of build. The modules are imported here as types, which
 * vanish at run time, so nothing loads before `build` has set its mocks. `build` then returns the
 * module with the recorder and the mocked Firebase module of the same registry; tests log events,
 * wait with `flush` and read what arrived. The last group loads one module and holds its name
 * tables against a spelling rule and a list of exceptions.
 */
import type * as AnalyticsModule from './analytics';
import type * as RecorderModule from '../platform/analytics';

/**
 * The three objects must come from one `build` call: each call has its own module registry, so the
 * recorder of another build would not hold these events.
 */
interface Built {
  analytics: typeof AnalyticsModule;
  recorder: typeof RecorderModule;
  /** The Firebase Analytics module the phone adapter sends with (mocked in jest.setup.js). */
  firebase: { logEvent: jest.Mock; setAnalyticsCollectionEnabled: jest.Mock };
}

/**
 * The analytics module of a build whose production setting is `production`, with its recorder;
 * `firebaseFiles` says whether the build carries the customer's Firebase files.
 */
function build(production: boolean, firebaseFiles = false): Built {
  // `isolateModules` runs its callback synchronously, so `loaded` is set before the return; the
  // `!` tells the type checker, which cannot see that.
  let loaded!: Built;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so the factory may use `production`. It has to
    // come before the `require` of `./analytics`, which takes `isProduction` from this mock.
    // `FIREBASE_WEB_CONFIG` is undefined here.
    jest.doMock('./config', () => ({ isProduction: production }));
    require('@react-native-firebase/app').getApps.mockReturnValue(firebaseFiles ? [{ name: '[DEFAULT]' }] : []);
    // Required inside the isolated registry, so `recorder` is the same instance that `analytics`
    // imports.
    loaded = {
      analytics: require('./analytics'),
      recorder: require('../platform/analytics'),
      firebase: require('@react-native-firebase/analytics'),
    };
  });
  return loaded;
}

/**
 * The logging functions return nothing to wait for. `setImmediate` fires after the promise
 * callbacks already queued, which gives their work time to finish.
 */
const flush = () => new Promise((r) => setImmediate(r));

// Brings back the real `console.warn` after tests that silence it.
afterEach(() => jest.restoreAllMocks());

describe('analyticsLogEvent', () => {
  it('sends nothing in a build that is not production', async () => {
    const { analytics, recorder } = build(false);
    analytics.analyticsLogEvent(analytics.EventType.page_view, { page: analytics.pages.HomeScreen });
    analytics.analyticsLogEvent(analytics.EventType.ui_press, {
      page: analytics.pages.LocationScreen,
      uiPressed: analytics.ui.tab_events,
      idType: analytics.IdType.location,
      id: 7,
    });
    await flush();
    // Even the recorder stays empty, because `analyticsLogEvent` returns before it calls
    // `logEvent`.
    expect(recorder.recordedEvents()).toEqual([]);
  });

  it('sends page views and presses in production, names exactly as in the tables', async () => {
    const { analytics, recorder } = build(true);
    const { EventType, IdType, pages, ui, analyticsLogEvent } = analytics;
    analyticsLogEvent(EventType.page_view, { page: pages.CheckInScreen });
    analyticsLogEvent(EventType.page_view, {
      page: pages.CouponScreen,
      idType: IdType.coupon,
      id: 12,
      prevPage: pages.DealScreen,
    });
    // Null is a value to send: the filter leaves out undefined alone, so the three nulls are
    // expected in the recorded event.
    analyticsLogEvent(EventType.ui_press, { page: null, uiPressed: ui.custom_merrowind_alert, idType: null, id: null });
    await flush();
    expect(recorder.recordedEvents().map(({ name, params }) => [name, params])).toEqual([
      ['page_view', { page: 'Chech In Screen' }],
      ['page_view', { page: 'Coupon Screen', idType: 5, id: 12, prevPage: 'Deal Screen' }],
      ['ui_press', { page: null, uiPressed: 'custom_merrowind_alert', idType: null, id: null }],
    ]);
  });

  it('leaves personal data and absent values out of what is sent', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { analytics, recorder } = build(true);
    // `FirstName`, `LastName`, `Email` and `Phone` fall to the pattern on field names. `contact`
    // passes that pattern and is dropped for its value, which looks like an e-mail address. `page`
    // is undefined and is skipped without a warning.
    analytics.analyticsLogEvent('sign_in', {
      UserUniqueId: 'c0ffee',
      FirstName: 'Ann',
      LastName: 'Lee',
      Email: 'ann@brevanta.ch',
      contact: 'ann@brevanta.ch',
      Phone: '+41 27 000 00 00',
      id: 3,
      page: undefined,
    });
    await flush();
    expect(recorder.recordedEvents()[0].params).toEqual({ UserUniqueId: 'c0ffee', id: 3 });
  });
});

describe('the analytics service', () => {
  /** A page view, a press and a screen's own event, one with personal fields among its parameters. */
  async function logSome({ analytics }: Built) {
    const { EventType, IdType, pages, ui } = analytics;
    // Awaited so that the service has its collection setting before the first event is logged.
    await analytics.startAnalytics();
    analytics.analyticsLogEvent(EventType.page_view, { page: pages.CheckInScreen });
    analytics.analyticsLogEvent(EventType.ui_press, {
      page: pages.LocationScreen,
      uiPressed: ui.tab_events,
      idType: IdType.location,
      id: 7,
      Email: 'ana.silva@example.com',
    });
    // Goes through `logCustomEvent`, which has no production check of its own; this is what makes
    // the development case below differ.
    analytics.logCustomEvent('update_profile_event', { FirstName: 'Ana', UserUniqueId: 'c0ffee', city: undefined });
    await flush();
  }

  it('gets page views and custom events with their names and the filtered parameters in production', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const built = build(true, true);
    await logSome(built);
    expect(built.firebase.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(expect.anything(), true);
    // The first argument of each `logEvent` call is skipped, and name and parameters are compared
    // in order of sending. `Email`, `FirstName` and the undefined `city` must be gone.
    expect(built.firebase.logEvent.mock.calls.map(([, name, params]) => [name, params])).toEqual([
      ['page_view', { page: 'Chech In Screen' }],
      ['ui_press', { page: 'Location Screen', uiPressed: 'tab_events', idType: 1, id: 7 }],
      ['update_profile_event', { UserUniqueId: 'c0ffee' }],
    ]);
  });

  // The columns after the label are the production setting and whether Firebase files are present;
  // either one missing is enough to keep events from the service.
  it.each([
    ['a development build', false, true],
    ['a build without the Firebase files', true, false],
  ])('gets nothing in %s, which records the events only', async (_case, production, files) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const built = build(production, files);
    await logSome(built);
    expect(built.firebase.logEvent).not.toHaveBeenCalled();
    // In development the page view and the press stop in `analyticsLogEvent`, so one event is
    // recorded; in production without files all three are.
    expect(built.recorder.recordedEvents().map((e) => e.name)).toEqual(
      production ? ['page_view', 'ui_press', 'update_profile_event'] : ['update_profile_event'],
    );
    // With files present, a development build must switch collection off explicitly, not merely
    // refrain from logging.
    if (files) expect(built.firebase.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(expect.anything(), false);
  });
});

describe('the name tables', () => {
  // Runs while the tests are being collected. The tables do not depend on the production setting,
  // so one build serves the whole group.
  const { pages, ui, EventType, IdType } = build(false).analytics;

  // Fixed counts make an added or removed name show up here, even one that follows the spelling
  // rule.
  it('has 97 pages and 27 controls', () => {
    expect(Object.keys(pages)).toHaveLength(97);
    expect(Object.keys(ui)).toHaveLength(27);
  });

  // Names the spacing rule below would not produce: `CheckInScreen`, for instance, would give
  // "Check In Screen". They are pinned as sent, odd spellings included.
  const exceptions: Record<string, string> = {
    CheckInScreen: 'Chech In Screen',
    CouponListScreen: 'Coupon List',
    PassportVisitedByDateScreen: 'Passport Visited ByDate Screen',
    TermsConditions: 'Terms & Conditions',
    Faqs: 'FAQS',
    GalloraIntro: 'Gallora Introduction',
    MerrowindIntro: 'Merrowind Introduction',
    URIWebview: 'Esri Story Maps',
  };

  it.each(Object.entries(exceptions))('sends %s as %p', (key, name) => {
    expect(pages[key as keyof typeof pages]).toBe(name);
  });

  it('names every other page by its key with a blank before each capital after a lower-case letter', () => {
    for (const [key, name] of Object.entries(pages)) {
      if (key in exceptions) continue;
      // The key is compared along with the name so that a failure shows which page is wrong.
      // Example: in `EventDetailScreen` the pairs "tD" and "lS" are split, giving "Event Detail
      // Screen".
      expect([key, name]).toEqual([key, key.replace(/([a-z])([A-Z])/g, '$1 $2')]);
    }
    expect(pages.PassportRewardsAddresssScreen).toBe('Passport Rewards Addresss Screen');
  });

  it('sends every control as its key but the three detail buttons', () => {
    const renamed: Record<string, string> = {
      button_address: 'button_detail_address',
      button_phone: 'button_detail_phone',
      button_website: 'button_detail_website',
    };
    // A control missing from `renamed` must be sent as its own key.
    for (const [key, value] of Object.entries(ui)) expect([key, value]).toEqual([key, renamed[key] ?? key]);
  });

  it('has the event names and id kinds', () => {
    expect(EventType).toEqual({ page_view: 'page_view', ui_press: 'ui_press' });
    // These numbers are sent as `idType`, so changing one would alter the meaning of reported
    // events.
    expect(IdType).toEqual({ location: 1, event: 2, product: 3, festival: 4, coupon: 5 });
  });
});
