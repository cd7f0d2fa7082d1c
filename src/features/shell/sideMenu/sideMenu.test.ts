/*
 * Checks the menu's decisions without drawing anything: which rows appear, the flag, the name and
 * points, the version block, and how the information pages are kept as replies come in. The
 * functions are pure, so the page tests play a sequence of replies by feeding each result into the
 * next call. No variant is passed anywhere, so the expectations for rows and version lines hold
 * for the main menu.
 */
import type { AppLanguage } from '../../../records/accounts';
import { flagPicture, pointsLine, profileName, sideMenuRows, versionLines, type SideMenuRowInput } from './sideMenu';
import { applyPageFailure, applyPageResult, faqArrived, initialPages, PAGE_REQUESTS } from '../pages/staticPages';

/**
 * The two base inputs; the cases spread one of them and change single flags. `hasSection` is left
 * out and defaults to false.
 */
const guest: SideMenuRowInput = { isSkip: true, isLogin: false, faqArrived: false, languageOffered: false };
const member: SideMenuRowInput = { isSkip: false, isLogin: true, faqArrived: false, languageOffered: false };

describe('side menu rows', () => {
  it.each<[string, SideMenuRowInput, string[]]>([
    ['guest', guest, ['about', 'privacy', 'terms', 'feedback', 'login', 'version']],
    [
      'signed in',
      member,
      ['profileHeader', 'profile', 'notifications', 'about', 'privacy', 'terms', 'feedback', 'logout', 'version'],
    ],
    ['guest, FAQ arrived', { ...guest, faqArrived: true }, ['about', 'faq', 'privacy', 'terms', 'feedback', 'login', 'version']],
    [
      'guest, multilingual',
      { ...guest, languageOffered: true },
      ['about', 'privacy', 'terms', 'feedback', 'language', 'login', 'version'],
    ],
    [
      'signed in, multilingual, FAQ arrived',
      { ...member, faqArrived: true, languageOffered: true },
      [
        'profileHeader',
        'profile',
        'notifications',
        'about',
        'faq',
        'privacy',
        'terms',
        'feedback',
        'language',
        'logout',
        'version',
      ],
    ],
    // Skipped sign-in and signed-in state are separate flags; each row follows its own.
    [
      'not a guest yet not signed in',
      { ...guest, isSkip: false },
      ['profileHeader', 'profile', 'notifications', 'about', 'privacy', 'terms', 'feedback', 'login', 'version'],
    ],
  ])('%s', (_name, input, rows) => {
    // Compares whole arrays, so the order of the rows is checked along with their presence.
    expect(sideMenuRows(input)).toEqual(rows);
  });
});

/**
 * The entries share one `LanguageId`, which does no harm here: flagPicture reads only `Selected`
 * and `Icon`.
 */
const lang = (code: string, Selected: boolean): AppLanguage => ({
  LanguageId: 1,
  LanguageCode: code,
  LanguageName: code,
  Icon: `https://flags.example/${code}.png`,
  Selected,
});

describe('flag of the current language', () => {
  // The third value is the flag shown before the call, the fourth the one expected after it.
  it.each<[string, AppLanguage[] | undefined, string, string]>([
    ['no list yet', undefined, '', ''],
    ['none selected keeps the flag', [lang('en-US', false), lang('fr-CA', false)], 'old.png', 'old.png'],
    ['the selected entry', [lang('en-US', false), lang('fr-CA', true)], '', 'https://flags.example/fr-CA.png'],
    [
      'the last selected entry wins',
      [lang('es-ES', true), lang('en-US', false), lang('fr-CA', true)],
      '',
      'https://flags.example/fr-CA.png',
    ],
  ])('%s', (_name, list, current, expected) => {
    expect(flagPicture(list, current)).toBe(expected);
  });
});

