// AES-256-CBC with PKCS#7 padding over bytes. Phones have no built-in cipher the app can reach
// from JavaScript, so the library does it.
import { cbc } from '@noble/ciphers/aes.js';

// The library may wipe the buffers it is given: it gets copies.
export async function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, clear: Uint8Array): Promise<Uint8Array> {
  return cbc(key.slice(), iv.slice()).encrypt(clear);
}

/** The clear bytes, or null when the bytes are not a cipher text under the key (bad length or padding). */
export async function aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, sealed: Uint8Array): Promise<Uint8Array | null> {
  try {
    return cbc(key.slice(), iv.slice()).decrypt(sealed);
  } catch {
    return null;
  }
}
