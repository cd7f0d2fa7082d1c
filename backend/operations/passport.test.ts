/*
 * Sends passport requests through `answer` and checks whether a stamp is granted, a choice of
 * stops is offered or the request is refused. The outcome depends on the position, on the place or
 * stop the body names, and on the stamps the user already holds. A granted stamp stays in
 * `state.stamps` and changes later answers on that state, so the tests each build their own with
 * `setUp`. Later groups cover receipts and the programme list a place page asks for.
 */
import { encipher } from '../cipher';
import { answer } from '../server';
import { createState, type State } from '../state';

const TOKEN = 'user-101-abc';
const DEVICE_KEY = 'dev-key-1';
const PATH = '/api/content/v4/passportrequest';

/**
 * TOKEN stands for user 101, who can hold stamps. DEVICE_KEY is known as well but belongs to no
 * user, so it serves as the guest.
 */
function setUp(): State {
  const state = createState();
  state.devices.set('device-1', { authKey: DEVICE_KEY, uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  state.tokens.set(TOKEN, 101);
  return state;
}

/**
 * Positions matched to the fixtures' stops: the museum has stop 2001, and the riding centre has
 * 2005 and 3005, one in each of two passports. The closest two places, boathouse and riding
 * centre, are about 2 km apart. `nowhere` is out of range of every stop.
 */
const AT = {
  museum: { Latitude: 46.2312, Longitude: 7.3589 },
  boathouse: { Latitude: 46.2105, Longitude: 7.3102 },
  ridingCentre: { Latitude: 46.1987, Longitude: 7.3325 },
  hut: { Latitude: 46.2891, Longitude: 7.431 },
  nowhere: { Latitude: 46.3, Longitude: 7.1 },
};

/**
 * A valid request as a place page sends it, with the name enciphered and no stop chosen. `extra`
 * is spread last, so a case can add a LocationId or spoil a single field.
 */
const place = (at: { Latitude: number; Longitude: number }, extra: object = {}) => ({
  LanguageId: 1,
  IsMultiPassportApp: true,
  UniqueId: 'device-1',
  Longitude: at.Longitude,
  Latitude: at.Latitude,
  UserName: encipher('Mira'),
  LoyaltyEventId: null,
  IsManualRequest: false,
  ...extra,
});

/**
 * The default applies to undefined too, so leaving the token out means the signed-in user. An
 * empty string is what sends no key.
 */
const put = (state: State, body: unknown, token: string | undefined = TOKEN) =>
  answer(state, 'PUT', PATH, new URLSearchParams(), JSON.stringify(body), token ? { authkey: token } : {});

describe('PASSPORT_REQUEST', () => {
  it('grants the stamp of the one stop in range and holds it', async () => {
    const state = setUp();
    const reply = await put(state, place(AT.museum, { LocationId: 1001 }));
    expect(reply.body).toMatchObject({
      Status: 200,
      Data: { LoyaltyEventId: 2001, LoyaltyEventTitle: 'Kestova Old Town Museum', List: null },
    });
    // The reply alone would not prove the grant; the stamp must also be stored, for this user and
    // this stop.
    expect(state.stamps).toContainEqual(expect.objectContaining({ userId: 101, stopId: 2001 }));
    // Held now: the same request is out of range.
    expect((await put(state, place(AT.museum, { LocationId: 1001 }))).body).toMatchObject({ Status: 404 });
  });

  // Each case runs on a new state, so a stamp granted in one cannot turn another into a 404. A
  // LoyaltyEventId of 0 in a 200 reply means that nothing was stamped: either the stop is paused,
  // or List offers several to choose from. For a multi-passport app PassLoyaltyEventId carries the
  // first stop of the list, 2005, and for a single-passport app it is 0. Sending 3005 back as
  // LoyaltyEventId settles the choice. A known stop out of range gives 404, an unknown one 400.
  it.each([
    ['far from every stop', place(AT.nowhere), { Status: 404 }],
    ['at a stop whose stamp is held', place(AT.boathouse, { LocationId: 1002 }), { Status: 404 }],
    ['near a stop but naming another place', place(AT.museum, { LocationId: 1003 }), { Status: 404 }],
    [
      'at a paused stop',
      place(AT.hut, { LocationId: 1008 }),
      { Status: 200, Message: expect.stringMatching(/closed/), Data: { LoyaltyEventId: 0, List: null } },
    ],
    [
      'at a place in two passports',
      place(AT.ridingCentre, { LocationId: 1005 }),
      {
        Status: 200,
        Data: {
          LoyaltyEventId: 0,
          PassLoyaltyEventId: 2005,
          Message: 'Which passport do you want to stamp?',
          List: [
            expect.objectContaining({ Id: 2005, ProgramName: 'BrevantaKestova Passport', EntityType: 4 }),
            expect.objectContaining({
              Id: 3005,
              ProgramName: 'Gallora Horse Country Passport',
              Location: expect.objectContaining({ Id: 1005, City: expect.any(String) }),
            }),
          ],
        },
      },
    ],
    [
      'at a place in two passports, for a single-passport app',
      place(AT.ridingCentre, { LocationId: 1005, IsMultiPassportApp: false }),
      {
        Status: 200,
        Data: {
          LoyaltyEventId: 0,
          PassLoyaltyEventId: 0,
          List: [expect.objectContaining({ Id: 2005 }), expect.objectContaining({ Id: 3005 })],
        },
      },
    ],
    [
      'naming one of them',
      place(AT.ridingCentre, { LocationId: 1005, LoyaltyEventId: 3005 }),
      { Status: 200, Data: { LoyaltyEventId: 3005 } },
    ],
    ['naming a stop out of range', place(AT.nowhere, { LoyaltyEventId: 2001 }), { Status: 404 }],
    ['naming an unknown stop', place(AT.museum, { LoyaltyEventId: 9999 }), { Status: 400 }],
    ['without a position', place(AT.museum, { Latitude: 'x' }), { Status: 400 }],
    ['with the name in clear', place(AT.museum, { UserName: 'Mira' }), { Status: 400 }],
    ['without a device id', place(AT.museum, { UniqueId: '' }), { Status: 400 }],
  ])('answers a request %s', async (_name, body, expected) => {
    expect((await put(setUp(), body)).body).toMatchObject(expected);
  });

  // Here the body has no LocationId and a LoyaltyEventId of 0, where `place` sends null; both mean
  // that no stop is chosen, and the position alone finds 2001.
  it('answers the passport screen (no place named) with the stop in range', async () => {
    const body = {
      LanguageId: 1,
      UniqueId: 'device-1',
      ...AT.museum,
      UserName: encipher('Mira'),
      IsMultiPassportApp: true,
      LoyaltyEventId: 0,
    };
    expect((await put(setUp(), body)).body).toMatchObject({ Status: 200, Data: { LoyaltyEventId: 2001 } });
  });

  it('takes the enciphered empty name of a user without a first name', async () => {
    expect((await put(setUp(), place(AT.museum, { UserName: encipher('') }))).body).toMatchObject({ Status: 200 });
  });

  // A guest's key is known, so the refusal is an envelope with Status 401. An unknown key gets a
  // bare string, which toMatchObject cannot compare, hence the two branches.
  it.each([
    ['a guest', DEVICE_KEY, { Status: 401 }],
    ['an unknown key', 'nobody', 'Unauthorized Request'],
  ])('refuses %s', async (_name, token, expected) => {
    const body = (await put(setUp(), place(AT.museum), token)).body;
    if (typeof expected === 'string') expect(body).toBe(expected);
    else expect(body).toMatchObject(expected);
  });

  it.each([204, 409, 500, 400])('answers status %s when a test asks for it', async (status) => {
    const state = setUp();
    // The control is keyed by the operation's name and must be set before the request. It replaces
    // the normal answer.
    state.controls.set('PASSPORT_REQUEST', { mode: 'status', status, message: 'Told so.' });
    expect((await put(state, place(AT.museum))).body).toEqual({ Status: status, Message: 'Told so.', Data: null });
    // The museum request would otherwise be granted, so the missing stamp shows that a forced
    // status leaves the user's passport untouched.
    expect(state.stamps.some((s) => s.stopId === 2001)).toBe(false);
  });
});

describe('PASSPORT_REQUEST with a receipt', () => {
  // Six bytes in plain base64 are enough to pass as a picture here, so the check cannot depend on
  // a complete image.
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');
  // The body for a request with a photo. It names no stop, and a LocationId is added by the case
  // that needs one.
  const receipt = (at: { Latitude: number; Longitude: number }, extra: object = {}) => ({
    LanguageId: 1,
    UniqueId: 'device-1',
    Longitude: at.Longitude,
    Latitude: at.Latitude,
    UserName: encipher('Mira'),
    IsMultiPassportApp: true,
    LoyaltyEventId: 0,
    ReceiptPhoto: JPEG,
    IsManualRequest: false,
    ...extra,
  });

  it('grants the stop in range, with its id, where the tenant wants proof of purchase', async () => {
    const state = setUp();
    // The requirement belongs to the tenant, not to the request, so it is switched on in the state
    // before sending.
    state.tenant.IsProofOfPurchaseRequired = true;
    expect((await put(state, receipt(AT.museum, { LocationId: 1001 }))).body).toMatchObject({
      Status: 200,
      Data: { LoyaltyEventId: 2001, List: null },
    });
    expect(state.stamps).toContainEqual(expect.objectContaining({ userId: 101, stopId: 2001 }));
  });

  // The second column is the tenant's setting. The data address case runs with proof switched off,
  // which shows that a receipt is checked whenever one is sent, even if none is needed. 'hello' is
  // proper base64, so that case fails on its content and not on its encoding.
  it.each([
    ['without a receipt while proof is required', true, place(AT.museum, { LocationId: 1001 }), 'ReceiptPhoto is required.'],
    [
      'with a receipt that is no picture',
      true,
      receipt(AT.museum, { ReceiptPhoto: Buffer.from('hello').toString('base64') }),
      'ReceiptPhoto must be a picture.',
    ],
    [
      'with a receipt in a data address',
      false,
      receipt(AT.museum, { ReceiptPhoto: `data:image/jpeg;base64,${JPEG}` }),
      'ReceiptPhoto must be a picture.',
    ],
  ])('refuses a request %s', async (_name, proof, body, message) => {
    const state = setUp();
    state.tenant.IsProofOfPurchaseRequired = proof;
    expect((await put(state, body)).body).toMatchObject({ Status: 400, Message: message });
    // A refused receipt must not leave a stamp behind, although the user stands in range of the
    // stop.
    expect(state.stamps.some((s) => s.stopId === 2001)).toBe(false);
  });
});

describe('GET_LOYALTY_PROGRAM_LIST from a place page', () => {
  it('lists the programmes for a body that names the programme type', async () => {
    const reply = await answer(
      setUp(),
      'PUT',
      '/api/content/v4/GetLoyaltyProgramList',
      new URLSearchParams(),
      JSON.stringify({ LanguageId: 1, LanguageCode: 'en-US', ProgramType: 0, ProgramId: 0 }),
      { authkey: TOKEN },
    );
    // toMatchObject ignores extra fields inside the rows but not extra rows, so exactly programmes
    // 11 and 12 must come back, in this order.
    expect(reply.body).toMatchObject({ Status: 200, Data: [{ Id: 11 }, { Id: 12 }] });
  });
});
