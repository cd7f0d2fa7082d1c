/*
 * Tries the hub's two requests through `answer`: the list of sections, and the loyalty card
 * request that names no programme and so asks for a total. The state from `setUp` knows three
 * kinds of caller, a guest device, user 101 with points and user 103 without. The last test sends
 * a programme to the same card address and checks that the other form is still answered.
 */
import { answer } from '../server';
import { createState, type State } from '../state';

const DEVICE_KEY = 'dev-key-1';
const USER_TOKEN = 'user-101-abc';
const OTHER_TOKEN = 'user-103-xyz';

function setUp(): State {
  const state = createState();
  state.devices.set('device-1', { authKey: DEVICE_KEY, uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  // Tokens map to user ids. The device key has no entry here, which is what makes its holder a
  // guest.
  state.tokens.set(USER_TOKEN, 101);
  state.tokens.set(OTHER_TOKEN, 103);
  return state;
}

/**
 * Without a token no header is sent at all, not even the host that the picture addresses are built
 * from.
 */
const headers = (token?: string) => (token ? { authkey: token, host: '127.0.0.1:8700' } : {});
const getMenus = (state: State, query: string, token?: string) =>
  answer(state, 'GET', '/api/Content/v4/GetOptionalMenus', new URLSearchParams(query), '', headers(token));
const putCard = (state: State, body: unknown, token?: string) =>
  answer(state, 'PUT', '/api/content/v4/getloyaltycardinfo', new URLSearchParams(), JSON.stringify(body), headers(token));

describe('GET_OPTIONAL_MENUS', () => {
  it('lists the sections with pictures served here; a section may have none', async () => {
    const reply = await getMenus(setUp(), 'LanguageId=1', DEVICE_KEY);
    // toEqual compares the whole body, so an extra field or another order of sections fails. A
    // section without a picture must give the empty text, not an address without a file.
    expect(reply.body).toEqual({
      Status: 200,
      Message: 'Success',
      Data: [
        { Image: 'http://127.0.0.1:8700/media/sections/old-town.png', SectionId: 2, Title: 'Kestova Old Town' },
        { Image: 'http://127.0.0.1:8700/media/sections/lakeshore.png', SectionId: 3, Title: 'Brevanta Lakeshore' },
        { Image: '', SectionId: 4, Title: 'Gallora Horse Country' },
      ],
    });
  });

  it.each([
    ['French', '2', 'Vieille ville de Kestova'],
    ['a language without its own names (English stands in)', '5', 'Kestova Old Town'],
  ])('names the sections in %s', async (_name, id, title) => {
    const reply = (await getMenus(setUp(), `LanguageId=${id}`, USER_TOKEN)).body as { Data: { Title: string }[] };
    expect(reply.Data[0].Title).toBe(title);
  });

  // An empty query has no LanguageId, while 'en' has one that fails the digits test; both end in
  // 400.
  it.each([
    ['no language', '', DEVICE_KEY, { Status: 400 }],
    ['a language that is no number', 'LanguageId=en', DEVICE_KEY, { Status: 400 }],
  ])('refuses %s', async (_name, query, token, expected) => {
    expect((await getMenus(setUp(), query, token)).body).toMatchObject(expected);
  });

  it('refuses an unknown key with the bare text', async () => {
    expect((await getMenus(setUp(), 'LanguageId=1', 'nobody')).body).toBe('Unauthorized Request');
  });
});

describe("GET_LOYALTY_CARDINFO without a programme (the hub's points)", () => {
  // Neither ProgramId nor CustomerId is present, and it is their joint absence that selects the
  // total.
  const hubBody = { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'device-1' };

  // Points are summed over the keys that start with the user's id and a colon. A user without
  // entries gets the sum's starting value 0, whereas a guest gets null, so the app can tell the
  // two apart.
  it.each([
    ['a user with points in two programmes gets their sum', USER_TOKEN, { TotalLoyaltyPoint: 160 }],
    ['a user without points gets 0', OTHER_TOKEN, { TotalLoyaltyPoint: 0 }],
    ['a guest gets no Data', DEVICE_KEY, null],
  ])('%s', async (_name, token, data) => {
    expect((await putCard(setUp(), hubBody, token)).body).toMatchObject({ Status: 200, Data: data });
  });

  it('refuses an unknown key', async () => {
    expect((await putCard(setUp(), hubBody, 'nobody')).body).toBe('Unauthorized Request');
  });

  it("leaves the programme form to the home screen's card", async () => {
    const body = { ...hubBody, CustomerId: '5588', UserUniqueId: 101, ProgramId: 12 };
    expect((await putCard(setUp(), body, USER_TOKEN)).body).toMatchObject({ Status: 200, Data: { TotalLoyaltyPoint: 20 } });
    // Stringifying drops the undefined ProgramId, but CustomerId remains, so this is not the hub's
    // form: it goes to the home screen's handler, which answers 400 instead of a total.
    expect((await putCard(setUp(), { ...body, ProgramId: undefined }, USER_TOKEN)).body).toMatchObject({ Status: 400 });
  });
});
