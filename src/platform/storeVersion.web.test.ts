// Checks that the browser lookup reports the installed version as the latest unless a stored test
// setting names another. The installed version is pinned to 1.0.0, a map stands behind
// localStorage and is emptied before each test, and the answer of getLatestVersion is passed on to
// needUpdate.
jest.mock('./deviceInfo', () => ({ getVersionName: () => '1.0.0' }));

import { getLatestVersion, needUpdate } from './storeVersion.web';
import { STORE_VERSION_TEST_KEY } from './webTestHooks';

const memory = new Map<string, string>();
beforeAll(() => {
  (global as unknown as { localStorage: Pick<Storage, 'getItem'> }).localStorage = {
    getItem: (key: string) => memory.get(key) ?? null,
  };
});
beforeEach(() => memory.clear());

describe('the store-version lookup in the browser', () => {
  it('reports no update without a test setting', async () => {
    const latest = await getLatestVersion();
    await expect(needUpdate(latest)).resolves.toMatchObject({ isNeeded: false, latestVersion: '1.0.0', currentVersion: '1.0.0' });
  });

  it('reports the update a test setting asks for, with its store address', async () => {
    memory.set(STORE_VERSION_TEST_KEY, JSON.stringify({ latestVersion: '2.1.0', storeUrl: 'https://store.example/app' }));
    const latest = await getLatestVersion();
    await expect(needUpdate(latest)).resolves.toEqual({
      isNeeded: true,
      storeUrl: 'https://store.example/app',
      latestVersion: '2.1.0',
      currentVersion: '1.0.0',
    });
  });

  it('ignores a setting it cannot read', async () => {
    // The text fails in JSON.parse, which counts as no setting, so the latest version falls back
    // to 1.0.0.
    memory.set(STORE_VERSION_TEST_KEY, '{not json');
    await expect(needUpdate(await getLatestVersion())).resolves.toMatchObject({ isNeeded: false });
  });
});
