// The sample data seen from every screen that shows them: what one reply says about a user, the
// replies it stands beside say too. Each sample account is asked for its card, its member record,
// its counts and the lists those counts count, as the app asks for them.
import { hasDigits, isValidName } from '../src/features/membership/forms/cardRules';
import { decipher } from './cipher';
import { users } from './fixtures/users';
import { answer } from './server';
import { createState } from './state';

/**
 * The same id is the key signedIn registers in state.devices and the UniqueId the requests name,
 * so the replies are about the device that was set up.
 */
const DEVICE = 'device-1';
const language = { LanguageId: 1, LanguageCode: 'en-US' };

/**
 * Puts the token straight into a fresh state instead of logging in, so no password is needed: for
 * user 101 the key becomes 'token-101'. A new state on every call also means that what one test
 * writes, such as a posted photo, can't change the counts of another.
 */
function signedIn(userId: number) {
  const state = createState();
  state.devices.set(DEVICE, { authKey: 'dev-key', uniqueId: DEVICE, deviceType: 'android', tokenId: 't' });
  const token = `token-${userId}`;
  state.tokens.set(token, userId);
  // Runs the handlers in this process, without a socket. A call without a body sends an empty
  // string, and the transport status is dropped, so the tests judge an outcome by the envelope's
  // Status.
  const call = async (method: 'GET' | 'PUT', path: string, body?: unknown) => {
    const reply = await answer(state, method, path, new URLSearchParams(), body === undefined ? '' : JSON.stringify(body), {
      authkey: token,
      host: '127.0.0.1:8700',
    });
    return reply.body as { Status: number; Data: any };
  };
  return { state, call };
}

type Call = ReturnType<typeof signedIn>['call'];

/** Every row of a list that turns pages, from the first page to the first empty one. */
async function allRows(read: (page: number) => Promise<unknown[]>, first = 0): Promise<unknown[]> {
  const rows: unknown[] = [];
  // Ends at the first empty page, so the list read must answer an empty array past its last row;
  // one that ignored the page number would keep this loop going. Pages of 10, 10 and 3 rows take a
  // fourth read and give 23 rows.
  for (let page = first; ; page += 1) {
    const more = await read(page);
    if (more.length === 0) return rows;
    rows.push(...more);
  }
}

/**
 * One endpoint serves many lists: DetailType picks the list and `field` names the array in Data
 * that holds it. The two have to match, since a field missing from the reply is undefined and
 * allRows fails on its length.
 */
const details = (call: Call, DetailType: number, field: string) =>
  allRows(
    async (PageNumber) =>
      (await call('PUT', '/api/content/v4/GetUserDetails', { ...language, DetailType, PageNumber })).Data[field],
  );

/** The lists the dashboard's counts stand for, each read as its own screen reads it. */
const countedLists: [count: string, list: (call: Call, userId: number) => Promise<number>][] = [
  [
    'MyTripsCount',
    async (call) =>
      (await call('PUT', '/api/Content/v4/getContactTour', { CustomerId: '5588', PageNumber: 0, PageSize: 10 })).Data.TotalCounts,
  ],
  [
    'TotalRewards',
    async (call) =>
      (
        await call('PUT', '/api/content/v4/getloyaltyrewardlisthistory', {
          ...language,
          UniqueId: DEVICE,
          ProgramType: 1,
          ProgramId: '',
          PageNumber: 1,
        })
      ).Data.TotalRecords,
  ],
  ['MyPostsCount', async (call) => (await details(call, 9, 'ListCheckIn')).length],
  ['MyPhotosCount', async (call) => (await details(call, 8, 'ListPhotos')).length],
  ['TotalBadges', async (call) => (await details(call, 10, 'ListBadge')).length],
  ['MyFavouritesLocationCount', async (call) => (await details(call, 2, 'ListLocation')).length],
  ['MyFavouritesProductCount', async (call) => (await details(call, 21, 'ListProduct')).length],
  ['MyFavouritesDealsCount', async (call) => (await details(call, 23, 'ListDeals')).length],
  ['WishListProductsCount', async (call) => (await details(call, 22, 'ListProduct')).length],
  [
    'MyFavouritesCouponsCount',
    async (call, userId) =>
      (
        await call('PUT', '/api/coupon/getFavoriteCouponList', {
          ...language,
          CustomerId: '5588',
          ContactId: 5000 + userId,
          PageNumber: 0,
          PageSize: 10,
        })
      ).Data.TotalRecords,
  ],
  [
    'MyEventsCount',
    async (call, userId) =>
      (await call('PUT', '/api/Content/v4/getMyInterests', { ...language, UniqueId: DEVICE, UserUniqueId: userId })).Data
        .ListEvent.length,
  ],
  [
    'MyNotificationsCount',
    async (call) =>
      (
        await allRows(
          async (PageNumber) => (await call('PUT', '/api/Content/v4/getNotifications', { ...language, PageNumber })).Data.List,
        )
      ).length,
  ],
];

/**
 * Both active and lapsed members have a member record; a user who never joined has null there.
 */
const kind = (user: (typeof users)[number]) =>
  user.member ? (user.member.active ? 'an active member' : 'a lapsed member') : 'no member';
/**
 * The optional third entry changes the account's state before the counting test reads it. The
 * other tests don't run it, so for that row they see the account as the samples have it.
 */
const accounts: [name: string, userId: number, before?: (call: Call) => Promise<{ Status: number }>][] = [
  ...users.map((user): [string, number] => [`${user.firstName}, ${kind(user)}`, user.id]),
  // A photo posted while the backend runs is among her photos as soon as it is counted.
  [
    'Mira, after posting a photo',
    101,
    (call) =>
      call('PUT', '/api/Content/v4/CheckInRequest', {
        ...language,
        LocationId: 1001,
        Rating: 4,
        Comments: 'From the tower.',
        PhotoBase64: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64'),
      }),
  ],
];

