/*
 * Exercises the language list, its switches, the two language requests and the decoding of their
 * replies. Requests go out through a replaced global fetch that notes headers and parsed body and
 * then forwards to an in-process backend, so a test can compare what was sent with what the
 * backend holds afterwards. Each test starts with a new backend and an empty log. The applied
 * language lives in the shared process context instead, so it is put back to English after each
 * test.
 */
import { createInProcessBackend, type InProcessBackend } from '../../../backend/inProcess';
import { mySingleton } from '../../core/context';
import { strings } from '../../texts';
import type { AppLanguage } from '../../records/accounts';
import { appLanguage } from '../../records/accounts';
import { reasonRows } from './deletionApi';
import { expectMalformedItem, malformedItems, type ItemFields } from '../../testing/malformed';
import type { ApiReply } from '../../core/api';
import {
  applyLanguage,
  decodeLanguageList,
  changeLanguageReply,
  languageListReply,
  markSelected,
  requestAppLanguages,
  requestChangeLanguage,
  selectChosenLanguageCode,
  selectedLanguage,
  toggleLanguage,
} from './languageApi';

/**
 * Read once at module load, before a beforeEach replaces the global, so that afterEach can put the
 * real one back.
 */
const realFetch = global.fetch;
let backend: InProcessBackend;
let seen: { headers: Record<string, string>; body: any }[];

/**
 * The code doubles as the name, and the entry starts unmarked unless the third argument says
 * otherwise.
 */
const lang = (LanguageId: number, LanguageCode: string, Selected = false): AppLanguage => ({
  LanguageId,
  LanguageCode,
  LanguageName: LanguageCode,
  Icon: '',
  Selected,
});

beforeEach(() => {
  backend = createInProcessBackend();
  seen = [];
  // The headers are copied, so a later change to the request's own object cannot alter the log.
  // The body must be JSON text, since a request without one would throw here before reaching the
  // backend.
  global.fetch = (async (url: any, init: any) => {
    seen.push({ headers: { ...init.headers }, body: JSON.parse(init.body) });
    return backend.fetch(url, init);
  }) as typeof fetch;
  // Registers the device whose key and id the request tests below send; they also set and read its
  // languageId.
  backend.state.devices.set('device-3', { authKey: 'dev-key-3', uniqueId: 'device-3', deviceType: 'android', tokenId: 'p' });
});

afterEach(() => {
  global.fetch = realFetch;
  // The language context and the texts outlive a test, so without this the French of one test
  // would carry over into the next.
  applyLanguage({ code: 'en-US', id: 1 });
});

describe('the language switches', () => {
  const list = [lang(1, 'en-US', true), lang(2, 'fr-CA'), lang(4, 'pt-BR')];

  it('moving one switch on turns the others off; at most one is ever on', () => {
    expect(toggleLanguage(list, 2).map((l) => l.Selected)).toEqual([false, true, false]);
    // The second move starts from the result of the first: 2 is on, then moving 4 clears 2 because
    // a row with another id is set to false whatever it held.
    expect(toggleLanguage(toggleLanguage(list, 2), 4).map((l) => l.Selected)).toEqual([false, false, true]);
  });

  it('moving the marked switch turns it off, leaving none on', () => {
    // Row 1 matches, so its true inverts to false, while the other rows are set to false anyway.
    expect(toggleLanguage(list, 1).map((l) => l.Selected)).toEqual([false, false, false]);
    expect(selectedLanguage(toggleLanguage(list, 1))).toBeUndefined();
  });

  it('marking a saved language marks exactly its entries and leaves the list given alone', () => {
    const none = toggleLanguage(list, 1);
    expect(markSelected(none, 4).map((l) => l.Selected)).toEqual([false, false, true]);
    // Checked after the call above: markSelected must build new entries, because a caller may
    // still hold the old list.
    expect(none.map((l) => l.Selected)).toEqual([false, false, false]);
  });

  it('with several entries marked the last one counts, as at start-up', () => {
    expect(selectedLanguage([lang(1, 'en-US', true), lang(2, 'fr-CA', true)])?.LanguageCode).toBe('fr-CA');
    expect(selectChosenLanguageCode({ userReducer: { LanguageList: [lang(1, 'en-US'), lang(4, 'pt-BR', true)] } })).toBe('pt-BR');
    // A user slice without any list, as before the first fetch, gives an empty code instead of
    // throwing.
    expect(selectChosenLanguageCode({ userReducer: {} })).toBe('');
  });
});

