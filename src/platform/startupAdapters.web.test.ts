// The browser twins of the start-up adapters.
import { getPushToken, requestPushPermission } from './push.web';
import { isConnected } from './reachability.web';
import { randomUuid } from './uuid.web';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type Globals = { navigator?: unknown; window?: { __tavimoTest?: unknown } };
const globals = globalThis as unknown as Globals;

describe('browser stand-ins', () => {
  // The real descriptor is taken before any test replaces it and put back after each one, so a
  // faked online flag does not reach later tests.
  const navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (navigator) Object.defineProperty(globalThis, 'navigator', navigator);
    if (globals.window) delete globals.window.__tavimoTest;
  });

  it.each([
    [true, true],
    [false, false],
  ])('follows the browser online flag %s', async (flag, expected) => {
    Object.defineProperty(globalThis, 'navigator', { value: { onLine: flag }, configurable: true });
    expect(await isConnected()).toBe(expected);
  });

  it('refuses push unless a test grants it, so the device takes its own random id', async () => {
    expect(await requestPushPermission()).toBe('denied');
    await expect(getPushToken()).rejects.toThrow();
    expect(globals.window).toBeDefined();
    // Setting the hook turns the same two calls from a refusal and a rejection into a grant and a
    // token, with nothing loaded anew in between; afterEach deletes it again.
    globals.window!.__tavimoTest = { push: { permission: 'authorised', token: 'web-1' } };
    expect(await requestPushPermission()).toBe('authorised');
    expect(await getPushToken()).toBe('web-1');
  });

  it('makes version 4 ids, also where crypto.randomUUID is missing', () => {
    expect(randomUuid()).toMatch(UUID);
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
    // With every random byte 0xff the id shows only the bits that version 4 fixes: the version
    // digit turns ff into 4f, the variant bits turn ff into bf, and all other digits stay f.
    const getRandomValues = (bytes: Uint8Array) => bytes.fill(0xff);
    Object.defineProperty(globalThis, 'crypto', { value: { getRandomValues }, configurable: true });
    try {
      expect(randomUuid()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    } finally {
      Object.defineProperty(globalThis, 'crypto', crypto);
    }
  });
});
