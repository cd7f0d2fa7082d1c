// The app-store version lookup in the browser. A web build is never installed from a store,
// so it reports no update, unless a browser test of a development build asks for one by storing
// under STORE_VERSION_TEST_KEY (webTestHooks.ts) a JSON record {"latestVersion": "...", "storeUrl": "..."}.
import { getVersionName } from './deviceInfo';
import { isNewerVersion, type StoreProvider, type UpdateNeed } from './storeVersionRules';
import type * as TestHooks from './webTestHooks';

export * from './storeVersionRules';

const DEFAULT_STORE_URL = 'https://play.google.com/store/apps/details?id=com.tavimo.brevantakestova';

interface TestSetting {
  latestVersion?: unknown;
  storeUrl?: unknown;
}

/** A browser test's answer; read in place, so that a production bundle leaves it out. */
function testSetting(): TestSetting | null {
  const hooks =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the bundler drops from production builds
    process.env.EXPO_PUBLIC_IS_PRODUCTION === 'false' ? (require('./webTestHooks') as typeof TestHooks) : null;
  if (!hooks) return null;
  const { STORE_VERSION_TEST_KEY } = hooks;
  try {
    const text = typeof localStorage === 'undefined' ? null : localStorage.getItem(STORE_VERSION_TEST_KEY);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as TestSetting) : null;
  } catch {
    return null;
  }
}

export function platformStoreProvider(): StoreProvider {
  return 'playStore';
}

/** The installed version, unless a test setting names a later one. */
export async function getLatestVersion(_provider: StoreProvider = platformStoreProvider()): Promise<string> {
  const latest = testSetting()?.latestVersion;
  return typeof latest === 'string' && latest.trim() ? latest.trim() : getVersionName();
}

export async function needUpdate(latestVersion: string): Promise<UpdateNeed> {
  const currentVersion = getVersionName();
  const url = testSetting()?.storeUrl;
  return {
    isNeeded: isNewerVersion(latestVersion, currentVersion),
    storeUrl: typeof url === 'string' && url ? url : DEFAULT_STORE_URL,
    currentVersion,
    latestVersion,
  };
}
