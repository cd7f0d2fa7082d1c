/*
 * Checks the passport's card, leaderboard and badge answers by sending PUT requests to the server,
 * with a new state for each case. That state knows a device key without a user and a token of user
 * 101, so the key a test passes decides whether it acts as guest, signed-in user or stranger. The
 * last block runs one set of refusals against both the leaderboard and the badges.
 */
import { decipher } from '../cipher';
import { answer } from '../server';
import { createState, type State } from '../state';

const DEVICE_KEY = 'dev-key-1';
const USER_TOKEN = 'user-101-abc';

function setUp(): State {
  const state = createState();
  state.devices.set('device-1', { authKey: DEVICE_KEY, uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  state.tokens.set(USER_TOKEN, 101);
  return state;
}

/**
 * A text body is sent as it stands, so a case can pass raw JSON such as "[1]". The host sent with
 * the token is the one the picture addresses are expected to begin with.
 */
const put = (state: State, path: string, body: unknown, token?: string) =>
  answer(
    state,
    'PUT',
    path,
    new URLSearchParams(),
    typeof body === 'string' ? body : JSON.stringify(body),
    token ? { authkey: token, host: '127.0.0.1:8700' } : {},
  );

/**
 * Without a CustomerId the card request is read in its passport form, which requires UniqueId.
 */
const passportBody = { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'device-1' };
const BOARD = '/api/content/v4/GetLeaderBoard';
const BADGES = '/api/content/v4/getLoyaltyBadges';
const CARD = '/api/content/v4/getloyaltycardinfo';

describe('GET_LOYALTY_CARDINFO in the passport form', () => {
  it("answers the token's own card without customer or user id", async () => {
    const reply = await put(setUp(), CARD, { ...passportBody, ProgramId: 11 }, USER_TOKEN);
    // With 140 points and 1 remaining, the cheapest reward still ahead needs 141.
    expect(reply.body).toMatchObject({
      Status: 200,
      Data: { TotalLoyaltyPoint: 140, RemainingPoints: 1, DisplayInLeaderBoard: true },
    });
  });

  // Each case breaks one thing: the guest's body is complete, and the body without a device id
  // comes with a valid token.
  it.each([
    ['a guest', { ...passportBody, ProgramId: 11 }, DEVICE_KEY, { Status: 404 }],
    ['no device id', { LanguageId: 1, ProgramId: 11 }, USER_TOKEN, { Status: 400 }],
    ['an unknown programme', { ...passportBody, ProgramId: 99 }, USER_TOKEN, { Status: 404 }],
  ])('refuses %s', async (_name, body, token, expected) => {
    expect((await put(setUp(), CARD, body, token)).body).toMatchObject(expected);
  });
});

describe('GET_LEADER_BOARD', () => {
  it('ranks travellers and places by points, names enciphered', async () => {
    const reply = await put(setUp(), BOARD, { ...passportBody, SectionId: 0, ProgramId: 11 }, USER_TOKEN);
    const { List, BreweryList, TotalRecords } = (reply.body as any).Data;
    // Mira's row is user 101 from the state's users; it must be sorted in with the programme's own
    // leaderboard entries, not added after them.
    expect(List.map((row: any) => [decipher(row.FirstName), row.Points, row.Rank])).toEqual([
      ['Noah', 320, 1],
      ['Lena', 210, 2],
      ['Mira', 140, 3],
      ['Grace', 125, 4],
      ['Tomas', 60, 5],
      ['Jonas', 35, 6],
      ['Sofia', 5, 7],
      ['Paul', 4, 8],
    ]);
    // Shows that the name travels enciphered, which the deciphered comparison above would not make
    // plain by itself.
    expect(List[1].FirstName).not.toBe('Lena');
    expect(List[1].ProfilePic).toBe('http://127.0.0.1:8700/media/place-pages/avatar-lena.png');
    expect(BreweryList.map((row: any) => [row.Title, row.Rank])).toEqual([
      ['Kestova Old Town Museum', 1],
      [expect.any(String), 2],
      [expect.any(String), 3],
      [expect.any(String), 4],
      [expect.any(String), 5],
    ]);
    // Counts the eight travellers; the five places are left out.
    expect(TotalRecords).toBe(8);
  });
});

describe('GET_LOYALTY_BADGES', () => {
  it("lists the programme's seven badges with pictures served here", async () => {
    const reply = await put(setUp(), BADGES, { LanguageId: 1, UniqueId: 'device-1', ProgramId: 11 }, USER_TOKEN);
    const list = (reply.body as any).Data.List;
    expect(list).toHaveLength(7);
    expect(list[0]).toMatchObject({
      Title: expect.any(String),
      Image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8700\/media\/badges\/.+\.png$/),
    });
    // The programme id serves to pick the badges and must not reach the answer.
    expect(list[0]).not.toHaveProperty('programId');
  });
});

describe.each([BOARD, BADGES])('%s', (path) => {
  it.each([
    ['a guest', { ...passportBody, ProgramId: 11 }, DEVICE_KEY, { Status: 404 }],
    ['an unknown key', { ...passportBody, ProgramId: 11 }, 'nobody', 'Unauthorized Request'],
    ['a body that is no record', '[1]', USER_TOKEN, { Status: 400 }],
    ['a programme id that is no number', { ...passportBody, ProgramId: 'x' }, USER_TOKEN, { Status: 400 }],
    ['an unknown programme', { ...passportBody, ProgramId: 99 }, USER_TOKEN, { Status: 404 }],
  ])('refuses %s', async (_name, body, token, expected) => {
    const reply = await put(setUp(), path, body, token);
    // An unknown key is answered with plain text and not a record, so it needs an exact
    // comparison.
    if (typeof expected === 'string') expect(reply.body).toBe(expected);
    else expect(reply.body).toMatchObject(expected);
  });
});
