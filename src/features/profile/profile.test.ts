/*
 * Checks the decisions behind the dashboard, the password form and the inbox as plain values,
 * without rendering a screen. A case hands a function its inputs and a variant, and compares what
 * comes back: row keys and actions, a text key or null, or the route of a tap. Dashboard and inbox
 * cases overlay a shared base with the few fields they are about, so changing a base changes what
 * the other cases mean. The main screens and their twins share the functions, and the variant
 * passed in decides which routes, rows and text keys are expected.
 */
import { changeLanguage } from '../../texts';
import { dashboardRows, PROFILE_OPT_VARIANT, PROFILE_VARIANT, rowCounts, type RowInputs } from './dashboard';
import { INBOX_OPT_VARIANT, INBOX_VARIANT, notificationTap, sentDate, type TapContext } from './inbox';
import { CHANGE_PASS_OPT_VARIANT, CHANGE_PASS_VARIANT, passwordProblem } from './password';

/**
 * The platform is not Android here, so a case about the Google row has to turn `android` on, while
 * the three stored badges keep the badges row in the list.
 */
const base: RowInputs = {
  passportModule: true,
  couponModule: true,
  membershipProgram: true,
  isMember: false,
  storedBadges: 3,
  googleId: null,
  tourLabel: true,
  android: false,
};
/**
 * Keeps the order of the rows, so a caller can compare the sequence as well as the presence of
 * keys. The case's inputs are spread last and win over the base.
 */
const keysOf = (inputs: Partial<RowInputs>, variant = PROFILE_VARIANT) =>
  dashboardRows({ ...base, ...inputs }, variant).map((row) => row.key);
/**
 * A hidden row comes back as undefined. The `?.` at the callers then turns it into a failed
 * comparison rather than a thrown error.
 */
const rowOf = (key: string, inputs: Partial<RowInputs> = {}, variant = PROFILE_VARIANT) =>
  dashboardRows({ ...base, ...inputs }, variant).find((row) => row.key === key);

