// Personal fields (names, e-mail addresses, address lines, passwords) travel enciphered, one
// field at a time: AES-256-CBC with PKCS#7 padding, written as standard Base64. The backend
// uses the same key and vector, so equal texts give equal cipher texts on both sides.
//
// Cipher texts are as good as clear text to anyone holding the app: never log them.
import { aesCbcDecrypt, aesCbcEncrypt } from '../platform/aesCbc';
import { strings } from '../texts';
import { AppConfig } from './config';
import { userPersonalInfoFields, type UserPersonalInfo } from '../records/accounts';

const KEY_LENGTH = 32;
const IV_LENGTH = 16;

/** Each character is one byte (the setting is not hex-decoded), as the backend reads it. */
function latin1Bytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

let material: { key: Uint8Array; iv: Uint8Array } | undefined;

/** Key and vector, built on first use and kept for the life of the process. */
function keyMaterial(): { key: Uint8Array; iv: Uint8Array } {
  if (!material) {
    const key = latin1Bytes(AppConfig.AES_KEY);
    const iv = latin1Bytes(AppConfig.AES_IV);
    if (key.length !== KEY_LENGTH || iv.length !== IV_LENGTH) {
      throw new Error(`cipher settings must be ${KEY_LENGTH} and ${IV_LENGTH} characters long`);
    }
    material = { key, iv };
  }
  return material;
}

// --- UTF-8 (strict on the way back: a malformed sequence is a failed decipher) ---

function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    // A lone surrogate becomes U+FFFD, as every UTF-8 encoder does.
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
  }
  return Uint8Array.from(out);
}

/** The text of valid UTF-8 bytes, or null (overlong forms, surrogates, stray or missing continuation bytes). */
function utf8Decode(bytes: Uint8Array): string | null {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let cp: number;
    let extra: number;
    let min: number;
    if (b0 < 0x80) {
      text += String.fromCharCode(b0);
      i++;
      continue;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      cp = b0 & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = b0 & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = b0 & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      return null;
    }
    if (i + extra >= bytes.length) return null; // truncated sequence
    for (let k = 1; k <= extra; k++) {
      const b = bytes[i + k];
      if ((b & 0xc0) !== 0x80) return null;
      cp = (cp << 6) | (b & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return null;
    text += String.fromCodePoint(cp);
    i += extra + 1;
  }
  return text;
}

// --- Base64 (standard alphabet, "=" padding, no line breaks) ---

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DECODE = new Map<string, number>([...ALPHABET].map((c, i) => [c, i]));

function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/** The bytes of a padded Base64 text, or null when it is not one. */
function base64Decode(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const body = text.length - padding;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let k = 0; k < 4; k++) {
      const c = text[i + k];
      if (i + k >= body) {
        n <<= 6;
        continue;
      }
      const v = DECODE.get(c);
      if (v === undefined) return null;
      n = (n << 6) | v;
    }
    if (o < out.length) out[o++] = (n >> 16) & 0xff;
    if (o < out.length) out[o++] = (n >> 8) & 0xff;
    if (o < out.length) out[o++] = n & 0xff;
  }
  return out;
}

// --- The field functions ---

/** Enciphers one field. Rejects when the value is absent, so no request is built with it. */
export async function enreiptData(text: string | null | undefined): Promise<string> {
  if (text === null || text === undefined) throw new Error('enreiptData: no value to encipher');
  const { key, iv } = keyMaterial();
  return base64Encode(await aesCbcEncrypt(key, iv, utf8Encode(String(text))));
}

// Null when the text is not one of our cipher texts (not Base64, bad length or padding, wrong key).
async function decipherField(text: string, { key, iv }: { key: Uint8Array; iv: Uint8Array }): Promise<string | null> {
  const sealed = base64Decode(text);
  if (!sealed || sealed.length === 0 || sealed.length % 16 !== 0) return null;
  const clear = await aesCbcDecrypt(key, iv, sealed);
  return clear && utf8Decode(clear);
}

/**
 * Deciphers one field. An absent value gives the anonymous text of the current language; a value
 * that is not a cipher text under our key (a field sent in clear) comes back unchanged. It
 * rejects only when no cipher can be had at all (a browser page without Web Crypto whose cipher
 * file cannot be read): a cipher text must never pass for a clear one.
 */
export async function decriptData(text: string | null | undefined): Promise<string> {
  if (text === null || text === undefined) return strings('other.anon');
  const value = String(text);
  let material: { key: Uint8Array; iv: Uint8Array };
  try {
    material = keyMaterial();
  } catch {
    return value;
  }
  return (await decipherField(value, material)) ?? value;
}

/** The personal fields of a member-details or saved-card record. */
export interface PersonalFields {
  Email?: string | null;
  FirstName?: string | null;
  LastName?: string | null;
  Country?: string | null;
  Address1?: string | null;
  Address2?: string | null;
}

export type DecipheredPersonalInfo<T> = Omit<T, 'Email' | 'FirstName' | 'LastName' | 'Country' | 'Address1' | 'Address2'> & {
  Email: string | null;
  FirstName: string | null;
  LastName: string | null;
  Country: string | null;
  Address1: string | null;
  Address2: string | null;
};

// A missing field stays null: the record is stored and forms prefill from it, so the anonymous
// text would go back to the backend as the user's e-mail or country. Screens that show a missing
// name use `other.anon` themselves.
const presentField = async (value: string | null | undefined): Promise<string | null> =>
  value === null || value === undefined ? null : decriptData(value);

const addressLine = async (value: string | null | undefined): Promise<string | null> =>
  value === '' ? null : presentField(value);

/** A copy of the record with its personal fields deciphered; other fields are copied as they are. */
export async function decryptPersonalInfo<T extends PersonalFields>(record: T): Promise<DecipheredPersonalInfo<T>> {
  return {
    ...record,
    Email: await presentField(record.Email),
    FirstName: await presentField(record.FirstName),
    LastName: await presentField(record.LastName),
    Country: await presentField(record.Country),
    Address1: await addressLine(record.Address1),
    Address2: await addressLine(record.Address2),
  };
}

/**
 * The profile of a reply as every area stores it, its personal fields deciphered: e-mail and
 * names when they came as texts (a missing one stays missing rather than becoming the anonymous
 * text), the address lines only when not empty (an empty or missing one becomes the empty text).
 */
export async function decipherProfile(record: Record<string, unknown>): Promise<UserPersonalInfo> {
  const profile = userPersonalInfoFields(record);
  for (const field of ['Email', 'FirstName', 'LastName'] as const) {
    const value = profile[field];
    if (value !== undefined) profile[field] = await decriptData(value);
  }
  for (const field of ['Address1', 'Address2'] as const) {
    const line = profile[field];
    profile[field] = line ? await decriptData(line) : '';
  }
  return profile;
}
