/*
 * Checks the field cipher against Node's own AES-256-CBC under the same key and vector, so a
 * mistake made alike in both directions of our code cannot cancel itself out. Texts are enciphered
 * on one side and deciphered on the other. Hand-built blocks then break one stage of deciphering
 * at a time, and each such value must come back unchanged. The last part covers whole records,
 * where a missing field must stay null instead of turning into the anonymous text.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { changeLanguage, strings } from '../texts';
import { AppConfig } from './config';
import { decriptData, decryptPersonalInfo, enreiptData } from './cipher';

/**
 * Latin-1 gives one byte for each character, as the cipher itself reads the settings; UTF-8 would
 * give two for a character above 0x7f.
 */
const key = Buffer.from(AppConfig.AES_KEY, 'latin1');
const iv = Buffer.from(AppConfig.AES_IV, 'latin1');

const nodeEncipher = (text: string) => {
  const c = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
};
const nodeDecipher = (text: string) => {
  const d = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8');
};
/** Enciphers raw bytes without padding (they must already fill whole blocks). */
const nodeEncipherRaw = (bytes: Buffer) => {
  const c = createCipheriv('aes-256-cbc', key, iv);
  // With padding on, Node would append a valid padding block of its own, and the malformed endings
  // built below would never be the last bytes.
  c.setAutoPadding(false);
  return Buffer.concat([c.update(bytes), c.final()]).toString('base64');
};

// The language is shared state; a test below switches it, while others expect the English word.
afterEach(() => changeLanguage('en-US'));

describe('enreiptData and decriptData agree with node:crypto', () => {
  // The rows cover each UTF-8 length from one to four bytes (the emoji is a surrogate pair), a
  // text that ends on a block boundary, and blanks that must not be trimmed.
  it.each([
    ['the empty text', ''],
    ['ASCII', 'mira.holt@example.com'],
    ['exactly one block', '0123456789abcdef'],
    ['accents', 'Élodie Müller-Ñúñez, São João'],
    ['non-Latin and astral characters', 'Καλημέρα 東京 🐎'],
    ['blanks and line breaks kept', '  two words \n'],
  ])('%s', async (_name, text) => {
    const sealed = await enreiptData(text);
    // Comparing the sealed texts directly works because the vector is fixed; a random one would
    // differ on each call.
    expect(sealed).toBe(nodeEncipher(text));
    expect(nodeDecipher(sealed)).toBe(text);
    await expect(decriptData(nodeEncipher(text))).resolves.toBe(text);
  });

  it('writes one block for the empty text and a full padding block after a whole block', async () => {
    const empty = await enreiptData('');
    // The empty text becomes 16 bytes of padding, and 16 bytes take 24 Base64 characters.
    expect(empty).toHaveLength(24);
    await expect(decriptData(empty)).resolves.toBe('');
    // Sixteen bytes of text already fill a block, so PKCS#7 adds another 16: 32 in all.
    expect(Buffer.from(await enreiptData('0123456789abcdef'), 'base64')).toHaveLength(32);
  });

  it('gives the same cipher text for the same text (fixed vector)', async () => {
    expect(await enreiptData('Passport1!')).toBe(await enreiptData('Passport1!'));
  });

  it('takes each character of the key setting as one byte, not as hex', () => {
    // 32 hex characters would be a 128-bit key if hex-decoded; aes-256 needs the raw 32 bytes.
    expect(AppConfig.AES_KEY).toHaveLength(32);
    expect(key).toHaveLength(32);
    expect(iv).toHaveLength(16);
  });
});

describe('enreiptData of an absent value', () => {
  it.each([null, undefined])('rejects %p', async (value) => {
    // Without the explicit check, `String(value)` would encipher the word "null" or "undefined" as
    // if the user had entered it.
    await expect(enreiptData(value)).rejects.toThrow();
  });
});

