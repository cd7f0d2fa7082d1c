// Crash reporting. No native crash-reporting package is installed, so reports are kept in memory
// (the most recent ones, for tests and the browser) and errors go to the console.

export interface CrashReport {
  kind: 'error' | 'log';
  message: string;
  at: number;
}

const KEEP = 100;
let reports: CrashReport[] = [];

function keep(report: CrashReport): void {
  reports.push(report);
  if (reports.length > KEEP) reports = reports.slice(-KEEP);
}

/** Reports an error that was caught; only its message is kept. */
export function recordError(error: unknown, context?: string): void {
  const message = error instanceof Error ? error.message : String(error);
  keep({ kind: 'error', message: context ? `${context}: ${message}` : message, at: Date.now() });
  console.warn(context ? `[crash] ${context}:` : '[crash]', message);
}

/** A breadcrumb line that goes with the next report. */
export function log(message: string): void {
  keep({ kind: 'log', message, at: Date.now() });
}

export function recordedReports(): readonly CrashReport[] {
  return reports;
}

export function clearRecordedReports(): void {
  reports = [];
}
