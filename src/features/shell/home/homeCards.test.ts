/*
 * Checks the pure card logic of the home screen with no rendering, in two separate halves. Card
 * inputs start from a shared baseline with every switch off; each case overrides a few fields,
 * runs homeCards and compares the keys, captions, pictures or targets that come back. Presses on
 * the Passport card go through passportCardAction instead, starting from a signed-in user with no
 * passport tab and membership off. No case changes the shared baselines, so the cases can run in
 * any order.
 */
import { AppImages } from '../../../ui/images';
import { homeCards, passportCardAction, type HomeCardInput, type HomeModules } from './homeCards';

/**
 * Typed as the full HomeModules, so a new switch must be given a value here before the file
 * type-checks. Cases spread this object and turn on just what they test.
 */
const allOff: HomeModules = {
  passportModule: false,
  trailModule: false,
  productsModule: false,
  dealsModule: false,
  couponModule: false,
  newsModule: false,
};

/**
 * The spread is shallow: a case that passes modules replaces the whole object, which is why such
 * cases spread allOff again rather than give a single flag.
 */
const input = (over: Partial<HomeCardInput> = {}): HomeCardInput => ({
  modules: allOff,
  photobooth: false,
  merch: null,
  menuTitleShow: false,
  hikingBikingUrl: 'https://maps.example/hike',
  // Wraps the key instead of translating it, so an expectation can tell a looked-up caption, such
  // as '<menu-items.events>', from a literal one, such as 'Gallora'.
  text: (key) => `<${key}>`,
  ...over,
});

/**
 * Keeps the order homeCards returns, so the comparisons below pin the position of each card as
 * well as its presence.
 */
const keys = (over: Partial<HomeCardInput>) => homeCards(input(over)).map((card) => card.key);

describe('which home cards show', () => {
  // Five cards show with everything off, and each later row adds one key at its fixed place. Deals
  // shows for either dealsModule or couponModule, and with both on it still appears once, giving
  // twelve keys in the last row.
  it.each<[string, Partial<HomeCardInput>, string[]]>([
    ['every switch off, no photobooth, no merchandise', {}, ['nearby', 'gallora', 'hikingBiking', 'events', 'notifications']],
    [
      'passport module',
      { modules: { ...allOff, passportModule: true } },
      ['nearby', 'gallora', 'hikingBiking', 'passport', 'events', 'notifications'],
    ],
    [
      'trails module',
      { modules: { ...allOff, trailModule: true } },
      ['nearby', 'gallora', 'hikingBiking', 'trails', 'events', 'notifications'],
    ],
    [
      'products module',
      { modules: { ...allOff, productsModule: true } },
      ['nearby', 'gallora', 'hikingBiking', 'products', 'events', 'notifications'],
    ],
    [
      'deals module',
      { modules: { ...allOff, dealsModule: true } },
      ['nearby', 'gallora', 'hikingBiking', 'events', 'deals', 'notifications'],
    ],
    [
      'coupon module alone',
      { modules: { ...allOff, couponModule: true } },
      ['nearby', 'gallora', 'hikingBiking', 'events', 'deals', 'notifications'],
    ],
    [
      'news module',
      { modules: { ...allOff, newsModule: true } },
      ['nearby', 'gallora', 'hikingBiking', 'events', 'news', 'notifications'],
    ],
    [
      'a merchandise entry',
      { merch: { MerchImage: 'https://x/m.png' } },
      ['nearby', 'gallora', 'hikingBiking', 'events', 'merch', 'notifications'],
    ],
    [
      'the photobooth build setting',
      { photobooth: true },
      ['nearby', 'gallora', 'hikingBiking', 'events', 'photobooth', 'notifications'],
    ],
    [
      'everything on',
      {
        modules: {
          passportModule: true,
          trailModule: true,
          productsModule: true,
          dealsModule: true,
          couponModule: true,
          newsModule: true,
        },
        merch: { MerchImage: 'm', MerchURL: 'u' },
        photobooth: true,
      },
      [
        'nearby',
        'gallora',
        'hikingBiking',
        'passport',
        'trails',
        'products',
        'events',
        'deals',
        'news',
        'merch',
        'photobooth',
        'notifications',
      ],
    ],
  ])('%s', (_name, over, expected) => {
    expect(keys(over)).toEqual(expected);
  });

  it('makes only the Nearby card wide', () => {
    const cards = homeCards(input({ photobooth: true, modules: { ...allOff, passportModule: true } }));
    // Passport and Photobooth are switched on so that optional cards are covered too; a row
    // without a wide flag comes out as false, not undefined.
    expect(cards.filter((card) => card.wide).map((card) => card.key)).toEqual(['nearby']);
  });
});

