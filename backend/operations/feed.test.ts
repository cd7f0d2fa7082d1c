/*
 * Posts check-ins and reports through the server's `answer`, then reads them back through the list
 * operations or straight from the state. Two signed-in users share the state of a test, which
 * shows whether something done by one changes what the other sees. `put` sends the token of user
 * 101 by default, so tests of a device key or of the second user name their token. `post` and
 * `report` start from a valid request, and each test changes only the fields it is about.
 */
import { answer } from '../server';
import { createState, type State } from '../state';

const DEVICE_KEY = 'dev-key-1';
const MIRA = 'user-101-abc';
const JONAS = 'user-102-abc';
const HOST = '127.0.0.1:8700';
// The smallest JPEG header the stand-in recognises as a picture.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]).toString('base64');

function setUp(): State {
  const state = createState();
  state.devices.set('device-1', { authKey: DEVICE_KEY, uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  state.tokens.set(MIRA, 101);
  state.tokens.set(JONAS, 102);
  return state;
}

const put = (state: State, path: string, body: unknown, token = MIRA) =>
  answer(state, 'PUT', path, new URLSearchParams(), typeof body === 'string' ? body : JSON.stringify(body), {
    authkey: token,
    host: HOST,
  });
/**
 * Only for replies whose body is an object; a refusal may carry a plain text instead, which has no
 * `Status`.
 */
const body = (reply: { body: unknown }) => reply.body as { Status: number; Data: any; Message: string };
/**
 * `fields` replaces the defaults above it, but `UniqueId` comes after the spread and cannot be
 * replaced. There is no target among the defaults, so each caller has to name one.
 */
const post = (state: State, fields: object, token = MIRA) =>
  put(
    state,
    '/api/Content/v4/CheckInRequest',
    {
      LanguageId: 1,
      LanguageCode: 'en-US',
      Comments: 'Lovely',
      Rating: 4,
      PhotoBase64: null,
      IsPhotoRemoved: false,
      ...fields,
      UniqueId: 'device-1',
    },
    token,
  );
/**
 * Reads the first page of one place's list; pages count from 0 here.
 */
const placeList = async (state: State, placeId: number, token = MIRA) =>
  body(
    await put(
      state,
      '/api/Content/v4/GetCheckinSummary',
      { LanguageId: 1, LanguageCode: 'en-US', LocationId: placeId, UniqueId: 'device-1', PageNumber: 0 },
      token,
    ),
  ).Data.List;
/**
 * Naming no place and a `ProductId` of 0 asks for the community feed. This is its first page only,
 * ten posts at most.
 */
const feed = async (state: State, token = MIRA) =>
  body(
    await put(
      state,
      '/api/Content/v4/GetCheckinSummary',
      { LanguageId: 1, LanguageCode: 'en-US', ProductId: 0, UniqueId: 'device-1', PageNumber: 0 },
      token,
    ),
  ).Data.List;

describe('CHECK_IN_REQUEST', () => {
  it('posts a check-in with its photo that then leads the place list', async () => {
    const state = setUp();
    expect(body(await post(state, { Latitude: 46.2, Longitude: 7.3, LocationId: 1010, PhotoBase64: JPEG })).Status).toBe(200);
    const [first] = await placeList(state, 1010);
    // 5101 is the contact id of user 101, the sender; the reports below use the same number.
    expect(first).toMatchObject({ Comment: 'Lovely', Rating: 4, ContactId: 5101, LocationTitle: 'Le Raccard Restaurant' });
    // The number in the file name is the new check-in's id, and the extension follows from the
    // picture's bytes.
    expect(first.PhotoUrl).toMatch(new RegExp(`^http://${HOST}/media/uploads/checkin-\\d+\\.jpg$`));
    // The last part of the address is the key under which the picture is kept in `uploads`.
    expect(state.uploads.get(first.PhotoUrl.split('/').pop())?.mime).toBe('image/jpeg');
  });

  it('names events, festivals and products in the lists', async () => {
    const state = setUp();
    expect(body(await post(state, { EventId: 701 })).Status).toBe(200);
    expect(body(await post(state, { EventId: 502 })).Status).toBe(200);
    expect(body(await post(state, { ProductId: 3101 })).Status).toBe(200);
    // The newest post comes first, so the three come back in reverse: the product, event 502, then
    // 701, a festival that was posted as an `EventId`.
    const rows = await feed(state);
    expect(rows[2]).toMatchObject({ Event: { Id: 701, Title: state.festivals.find((f) => f.Id === 701)!.Title } });
    expect(rows[0]).toMatchObject({ ProductId: 3101, ProductTitle: 'Petite Arvine 2024' });
    expect(rows[1]).toMatchObject({ Event: { Id: 502, Title: 'Winter Wine Tasting' } });
  });

  // The first row's body is in order, so its 401 comes from the token alone. The text "hello" is
  // valid Base64 but does not begin like a picture. A place of 0 counts as no target and gives
  // 400, while an unknown place gives 404.
  it.each([
    ['a device key', {}, DEVICE_KEY, 401],
    ['no comment and no photo', { LocationId: 1010, Comments: '   ' }, MIRA, 400],
    ['a photo that is no picture', { LocationId: 1010, PhotoBase64: Buffer.from('hello').toString('base64') }, MIRA, 400],
    ['a rating out of range', { LocationId: 1010, Rating: 6 }, MIRA, 400],
    ['no target', { LocationId: 0 }, MIRA, 400],
    ['an unknown place', { LocationId: 99999 }, MIRA, 404],
  ])('refuses %s', async (_what, fields, token, expected) => {
    const reply = await post(setUp(), { LocationId: 1010, ...fields }, token);
    // A body that is a plain text has no `Status`, so the HTTP status is compared instead.
    expect(typeof reply.body === 'string' ? reply.http : body(reply).Status).toBe(expected);
  });

  it('answers a body that is not JSON with 400', async () => {
    expect(body(await put(setUp(), '/api/Content/v4/CheckInRequest', '{oops')).Status).toBe(400);
  });
});

describe('reports', () => {
  // By default user 101 reports post 9001 and blocks nobody; its author has contact id 5201.
  const report = (state: State, fields: object, token = MIRA) =>
    put(
      state,
      '/api/Content/v4/ReportTheActivity',
      {
        SelectReason: 1,
        CheckInId: 9001,
        CustomerId: '5588',
        ContactId: 5101,
        UniqueId: 'device-1',
        LanguageId: 1,
        LanguageCode: 'en-US',
        ...fields,
      },
      token,
    );

  it('lists the reasons for a language', async () => {
    const reply = await answer(
      setUp(),
      'GET',
      '/api/Content/v4/GetReportActivityReasons',
      new URLSearchParams('LanguageId=1'),
      '',
      { authkey: DEVICE_KEY, host: HOST },
    );
    expect(body(reply).Data[0]).toEqual({ Id: 1, Message: 'It is spam' });
  });

  it("takes a report and, with the author, blocks them from the reporter's lists only", async () => {
    const state = setUp();
    expect(body(await report(state, {}))).toMatchObject({ Status: 200, Data: true });
    // A report without `ReportedContact` leaves the post in the reporter's own lists.
    expect((await placeList(state, 1010)).map((r: { Id: number }) => r.Id)).toContain(9001);
    expect(body(await report(state, { ReportedContact: 5201 }))).toMatchObject({ Status: 200, Data: true });
    expect((await feed(state)).some((r: { ContactId: number }) => r.ContactId === 5201)).toBe(false);
    // The other user's feed still shows the author, so the block belongs to the reporter and not
    // to the post.
    expect((await feed(state, JONAS)).some((r: { ContactId: number }) => r.ContactId === 5201)).toBe(true);
  });

  // Contact 5102 is a real user but not the author of post 9001, so blocking them through this
  // report is refused. Refused reports carry `Data: false`, where an accepted one has true.
  it.each([
    ["another user's ContactId", { ContactId: 5102 }],
    ['an unknown reason', { SelectReason: 99 }],
    ['a blocked contact who did not write the post', { ReportedContact: 5102 }],
  ])('refuses %s', async (_what, fields) => {
    expect(body(await report(setUp(), fields))).toMatchObject({ Status: 400, Data: false });
  });
});

describe("the community feed and the member's own posts", () => {
  const page = async (state: State, fields: object, token = MIRA) =>
    body(
      await put(
        state,
        '/api/Content/v4/GetCheckinSummary',
        { LanguageId: 1, LanguageCode: 'en-US', ProductId: 0, UniqueId: 'device-1', ...fields },
        token,
      ),
    ).Data.List;
  // Returns the whole body and not just the rows, because one test needs the `Status` of a
  // refusal.
  const own = async (state: State, PageNumber: number, token = MIRA) =>
    body(
      await put(
        state,
        '/api/content/v4/GetUserDetails',
        { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'device-1', DetailType: 9, PageNumber, PageSize: 10 },
        token,
      ),
    );

  it('pages every post newest first, ten a page, to an empty page', async () => {
    const state = setUp();
    const sizes = [];
    const ages: number[] = [];
    // The sample holds 33 posts, so pages 0 to 3 carry them and page 4 shows that the end is an
    // empty list.
    for (let n = 0; n < 5; n += 1) {
      const rows = await page(state, { PageNumber: n });
      sizes.push(rows.length);
      // The dates are negated so that newest first becomes ascending order: 300 then 200 turns
      // into -300 then -200.
      ages.push(...rows.map((r: { CreatedDate: number }) => -r.CreatedDate));
    }
    expect(sizes).toEqual([10, 10, 10, 3, 0]);
    // The comparison function is needed because a plain `sort()` orders numbers as text.
    expect([...ages].sort((a, b) => a - b)).toEqual(ages);
  });

  it("lists only the token's user's own posts: 25 for the sample member, then a short page", async () => {
    const state = setUp();
    const pages = await Promise.all([0, 1, 2].map((n) => own(state, n)));
    expect(pages.map((p) => p.Data.ListCheckIn.length)).toEqual([10, 10, 5]);
    expect(pages.flatMap((p) => p.Data.ListCheckIn).every((r: { ContactId: number }) => r.ContactId === 5101)).toBe(true);
    // The request names no user; another token alone changes whose posts are listed.
    expect((await own(state, 0, JONAS)).Data.ListCheckIn.map((r: { Id: number }) => r.Id)).toEqual([9006]);
    expect((await own(state, 0, DEVICE_KEY)).Status).toBe(401);
  });
});

describe('CHECK_IN_REQUEST for a shared stamp', () => {
  // Just the eight signature bytes of a PNG, which is enough because only the first bytes are
  // looked at.
  const PNG = 'data:image/png;base64,' + Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');
  // The spelling `Locationid` is what makes the server treat the request as a shared stamp. `post`
  // adds a `Rating` of 4, which such a request does not use.
  const share = (extra: object) => ({
    LanguageId: 1,
    LanguageCode: 'en-US',
    PhotoBase64: PNG,
    Latitude: 0,
    Longitude: 0,
    UniqueId: 'device-1',
    IsPhotoRemoved: true,
    Comments: 'Stamped!',
    LoyaltyEventId: 2001,
    Locationid: 1001,
    ...extra,
  });

  it("posts the card at the place, or at the stop's place when the place is 0", async () => {
    const state = setUp();
    expect(body(await post(state, share({}))).Status).toBe(200);
    // With a place of 0, the place is taken from stop 2002, which stands at 1002.
    expect(body(await post(state, share({ Locationid: 0, LoyaltyEventId: 2002 }))).Status).toBe(200);
    // New check-ins are added at the end, so the last two are the ones just shared, in the order
    // they were sent.
    const shared = state.checkIns.slice(-2).map((c) => [c.LocationId, c.LoyaltyEventId, c.Comment, c.upload?.endsWith('.png')]);
    expect(shared).toEqual([
      [1001, 2001, 'Stamped!', true],
      [1002, 2002, 'Stamped!', true],
    ]);
  });

  // The address prefix is 22 characters long, so `slice(22)` leaves bare Base64. Without a place
  // and a stop the place stays 0, which no place has, hence 404 and not 400.
  it.each([
    ['a photo that is no data address', share({ PhotoBase64: PNG.slice(22) }), 400],
    ['a blank comment', share({ Comments: '   ' }), 400],
    ['no place and no stop', share({ Locationid: 0, LoyaltyEventId: 0 }), 404],
  ])('refuses %s', async (_name, request, expected) => {
    expect(body(await post(setUp(), request)).Status).toBe(expected);
  });
});
