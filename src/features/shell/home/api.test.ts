/*
 * Runs the home requests against an in-process backend put in place of `fetch`, recording each
 * request on its way so a test can check both what was sent and what came back. Every test starts
 * as a guest device with a fresh backend; `signIn` turns it into a member when needed. The later
 * blocks mostly skip the network and feed malformed values straight to the decoders, checking that
 * what they return can still be drawn.
 */
import { strings } from '../../../texts';
import { createInProcessBackend, type InProcessBackend } from '../../../../backend/inProcess';
import { encipher } from '../../../../backend/cipher';
import { loyaltyCardInfo, loyaltyProgramList } from '../../../records/passport';
import { decipherProfile } from '../../accounts';
import { store } from '../../../store';
import { addUniqKey, addUserToken, deleteUser } from '../../../store/slices/userReducer';
import {
  fetchCardInfo,
  fetchFestivals,
  fetchMerch,
  fetchProfile,
  fetchProgrammes,
  firstMerchItem,
  programmesOfSection,
} from './api';
import { optionalMenusOf } from '../hub/api';
import { expectMalformedItem, malformedItems, type ItemFields } from '../../../testing/malformed';

let backend: InProcessBackend;
/**
 * Filled in call order and emptied before each test, so `sent[0]` is the first request the test
 * itself caused.
 */
let sent: { url: string; method: string; body: any; headers: Record<string, string> }[];
/**
 * Taken before any test replaces `fetch`, and put back once after the last one.
 */
const realFetch = global.fetch;

