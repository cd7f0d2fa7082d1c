// AES-256-CBC with PKCS#7 padding over bytes. A browser has the cipher built in (Web Crypto, on
// pages served from https or the loopback address); a page without it reads the library the
// phones use on first use, so the first bundle carries neither.
type Cbc = (typeof import('@noble/ciphers/aes.js'))['cbc'];

const subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle;

let library: Promise<Cbc> | undefined;

// A failed read is forgotten, so the next field tries again.
function readLibrary(): Promise<Cbc> {
  library ??= import('@noble/ciphers/aes.js').then(
    (module) => module.cbc,
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}

// The key is imported once per key buffer (the app keeps one for its whole life).
const imported = new WeakMap<Uint8Array, Promise<CryptoKey>>();

function cryptoKey(webCrypto: SubtleCrypto, key: Uint8Array): Promise<CryptoKey> {
  let found = imported.get(key);
  if (!found) {
    found = webCrypto.importKey('raw', key.slice(), { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']);
    imported.set(key, found);
  }
  return found;
}

export async function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, clear: Uint8Array): Promise<Uint8Array> {
  if (!subtle) return (await readLibrary())(key.slice(), iv.slice()).encrypt(clear);
  return new Uint8Array(await subtle.encrypt({ name: 'AES-CBC', iv: iv.slice() }, await cryptoKey(subtle, key), clear.slice()));
}

/**
 * The clear bytes, or null when the bytes are not a cipher text under the key (bad length or
 * padding). Rejects only when there is no cipher to be had (the library could not be read).
 */
export async function aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, sealed: Uint8Array): Promise<Uint8Array | null> {
  if (!subtle) {
    const cbc = await readLibrary();
    try {
      return cbc(key.slice(), iv.slice()).decrypt(sealed);
    } catch {
      return null;
    }
  }
  const webKey = await cryptoKey(subtle, key);
  try {
    return new Uint8Array(await subtle.decrypt({ name: 'AES-CBC', iv: iv.slice() }, webKey, sealed.slice()));
  } catch {
    return null;
  }
}
