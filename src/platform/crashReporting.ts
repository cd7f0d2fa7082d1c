// Crash reporting on phones: through the crash-report service's SDK once the build names the
// service's address (see crashReporter.ts for what is sent). It starts with the app, so that a
// crash during start-up is reported too; without an address every report stays on the device.
import * as Sentry from '@sentry/react-native';
import { connectCrashSdk, type CrashReportSettings } from './crashReporter';

export {
  clearRecordedReports,
  log,
  recordError,
  recordedReports,
  reportCrash,
  scrubMessage,
  type CrashReport,
  type CrashReportSettings,
  type DrawingCrash,
} from './crashReporter';

export function startCrashReporting(settings: CrashReportSettings): Promise<void> {
  if (settings.dsn) connectCrashSdk(Sentry, { ...settings, dsn: settings.dsn });
  return Promise.resolve();
}