describe('decriptData fallbacks', () => {
  // Sixteen bytes give 24 characters ending in "==". Stripped of those, 22 remain, which is not a
  // multiple of four.
  const oneBlock = nodeEncipher('abc');
  // The rows fail at successive stages: Base64, block length, padding, then UTF-8. The cut text
  // ends its first block in "h" (0x68), far above the largest padding value of 16. The UTF-8 rows
  // carry correct padding, such as 2 bytes plus 14 bytes of value 14, so only the text check can
  // refuse them. "Brevanta" is valid Base64 by chance, but its 6 bytes do not fill a block.
  const cases: [string, string][] = [
    ['a plain e-mail address (at sign outside Base64)', 'mira.holt@example.com'],
    ['the empty text', ''],
    ['Base64 without its padding', oneBlock.replace(/=+$/, '')],
    ['Base64 with a character outside the alphabet', '-' + oneBlock.slice(1)],
    ['Base64 of a length that is not whole blocks', Buffer.from('0123456789').toString('base64')],
    [
      'a cipher text with a block cut off',
      Buffer.from(nodeEncipher('a text longer than sixteen'), 'base64').subarray(0, 16).toString('base64'),
    ],
    ['bad padding (raw block ending in 0x00)', nodeEncipherRaw(Buffer.alloc(16, 0x41).fill(0, 15))],
    ['inconsistent padding bytes', nodeEncipherRaw(Buffer.concat([Buffer.alloc(13, 0x41), Buffer.from([1, 3, 3])]))],
    ['padding longer than a block', nodeEncipherRaw(Buffer.alloc(16, 0x11))],
    [
      'deciphered bytes that are not UTF-8 (a cut two-byte sequence)',
      nodeEncipherRaw(Buffer.concat([Buffer.from([0xc3, 0x28]), Buffer.alloc(14, 14)])),
    ],
    [
      'deciphered bytes that are an overlong form',
      nodeEncipherRaw(Buffer.concat([Buffer.from([0xc0, 0xaf]), Buffer.alloc(14, 14)])),
    ],
    [
      'deciphered bytes that encode a surrogate',
      nodeEncipherRaw(Buffer.concat([Buffer.from([0xed, 0xa0, 0x80]), Buffer.alloc(13, 13)])),
    ],
    [
      'deciphered bytes that end inside a sequence',
      nodeEncipherRaw(Buffer.concat([Buffer.from([0x61, 0xe2, 0x82]), Buffer.alloc(13, 13)])),
    ],
    ['a clear country name', 'Brevanta'],
  ];

  it.each(cases)('returns %s unchanged', async (_name, value) => {
    await expect(decriptData(value)).resolves.toBe(value);
  });

  it('returns a cipher text whose bytes hold 0xff (never UTF-8) unchanged', async () => {
    // The valid "a" in front shows that a partly readable text is not handed back either.
    const sealed = nodeEncipherRaw(Buffer.concat([Buffer.from([0x61, 0xff]), Buffer.alloc(14, 14)]));
    await expect(decriptData(sealed)).resolves.toBe(sealed);
  });

  it.each([null, undefined])('gives the anonymous text for %p', async (value) => {
    await expect(decriptData(value)).resolves.toBe('Anonymous');
  });

  it('gives the anonymous text of the current language', async () => {
    changeLanguage('pt-BR');
    await expect(decriptData(null)).resolves.toBe(strings('other.anon'));
    // Without this line the test would also pass if the lookup still gave the English text.
    await expect(decriptData(null)).resolves.not.toBe('Anonymous');
  });
});

describe('decryptPersonalInfo', () => {
  it('deciphers the personal fields and copies the rest', async () => {
    // `Country` is in clear here and must pass through the decipher step untouched; `City` is not
    // among the deciphered fields and is only copied.
    const record = {
      MemberId: 9001,
      Email: nodeEncipher('mira.holt@example.com'),
      FirstName: nodeEncipher('Mira'),
      LastName: nodeEncipher('Holt'),
      Country: 'Brevanta',
      Address1: nodeEncipher('Rue du Lac 4'),
      Address2: nodeEncipher('Bâtiment B'),
      City: 'Kestova',
    };
    await expect(decryptPersonalInfo(record)).resolves.toEqual({
      MemberId: 9001,
      Email: 'mira.holt@example.com',
      FirstName: 'Mira',
      LastName: 'Holt',
      Country: 'Brevanta',
      Address1: 'Rue du Lac 4',
      Address2: 'Bâtiment B',
      City: 'Kestova',
    });
    // The result is a new object, so the caller's record keeps its cipher texts.
    expect(record.FirstName).not.toBe('Mira');
  });

  it.each([
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
  ])('gives null address lines when they are %s', async (_name, value) => {
    // An empty address line becomes null before any deciphering; `decriptData` alone would return
    // the empty text.
    const out = await decryptPersonalInfo({ Address1: value, Address2: value, Email: nodeEncipher('a@b.c') });
    expect(out.Address1).toBeNull();
    expect(out.Address2).toBeNull();
    expect(out.Email).toBe('a@b.c');
  });

  it.each([
    ['absent', {}],
    ['null', { Email: null, FirstName: null, LastName: null, Country: null }],
    ['only an address line', { Address1: '' }],
  ])('keeps missing name, e-mail and country fields null when they are %s, never the anonymous text', async (_name, record) => {
    const out = await decryptPersonalInfo(record);
    // All six personal fields appear in the result even when the record had none of them.
    expect(out).toEqual({ Email: null, FirstName: null, LastName: null, Country: null, Address1: null, Address2: null });
    expect(JSON.stringify(out)).not.toContain(strings('other.anon'));
  });

  it('deciphers the fields that are present and keeps the others null', async () => {
    // "CH" is too short to be Base64, so it comes back as it is.
    const out = await decryptPersonalInfo({ FirstName: nodeEncipher('Mira'), Country: 'CH', MemberId: 7 });
    expect(out).toEqual({
      FirstName: 'Mira',
      Country: 'CH',
      MemberId: 7,
      Email: null,
      LastName: null,
      Address1: null,
      Address2: null,
    });
  });
});
