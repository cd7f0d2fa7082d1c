// Crash reporting in the browser: through the crash-report service's SDK once the build names the
// service's address (see crashReporter.ts for what is sent). The SDK is read after the first
// screen is drawn, so that it adds nothing to the first bundle; what is reported before goes out
// once it is in. Without an address every report stays in the page.
import { connectCrashSdk, type CrashReportSettings } from './crashReporter';
import { afterFirstDrawing } from './firstDrawing';
import type * as TestHooks from './webTestHooks';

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

/** The address a browser test gave a development build; read in place, so that a production bundle leaves it out. */
function testAddress(): string | undefined {
  return process.env.EXPO_PUBLIC_IS_PRODUCTION === 'false'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the bundler drops from production builds
      (require('./webTestHooks') as typeof TestHooks).webTestHooks().crashReportsDsn
    : undefined;
}

export function startCrashReporting(settings: CrashReportSettings): Promise<void> {
  const dsn = settings.dsn ?? testAddress();
  if (!dsn) return Promise.resolve();
  return afterFirstDrawing()
    .then(() => import('@sentry/react-native'))
    .then((sdk) => connectCrashSdk(sdk, { ...settings, dsn }))
    .catch((error: unknown) => console.warn('[crash] the crash-report service could not be loaded:', String(error)));
}
