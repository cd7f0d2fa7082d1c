// The analytics service on phones: Firebase Analytics, once the build carries the customer's
// Firebase files (named by build settings, app.config.js); the native SDK then starts by itself.
// Every event is also kept on the device (analyticsRecord.ts), and a build without the files keeps
// only that. Events reach the service in production builds only.
import { getApps } from '@react-native-firebase/app';
import {
  getAnalytics,
  logEvent as firebaseLogEvent,
  setAnalyticsCollectionEnabled,
  type Analytics,
} from '@react-native-firebase/analytics';
import { record, type AnalyticsParams, type AnalyticsSettings } from './analyticsRecord';

export {
  clearRecordedEvents,
  recordedEvents,
  type AnalyticsParams,
  type AnalyticsSettings,
  type AnalyticsValue,
  type RecordedEvent,
} from './analyticsRecord';

/** Whether the native SDK found the customer's Firebase files. */
function configured(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}

// The SDK's own event names come with typed parameters; the app's names and parameters are its own.
const sendEvent = firebaseLogEvent as (analytics: Analytics, name: string, params: Record<string, unknown>) => unknown;

export async function startAnalyticsService(settings: AnalyticsSettings): Promise<void> {
  // A development build records only: the SDK then gathers nothing of its own either.
  if (configured()) await setAnalyticsCollectionEnabled(getAnalytics(), settings.send);
}

export async function logEvent(name: string, params: AnalyticsParams, options: { send: boolean }): Promise<void> {
  record(name, params);
  if (options.send && configured()) await sendEvent(getAnalytics(), name, { ...params });
}
