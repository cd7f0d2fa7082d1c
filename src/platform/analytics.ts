// The analytics service. No native analytics package is installed, so events are kept in memory
// (the most recent ones, for tests and the browser) and written to the console in development.
// A native service would replace the body of logEvent; callers stay as they are.

export type AnalyticsValue = string | number | boolean | null;
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
  at: number;
}

const KEEP = 200;
let recorded: RecordedEvent[] = [];

declare const __DEV__: boolean | undefined;
const inDevelopment = () => typeof __DEV__ !== 'undefined' && __DEV__ === true;

export async function logEvent(name: string, params: AnalyticsParams): Promise<void> {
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
