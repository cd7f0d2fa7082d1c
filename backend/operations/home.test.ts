/*
 * Calls the merchandise, loyalty and festival list operations through `answer` and checks the
 * reply bodies. `setUp` gives a test its own state, in which the device key stands for a guest and
 * the user token for user 101. `put` carries its parameters in a JSON body and `get` in the query.
 * The picture test also looks on disk, so it depends on the files in the backend's `public`
 * folder.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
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
 * There is no default key: without a token no headers are sent, so a test names the key it acts
 * under. The `host` value is what the expected media URLs start with.
 */
const put = (state: State, path: string, body: unknown, token?: string) =>
  answer(
    state,
    'PUT',
    path,
    new URLSearchParams(),
    JSON.stringify(body),
    token ? { authkey: token, host: '127.0.0.1:8700' } : {},
  );
const get = (state: State, path: string, query: string, token?: string) =>
  answer(state, 'GET', path, new URLSearchParams(query), '', token ? { authkey: token, host: '127.0.0.1:8700' } : {});

const language = { LanguageId: 1, LanguageCode: 'en-US' };

describe('GET_MERCH', () => {
  it("lists the section's merchandise with pictures served here", async () => {
    const reply = await get(setUp(), '/api/Content/v4/GetMerch', 'sectionId=0', DEVICE_KEY);
    // `toMatchObject` compares array lengths as well, so exactly one item must come back.
    expect(reply.body).toMatchObject({
      Status: 200,
      Data: [{ MerchImage: 'http://127.0.0.1:8700/media/merch/merch-shop.png', MerchURL: expect.stringMatching(/^https:/) }],
    });
  });

  // A section without merchandise is a valid question with an empty answer, while leaving the
  // section out is an error.
  it.each([
    ['another section', 'sectionId=9', DEVICE_KEY, { Status: 200, Data: [] }],
    ['no section', '', DEVICE_KEY, { Status: 400 }],
  ])('answers %s', async (_name, query, token, expected) => {
    expect((await get(setUp(), '/api/Content/v4/GetMerch', query, token)).body).toMatchObject(expected);
  });

  it('refuses an unknown key', async () => {
    // This refusal is plain text without the `Status` envelope, hence the comparison with a
    // string.
    expect((await get(setUp(), '/api/Content/v4/GetMerch', 'sectionId=0', 'nobody')).body).toBe('Unauthorized Request');
  });
});

describe('GET_LOYALTY_PROGRAM_LIST', () => {
  it("lists the tenant's programmes with their sections", async () => {
    const reply = await put(setUp(), '/api/content/v4/GetLoyaltyProgramList', { ...language, CustomerId: '5588' }, DEVICE_KEY);
    expect(reply.body).toMatchObject({
      Status: 200,
      Data: [
        { Id: 11, SectionId: 0 },
        { Id: 12, SectionId: 4 },
      ],
    });
  });

  it('wants the customer', async () => {
    expect((await put(setUp(), '/api/content/v4/GetLoyaltyProgramList', language, DEVICE_KEY)).body).toMatchObject({
      Status: 400,
    });
  });
});

describe('GET_LOYALTY_CARDINFO', () => {
  // A complete request, from which the refusal cases change one field at a time. Setting a field
  // to `undefined` removes it, because `JSON.stringify` leaves such keys out.
  const body = { ...language, CustomerId: '5588', UniqueId: 'device-1', UserUniqueId: 101, ProgramId: 11 };

  it('gives the signed-in user their card', async () => {
    const reply = await put(setUp(), '/api/content/v4/getloyaltycardinfo', body, USER_TOKEN);
    expect(reply.body).toMatchObject({ Status: 200, Data: { TotalLoyaltyPoint: 140, RemainingPoints: 1 } });
  });

  // 404 means there is no card to give, which includes a request without a user id; 400 means a
  // missing programme or a user id that is not the caller's.
  it.each([
    ['a guest (device key, no user id)', { ...body, UserUniqueId: undefined }, DEVICE_KEY, 404],
    ['a user without a user id in the body', { ...body, UserUniqueId: undefined }, USER_TOKEN, 404],
    ["another user's card", { ...body, UserUniqueId: 102 }, USER_TOKEN, 400],
    ['an unknown programme', { ...body, ProgramId: 99 }, USER_TOKEN, 404],
    ['no programme', { ...body, ProgramId: undefined }, USER_TOKEN, 400],
  ])('refuses %s', async (_name, sent, token, status) => {
    expect((await put(setUp(), '/api/content/v4/getloyaltycardinfo', sent, token)).body).toMatchObject({ Status: status });
  });
});

describe('GET_FESTIVALS', () => {
  // Section 0 covers the whole destination. A section without festivals still answers with status
  // 200 and an empty list.
  it.each([
    ['the whole destination', 0, 3],
    ['a section without festivals', 4, 0],
  ])('lists the festivals of %s', async (_name, SectionId, count) => {
    const reply = await put(setUp(), '/api/content/v4/getfestivals', { ...language, SectionId, CustomerId: '5588' }, DEVICE_KEY);
    expect(reply.body).toMatchObject({ Status: 200 });
    expect((reply.body as { Data: { Festivals: unknown[] } }).Data.Festivals).toHaveLength(count);
  });

  it('answers the festival list without a customer too', async () => {
    const reply = await put(setUp(), '/api/content/v4/getfestivals', { ...language, SectionId: 0 }, DEVICE_KEY);
    expect(reply.body).toMatchObject({
      Status: 200,
      Data: { Festivals: expect.arrayContaining([expect.objectContaining({ Id: 701, Title: 'Kestova Harvest Festival' })]) },
    });
  });

  it('gives every festival a picture of its own, which the backend serves', async () => {
    const reply = await put(setUp(), '/api/content/v4/getfestivals', { ...language, SectionId: 0 }, DEVICE_KEY);
    const logos = (reply.body as { Data: { Festivals: { Logo: string }[] } }).Data.Festivals.map((f) => f.Logo);
    // A set drops repeats, so equal sizes mean that no two festivals share a picture.
    expect(new Set(logos).size).toBe(logos.length);
    for (const logo of logos) {
      // File names are limited to lower-case letters and hyphens; a digit in a new picture's name
      // would fail here.
      expect(logo).toMatch(/^http:\/\/127\.0\.0\.1:8700\/media\/festivals\/[a-z-]+\.jpg$/);
      // `join` treats the leading slash of the URL path as a plain separator and stays below
      // `public`; `resolve` would start again from the root.
      expect(existsSync(join(__dirname, '..', 'public', new URL(logo).pathname))).toBe(true);
    }
  });

  it('wants the section', async () => {
    // Section 0 is valid and falsy, so the operation has to tell it apart from a missing one,
    // which is refused.
    expect(
      (await put(setUp(), '/api/content/v4/getfestivals', { ...language, CustomerId: '5588' }, DEVICE_KEY)).body,
    ).toMatchObject({ Status: 400 });
  });
});