beforeEach(() => {
  backend = createInProcessBackend();
  // The key matches the token stored below, so a request made without `signIn` arrives from a
  // device the backend knows but with no user behind it.
  backend.state.devices.set('device-1', { authKey: 'device-key-1', uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  sent = [];
  // Notes the request before passing it on. The body is parsed back from its JSON text, so it
  // shows what really goes out, in the order the keys were written; a field whose value was
  // undefined is gone by then.
  global.fetch = (async (input: any, init?: any) => {
    sent.push({
      url: String(input),
      method: init?.method,
      body: init?.body ? JSON.parse(init.body) : undefined,
      headers: init?.headers,
    });
    return backend.fetch(input, init);
  }) as typeof fetch;
  // The store outlives each test, so a user left by the previous one is removed first. The device
  // id and key come afterwards, as the guest's identity for the new test.
  store.dispatch(deleteUser());
  store.dispatch(addUniqKey('device-1'));
  store.dispatch(addUserToken('device-key-1'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * Both halves are needed: the backend has to link the token to user 101, and the store has to send
 * that token with later requests.
 */
const signIn = () => {
  backend.state.tokens.set('user-101-t', 101);
  store.dispatch(addUserToken('user-101-t'));
};

describe('the requests as they go out', () => {
  it('asks for the profile with the language and the device id', async () => {
    signIn();
    await fetchProfile();
    expect(sent[0]).toMatchObject({ method: 'PUT', url: expect.stringMatching(/api\/Content\/v4\/getUserProfile$/) });
    // `toEqual` ignores the order of an object's keys, so the entries are compared as a list,
    // which fixes the order of the fields as well as their values.
    expect(Object.entries(sent[0].body)).toEqual([
      ['LanguageId', 1],
      ['LanguageCode', 'en-US'],
      ['UniqueId', 'device-1'],
    ]);
    expect(sent[0].headers).toMatchObject({ AuthKey: 'user-101-t', culture: 'en-US' });
  });

  // Section 0 is a real section and must appear in the address; a check for truthiness would lose
  // it.
  it('asks for the merchandise of the section in the query', async () => {
    await fetchMerch(0);
    expect(sent[0]).toMatchObject({
      method: 'GET',
      body: undefined,
      url: expect.stringMatching(/api\/Content\/v4\/GetMerch\?sectionId=0$/),
    });
  });

  it('asks for the programmes of the customer', async () => {
    await fetchProgrammes();
    expect(Object.entries(sent[0].body)).toEqual([
      ['LanguageId', 1],
      ['LanguageCode', 'en-US'],
      ['CustomerId', '5588'],
    ]);
  });

  it('sends the section, then the customer, with the festival request', async () => {
    await fetchFestivals(0);
    expect(Object.keys(sent[0].body)).toEqual(['LanguageId', 'LanguageCode', 'SectionId', 'CustomerId']);
    expect(sent[0].body).toMatchObject({ SectionId: 0, CustomerId: '5588' });
  });

  // A guest has no user id, so `UserUniqueId` is missing from the body altogether instead of being
  // sent empty, while the other fields keep their order.
  it.each([
    ['a member', 101, ['LanguageId', 'LanguageCode', 'CustomerId', 'UniqueId', 'UserUniqueId', 'ProgramId']],
    ['a guest', undefined, ['LanguageId', 'LanguageCode', 'CustomerId', 'UniqueId', 'ProgramId']],
  ])('sends the card-info fields of %s in order', async (_name, userId, fields) => {
    await fetchCardInfo('device-1', userId, 11);
    expect(Object.keys(sent[0].body)).toEqual(fields);
  });
});

describe('what the screen gets back', () => {
  it('gets the profile deciphered', async () => {
    signIn();
    const outcome = await fetchProfile();
    expect(outcome).toMatchObject({
      kind: 'ok',
      data: {
        Email: 'mira.holt@example.com',
        FirstName: 'Mira',
        LastName: 'Holt',
        Address1: '1420 Lakeview Avenue',
        Address2: '',
        City: 'Burlington',
      },
    });
  });

  // `FirstName` comes back deciphered, and the null `LastName` is left out. `Address2` was never
  // sent yet comes back as the empty text, and `City` passes through although it was not
  // enciphered. `toEqual` treats a key set to undefined like a missing one.
  it('leaves personal fields out that the reply leaves out, rather than naming them "Anonymous"', async () => {
    const profile = await decipherProfile({ FirstName: encipher('Ana'), LastName: null, Address1: '', City: 'Orsaz' });
    // The address lines are the empty text, as every area stores them.
    expect(profile).toEqual({ FirstName: 'Ana', Address1: '', Address2: '', City: 'Orsaz' });
    expect(await decipherProfile({ City: 'Orsaz' })).toEqual({ City: 'Orsaz', Address1: '', Address2: '' });
  });

  // Profile and card give a guest the identical outcome, with `byText` false because the refusal
  // did not come from the authorisation text.
  it("tells a guest's profile and card apart as refused, which the screen shows nothing for", async () => {
    const refused = { kind: 'refused', text: strings('nodata.server-error'), byText: false };
    expect(await fetchProfile()).toEqual(refused);
    expect(await fetchCardInfo('device-1', undefined, 11)).toEqual(refused);
  });

  it("gets the signed-in user's card", async () => {
    signIn();
    expect(await fetchCardInfo('device-1', 101, 11)).toMatchObject({ kind: 'ok', data: { TotalLoyaltyPoint: 140 } });
  });

  // A section without merchandise is a successful answer with `null` as data, so the caller can
  // tell it from a failed request.
  it.each([
    ['an entry', 0, { MerchImage: expect.stringMatching(/merch-shop\.png$/), MerchURL: expect.any(String) }],
    ['an empty list', 9, null],
  ])('gets the first merchandise entry from %s', async (_name, section, expected) => {
    expect(await fetchMerch(section)).toEqual({ kind: 'ok', data: expected });
  });

  it.each([
    [0, true],
    [4, false],
  ])('tells whether section %p has festivals', async (section, has) => {
    expect(await fetchFestivals(section)).toEqual({ kind: 'ok', data: has });
  });

  // The first four rows carry the same text, so `kind` and `byText` are what tell them apart. The
  // 409 row keeps the server's own message, `Busy.`, under the kind `other`.
  it.each([
    ['a server error', { mode: 'status', status: 500 }, { kind: 'server-error', text: strings('nodata.server-error') }],
    ['a refusal', { mode: 'status', status: 404 }, { kind: 'refused', text: strings('nodata.server-error'), byText: false }],
    ['the authorisation text', { mode: 'unauthorized' }, { kind: 'refused', text: strings('nodata.server-error'), byText: true }],
    ['a 500 text', { mode: 'fail' }, { kind: 'failed', text: strings('nodata.server-error') }],
    ['another status', { mode: 'status', status: 409, message: 'Busy.' }, { kind: 'other', text: 'Busy.' }],
  ])('turns %s into what the screen shows', async (_name, control, expected) => {
    // The control makes the backend answer this one request in the given way. It goes into the new
    // backend of this test, so the next test is not affected.
    backend.state.controls.set('GET_FESTIVALS', control as never);
    expect(await fetchFestivals(0)).toEqual(expected);
  });

  it('says "no connection" when no reply comes', async () => {
    // Replaces the recording `fetch` for this test; `beforeEach` installs it again for the next. A
    // rejected `fetch` shares the kind `failed` with the 500 text above, but brings the
    // no-connection wording.
    global.fetch = (async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    expect(await fetchMerch(0)).toEqual({ kind: 'failed', text: strings('nodata.no_internet') });
  });

  // Of the programmes received, section 0 keeps the one with id 11 and section 7 keeps none. An
  // undefined section gives an empty list too, not the full one, so nothing is shown before the
  // section is known.
  it('keeps only the programmes of the current section', async () => {
    const outcome = await fetchProgrammes();
    expect(outcome.kind).toBe('ok');
    const programmes = outcome.kind === 'ok' ? outcome.data : [];
    expect(programmesOfSection(programmes, 0).map((p) => p.Id)).toEqual([11]);
    expect(programmesOfSection(programmes, 7)).toEqual([]);
    expect(programmesOfSection(programmes, undefined)).toEqual([]);
  });
});

describe('malformed home replies', () => {
  // The decoders are called directly with these values, which is how `NaN` can be tried at all:
  // JSON has no way to write it.
  const wrong: readonly [string, unknown][] = [
    ['an object', { a: 1 }],
    ['a list', ['x']],
    ['a number', 12],
    ['NaN', Number.NaN],
  ];

  // Every listed field gets the same wrong value at once. A text field may then be a string or
  // absent, but never an object or list, which React cannot draw as text. `TotalBadges` is checked
  // apart, as it is a number: 12 is acceptable there, `NaN` is not.
  it.each(wrong)('keeps a profile drawable when its fields are %s', async (_name, value) => {
    const fields = [
      'Email',
      'FirstName',
      'LastName',
      'Address1',
      'Address2',
      'City',
      'State',
      'Country',
      'BirthDay',
      'ProfileUrl',
      'TotalBadges',
    ];
    const profile = await decipherProfile(Object.fromEntries(fields.map((f) => [f, value])));
    for (const field of fields.filter((f) => f !== 'TotalBadges')) {
      expect(['string', 'undefined']).toContain(typeof (profile as Record<string, unknown>)[field]);
    }
    if (profile.TotalBadges !== undefined) expect(Number.isFinite(profile.TotalBadges)).toBe(true);
  });

  // A number in a text field is converted, not dropped: 1950 becomes '1950'. The two address lines
  // appear as empty texts although the input has none.
  it('writes a numeric phone or postcode out as text', async () => {
    expect(await decipherProfile({ Phone: 41791234567, ZipCode: 1950 })).toEqual({
      Phone: '41791234567',
      ZipCode: '1950',
      Address1: '',
      Address2: '',
    });
  });

  // The id stays valid here, so the programme itself has to survive while its wrong fields are
  // cleaned or left out. Points and section may be absent, but if present they must be finite
  // numbers.
  it.each(wrong)('keeps the loyalty card and programmes drawable when their fields are %s', (_name, value) => {
    const card = loyaltyCardInfo({
      TotalLoyaltyPoint: value,
      RemainingPoints: value,
      PassportExpireDate: value,
      ProfilePic: value,
    });
    for (const points of [card.TotalLoyaltyPoint, card.RemainingPoints])
      if (points !== undefined) expect(Number.isFinite(points)).toBe(true);
    for (const shown of [card.PassportExpireDate, card.ProfilePic]) expect(['string', 'undefined']).toContain(typeof shown);
    const [programme] = loyaltyProgramList([{ Id: 11, SectionId: value, Title: value }]);
    expect(programme.Id).toBe(11);
    expect(['string', 'undefined']).toContain(typeof programme.Title);
    if (programme.SectionId !== undefined) expect(Number.isFinite(programme.SectionId)).toBe(true);
  });

  it('drops programmes without a numeric id, and reads anything but a record as an empty card', () => {
    // Of the five items only the last stays: null, an object and the word 'gold' give no number,
    // and 'p' is no record. The text '12' is accepted and becomes the number 12.
    expect(loyaltyProgramList([{ Id: null }, { Id: { x: 1 } }, 'p', { Id: 'gold' }, { Id: '12' }]).map((p) => p.Id)).toEqual([
      12,
    ]);
    expect(loyaltyProgramList({ List: [] })).toEqual([]);
    expect(loyaltyCardInfo(['x'])).toEqual({});
  });
});

describe('malformed items of the shell lists', () => {
  const PICTURE = 'https://img.example/p.png';
  // Each row names a list, its decoder, one well-formed item and which of its fields hold the id,
  // the text and the picture. The programmes have no picture field, so their row names none. A
  // further list is covered by adding a row.
  const LISTS: [string, (items: unknown[]) => readonly unknown[], Record<string, unknown>, ItemFields][] = [
    [
      'sections',
      optionalMenusOf,
      { SectionId: 4, Title: 'Gallora', Image: PICTURE },
      { id: 'SectionId', text: 'Title', picture: 'Image' },
    ],
    ['loyalty programmes', loyaltyProgramList, { Id: 11, SectionId: 0, Title: 'Passport' }, { id: 'Id', text: 'Title' }],
  ];

  // `malformedItems` derives the cases from the good item, each with the outcome expected for it,
  // and `expectMalformedItem` runs the decoder and compares.
  describe.each(LISTS)('%s', (_list, decodeItems, good, fields) => {
    it.each(malformedItems(good, fields))('%s', (_kind, item, outcome) =>
      expectMalformedItem(decodeItems, good, fields, item, outcome),
    );
  });

  it('the merchandise card keeps only a picture address and a text for its link', () => {
    expect(firstMerchItem([{ MerchImage: PICTURE, MerchURL: 'https://shop.example/' }])).toEqual({
      MerchImage: PICTURE,
      MerchURL: 'https://shop.example/',
    });
    // A text of 100,000 characters is not kept as a picture address, and an object is not kept as
    // a link. The result is an empty record, not `null`, since the list did have an entry.
    expect(firstMerchItem([{ MerchImage: 'x'.repeat(100_000), MerchURL: {} }])).toEqual({});
  });
});
