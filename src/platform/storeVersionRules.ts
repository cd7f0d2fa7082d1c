// What the phone and the browser store-version lookups share: the answer's shape and how two
// version texts compare.

export type StoreProvider = 'playStore' | 'appStore';

export interface UpdateNeed {
  /** True when the store holds a newer version than the installed one. */
  isNeeded: boolean;
  /** The store page of the app. */
  storeUrl: string;
  currentVersion: string;
  latestVersion: string;
}

/** The numeric parts of "1.10.2" (a part that is not a number counts as 0). */
function parts(version: string): number[] {
  return String(version ?? '')
    .trim()
    .split('.')
    .map((part) => {
      const n = parseInt(part, 10);
      return Number.isFinite(n) ? n : 0;
    });
}

/**
 * True when `latest` is a later version than `current`, part by part ("1.10" is later than
 * "1.9"; "1.2" and "1.2.0" are equal). An empty text on either side is never later.
 */
export function isNewerVersion(latest: string, current: string): boolean {
  if (!String(latest ?? '').trim() || !String(current ?? '').trim()) return false;
  const a = parts(latest);
  const b = parts(current);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