describe('the language requests', () => {
  it('the list goes with AuthKey and no culture, and marks the language the device holds', async () => {
    // Must be set before the request, since the backend marks the entry from the language the
    // device holds when it answers.
    backend.state.devices.get('device-3')!.languageId = 4;
    const reply = languageListReply(await requestAppLanguages('dev-key-3', 'device-3'));
    // Comparing the arrays fixes the order of the headers as well as their names, and shows that
    // no culture header is added.
    expect(Object.keys(seen[0].headers)).toEqual(['Accept', 'Content-Type', 'AuthKey']);
    expect(seen[0].body).toEqual({ UniqueId: 'device-3' });
    expect(reply.kind).toBe('list');
    // The kind test narrows the union for the type checker; with another kind the expression is
    // false and the expectation fails.
    expect(reply.kind === 'list' && selectedLanguage(reply.list)?.LanguageCode).toBe('pt-BR');
  });

  it('saving a choice sends the id and the device, and the backend names the language it now holds', async () => {
    const reply = changeLanguageReply(await requestChangeLanguage('dev-key-3', 2, 'device-3'));
    expect(seen[0].body).toEqual({ LanguageId: 2, UniqueId: 'device-3' });
    expect(Object.keys(seen[0].headers)).not.toContain('culture');
    expect(reply).toEqual({ kind: 'saved', code: 'fr-CA' });
    // Looks past the reply at the stored device, so a backend that only echoed the choice would
    // not pass.
    expect(backend.state.devices.get('device-3')!.languageId).toBe(2);
  });

  it.each([
    ['no reply', undefined, { kind: 'failed' }],
    ['a refusal', { Status: 400, Message: 'Unknown language.', Data: null }, { kind: 'failed' }],
    ['an authorisation text', 'Unauthorized Request', { kind: 'failed' }],
    ['200 without a code', { Status: 200, Message: '', Data: null }, { kind: 'saved', code: null }],
  ])('a save reply of %s', (_case, reply, expected) => {
    // A plain text is no record and so fails before its Status is read. A 200 with null Data still
    // counts as saved, only with code null.
    expect(changeLanguageReply(reply as never)).toEqual(expected);
  });

  it.each([
    ['200 with entries', { Status: 200, Message: '', Data: [lang(1, 'en-US')] }, 'list'],
    ['200 with none', { Status: 200, Message: '', Data: [] }, 'empty'],
    ['200 without Data', { Status: 200, Message: '', Data: null }, 'empty'],
    ['another status', { Status: 401, Message: '', Data: [lang(1, 'en-US')] }, 'failed'],
    ['no reply', undefined, 'failed'],
  ])('a list reply of %s', (_case, reply, kind) => {
    // The status is judged before the entries: 401 with one language is failed, while 200 with
    // null Data is empty.
    expect(languageListReply(reply as never).kind).toBe(kind);
  });
});