describe('profile header', () => {
  // The space between the names is always there, so a missing last name gives "Mira " and an empty
  // record a single space.
  it.each([
    [{ FirstName: 'Mira', LastName: 'Holt' }, 'Mira Holt'],
    [{ FirstName: 'Mira' }, 'Mira '],
    [{}, ' '],
  ])('name of %p', (info, name) => {
    expect(profileName(info)).toBe(name);
  });

  // Zero points count as no points: the line is null and not "Points: 0".
  it.each([
    [undefined, null],
    [{}, null],
    [{ TotalLoyaltyPoint: 0 }, null],
    [{ TotalLoyaltyPoint: 35 }, 'Points: 35'],
  ])('points of %p', (card, line) => {
    expect(pointsLine(card, 'Points: ')).toBe(line);
  });
});

describe('version block', () => {
  const base = { appName: 'BrevantaKestova Travel Guide', versionLabel: 'App Version: ', versionName: '1.0.0', versionCode: '7' };
  // The staging line depends on the production flag and on the variant; the default variant has it
  // switched on.
  it.each([
    [true, ['BrevantaKestova Travel Guide', 'App Version: 1.0.0(7)']],
    [false, ['BrevantaKestova Travel Guide', 'App Version: 1.0.0(7)', 'Environment: Staging']],
  ])('production %p', (isProduction, lines) => {
    expect(versionLines({ ...base, isProduction })).toEqual(lines);
  });
});

describe('information pages', () => {
  // Pins the order of the requests as well as the page type number sent for each slot.
  it('asks About, Terms, FAQ, Privacy in that order', () => {
    expect(PAGE_REQUESTS.map((r) => [r.slot, r.type])).toEqual([
      ['about', 1],
      ['terms', 5],
      ['faq', 3],
      ['privacy', 6],
    ]);
  });

  it('starts with three empty pages and no FAQ', () => {
    const pages = initialPages();
    // The FAQ has no key at all, not an empty page; its row waits for that page to arrive.
    expect(pages).toEqual({ about: {}, terms: {}, privacy: {} });
    expect(faqArrived(pages)).toBe(false);
  });

  it('remembers why a page never arrived, until it arrives', () => {
    // The last argument says whether the slot already holds a page; false here, so the reason is
    // stored.
    let failures = applyPageFailure({}, 'about', { arrived: false, failure: 'Offline.' }, false);
    failures = applyPageFailure(failures, 'terms', { arrived: false, failure: 'Down.' }, false);
    expect(failures).toEqual({ about: 'Offline.', terms: 'Down.' });
    failures = applyPageFailure(failures, 'about', { arrived: true, page: { Title: 'About' } }, true);
    // A page held from an earlier reply is not missing when a later request fails.
    failures = applyPageFailure(failures, 'privacy', { arrived: false, failure: 'Offline.' }, true);
    // About was cleared by its arrival and Privacy was never added, because its page counted as
    // held; only the Terms reason is left.
    expect(failures).toEqual({ terms: 'Down.' });
  });

  it('fills each page from its own reply, in any order, and keeps a page whose request failed', () => {
    let pages = initialPages();
    pages = applyPageResult(pages, 'privacy', { arrived: true, page: { Title: 'Privacy Policy', Description: '<p>p</p>' } });
    // The failed reply leaves About as the empty page it started as.
    pages = applyPageResult(pages, 'about', { arrived: false });
    pages = applyPageResult(pages, 'faq', { arrived: true, page: { Title: 'FAQs', Description: '<p>f</p>' } });
    expect(pages).toEqual({
      about: {},
      terms: {},
      privacy: { Title: 'Privacy Policy', Description: '<p>p</p>' },
      faq: { Title: 'FAQs', Description: '<p>f</p>' },
    });
    expect(faqArrived(pages)).toBe(true);
    // a later failure keeps what arrived
    expect(applyPageResult(pages, 'privacy', { arrived: false }).privacy).toEqual({
      Title: 'Privacy Policy',
      Description: '<p>p</p>',
    });
  });

  it('a FAQ reply without Data adds no row', () => {
    // A reply can arrive and still carry no page; null does not count as a FAQ that has arrived.
    expect(faqArrived(applyPageResult(initialPages(), 'faq', { arrived: true, page: null }))).toBe(false);
  });
});
