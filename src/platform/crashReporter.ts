// What crash reporting keeps and what it hands to the crash-report service, shared by the phone
// and browser adapters (crashReporting.ts and its twin), which bring the service's SDK.
//
// Every report is kept on the device, the most recent ones, for tests and the browser. Once a
// service address (DSN) is given and its SDK is loaded, a crash while drawing also goes out as a
// report, and the caught failures and log lines go with it as breadcrumbs. Nothing else does:
// what the SDK gathers by itself (requests, console lines, taps, the page's address, the user) is
// dropped, and every message is scrubbed of addresses, quoted texts and long numbers.
import type * as SentrySdk from '@sentry/react-native';

type Breadcrumb = SentrySdk.Breadcrumb;
type ErrorEvent = SentrySdk.ErrorEvent;
type Event = SentrySdk.Event;
type Exception = SentrySdk.Exception;
type ReactNativeOptions = SentrySdk.ReactNativeOptions;
type StackFrame = SentrySdk.StackFrame;

export interface CrashReport {
  kind: 'error' | 'log';
  message: string;
  at: number;
}

/** A crash caught while drawing, as it may be reported: names and a scrubbed message only. */
export interface DrawingCrash {
  /** The error's kind (its class name). */
  kind: string;
  /** Its message, scrubbed. */
  message: string;
  /** The names of the components it happened in, innermost first. */
  components: readonly string[];
  /** The part of the app whose error boundary caught it. */
  where: string;
  /** The original error's stack, for its code frames; its message lines are never sent. */
  stack?: string;
}

export interface CrashReportSettings {
  /** The service's address; none keeps every report on the device. */
  dsn?: string;
  environment: string;
  release?: string;
}

/** What of the service's SDK the adapters use. */
export type CrashSdk = Pick<typeof SentrySdk, 'init' | 'captureException' | 'addBreadcrumb'>;

const MAX_MESSAGE = 200;
const KEEP = 100;
const QUEUE = 50;
/** Breadcrumb categories of the app's own; every other breadcrumb is dropped. */
const FAILURE = 'app.failure';
const LOG = 'app.log';

/** The message with e-mail addresses, quoted texts and long numbers replaced. */
export function scrubMessage(message: string): string {
  const scrubbed = message
    .replace(/[^\s@"'`]+@[^\s@"'`]+/g, '<address>')
    .replace(/"[^"]*"|'[^']*'|`[^`]*`/g, '"…"')
    .replace(/\d{4,}/g, '#');
  return scrubbed.length > MAX_MESSAGE ? `${scrubbed.slice(0, MAX_MESSAGE)}…` : scrubbed;
}

// ---------------------------------------------------------------- on the device

let reports: CrashReport[] = [];

function keep(report: CrashReport): void {
  reports.push(report);
  if (reports.length > KEEP) reports = reports.slice(-KEEP);
}

export function recordedReports(): readonly CrashReport[] {
  return reports;
}

export function clearRecordedReports(): void {
  reports = [];
}

// ---------------------------------------------------------------- to the service

let sdk: CrashSdk | null = null;
/** What was reported before the SDK was loaded, handed to it once it is. */
let waiting: ((to: CrashSdk) => void)[] = [];

function toService(send: (to: CrashSdk) => void): void {
  if (sdk) {
    try {
      send(sdk);
    } catch {
      // A failing service must not take the app down with it.
    }
    return;
  }
  waiting.push(send);
  if (waiting.length > QUEUE) waiting = waiting.slice(-QUEUE);
}

/** Reports a failure that was caught; it goes with the next crash report as a breadcrumb. */
export function recordError(error: unknown, context?: string): void {
  const message = scrubMessage(context ? `${context}: ${messageOf(error)}` : messageOf(error));
  keep({ kind: 'error', message, at: Date.now() });
  console.warn('[crash]', message);
  toService((to) => to.addBreadcrumb({ category: FAILURE, level: 'error', message }));
}

/** A breadcrumb line that goes with the next report. */
export function log(message: string): void {
  const scrubbed = scrubMessage(message);
  keep({ kind: 'log', message: scrubbed, at: Date.now() });
  toService((to) => to.addBreadcrumb({ category: LOG, level: 'info', message: scrubbed }));
}

/** Reports a crash caught by an error boundary. */
export function reportCrash(crash: DrawingCrash): void {
  const message = scrubMessage(crash.message);
  const inside = crash.components.join(' < ');
  const line = `crash in ${crash.where}: ${crash.kind}: ${message}${inside ? ` [${inside}]` : ''}`;
  keep({ kind: 'error', message: line, at: Date.now() });
  console.warn('[crash]', line);
  const error = new Error(message);
  error.name = crash.kind;
  error.stack = `${crash.kind}: ${message}\n${codeFrames(crash.stack)}`;
  toService((to) =>
    to.captureException(error, {
      tags: { where: crash.where },
      contexts: { crash: { where: crash.where, components: [...crash.components] } },
    }),
  );
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The lines of a stack that name code (function, file, line), without the message lines. */
function codeFrames(stack: string | undefined): string {
  return (stack ?? '')
    .split('\n')
    .filter((line) => /:\d+(:\d+)?\)?\s*$|\[native code\]|\(native\)\s*$/.test(line))
    .join('\n');
}

/** Starts sending with the SDK; what was reported before goes out first. */
export function connectCrashSdk(to: CrashSdk, settings: CrashReportSettings & { dsn: string }): void {
  to.init(serviceOptions(settings));
  sdk = to;
  const before = waiting;
  waiting = [];
  for (const send of before) toService(send);
}

/** Forgets the SDK (for tests). */
export function disconnectCrashSdk(): void {
  sdk = null;
  waiting = [];
}

/** The SDK's settings: nothing sent but what the app itself reports. */
export function serviceOptions(settings: CrashReportSettings & { dsn: string }): ReactNativeOptions {
  const options: ReactNativeOptions = {
    dsn: settings.dsn,
    environment: settings.environment,
    release: settings.release,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    enableCaptureFailedRequests: false,
    enableAutoPerformanceTracing: false,
    enableUserInteractionTracing: false,
    maxBreadcrumbs: 30,
    // What the SDK would gather by itself from the page: its address and headers, and the
    // requests, console lines and taps (the breadcrumbs below would drop those anyway).
    integrations: (defaults) => defaults.filter((integration) => !DROPPED_INTEGRATIONS.has(integration.name)),
    beforeBreadcrumb: safeBreadcrumb,
    beforeSend: (event) => safeEvent(event),
  };
  // Read by the phone SDKs only: no breadcrumbs of their own (on iOS every request's address).
  return Object.assign(options, { enableAutoBreadcrumbTracking: false, enableNetworkBreadcrumbs: false });
}

const DROPPED_INTEGRATIONS = new Set(['Breadcrumbs', 'HttpContext']);

export function safeBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category !== FAILURE && breadcrumb.category !== LOG) return null;
  return {
    category: breadcrumb.category,
    level: breadcrumb.level,
    timestamp: breadcrumb.timestamp,
    message: scrubMessage(breadcrumb.message ?? ''),
  };
}

