// The store-version check of the home screen and the location list, run on each of their focus
// events: the store's latest version, then whether the installed app is older.
import { getLatestVersion, needUpdate, platformStoreProvider } from '../platform/storeVersion';

/**
 * The store address when an update is needed, else null. Never rejects: when either question
 * fails nothing is to be shown (a failure of the second is written to the console).
 */
export async function checkStoreVersion(): Promise<string | null> {
  let latest: string;
  try {
    latest = await getLatestVersion(platformStoreProvider());
  } catch {
    return null;
  }
  try {
    const answer = await needUpdate(latest);
    return answer.isNeeded && answer.storeUrl ? answer.storeUrl : null;
  } catch (error) {
    console.log('Store version check failed:', (error as Error)?.message ?? error);
    return null;
  }
}
