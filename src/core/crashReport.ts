// What a crash report may carry: the kind of error, its message with anything that could name a
// person taken out, and the names of the components it happened in. Never props or state.
import { AppConfig, CRASH_REPORTS_DSN, isProduction } from './config';
import { reportCrash, startCrashReporting } from '../platform/crashReporting';

export { scrubMessage } from '../platform/crashReporting';

/**
 * The innermost component names of a component stack, innermost first. Anonymous frames are left
 * out, and a minified module's alias before an exported name (`e.CrashProbe`) is dropped.
 */
export function componentNames(componentStack: string, limit = 6): string[] {
  const names: string[] = [];
  for (const match of componentStack.matchAll(/^\s*(?:in|at)\s+([A-Za-z_$][\w$.]*)[ \t]*(?:\(|$)/gm)) {
    names.push(match[1].replace(/^[a-z_$][\w$]{0,2}\./, ''));
    if (names.length >= limit) break;
  }
  return names;
}

/** Reports a crash caught by an error boundary to the crash-report adapter. */
export function reportRenderCrash(error: unknown, componentStack: string, where: string): void {
  reportCrash({
    kind: error instanceof Error ? error.name : typeof error,
    message: error instanceof Error ? error.message : '',
    components: componentNames(componentStack),
    where,
    stack: error instanceof Error ? error.stack : undefined,
  });
}

/**
 * Starts crash reporting with the build's settings: reports go to the service the build names
 * (EXPO_PUBLIC_SENTRY_DSN), in development builds too; without one they stay on the device.
 */
export function startCrashReports(): Promise<void> {
  return startCrashReporting({
    dsn: CRASH_REPORTS_DSN,
    environment: isProduction ? 'production' : 'development',
    release: `brevantakestova@${AppConfig.VERSION_NAME_STRING}+${AppConfig.VERSION_CODE_NUMBER}`,
  });
}