const KEPT_CONTEXTS = ['app', 'os', 'device', 'runtime', 'browser', 'react_native_context', 'crash'];
// Fields of the contexts that could name the user or the device's owner (a phone's name often does).
const DROPPED_CONTEXT_FIELDS = new Set(['device_name', 'ip_address', 'user', 'email', 'username', 'component_stack']);
const dropped = (context: string, field: string) =>
  DROPPED_CONTEXT_FIELDS.has(field) || (context === 'device' && field === 'name');

/**
 * The event as it may leave the device: its kind and scrubbed message, code frames, the app's own
 * breadcrumbs and tags, and the app, system and device contexts. No user, request, extra data or
 * anything else that an integration may have added.
 */
export function safeEvent<T extends Event = ErrorEvent>(event: T): T {
  const safe: Event = {
    event_id: event.event_id,
    timestamp: event.timestamp,
    level: event.level,
    platform: event.platform,
    release: event.release,
    dist: event.dist,
    environment: event.environment,
    sdk: event.sdk,
    fingerprint: event.fingerprint,
    debug_meta: event.debug_meta,
  };
  if (event.message !== undefined) safe.message = scrubMessage(String(event.message));
  if (event.exception?.values) safe.exception = { values: event.exception.values.map(safeException) };
  if (event.breadcrumbs) {
    safe.breadcrumbs = event.breadcrumbs.map(safeBreadcrumb).filter((b): b is Breadcrumb => b !== null);
  }
  if (event.tags) {
    safe.tags = Object.fromEntries(
      Object.entries(event.tags).map(([key, value]) => [key, typeof value === 'string' ? scrubMessage(value) : value]),
    );
  }
  if (event.contexts) {
    const contexts: Record<string, Record<string, unknown>> = {};
    for (const key of KEPT_CONTEXTS) {
      const context = event.contexts[key];
      if (!context) continue;
      contexts[key] = Object.fromEntries(Object.entries(context).filter(([field]) => !dropped(key, field)));
    }
    safe.contexts = contexts;
  }
  for (const key of Object.keys(safe) as (keyof Event)[]) if (safe[key] === undefined) delete safe[key];
  return safe as T;
}

function safeException(exception: Exception): Exception {
  const safe: Exception = {
    type: exception.type?.slice(0, 100),
    value: exception.value === undefined ? undefined : scrubMessage(exception.value),
    mechanism: exception.mechanism && { type: exception.mechanism.type, handled: exception.mechanism.handled },
  };
  if (exception.stacktrace?.frames) safe.stacktrace = { frames: exception.stacktrace.frames.map(safeFrame) };
  return safe;
}

function safeFrame(frame: StackFrame): StackFrame {
  return {
    filename: frame.filename?.replace(/[?#].*$/, ''),
    function: frame.function,
    module: frame.module,
    lineno: frame.lineno,
    colno: frame.colno,
    in_app: frame.in_app,
  };
}
