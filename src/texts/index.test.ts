/*
 * Checks how a text key is looked up (the current locale's table, then English, then a
 * placeholder) and how switching the language changes that. The texts module keeps its current
 * locale, tables and listeners at module level, so the cases share that state and each one begins
 * by going back to English. Cases about loading, or about a table that arrives late, work on a
 * fresh copy of the module instead, the latter with a stubbed table loader.
 */
import { I18nManager } from 'react-native';

import { TextCatalogue, changeLanguage, onLanguageChange, strings } from './index';

const en = TextCatalogue.en;
const allKeys = Object.entries(en).flatMap(([group, texts]) => Object.keys(texts).map((key) => `${group}.${key}`));
/**
 * Splits at every dot and uses the first two parts, while strings() cuts at the first dot only, so
 * the two agree as long as no text key holds a dot.
 */
const englishOf = (key: string) => {
  const [group, textKey] = key.split('.');
  return en[group][textKey];
};

/**
 * The English wording is written out here rather than read from the table, so a changed text in
 * the table fails the test too.
 */
const RECEIPT_TEXTS: readonly (readonly [string, string])[] = [
  ['passport.passport-receipt-title', 'Upload Receipt Photo'],
  [
    'passport-manual-stampRequest.upload-receipt-detail-text',
    'Upload a selfie photo with your purchased item or a photo of your receipt. (Photos of the building, scenery, bartender, menu, etc. do not qualify.)',
  ],
  ['passport-manual-stampRequest.click-above-camera-photo-icon', 'Click above camera icon to take a photo.'],
];

beforeEach(() => changeLanguage('en'));

describe('set-up', () => {
  it('turns right-to-left layout off once, at load, and starts in English', () => {
    jest.isolateModules(() => {
      const rn = require('react-native') as typeof import('react-native');
      // The spies go on the react-native copy of this isolated registry, and before the texts
      // module is required, because the two layout calls run while it loads.
      const allow = jest.spyOn(rn.I18nManager, 'allowRTL');
      const force = jest.spyOn(rn.I18nManager, 'forceRTL');
      const fresh = require('./index') as typeof import('./index');
      expect(allow.mock.calls).toEqual([[false]]);
      expect(force.mock.calls).toEqual([[false]]);
      fresh.strings('footer.home');
      expect(allow).toHaveBeenCalledTimes(1);
      expect(fresh.strings('footer.deals')).toBe('Deals');
    });
    expect(typeof I18nManager.allowRTL).toBe('function');
  });
});

describe('strings', () => {
  it('finds keys exactly, upper and lower case included', () => {
    expect(strings('auth.start-Exploring')).toBe('Start Exploring');
    expect(strings('product-item.Color-SRM')).toBe('Color SRM');
    expect(strings('auth.start-exploring')).toBe('[missing "auth.start-exploring" translation]');
  });

  // Keys without a dot fail before any table is read. "footer.home.extra" is cut at its first dot,
  // so it looks for "home.extra" in "footer". The "constructor" and "__proto__" keys would reach
  // inherited members if the lookup did not insist on own properties.
  it.each([
    'nope.nothing',
    'footer.nothing',
    'Please check your internet connection and try again.',
    'Deals',
    'footer',
    'footer.home.extra',
    '',
    'constructor.name',
    '__proto__.toString',
    'footer.constructor',
  ])('gives a placeholder naming %j when no table holds it', (key) => {
    expect(strings(key)).toBe(`[missing "${key}" translation]`);
  });

  it('substitutes nothing, whatever options are given', () => {
    expect(strings('footer.home', { defaultValue: 'x', count: 2 })).toBe('Home');
    expect(strings('other.has_checkedin')).toBe(' has checked in ');
  });

  it('keeps line breaks and edge blanks of the English texts', () => {
    expect(strings('progress-bar.progress-text')).toBe('Hang tight while we \nupdate your content!');
    expect(strings('edit-profile.delete-account-msg').split('\n')).toHaveLength(2);
  });
});

