// Personal fields travel enciphered; the stand-in uses Node's own AES so it also cross-checks the app's cipher.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { DEV_AES_IV, DEV_AES_KEY } from '../src/core/devSettings';

const key = Buffer.from(process.env.EXPO_PUBLIC_AES_KEY || DEV_AES_KEY, 'latin1');
const iv = Buffer.from(process.env.EXPO_PUBLIC_AES_IV || DEV_AES_IV, 'latin1');

export function encipher(text: string): string {
  const c = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

/** Deciphers a field; a value that is not our cipher text comes back unchanged, as the app does. */
export function decipher(text: unknown): string {
  if (typeof text !== 'string' || text === '') return typeof text === 'string' ? text : '';
  try {
    const d = createDecipheriv('aes-256-cbc', key, iv);
    return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8');
  } catch {
    return text;
  }
}
