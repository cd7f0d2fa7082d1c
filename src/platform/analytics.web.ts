// The analytics service in the browser: the Firebase JS SDK's analytics, once the build names the
// Firebase web app (EXPO_PUBLIC_FIREBASE_WEB_CONFIG). The SDK is read after the first screen is
// drawn, so that it adds nothing to the first bundle; events logged before go out once it is in.
// Every event is also kept in the page (analyticsRecord.ts), and a build without the settings
// keeps only that. Events reach the service in production builds only.
import { record, type AnalyticsParams, type AnalyticsSettings } from './analyticsRecord';
import { afterFirstDrawing } from './firstDrawing';

export {
  clearRecordedEvents,
  recordedEvents,
  type AnalyticsParams,
  type AnalyticsSettings,
  type AnalyticsValue,
  type RecordedEvent,
} from './analyticsRecord';

type Send = (name: string, params: AnalyticsParams) => void;

const QUEUE = 100;
/** Set while the SDK is on its way or in; events wait for it in `waiting`. */
let starting = false;
let send: Send | null = null;
let waiting: [string, AnalyticsParams][] = [];

export function startAnalyticsService(settings: AnalyticsSettings): Promise<void> {
  const config = settings.web;
  if (!settings.send || !config || starting) return Promise.resolve();
  starting = true;
  return afterFirstDrawing()
    .then(() => import('./firebaseAnalyticsWeb'))
    .then(async (analytics) => {
      if (!(await analytics.isSupported())) throw new Error('analytics is not supported in this browser');
      // The app logs its own page views, with its own page names.
      const instance = analytics.initializeAnalytics(analytics.initializeApp(config), { config: { send_page_view: false } });
      send = (name, params) => analytics.logEvent(instance, name, { ...params });
      const before = waiting;
      waiting = [];
      for (const [name, params] of before) send(name, params);
    })
    .catch((error: unknown) => {
      starting = false;
      waiting = [];
      console.warn('[analytics] the analytics service could not be loaded:', String(error));
    });
}

export async function logEvent(name: string, params: AnalyticsParams, options: { send: boolean }): Promise<void> {
  record(name, params);
  if (!options.send || !starting) return;
  if (send) send(name, params);
  else {
    waiting.push([name, params]);
    if (waiting.length > QUEUE) waiting = waiting.slice(-QUEUE);
  }
}