describe('decoding the language list', () => {
  // The one whole entry; each row below spreads it and spoils a single field, so the outcome can
  // be put down to that field.
  const good = { LanguageId: 2, LanguageCode: 'fr-CA', LanguageName: 'Français', Icon: 'https://x/fr.png', Selected: true };
  it.each<[string, unknown, object | undefined]>([
    [
      'a whole entry',
      good,
      { LanguageId: 2, LanguageCode: 'fr-CA', LanguageName: 'Français', Icon: 'https://x/fr.png', Selected: true },
    ],
    ['a name that is an object', { ...good, LanguageName: { en: 'French' } }, { LanguageName: 'fr-CA' }],
    ['a name that is a list', { ...good, LanguageName: ['Français'] }, { LanguageName: 'fr-CA' }],
    ['a name that is null', { ...good, LanguageName: null }, { LanguageName: 'fr-CA' }],
    ['a flag that is a number', { ...good, Icon: 7 }, { Icon: '' }],
    ['Selected as a text', { ...good, Selected: 'true' }, { Selected: false }],
    ['an id as a text', { ...good, LanguageId: '2' }, undefined],
    ['an id that is not finite', { ...good, LanguageId: Number.NaN }, undefined],
    ['a code that is an object', { ...good, LanguageCode: {} }, undefined],
    ['an empty code', { ...good, LanguageCode: '' }, undefined],
    ['null', null, undefined],
    ['a text', 'fr-CA', undefined],
  ])('%s', (_name, entry, expected) => {
    const decoded = appLanguage(entry);
    // An expected undefined means the entry is dropped, which happens for a bad id or code because
    // nothing can replace them. Other fields fall back: the name to the code, the icon to an empty
    // text, the mark to false.
    if (expected === undefined) expect(decoded).toBeUndefined();
    else expect(decoded).toMatchObject(expected);
    if (decoded)
      for (const field of ['LanguageName', 'LanguageCode', 'Icon'] as const) expect(typeof decoded[field]).toBe('string');
  });

  it('keeps the entries that decode and treats anything but a list as none', () => {
    // Of the four items only the whole one survives; the object with just an id is dropped for
    // lack of a code.
    expect(decodeLanguageList([null, good, { LanguageId: 1 }, 5]).map((l) => l.LanguageCode)).toEqual(['fr-CA']);
    expect(decodeLanguageList({ List: [good] })).toEqual([]);
    // A number as a name is turned into text, 12 into '12', unlike an object or a list, which
    // gives way to the code.
    expect(languageListReply({ Status: 200, Message: '', Data: [{ ...good, LanguageName: 12 }] } as never)).toMatchObject({
      kind: 'list',
      list: [{ LanguageName: '12' }],
    });
  });
});

describe('applying a language', () => {
  it('switches the texts and the language of every later request at once', () => {
    // Nothing is awaited between this call and the checks, so the French texts have to be at hand
    // already for the switch to show at once.
    applyLanguage({ code: 'fr-CA', id: 2 });
    expect(strings('edit-language.update_language')).toBe('Mettre à jour la langue');
    expect(mySingleton.getInstance().getLanguageCode()).toBe('fr-CA');
    expect(mySingleton.getInstance().getLanguageId()).toBe(2);
  });
});

describe('malformed items of the sign-in lists', () => {
  // Wraps bare items as a successful reply, because reasonRows takes a whole reply where the
  // language decoder takes the list itself.
  const replyOf = (Data: unknown) =>
    ({ kind: 'ok', data: Data, response: { Status: 200, Message: '', Data }, raw: {} }) as ApiReply<unknown>;
  // Each row holds a title, a decoder, a whole item and the names of the fields that serve as id,
  // text and picture. The reasons have no picture field, so none is named.
  const LISTS: [string, (items: unknown[]) => readonly unknown[], Record<string, unknown>, ItemFields][] = [
    [
      'languages',
      decodeLanguageList,
      { LanguageId: 2, LanguageCode: 'fr-CA', LanguageName: 'Français', Icon: 'https://img.example/fr.png', Selected: false },
      { id: 'LanguageId', text: 'LanguageName', picture: 'Icon' },
    ],
    [
      'reasons to delete the account',
      (items) => reasonRows(replyOf(items)),
      { Id: 11, Reason: 'I no longer visit' },
      { id: 'Id', text: 'Reason' },
    ],
  ];

  describe.each(LISTS)('%s', (_list, decodeItems, good, fields) => {
    it.each(malformedItems(good, fields))('%s', (_kind, item, outcome) =>
      expectMalformedItem(decodeItems, good, fields, item, outcome),
    );
  });
});
