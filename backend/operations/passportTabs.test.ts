/*
 * Sends requests through `answer` as the app would, so key checks, body parsing and the handlers
 * behind four passport operations run together. State is built per test by `setUp`, which
 * registers one device key for a guest and tokens for users 101 and 102. Most cases are a single
 * request on a fresh state, checked by its reply. The manual request cases keep one state across
 * several calls, because a recorded request has to show up in later answers.
 */
import { answer } from '../server';
import { createState, type State } from '../state';

const DEVICE_KEY = 'dev-key-1';
const MIRA = 'user-101-abc';
const JONAS = 'user-102-abc';

function setUp(): State {
  const state = createState();
  state.devices.set('device-1', { authKey: DEVICE_KEY, uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  state.tokens.set(MIRA, 101);
  state.tokens.set(JONAS, 102);
  return state;
}

/**
 * Returns the reply body alone. A string body goes out unchanged, which lets a case send `[1]` as
 * raw JSON, and without a token the `authkey` header is absent altogether.
 */
const put = async (state: State, path: string, body: unknown, token?: string) =>
  (
    await answer(
      state,
      'PUT',
      path,
      new URLSearchParams(),
      typeof body === 'string' ? body : JSON.stringify(body),
      token ? { authkey: token } : {},
    )
  ).body as any;

const STOPS = '/api/content/v4/getloyaltyevent';
const CURRENT = '/api/content/v4/GetLoyaltyEventList';
const EXPIRED = '/api/content/v4/getexpiredstamps';
const stopsBody = { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'device-1', SectionId: 0, LoyaltyProgramId: 11 };
const currentBody = {
  LanguageId: 1,
  LanguageCode: 'en-US',
  CustomerId: '5588',
  UniqueId: 'device-1',
  UserUniqueId: 101,
  ShowRedeemed: true,
  SectionId: 0,
  LoyaltyProgramId: 11,
  SortBy: 'date',
};
/**
 * This operation reads the programme from `ProgramId`, where the other two lists read
 * `LoyaltyProgramId`.
 */
const expiredBody = { LanguageId: 1, LanguageCode: 'en-US', ProgramId: 11, SortBy: 'date' };

describe('GET_LOYALTY_EVENT', () => {
  it("lists the places and events of the programme with the user's stamps and requests", async () => {
    const { Status, Data } = await put(setUp(), STOPS, stopsBody, MIRA);
    expect(Status).toBe(200);
    // Places and events are mixed in the reply, so stops are looked up by id and not by position.
    const byId = new Map(Data.map((stop: any) => [stop.Id, stop]));
    expect(byId.get(2002)).toMatchObject({ EntityType: 4, IsStamped: true, Location: { Id: 1002 } });
    expect(byId.get(2003)).toMatchObject({ IsPassportStampRequested: true, IsStamped: false });
    expect(byId.get(2017)).toMatchObject({ Location: { IsProductionOnly: 1 } });
    expect(byId.get(2501)).toMatchObject({
      EntityType: 3,
      Location: { Id: 1001 },
      Event: { Id: 501, LocationId: 1001, EventTime: '18:00' },
    });
    // An event with no place has `placeId` 0, so its location is built from the stop's own spot
    // and keeps Id 0.
    expect(byId.get(2502)).toMatchObject({
      EntityType: 3,
      Location: { Id: 0, Latitude: expect.any(Number) },
      Event: { LocationId: 0, EventEndTime: '' },
    });
    // The events do not come first: the app orders the list.
    expect(Data[0].EntityType).toBe(4);
  });

  it('shows a device key the stops with nothing held', async () => {
    const { Data } = await put(setUp(), STOPS, stopsBody, DEVICE_KEY);
    expect(Data.some((stop: any) => stop.IsStamped || stop.IsPassportStampRequested)).toBe(false);
  });

  // An expected `undefined` stands for the unauthorised reply, whose body is plain text without a
  // `Status`. Programme 99 is a well-formed id and gets as far as the lookup, hence 404, while an
  // empty id fails the format check with 400.
  it.each([
    ['no key', stopsBody, undefined, undefined],
    ['a body that is no record', '[1]', MIRA, 400],
    ['no programme', { ...stopsBody, LoyaltyProgramId: '' }, MIRA, 400],
    ['an unknown programme', { ...stopsBody, LoyaltyProgramId: 99 }, MIRA, 404],
  ])('refuses %s', async (_name, body, token, expected) => {
    const reply = await put(setUp(), STOPS, body, token);
    if (expected === undefined) expect(reply).toBe('Unauthorized Request');
    else expect(reply.Status).toBe(expected);
  });
});

describe('GET_LOYALTY_EVENT_LIST', () => {
  it("lists the token user's stamps by date with their places, an event stamp with its event", async () => {
    // The body names user 999, yet the stamps are those of the token's user. `CreatedDate` is in
    // seconds, so the millisecond value of `Date.UTC` is divided by 1000, and a stamp with date 0
    // sorts last.
    const { Data } = await put(setUp(), CURRENT, { ...currentBody, UserUniqueId: 999 }, MIRA);
    expect(Data.List.map((v: any) => [v.Title, v.CreatedDate, v.LocationId, v.Event?.Id])).toEqual([
      ['Lac Brevant Boathouse', Date.UTC(2026, 4, 2, 9) / 1000, 1002, undefined],
      ['Night of the Museums', Date.UTC(2026, 0, 17, 20) / 1000, 1001, 501],
      ['Gorges de la Brevantine', 0, 1011, undefined],
    ]);
    const byTitle = await put(setUp(), CURRENT, { ...currentBody, SortBy: 'title' }, MIRA);
    expect(byTitle.Data.List.map((v: any) => v.Title)).toEqual([
      'Gorges de la Brevantine',
      'Lac Brevant Boathouse',
      'Night of the Museums',
    ]);
  });

  // The guest's key is known but belongs to no user, so the 404 comes before the body is looked
  // at.
  it.each([
    ['a guest', currentBody, DEVICE_KEY, 404],
    ['an unknown sort', { ...currentBody, SortBy: 'points' }, MIRA, 400],
    ['no language', { ...currentBody, LanguageId: 'en' }, MIRA, 400],
  ])('refuses %s', async (_name, body, token, expected) => {
    expect((await put(setUp(), CURRENT, body, token)).Status).toBe(expected);
  });
});

describe('GET_EXPIREDSTAMPS', () => {
  it("lists Mira's expired stamps newest first and none for Jonas", async () => {
    const mira = await put(setUp(), EXPIRED, expiredBody, MIRA);
    expect(mira.Data.map((v: any) => [v.Title, v.LocationId])).toEqual([
      ['Gorges de la Brevantine', 1011],
      ['Gallora Riding Centre', 1005],
      ['Night of the Museums', 1001],
    ]);
    expect(mira.Data[2].Event).toEqual({ Id: 501 });
    // A user without expired stamps gets a successful empty list, unlike a guest, who gets 404.
    expect((await put(setUp(), EXPIRED, expiredBody, JONAS)).Data).toEqual([]);
  });

  it.each([
    ['a guest', expiredBody, DEVICE_KEY, 404],
    ['no programme', { ...expiredBody, ProgramId: null }, MIRA, 400],
  ])('refuses %s', async (_name, body, token, expected) => {
    expect((await put(setUp(), EXPIRED, body, token)).Status).toBe(expected);
  });
});

describe('PASSPORT_MANUAL_REQUEST', () => {
  const MANUAL = '/api/content/v4/passportmanualrequest';
  // `isPicture` looks at the leading bytes alone, so six bytes starting with ff d8 pass as a JPEG.
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]).toString('base64');
  // No `LoyaltyEventId` is set here, so the stop is found through `LocationId` unless `extra`
  // names one.
  const request = (extra: object) => ({
    LanguageId: 1,
    LanguageCode: 'en-US',
    UniqueId: 'device-1',
    Longitude: 7.1,
    Latitude: 46.3,
    LocationId: 1001,
    Photo: JPEG,
    ...extra,
  });

  it("records a request for the place's stop, which the stop list and the place page then read", async () => {
    // One state serves all the calls below; a fresh one would not hold the recorded request.
    const state = setUp();
    const reply = await put(state, MANUAL, request({}), MIRA);
    expect(reply).toMatchObject({ Status: 200, Message: expect.stringContaining('We will notify you upon approval.') });
    const { Data } = await put(state, STOPS, stopsBody, MIRA);
    expect(Data.find((stop: any) => stop.Id === 2001).IsPassportStampRequested).toBe(true);
    const page = await put(
      state,
      '/api/Content/v4/GetLocationData',
      { LanguageId: 1, LanguageCode: 'en-US', Locationid: 1001, UniqueId: 'device-1', SectionId: 0 },
      MIRA,
    );
    expect(page.Data.IsPassportStampRequested).toBe(true);
    // The same stop again is refused.
    expect(await put(state, MANUAL, request({ LoyaltyEventId: 2001 }), MIRA)).toMatchObject({
      Status: 404,
      Message: 'Stamp already requested.',
    });
  });

  // `LocationId` must be an integer even when the stop is named by id, so those rows send 0. With
  // no id either, 0 matches no place and the answer is 404. Event stop 2502 can be reached by its
  // id, since that lookup covers both stop lists.
  it.each([
    ['a stop already stamped', request({ LocationId: 0, LoyaltyEventId: 2002 }), 404],
    ['an event stop by its id', request({ LocationId: 0, LoyaltyEventId: 2502 }), 200],
    ['a photo that is no picture', request({ Photo: 'aGVsbG8=' }), 400],
    ['no stop at all', request({ LocationId: 0 }), 404],
    ['no position', request({ Latitude: 'x' }), 400],
  ])('answers %s', async (_name, body, expected) => {
    expect((await put(setUp(), MANUAL, body, MIRA)).Status).toBe(expected);
  });

  // The refused call returns before anything is recorded, so the second call on the same state is
  // not turned away as already requested.
  it('asks for the receipt while the tenant wants proof of purchase', async () => {
    const state = setUp();
    state.tenant.IsProofOfPurchaseRequired = true;
    expect((await put(state, MANUAL, request({}), MIRA)).Status).toBe(400);
    expect((await put(state, MANUAL, request({ ReceiptPhoto: JPEG }), MIRA)).Status).toBe(200);
  });
});
