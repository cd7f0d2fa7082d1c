// The one opener of addresses in the browser. Web pages open in a new tab so the app keeps its
// state; dialling and mail go to the page's own location, which hands them to the system.
import { checkAddress } from './openUrlRules';

export * from './openUrlRules';

export async function openAddress(value: unknown): Promise<boolean> {
  const check = checkAddress(value);
  if (!check.ok) {
    console.warn(`openAddress: not opened (${check.reason})`);
    return false;
  }
  if (typeof window === 'undefined') return false;
  try {
    if (check.scheme === 'http' || check.scheme === 'https') {
      window.open(check.address, '_blank', 'noopener,noreferrer');
    } else {
      window.location.href = check.address;
    }
    return true;
  } catch {
    console.warn(`openAddress: the browser could not open a ${check.scheme} address`);
    return false;
  }
}

/** A browser has no settings page of the app to open. */
export async function openAppSettings(): Promise<void> {
  throw new Error('There is no app settings page in a browser.');
}
