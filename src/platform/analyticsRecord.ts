// The events logged with the analytics service, kept on the device: the most recent ones, for
// tests and the browser, and written to the console in development. Shared by the phone and
// browser adapters (analytics.ts and its twin), which also hand them to the service.

export type AnalyticsValue = string | number | boolean | null;
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
  at: number;
}

/** The Firebase web app's settings (the browser's analytics); the phones read the customer's Firebase files. */
interface AnalyticsWebConfig {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly measurementId: string;
}

export interface AnalyticsSettings {
  /** Whether events go to the service at all: production builds only. */
  send: boolean;
  web?: AnalyticsWebConfig;
}

const KEEP = 200;
let recorded: RecordedEvent[] = [];

declare const __DEV__: boolean | undefined;
const inDevelopment = () => typeof __DEV__ !== 'undefined' && __DEV__ === true;

export function record(name: string, params: AnalyticsParams): void {
  recorded.push({ name, params, at: Date.now() });
  if (recorded.length > KEEP) recorded = recorded.slice(-KEEP);
  if (inDevelopment() && process.env.NODE_ENV !== 'test') console.log(`[analytics] ${name}`, params);
}

/** The events logged since the last clear, oldest first. */
export function recordedEvents(): readonly RecordedEvent[] {
  return recorded;
}

export function clearRecordedEvents(): void {
  recorded = [];
}