describe('dashboard rows', () => {
  afterEach(() => changeLanguage('en-US'));

  // `toEqual` on the whole array fails on a moved, missing or additional row alike.
  it('lists the sixteen rows in order when everything is on', () => {
    expect(keysOf({ android: true })).toEqual([
      'trips',
      'rewards',
      'posts',
      'photos',
      'badges',
      'favourites',
      'coupons',
      'notifications',
      'bookmarks',
      'membershipCard',
      'membershipManage',
      'google',
      'edit',
      'password',
      'delete',
      'logout',
    ]);
  });

  // The last two columns are the keys that must be there and the keys that must not. Rows named in
  // neither are not checked, and an empty list asserts nothing for its side.
  it.each<[string, Partial<RowInputs>, typeof PROFILE_VARIANT, string[], string[]]>([
    ['passport off hides rewards and badges', { passportModule: false }, PROFILE_VARIANT, [], ['rewards', 'badges']],
    ['no stored badges hides only badges', { storedBadges: 0 }, PROFILE_VARIANT, ['rewards'], ['badges']],
    ['the twin has no rewards, badges without passport', { passportModule: false }, PROFILE_OPT_VARIANT, ['badges'], ['rewards']],
    ['coupons off', { couponModule: false }, PROFILE_VARIANT, [], ['coupons']],
    ['no membership programme', { membershipProgram: false }, PROFILE_VARIANT, [], ['membershipCard', 'membershipManage']],
    ['Android shows the Google row', { android: true }, PROFILE_VARIANT, ['google'], []],
    ['other platforms do not', { android: false }, PROFILE_VARIANT, [], ['google']],
  ])('%s', (_name, inputs, variant, shown, hidden) => {
    const keys = keysOf(inputs, variant);
    shown.forEach((key) => expect(keys).toContain(key));
    hidden.forEach((key) => expect(keys).not.toContain(key));
  });

  // The same key can lead to different places: `membershipCard` opens `MembersSubscription` while
  // `isMember` is false and `MembersCard` once it is true, and the twin swaps in its own route
  // names and parameters.
  it.each<[string, Partial<RowInputs>, typeof PROFILE_VARIANT, string, unknown]>([
    [
      'a user without member record joins',
      { isMember: false },
      PROFILE_VARIANT,
      'membershipCard',
      { kind: 'open', route: 'MembersSubscription' },
    ],
    ['a member sees the card', { isMember: true }, PROFILE_VARIANT, 'membershipCard', { kind: 'open', route: 'MembersCard' }],
    ['a member manages', { isMember: true }, PROFILE_VARIANT, 'membershipManage', { kind: 'open', route: 'MembersManage' }],
    ['the badges', {}, PROFILE_VARIANT, 'badges', { kind: 'open', route: 'ImageList', params: { detailType: 10 } }],
    ["the twin's photos", {}, PROFILE_OPT_VARIANT, 'photos', { kind: 'open', route: 'ImageListOpt', params: { detailType: 8 } }],
    ['the posts', {}, PROFILE_VARIANT, 'posts', { kind: 'open', route: 'Activity', params: { prevScreen: 'Profile' } }],
    ["the twin's posts", {}, PROFILE_OPT_VARIANT, 'posts', { kind: 'open', route: 'Activityopt', params: { isProfile: true } }],
    ["the twin's password", {}, PROFILE_OPT_VARIANT, 'password', { kind: 'open', route: 'ChangePassOpt' }],
  ])('%s', (_name, inputs, variant, key, action) => {
    // The whole action is compared, so a stray parameter fails the case as surely as a wrong
    // route.
    expect(rowOf(key, inputs, variant)?.action).toEqual(action);
  });

  it('labels the trips row by the tour label and the Google row by the stored id', () => {
    expect(rowOf('trips')?.label).toBe('profile.trips');
    expect(rowOf('trips', { tourLabel: false })?.label).toBe('profile.trails');
    // Any check of this row needs `android: true`, as the base would leave the row out. The id
    // 'g-1' asks for the unlink label and the base's null for the link label.
    expect(rowOf('google', { android: true, googleId: 'g-1' })?.label).toBe('profile.unlink-google');
    expect(rowOf('google', { android: true })?.label).toBe('profile.link-google');
  });

  it('shows no count before the counts and sums favourites and bookmarks', () => {
    // A count that has not arrived is an empty text, which must stay distinct from the '0' of a
    // count that arrived as zero.
    expect(rowCounts({})).toMatchObject({ trips: '', favourites: '', bookmarks: '' });
    // Favourites add places, deals and products, 2 + 1 + 4 = 7, and bookmarks add events and
    // wished products, 1 + 0 = 1.
    expect(
      rowCounts({
        MyFavouritesLocationCount: 2,
        MyFavouritesDealsCount: 1,
        MyFavouritesProductCount: 4,
        MyEventsCount: 1,
        WishListProductsCount: 0,
        MyTripsCount: 0,
      }),
    ).toMatchObject({
      favourites: '7',
      bookmarks: '1',
      trips: '0',
    });
  });
});

describe('the password checks', () => {
  // The columns are the old password, the new one and the confirmation, then the text key expected
  // from the main screen and from its twin; null means that the form passes. Lengths count after
  // trimming: '  abcde  ' is nine characters long but fails as five, while six letters between
  // blanks pass.
  it.each<[string, [string, string, string], string | null, string | null]>([
    [
      'five characters in blanks',
      ['  abcde  ', 'Summit2027', 'Summit2027'],
      'auth.invalid-password',
      'auth.invalid-password-length',
    ],
    ['six characters in blanks', ['  abcdef  ', 'Summit2027', 'Summit2027'], null, null],
    [
      'a short new one, digits too',
      ['abcdef', '12345', '12345'],
      'auth.invalid-new-password-length',
      'auth.invalid-new-password-length',
    ],
    ['a confirmation with blanks around', ['abcdef', 'Summit2027', ' Summit2027 '], null, null],
    ['a different confirmation', ['abcdef', 'Summit2027', 'Summit2028'], 'auth.match-password', 'auth.match-password'],
    ['the first failing check only', ['abc', '1', '2'], 'auth.invalid-password', 'auth.invalid-password-length'],
    ['new equal to old', ['Summit2027', 'Summit2027', 'Summit2027'], null, null],
  ])('%s', (_name, [old, next, confirm], main, twin) => {
    // The same three texts run through both variants, which agree on what fails and differ in the
    // key for a short old password.
    expect(passwordProblem(old, next, confirm, CHANGE_PASS_VARIANT)).toBe(main);
    expect(passwordProblem(old, next, confirm, CHANGE_PASS_OPT_VARIANT)).toBe(twin);
  });
});

