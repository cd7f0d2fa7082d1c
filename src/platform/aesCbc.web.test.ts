/*
 * Runs the same checks on the phone cipher, the browser cipher as normally loaded, and the browser
 * cipher loaded without a `crypto` global. Node's own cipher is the reference: sealed bytes must
 * equal its output, and its output must open to the clear bytes. Each table row holds a loader,
 * called while the tests are being collected, so the module it returns is shared by that row's
 * tests.
 */
import { createCipheriv } from 'node:crypto';
import * as phone from './aesCbc';
import * as web from './aesCbc.web';

const key = Uint8Array.from({ length: 32 }, (_, i) => 65 + i);
const iv = Uint8Array.from({ length: 16 }, (_, i) => 97 + i);
const nodeEncrypt = (clear: Uint8Array) => {
  const c = createCipheriv('aes-256-cbc', key, iv);
  return new Uint8Array(Buffer.concat([c.update(clear), c.final()]));
};
/**
 * 37 is odd, so no value repeats within 256 bytes; index 7 gives 259 % 256 = 3.
 */
const bytes = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 37) % 256);
/**
 * Lengths around the 16-byte block: padding always adds 1 to 16 bytes, so 15 seals to 16 bytes but
 * 16 seals to 32.
 */
const LENGTHS = [0, 1, 15, 16, 17, 100];

describe.each([
  ['Web Crypto', () => web],
  ['the phones library', () => phone],
  [
    'the library read on first use, when the page has no Web Crypto',
    () => {
      let module: typeof web | undefined;
      const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
      // The browser module reads `crypto.subtle` once, while loading, so the global must be gone
      // before the `require`. The isolated registry forces a fresh load instead of the copy
      // imported above, and the global can come back afterwards.
      Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
      jest.isolateModules(() => {
        module = require('./aesCbc.web');
      });
      if (crypto) Object.defineProperty(globalThis, 'crypto', crypto);
      return module!;
    },
  ],
])('AES-CBC through %s', (_name, load) => {
  const cipher = load();

  it.each(LENGTHS)('agrees with node:crypto both ways for %i bytes', async (length) => {
    const clear = bytes(length);
    const sealed = await cipher.aesCbcEncrypt(key, iv, clear);
    expect(sealed).toEqual(nodeEncrypt(clear));
    await expect(cipher.aesCbcDecrypt(key, iv, nodeEncrypt(clear))).resolves.toEqual(clear);
  });

  it('gives null for bytes that are not a cipher text under the key', async () => {
    const sealed = nodeEncrypt(bytes(20));
    // Flips the lowest bit of each key byte (65 becomes 64). A wrong key is noticed only through
    // bad padding, which could pass by chance, but with these fixed inputs the result is the same
    // on every run.
    const otherKey = key.map((b) => b ^ 1);
    await expect(cipher.aesCbcDecrypt(otherKey, iv, sealed)).resolves.toBeNull();
    // 20 clear bytes seal to 32; cut to 17 they are no longer whole blocks.
    await expect(cipher.aesCbcDecrypt(key, iv, sealed.slice(0, 17))).resolves.toBeNull();
  });

  it('leaves the buffers it is given as they were', async () => {
    const clear = bytes(16);
    const [k, v, c] = [key.slice(), iv.slice(), clear.slice()];
    await cipher.aesCbcDecrypt(k, v, await cipher.aesCbcEncrypt(k, v, c));
    expect([k, v, c]).toEqual([key, iv, clear]);
  });
});