/**
 * Cuts the day out of the text instead of going through Date, so the time zone of the machine
 * can't move it: '2026-03-31T00:00:00' gives '03/31/2026'.
 */
const usDay = (dateTime: string) => `${dateTime.slice(5, 7)}/${dateTime.slice(8, 10)}/${dateTime.slice(0, 4)}`;

// Each account gets all the tests below, and each test signs in anew.
describe.each(accounts)('%s', (_name, userId, before) => {
  it('counts on the dashboard what each list holds', async () => {
    const { call } = signedIn(userId);
    // Checked here so that a refused post fails at its cause and not later as a puzzling
    // difference in the counts.
    if (before) expect(await before(call)).toMatchObject({ Status: 200 });
    const counts = (
      await call('PUT', '/api/content/v4/GetDashboardCount', {
        CustomerId: '5588',
        ...language,
        UniqueId: DEVICE,
        UserUniqueId: userId,
      })
    ).Data;
    const listed: Record<string, number> = {};
    for (const [count, list] of countedLists) listed[count] = await list(call, userId);
    // Compares the whole objects, so a count the dashboard adds without an entry in countedLists
    // fails just as a wrong number does. A new count needs its list above.
    expect(counts).toEqual(listed);
  });

  it('is as far from the next reward on the card as the reward list says, and holds the points of what it redeemed', async () => {
    const { call } = signedIn(userId);
    const card = (await call('PUT', '/api/content/v4/getloyaltycardinfo', { ...language, UniqueId: DEVICE, ProgramId: 11 })).Data;
    // Asks for the same ProgramId as the card above, as points and prices can be compared only
    // within one program.
    const rewards = (
      await call('PUT', '/api/content/v4/getloyaltyrewardlist', { ...language, UniqueId: DEVICE, ProgramId: 11, ProgramType: 1 })
    ).Data.List as { PointRequire: number; Redeemed: boolean }[];
    // Rewards already redeemed or within reach don't count, and a price equal to the points held
    // is within reach. With 120 points and open rewards at 100, 150 and 200, the gaps are 30 and
    // 80, and the card has to say 30.
    const missing = rewards
      .filter((reward) => !reward.Redeemed && reward.PointRequire > card.TotalLoyaltyPoint)
      .map((reward) => reward.PointRequire - card.TotalLoyaltyPoint);
    // With no reward left to reach the card must say 0; Math.min of an empty list would be
    // Infinity.
    expect(card.RemainingPoints).toBe(missing.length > 0 ? Math.min(...missing) : 0);
    // A claim spends no points, so whatever was redeemed is within the points held.
    const redeemed = rewards.filter((reward) => reward.Redeemed).map((reward) => reward.PointRequire);
    // The leading 0 stands in when nothing was redeemed, so the check then asks that the points
    // are not negative.
    expect(Math.max(0, ...redeemed)).toBeLessThanOrEqual(card.TotalLoyaltyPoint);
  });

  it("shows a member's term end on the passport card as on the member card and Manage Membership", async () => {
    const { call } = signedIn(userId);
    const card = (await call('PUT', '/api/content/v4/getloyaltycardinfo', { ...language, UniqueId: DEVICE, ProgramId: 11 })).Data;
    const member = await call('GET', '/api/membership/GetMemberDetails');
    // A user without a member record gets another Status and has no term end to compare. The check
    // on the sample keeps this early return honest: a member, lapsed ones included, whose record
    // is refused fails here instead of passing unnoticed.
    if (member.Status !== 200) return expect(users.find((u) => u.id === userId)!.member).toBeNull();
    // The member record has dates in year-month-day order and the card has them as month/day/year,
    // so the record's two are converted before they are compared.
    expect([usDay(member.Data.TermEndDate), usDay(member.Data.FullTermEnd)]).toEqual([
      card.PassportExpireDate,
      card.PassportExpireDate,
    ]);
  });

  it('holds details that the membership forms take as they are', async () => {
    const { call } = signedIn(userId);
    const member = await call('GET', '/api/membership/GetMemberDetails');
    const profile = (await call('PUT', '/api/Content/v4/getUserProfile', { ...language, UniqueId: DEVICE })).Data;
    // The wizard fills its forms from the member record, else from the profile.
    const source =
      member.Status === 200
        ? { ...member.Data, Country: decipher(member.Data.Country) }
        : {
            ...profile,
            MemberFirstName: decipher(profile.FirstName),
            MemberLastName: decipher(profile.LastName),
            Zipcode: profile.ZipCode,
          };
    // Address1 is deciphered after the two sources are merged because it needs this in both.
    // Country differs: the member record's is deciphered above, while the profile's is used as it
    // comes.
    const address1 = decipher(source.Address1);
    expect([source.MemberFirstName, source.MemberLastName, address1, source.City, source.State].every(isValidName)).toBe(true);
    expect(hasDigits(source.Zipcode, 5)).toBe(true);
    // The member record spells this field two ways, Zipcode and ZipCode, and both must hold the
    // same value. The profile has ZipCode alone, which is why it is renamed above.
    if (member.Status === 200) expect(member.Data.ZipCode).toBe(source.Zipcode);
    expect(hasDigits(source.Phone, 10)).toBe(true);
    // A Country still enciphered would fail here too, as the names are compared in clear.
    expect(['United States', 'Canada']).toContain(source.Country);
  });
});
