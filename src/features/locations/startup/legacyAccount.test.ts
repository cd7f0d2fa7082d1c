/*
 * Runs takeOverLegacyAccount against an in-memory store and compares both the outcome it returns
 * and what is left in the store. A table of saved values covers the successful hand-overs, the
 * empty cases and each reason for an unusable account. Separate tests cover a failing cipher, a
 * second run on the same store and a store whose reads reject. The fake cipher wraps its text in
 * enc(...), so an expected value shows which field went through it.
 */
import type { LegacyPreferences } from '../../../platform/legacyPrefs';
import { LEGACY_STORE_NAME, takeOverLegacyAccount } from './legacyAccount';

/** An in-memory preference store that records what was asked of it. */
function prefs(values: Record<string, string>) {
  // The store exposes this same array, so tests can check the order of calls as well as their
  // number.
  const calls: string[] = [];
  // The values are copied: clear deletes from the copy, and the table's own object keeps its keys
  // for the later comparison.
  const store: LegacyPreferences & { values: Record<string, string>; calls: string[] } = {
    values: { ...values },
    calls,
    async setName(name) {
      calls.push(`name:${name}`);
    },
    async get(key) {
      calls.push(`get:${key}`);
      // A missing key reads as null, which the hand-over takes as nothing saved.
      return store.values[key] ?? null;
    },
    async clear(key) {
      calls.push(`clear:${key}`);
      delete store.values[key];
    },
  };
  return store;
}

/**
 * The login type is decoded in two rounds: the first parse of twice({ type: 'normal' }) gives the
 * text {"type":"normal"}, the second gives the object.
 */
const twice = (value: unknown) => JSON.stringify(JSON.stringify(value));
/**
 * Rejecting a missing value is what turns a social account without an e-mail into the "encipher"
 * reason.
 */
const encipher = async (text: string | null | undefined) => {
  if (text === null || text === undefined) throw new Error('no value');
  return `enc(${text})`;
};

describe("the hand-over of the older version's account", () => {
  it.each<[string, Record<string, string>, unknown]>([
    [
      'an e-mail account: both fields enciphered, login with "normal"',
      { loginType: twice({ type: 'normal' }), userAccount: JSON.stringify({ email: 'a@b.example', password: 'Pw 1!' }) },
      { kind: 'hand-over', email: 'enc(a@b.example)', pwd: 'enc(Pw 1!)', params: { autoLogin: true, type: 'normal' } },
    ],
    [
      'a social account: only the e-mail, login with "facebook"',
      {
        loginType: twice({ type: 'google', data: { email: 'c@d.example' } }),
        userAccount: JSON.stringify({ email: 'x', password: 'y' }),
      },
      { kind: 'hand-over', email: 'enc(c@d.example)', params: { autoLogin: true, type: 'facebook' } },
    ],
    ['nothing saved', {}, { kind: 'none' }],
    ['an empty login type', { loginType: '', userAccount: JSON.stringify({ email: 'a', password: 'b' }) }, { kind: 'none' }],
    [
      'a login type that does not decode',
      { loginType: '{"type":', userAccount: '{"email":"a","password":"b"}' },
      { kind: 'unusable', reason: 'login-type' },
    ],
    [
      'a login type decoded only once',
      { loginType: JSON.stringify({ type: 'normal' }) },
      { kind: 'unusable', reason: 'login-type' },
    ],
    [
      'an e-mail account without its account entry',
      { loginType: twice({ type: 'normal' }) },
      { kind: 'unusable', reason: 'user-account' },
    ],
    [
      'an account entry that does not decode',
      { loginType: twice({ type: 'normal' }), userAccount: 'email=a' },
      { kind: 'unusable', reason: 'user-account' },
    ],
    [
      'a social account without an e-mail (nothing to encipher)',
      { loginType: twice({ type: 'google', data: {} }) },
      { kind: 'unusable', reason: 'encipher' },
    ],
  ])('%s', async (_case, saved, expected) => {
    const store = prefs(saved);
    expect(await takeOverLegacyAccount({ prefs: store, encipher, isAndroid: true })).toEqual(expected);
    // A missing or empty login type makes the function return before its clearing step, so in
    // those cases the store must keep the keys it started with.
    const hadLoginType = typeof saved.loginType === 'string' && saved.loginType !== '';
    // Whatever the outcome, a read login type clears both keys: no clear-text password stays behind.
    expect(Object.keys(store.values)).toEqual(hadLoginType ? [] : Object.keys(saved));
  });

  it('clears both keys when enciphering fails', async () => {
    const store = prefs({
      loginType: twice({ type: 'normal' }),
      userAccount: JSON.stringify({ email: 'a@b.example', password: 'p' }),
    });
    // The e-mail is enciphered first, so the rejection comes before the password's turn; the
    // clearing still runs because it sits in a finally block.
    const failing = async () => Promise.reject(new Error('cipher'));
    expect(await takeOverLegacyAccount({ prefs: store, encipher: failing, isAndroid: false })).toEqual({
      kind: 'unusable',
      reason: 'encipher',
    });
    expect(store.values).toEqual({});
  });

  it('names the store on Android only, and a second run finds nothing', async () => {
    const store = prefs({ loginType: twice({ type: 'normal' }), userAccount: JSON.stringify({ email: 'a', password: 'b' }) });
    await takeOverLegacyAccount({ prefs: store, encipher, isAndroid: true });
    // The store's name has to be set before the first read, hence the check on the very first
    // call.
    expect(store.calls[0]).toBe(`name:${LEGACY_STORE_NAME}`);
    // The first run cleared both keys, so this one reads null; with isAndroid false it adds no
    // second name call.
    expect(await takeOverLegacyAccount({ prefs: store, encipher, isAndroid: false })).toEqual({ kind: 'none' });
    expect(store.calls.filter((c) => c.startsWith('name:'))).toHaveLength(1);
  });

  it('treats a store that cannot be read as empty', async () => {
    const broken: LegacyPreferences = {
      setName: async () => undefined,
      get: async () => Promise.reject(new Error('no store')),
      clear: async () => undefined,
    };
    // Silences the expected warning and records it for the assertion; the finally block puts the
    // real console.warn back even when an expectation fails.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(await takeOverLegacyAccount({ prefs: broken, encipher, isAndroid: true })).toEqual({ kind: 'none' });
      expect(warn).toHaveBeenCalledWith("[legacy account] the older version's store could not be read");
    } finally {
      warn.mockRestore();
    }
  });
});
