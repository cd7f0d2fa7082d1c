import type * as AnalyticsModule from './analytics';
import type * as RecorderModule from '../platform/analytics';

/** The analytics module of a build whose production setting is `production`, with its recorder. */
function build(production: boolean): { analytics: typeof AnalyticsModule; recorder: typeof RecorderModule } {
  let loaded!: { analytics: typeof AnalyticsModule; recorder: typeof RecorderModule };
  jest.isolateModules(() => {
    jest.doMock('./config', () => ({ isProduction: production }));
    loaded = { analytics: require('./analytics'), recorder: require('../platform/analytics') };
  });
  return loaded;
}

const flush = () => new Promise((r) => setImmediate(r));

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

describe('the name tables', () => {
  const { pages, ui, EventType, IdType } = build(false).analytics;

  it('has 97 pages and 27 controls', () => {
    expect(Object.keys(pages)).toHaveLength(97);
    expect(Object.keys(ui)).toHaveLength(27);
  });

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
    for (const [key, value] of Object.entries(ui)) expect([key, value]).toEqual([key, renamed[key] ?? key]);
  });

  it('has the event names and id kinds', () => {
    expect(EventType).toEqual({ page_view: 'page_view', ui_press: 'ui_press' });
    expect(IdType).toEqual({ location: 1, event: 2, product: 3, festival: 4, coupon: 5 });
  });
});