describe('changeLanguage', () => {
  it('selects pt_BR for "pt-BR", with English for the keys the table lacks', () => {
    // The promise is not awaited, so these checks need the table to be at hand when the switch is
    // asked for.
    changeLanguage('pt-BR');
    expect(strings('footer.deals')).toBe('Promoções');
    expect(strings('footer.home')).toBe('Home');
    expect(strings('passport.passport-receipt-title')).toBe('Upload Receipt Photo');
  });

  it.each(['pt-BR', 'es-ES', 'fr-CA'])('shows the receipt-photo texts in English under %s and the rest translated', (code) => {
    changeLanguage(code);
    for (const [key, english] of RECEIPT_TEXTS) expect(strings(key)).toBe(english);
    // Shows that the switch took effect; without it, the English receipt texts would pass even if
    // the language had never changed.
    expect(strings('passport-manual-stampRequest.submit-request')).not.toBe('Submit Request');
  });

  it('gives exactly the English texts after "en-US"', () => {
    changeLanguage('en-US');
    // Filtering to the differing keys makes a failure list exactly which texts deviate.
    expect(allKeys.filter((key) => strings(key) !== englishOf(key))).toEqual([]);
  });

  it('selects the Canadian table only by its locale name', () => {
    // "en-CA" is not among the mapped codes, so it is taken as a locale name that has no table,
    // and English shows.
    changeLanguage('en-CA');
    expect(strings('profile.myFavorites')).toBe('My Favorites');
    changeLanguage('en_CA');
    expect(strings('profile.myFavorites')).toBe('My Favourites');
    // The exact number of keys whose Canadian text differs from the English; it has to change
    // along with that table.
    expect(allKeys.filter((key) => strings(key) !== englishOf(key))).toHaveLength(11);
  });

  it('takes a locale name as it stands', () => {
    changeLanguage('fr_CA');
    expect(strings('footer.deals')).toBe('Offres');
    expect(strings('passport.my-badges')).toBe('Badges');
    expect(strings('coupon.coupons')).toBe('Coupons');
  });

  it.each(['de-DE', 'PT-BR', 'pt-br', 'pt_br', 'xx', 'constructor', 'hasOwnProperty'])(
    'makes %j a locale with no table, so every text is English',
    (code) => {
      // Starting from Portuguese proves that the unknown code really switches: were it ignored,
      // "Promoções" would remain.
      changeLanguage('pt-BR');
      changeLanguage(code);
      expect(strings('footer.deals')).toBe('Deals');
      expect(strings('auth.linked')).toBe('Linked');
    },
  );

  it.each([[''], [undefined], [null]])('leaves the locale as it was for %p', (code) => {
    changeLanguage('pt-BR');
    changeLanguage(code as string | undefined);
    expect(strings('footer.deals')).toBe('Promoções');
  });

  it('tells its listeners of every switch, and only of a switch', () => {
    const heard: string[] = [];
    // Looking the text up inside the listener also checks that the new locale is set before
    // listeners are called.
    const stop = onLanguageChange(() => heard.push(strings('footer.deals')));
    changeLanguage('fr-CA');
    // Already the current locale, so no listener is called.
    changeLanguage('fr-CA');
    changeLanguage('');
    changeLanguage('en-US');
    stop();
    changeLanguage('es-ES');
    expect(heard).toEqual(['Offres', 'Deals']);
  });

  it('affects only later lookups', () => {
    const kept = strings('footer.deals');
    changeLanguage('es-ES');
    expect(kept).toBe('Deals');
    expect(strings('footer.deals')).toBe('Ofertas');
    changeLanguage('en-US');
    expect(strings('footer.deals')).toBe('Deals');
  });
});

describe('tables read when their language is chosen', () => {
  type Texts = typeof import('./index');
  /** A fresh texts module whose French table is read later, by `read`. */
  function textsWithLaterFrench(read: () => Promise<Record<string, Record<string, string>>>): Texts {
    let fresh!: Texts;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so the factory can use `en` and `read`; it must
      // still come before the require below.
      jest.doMock('./tableLoader', () => ({
        startTables: { en, en_US: en },
        laterTables: { fr_CA: read },
      }));
      fresh = require('./index') as Texts;
    });
    jest.dontMock('./tableLoader');
    return fresh;
  }
  const french = { footer: { deals: 'Offres' } };

  it('switches when the table arrives, and tells its listeners then', async () => {
    const texts = textsWithLaterFrench(() => Promise.resolve(french));
    const heard: string[] = [];
    texts.onLanguageChange(() => heard.push(texts.strings('footer.deals')));
    const switched = texts.changeLanguage('fr-CA');
    // Even an already resolved read delivers its table only after the running code yields, so
    // English still shows here.
    expect(texts.strings('footer.deals')).toBe('Deals');
    await expect(switched).resolves.toBe(true);
    expect(heard).toEqual(['Offres']);
    expect(texts.strings('footer.home')).toBe('Home');
  });

  it('keeps the current language when the table cannot be read, and asks again next time', async () => {
    const read = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(french);
    const texts = textsWithLaterFrench(read);
    const heard = jest.fn();
    texts.onLanguageChange(heard);
    await expect(texts.changeLanguage('fr-CA')).resolves.toBe(false);
    expect(texts.strings('footer.deals')).toBe('Deals');
    expect(heard).not.toHaveBeenCalled();
    // A failed read is not remembered, so this calls `read` a second time. Loading only stores the
    // table; the locale stays as it was.
    await expect(texts.loadLanguage('fr-CA')).resolves.toBe(true);
    expect(read).toHaveBeenCalledTimes(2);
    // Read now: the switch is at once.
    void texts.changeLanguage('fr-CA');
    expect(texts.strings('footer.deals')).toBe('Offres');
  });

  it('lets a later switch stand when an earlier table arrives after it', async () => {
    let arrive!: (table: typeof french) => void;
    // `arrive` is set as soon as changeLanguage calls the read, since a promise's executor runs at
    // once.
    const texts = textsWithLaterFrench(() => new Promise((resolve) => (arrive = resolve)));
    const first = texts.changeLanguage('fr-CA');
    // Takes a newer ticket (2 against 1), so the French table is stored on arrival but its switch
    // is skipped.
    void texts.changeLanguage('en-US');
    arrive(french);
    // Without this wait the check would run before the late table had been taken in, and would
    // prove nothing.
    await first;
    expect(texts.strings('footer.deals')).toBe('Deals');
  });
});