describe('captions and pictures', () => {
  it('shows no caption at all while captions are off, the fixed ones included', () => {
    // One empty string for each of the five baseline cards. The literal captions are blanked as
    // well, because homeCards applies menuTitleShow after it has resolved either kind of caption.
    expect(homeCards(input()).map((card) => card.label)).toEqual(['', '', '', '', '']);
  });

  it('shows the texts, and the two fixed captions, while captions are on', () => {
    expect(homeCards(input({ menuTitleShow: true })).map((card) => card.label)).toEqual([
      '<menu-items.nearby>',
      'Gallora',
      'Hiking & Biking',
      '<menu-items.events>',
      '<menu-items.notifications>',
    ]);
  });

  it('falls back to the default pictures where the build leaves a card picture empty', () => {
    const cards = homeCards(input({ modules: { ...allOff, passportModule: true, productsModule: true } }));
    const passport = cards.find((card) => card.key === 'passport')!;
    // homeCards passes both pictures on unchanged and does not choose between them, so the
    // fallback shows here as a null source beside a filled default. This expectation rests on
    // AppImages.home_passport being null in the build under test.
    expect(passport.source).toBeNull();
    expect(passport.defaultSource).toBe(AppImages.default_Home_Passport);
  });

  it('gives the merchandise card the entry picture and address, with no fallback', () => {
    const merch = homeCards(input({ merch: { MerchImage: 'https://x/m.png' } })).find((card) => card.key === 'merch')!;
    // The entry has no MerchURL, yet the card still shows, because its condition only asks whether
    // merch is non-null; the target then carries an undefined url.
    expect(merch).toMatchObject({ source: 'https://x/m.png', defaultSource: null, target: { kind: 'address', url: undefined } });
  });
});

describe('where the cards lead', () => {
  // Built once while the suite is being collected, with every card showing, and indexed by key.
  // Coupons stay off because dealsModule alone is enough for the Deals card. A card that stopped
  // showing would give undefined below and fail its own row.
  const targets = Object.fromEntries(
    homeCards(
      input({
        modules: {
          passportModule: true,
          trailModule: true,
          productsModule: true,
          dealsModule: true,
          couponModule: false,
          newsModule: true,
        },
        photobooth: true,
        merch: { MerchImage: 'm', MerchURL: 'https://shop.example/' },
      }),
    ).map((card) => [card.key, card.target]),
  );

  it.each([
    ['nearby', { kind: 'nearby' }],
    ['gallora', { kind: 'route', route: 'GalloraStack' }],
    ['hikingBiking', { kind: 'route', route: 'URIWebviewScreen', params: { url: 'https://maps.example/hike' } }],
    ['passport', { kind: 'passport' }],
    ['trails', { kind: 'route', route: 'TourRegionList' }],
    ['products', { kind: 'route', route: 'ProductPage' }],
    ['events', { kind: 'tab', tab: 'events' }],
    ['deals', { kind: 'route', route: 'DealsStack' }],
    ['news', { kind: 'route', route: 'News' }],
    ['merch', { kind: 'address', url: 'https://shop.example/' }],
    ['photobooth', { kind: 'photobooth' }],
    ['notifications', { kind: 'route', route: 'Notification', params: { prevScreen: 'HomeScreen' } }],
  ])('%s', (key, target) => {
    expect(targets[key]).toEqual(target);
  });
});

describe('the Passport card', () => {
  // The tab names leave out 'Passport', so a case that doesn't override them gets past the tab
  // check and is decided by the membership gate.
  const base = {
    isSkip: false,
    isLogin: true,
    membershipProgram: false,
    memberDetails: {},
    tabNames: ['Home', 'Deals', 'Locations', 'Events', 'Posts'],
    passportTabName: 'Passport',
  };

  // The order of the checks matters: guest first, then tab, then gate. The second row keeps
  // isLogin true and offers a passport tab, so only isSkip can produce its login prompt. In the
  // last row isSkip is false and no tab matches, so the same prompt comes from passportGate.
  it.each<[string, Partial<typeof base> & { memberDetails?: object }, ReturnType<typeof passportCardAction>]>([
    ['a guest gets the login prompt', { isSkip: true, isLogin: false }, { kind: 'login-prompt' }],
    [
      'a guest gets the login prompt even where a passport tab exists',
      { isSkip: true, tabNames: ['Passport'] },
      { kind: 'login-prompt' },
    ],
    ['a passport tab is switched to', { tabNames: ['Deals', 'Passport', 'Locations'] }, { kind: 'tab', name: 'Passport' }],
    ['without a passport tab, membership off: the passport stack', {}, { kind: 'route', route: 'PassportStack' }],
    ['membership on, no member record: the wizard', { membershipProgram: true }, { kind: 'route', route: 'MembersSubscription' }],
    [
      'membership on, active member: the passport stack',
      { membershipProgram: true, memberDetails: { IsMembershipActive: true } },
      { kind: 'route', route: 'PassportStack' },
    ],
    [
      'membership on, lapsed member: the expiry alert',
      { membershipProgram: true, memberDetails: { IsMembershipActive: false, MemberId: 4 } },
      { kind: 'expiry-alert' },
    ],
    ['not a guest but not signed in either: the login prompt', { isLogin: false }, { kind: 'login-prompt' }],
  ])('%s', (_name, over, expected) => {
    expect(passportCardAction({ ...base, ...over } as Parameters<typeof passportCardAction>[0])).toEqual(expected);
  });
});
