// All of the stand-in's data lives here, in memory, rebuilt from the fixtures on every reset.
import type { KeptCrashReport } from './crashReports';
import { createFixtures, type Fixtures } from './fixtures';

export interface Control {
  /** "variant" answers normally, in the form `variant` names (operations that offer forms say which). */
  mode: 'fail' | 'slow' | 'status' | 'unauthorized' | 'variant';
  variant?: string;
  /** Body status to answer with in mode "status". */
  status?: number;
  message?: string;
  /** Extra delay in ms for mode "slow". */
  delayMs?: number;
  /** How many requests the control applies to; absent = until reset. */
  times?: number;
}

export interface State extends Fixtures {
  controls: Map<string, Control>;
  /** Tokens that the backend refuses as if expired. */
  refusedTokens: Set<string>;
  /** Added latency for every api request (benchmarks). */
  latencyMs: number;
  /** The requests seen since the last reset, for browser tests to inspect. */
  log: {
    key: string;
    method: string;
    query: string;
    body: unknown;
    headers: Record<string, string | undefined>;
    at: number;
  }[];
  /** The crash reports received since the last reset (crashReports.ts). */
  crashReports: KeptCrashReport[];
}

export function createState(): State {
  return { ...createFixtures(), controls: new Map(), refusedTokens: new Set(), latencyMs: 0, log: [], crashReports: [] };
}