describe('inbox taps', () => {
  // The starting point is a signed-in user, a section that has its record, and a passport screen
  // other than 'My Badges', so a badge tap still has a screen to set.
  const context = (over: Partial<TapContext> = {}): TapContext => ({
    sectionEmpty: false,
    isGuest: false,
    passportScreen: 'Leaderboard',
    variant: INBOX_VARIANT,
    ...over,
  });
  const kinds = ['Location', 'Event', 'EventPassportStamp', 'Deal', 'News', 'Product', 'PassportStamp', 'Badge', 'Other'];
  // For each kind, the expected tap when the section has its record, when the section is empty,
  // and for a guest. An empty section sends places, events and badges to the `Opt` routes. A guest
  // is sent to the login for a passport stamp or a badge, but still opens an `EventPassportStamp`
  // entry.
  const expected: Record<string, [section: unknown, empty: unknown, guest: unknown]> = {
    Location: [{ route: 'Location', params: { data: { LocationId: 7 } } }, { route: 'LocationOpt' }, { route: 'Location' }],
    Event: [{ route: 'EventDetail', params: { eventData: { Id: 7 } } }, { route: 'EventDetailOpt' }, { route: 'EventDetail' }],
    EventPassportStamp: [{ route: 'EventDetail' }, { route: 'EventDetailOpt' }, { route: 'EventDetail' }],
    Deal: [{ kind: 'none' }, { kind: 'none' }, { kind: 'none' }],
    News: [{ route: 'NewsArticle', params: { data: { Id: 7 } } }, { route: 'NewsArticle' }, { route: 'NewsArticle' }],
    Product: [
      { route: 'IndividualProduct', productId: 7 },
      { route: 'IndividualProduct', productId: 7 },
      { route: 'IndividualProduct' },
    ],
    PassportStamp: [{ route: 'Location', params: { data: { LocationId: 7 } } }, { route: 'LocationOpt' }, { kind: 'login' }],
    Badge: [
      { route: 'ImageList', params: { detailType: 10 }, passportScreen: 'My Badges' },
      { route: 'ImageListOpt' },
      { kind: 'login', passportScreen: 'My Badges' },
    ],
    Other: [{ kind: 'none' }, { kind: 'none' }, { kind: 'none' }],
  };
  it.each(kinds)('routes a %s entry by section record and for a guest', (kind) => {
    const [section, empty, guest] = expected[kind];
    const row = { EntityType: kind, EntityId: 7 };
    // `toMatchObject` looks just at the fields the table names, so a kind can leave out details
    // that another column already covers.
    expect(notificationTap(row, context())).toMatchObject(section as object);
    expect(notificationTap(row, context({ sectionEmpty: true }))).toMatchObject(empty as object);
    expect(notificationTap(row, context({ isGuest: true }))).toMatchObject(guest as object);
  });

  it('routes an entry naming nothing by its kind, sets the badges screen only once, and the twin opens the twin article', () => {
    // An id of 0 must travel on as 0 and not be taken for a missing one.
    expect(notificationTap({ EntityType: 'Location', EntityId: 0 }, context())).toMatchObject({
      route: 'Location',
      params: { data: { LocationId: 0 } },
    });
    // The passport screen is already 'My Badges', so the tap must leave the property out
    // altogether rather than repeat it.
    expect(notificationTap({ EntityType: 'Badge', EntityId: 1 }, context({ passportScreen: 'My Badges' }))).not.toHaveProperty(
      'passportScreen',
    );
    expect(notificationTap({ EntityType: 'News', EntityId: 7 }, context({ variant: INBOX_OPT_VARIANT }))).toMatchObject({
      route: 'NewsArticleopt',
    });
  });

  it.each([
    ['2026-12-27T09:30:00', '12/27/2026'],
    ['', ''],
    ['not a date', ''],
  ])('writes %p as %p', (value, shown) => {
    // An empty value and one that is no date both give an empty text, so the row never shows
    // 'Invalid Date'.
    expect(sentDate(value)).toBe(shown);
  });
});
