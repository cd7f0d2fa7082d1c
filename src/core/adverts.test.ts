// Adverts against the stand-in backend's handlers in this process, and the null rule against canned replies.
import { Linking } from 'react-native';

import { createInProcessBackend, type InProcessBackend } from '../../backend/inProcess';
import {
  AdvertPage,
  AdvertType,
  addApiCall,
  addHistoryAdv,
  addPage,
  addPageWithAdvert,
  advertOf,
  getSponserAdd,
  isAdvertRow,
  lastRowId,
  openAdvert,
  type Advertisement,
  type ListRow,
} from './adverts';
import { mySingleton } from './context';

/**
 * The same value is registered as the device's authKey before each test, so requests sent with it
 * are accepted by the in-process backend.
 */
const DEVICE_KEY = 'dev-test-key';
/**
 * Kept at module load, before a test can replace global.fetch, so that afterEach has the real one
 * to put back.
 */
const realFetch = global.fetch;
/**
 * Built anew for each test: the request log and the advert history start empty, which the exact
 * counts and the [0] lookups below rely on.
 */
let backend: InProcessBackend;

const sent = (key: string) => backend.state.log.filter((entry) => entry.key === key);
/**
 * The cast hides that this is undefined when no request with that key was logged; Object.entries
 * or Object.keys on it then throws and the test fails.
 */
const lastBody = (key: string) => sent(key).at(-1)?.body as Record<string, unknown>;

beforeEach(() => {
  backend = createInProcessBackend();
  backend.state.devices.set('device-1', { authKey: DEVICE_KEY, uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  global.fetch = backend.fetch;
  // The singleton outlives a test. Values other than the 1 and en-US restored in afterEach show
  // that the request bodies take the language from it.
  mySingleton.getInstance().setLanguageId(4);
  mySingleton.getInstance().setLanguageCode('pt-BR');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // global.fetch is assigned directly, not spied on, so restoreAllMocks would leave the
  // replacement in place.
  global.fetch = realFetch;
  mySingleton.getInstance().setLanguageId(1);
  mySingleton.getInstance().setLanguageCode('en-US');
  jest.restoreAllMocks();
});

describe('addApiCall', () => {
  it('sends the body fields in order, with no id before the first list advert', async () => {
    const advert = await addApiCall(DEVICE_KEY, AdvertPage.events, AdvertType.listRow, 0);
    // Comparing entries as a list checks the field order too, which toEqual on plain objects
    // ignores. Section 0 has to be sent although it is falsy; the next test shows that only
    // undefined drops the field.
    expect(Object.entries(lastBody('GET_ADVERTISEMENTS'))).toEqual([
      ['LanguageId', 4],
      ['LanguageCode', 'pt-BR'],
      ['Page', 9],
      ['Type', 6],
      ['SectionId', 0],
      ['AdvertiseIds', []],
    ]);
    const headers = sent('GET_ADVERTISEMENTS')[0].headers;
    expect(headers).toMatchObject({ authkey: DEVICE_KEY, culture: 'pt-BR', accept: 'application/json' });
    expect(advert).toMatchObject({ Id: expect.any(Number), Token: expect.any(String) });
    expect(advert?.Image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/adverts\/.+\.png$/);
  });

  it('names the last row, alone, and leaves an absent section out', async () => {
    await addApiCall(DEVICE_KEY, AdvertPage.suggestedProducts, AdvertType.banner, undefined, 905);
    // The key list is compared because toEqual on an object would treat a SectionId of undefined
    // the same as a missing one.
    expect(Object.keys(lastBody('GET_ADVERTISEMENTS'))).toEqual(['LanguageId', 'LanguageCode', 'Page', 'Type', 'AdvertiseIds']);
    expect(lastBody('GET_ADVERTISEMENTS').AdvertiseIds).toEqual([905]);
  });

  it('gives null for a family and placement without adverts', async () => {
    await expect(addApiCall(DEVICE_KEY, AdvertPage.unused, AdvertType.banner, 0)).resolves.toBeNull();
  });
});

describe('getSponserAdd', () => {
  it.each([AdvertPage.signup, AdvertPage.login, AdvertPage.home])(
    'finds a sponsor for page %p with its four fields',
    async (page) => {
      const advert = await getSponserAdd(DEVICE_KEY, page, AdvertType.sponsor);
      // Unlike the body of addApiCall, this one carries neither SectionId nor AdvertiseIds, and an
      // extra field would fail the comparison.
      expect(Object.entries(lastBody('GET_SPONSORSHIP_ADVERTIESEMENT'))).toEqual([
        ['LanguageId', 4],
        ['LanguageCode', 'pt-BR'],
        ['Page', page],
        ['Type', 7],
      ]);
      expect(advert).not.toBeNull();
    },
  );
});

describe('the advert null rule', () => {
  // The picture needs a full http address: advertOf turns a bare path into null, and then the rows
  // expecting an advert would fail.
  const advert = { Id: 1, Image: 'http://127.0.0.1/media/a.png', RedirectURL: 'https://x.example', Token: 't' };

  // A string starting with "<" goes out raw, so it does not parse as JSON; other strings are sent
  // as quoted JSON. Each call builds a new Response because a body can be read once and the
  // table's test makes two requests.
  function reply(body: unknown, http = 200) {
    global.fetch = (async () =>
      new Response(typeof body === 'string' && body.startsWith('<') ? body : JSON.stringify(body), {
        status: http,
      })) as typeof fetch;
  }

  // The columns are the case, the body, the HTTP status and whether an advert is expected. The
  // Status inside the body decides, not the transport: Status 200 behind HTTP 500 still gives the
  // advert, while Status 400 behind HTTP 200 gives null even with a complete advert in Data.
  it.each<[string, unknown, number, boolean]>([
    ['200 with an advert', { Status: 200, Message: 'Success', Data: { Advertise: advert } }, 200, true],
    ['200 with an advert behind a transport 500', { Status: 200, Message: 'Success', Data: { Advertise: advert } }, 500, true],
    ['200 without an advert', { Status: 200, Message: 'Success', Data: { Advertise: null } }, 200, false],
    ['200 with Data null', { Status: 200, Message: 'Success', Data: null }, 200, false],
    [
      '200 with an advert that has no picture',
      { Status: 200, Message: '', Data: { Advertise: { ...advert, Image: '' } } },
      200,
      false,
    ],
    ['200 with a list in place of the advert', { Status: 200, Message: '', Data: { Advertise: [advert] } }, 200, false],
    ['400 carrying advert-like data', { Status: 400, Message: 'Bad', Data: { Advertise: advert } }, 200, false],
    ['404 carrying a record', { Status: 404, Message: 'None', Data: advert }, 200, false],
    ['500 carrying a text', { Status: 500, Message: 'Oops', Data: 'Server error' }, 500, false],
    ['another status', { Status: 409, Message: 'Conflict', Data: { Advertise: advert } }, 200, false],
    ['the bare refusal text', 'Unauthorized Request', 401, false],
    ['a body that is not JSON', '<html>busy</html>', 502, false],
  ])('%s', async (_case, body, http, shown) => {
    reply(body, http);
    // Both request functions get the same canned reply, so each row holds the list and banner call
    // and the sponsor call to one rule.
    const banner = await addApiCall(DEVICE_KEY, AdvertPage.news, AdvertType.banner, 0);
    const sponsor = await getSponserAdd(DEVICE_KEY, AdvertPage.login, AdvertType.sponsor);
    expect(banner).toEqual(shown ? advert : null);
    expect(sponsor).toEqual(shown ? advert : null);
  });

  it('gives null when the request fails', async () => {
    // A rejected fetch stands for having no reply at all, unlike the rows above, where a reply
    // arrives and is turned down.
    global.fetch = (async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    await expect(addApiCall(DEVICE_KEY, AdvertPage.news, AdvertType.banner, 0)).resolves.toBeNull();
    await expect(getSponserAdd(DEVICE_KEY, AdvertPage.login, AdvertType.sponsor)).resolves.toBeNull();
  });

  // Each value sits in its own array because it.each spreads a row into arguments. The rows go
  // from no object at all, through a missing or non-string Image, to strings that are not full
  // addresses, one of them 100,000 characters long.
  it.each([
    [null],
    [undefined],
    ['text'],
    [{ Advertise: { Id: 1 } }],
    [{ Advertise: { Image: 42 } }],
    // A picture that is no address would draw a broken banner.
    [{ Advertise: { Id: 1, Image: '/media/adverts/a.png' } }],
    [{ Advertise: { Id: 1, Image: 'x'.repeat(100_000) } }],
  ])('advertOf(%p) is null', (data) => {
    expect(advertOf(data)).toBeNull();
  });
});

describe('addHistoryAdv', () => {
  it('reports a tap with the advert id and token', async () => {
    // The advert has to come from the backend first: the report is accepted with the token handed
    // out with it, and the next test shows a wrong token being refused.
    const advert = (await addApiCall(DEVICE_KEY, AdvertPage.deals, AdvertType.banner, 0))!;
    await expect(addHistoryAdv(DEVICE_KEY, advert.Id, advert.Token)).resolves.toBe(true);
    expect(Object.entries(lastBody('ADD_ADVERTISE_HISTORY'))).toEqual([
      ['LanguageId', 4],
      ['LanguageCode', 'pt-BR'],
      ['AdvertiseId', advert.Id],
      ['Token', advert.Token],
    ]);
    // The one-element array also proves that a single tap is recorded once.
    expect(backend.state.advertHistory).toEqual([expect.objectContaining({ AdvertiseId: advert.Id })]);
  });

  it('completes with false on a refusal or a failed request, and never rejects', async () => {
    // This refusal comes from the backend, so it has to run before fetch is replaced by one that
    // throws.
    await expect(addHistoryAdv(DEVICE_KEY, 1305, 'wrong-token')).resolves.toBe(false);
    global.fetch = (async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    await expect(addHistoryAdv(DEVICE_KEY, 1305, 'x')).resolves.toBe(false);
  });
});

describe('openAdvert', () => {
  let opened: string[];
  // Runs after the outer beforeEach, so the backend is already in place. The spy keeps the
  // addresses instead of leaving the app, and the outer afterEach removes it through
  // restoreAllMocks.
  beforeEach(() => {
    opened = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      opened.push(url);
      return true;
    });
  });

  it('opens the address and then reports the tap', async () => {
    const advert = (await addApiCall(DEVICE_KEY, AdvertPage.festivals, AdvertType.banner, 0))!;
    // The history is read straight after this await, so the promise of openAdvert has to cover the
    // report as well as the opening.
    await openAdvert(advert, DEVICE_KEY);
    expect(opened).toEqual([advert.RedirectURL]);
    expect(backend.state.advertHistory.map((h) => h.AdvertiseId)).toEqual([advert.Id]);
  });

  it('never opens a scheme outside the allow-list', async () => {
    const advert: Advertisement = { Id: 1405, Image: 'x.png', RedirectURL: 'javascript:alert(1)', Token: 'tok' };
    await openAdvert(advert, DEVICE_KEY);
    expect(opened).toEqual([]);
  });

  it('does nothing for an advert without an address when asked to need one', async () => {
    // With onlyWithAddress an empty RedirectURL stops the whole action: no address is opened and
    // no tap is reported either.
    await openAdvert({ Id: 1, Image: 'x.png', RedirectURL: '', Token: 't' }, DEVICE_KEY, { onlyWithAddress: true });
    expect(opened).toEqual([]);
    expect(sent('ADD_ADVERTISE_HISTORY')).toEqual([]);
  });
});

describe('the list-advert rule', () => {
  type Item = { Id: number; Title: string };
  // Ids run on from the start value: page(11, 10) gives 11 to 20, so consecutive pages never share
  // an id.
  const page = (from: number, count: number): Item[] =>
    Array.from({ length: count }, (_, i) => ({ Id: from + i, Title: `Place ${from + i}` }));

  it('asks after each full page, naming the row that was last, and adds the advert after the page', async () => {
    let list: ListRow<Item>[] = [];
    // Each load passes the list left by the one before and then replaces it, so the calls have to
    // be awaited in turn.
    const load = async (items: Item[], isFirstPage: boolean) => {
      list = await addPageWithAdvert({
        authKey: DEVICE_KEY,
        page: AdvertPage.places,
        sectionId: 0,
        current: list,
        items,
        isFirstPage,
      });
    };

    // The first page of ten asks with no id and gets an advert row after it. The second asks with
    // that advert's id, since the advert is now the last row. The third has four items and asks
    // nothing, so two requests are logged and the list ends with 10 + 1 + 10 + 1 + 4 = 26 rows.
    await load(page(1, 10), true);
    await load(page(11, 10), false);
    await load(page(21, 4), false);

    const asked = sent('GET_ADVERTISEMENTS').map((entry) => (entry.body as { AdvertiseIds: number[] }).AdvertiseIds);
    const adverts = list.filter(isAdvertRow);
    expect(asked).toEqual([[], [adverts[0].Id]]);
    expect(asked.every((ids) => ids.length <= 1)).toBe(true);
    expect(adverts).toHaveLength(2);
    expect(adverts[0].Id).not.toBe(adverts[1].Id);
    expect(list.map((row) => (isAdvertRow(row) ? 'ad' : row.Id))).toEqual([
      ...page(1, 10).map((i) => i.Id),
      'ad',
      ...page(11, 10).map((i) => i.Id),
      'ad',
      ...page(21, 4).map((i) => i.Id),
    ]);
    // Item rows are marked with isAdd false when they are added, besides keeping their own fields.
    expect(list.filter((row) => !isAdvertRow(row)).every((row) => row.isAdd === false)).toBe(true);
  });

  it('sends the current section, and a failed advert leaves the page without an advert row', async () => {
    const bodies: unknown[] = [];
    // Keeps the parsed body of each request and answers with a body Status of 500 under the
    // default HTTP 200, which counts as no advert.
    global.fetch = (async (_url: string, init?: RequestInit) => {
      bodies.push(JSON.parse(String(init?.body)));
      return new Response('{"Status":500,"Message":"x","Data":null}');
    }) as typeof fetch;
    const list = await addPageWithAdvert({
      authKey: DEVICE_KEY,
      page: AdvertPage.news,
      sectionId: 3,
      current: [],
      items: page(1, 10),
      isFirstPage: true,
    });
    // The one-element array proves a single request. Type 6 is the list-row placement, which
    // addPageWithAdvert fills in itself, as the call passes no type.
    expect(bodies).toEqual([expect.objectContaining({ Page: 8, Type: 6, SectionId: 3, AdvertiseIds: [] })]);
    expect(list).toHaveLength(10);
  });

  it('lets a list ask after a shorter page when its rule says so', async () => {
    const list = await addPageWithAdvert({
      authKey: DEVICE_KEY,
      page: AdvertPage.events,
      current: [],
      items: page(1, 3),
      isFirstPage: true,
      askAdvert: true,
    });
    // Three items would not trigger a request by the default rule, as the page of four above
    // shows; askAdvert overrides that.
    expect(list.filter(isAdvertRow)).toHaveLength(1);
  });

  // The first case has ten rows yet expects undefined, so isFirstPage outweighs what the list
  // holds. In the last case the advert follows item 10, so its id 706 is the answer rather than
  // 10.
  it.each<[string, ListRow<Item>[], boolean, number | undefined]>([
    ['the first page names no id', addPage<Item>([], page(1, 10), null, true), true, undefined],
    ['an empty list names no id', [], false, undefined],
    ['the last item row', addPage<Item>([], page(1, 10), null, true), false, 10],
    [
      'the advert shown last',
      addPage<Item>([], page(1, 10), { Id: 706, Image: 'x.png', RedirectURL: '', Token: 't' }, true),
      false,
      706,
    ],
  ])('lastRowId: %s', (_case, current, isFirstPage, id) => {
    expect(lastRowId(current, isFirstPage)).toBe(id);
  });

  it('lastRowId reads another id field when told where', () => {
    // These rows have no Id, so the third argument supplies the id; the flag has to be false, or
    // the result would be undefined whatever the rows hold.
    const rows = addPage([], [{ LocationId: 42 }], null, true);
    expect(lastRowId(rows, false, (row) => row.LocationId)).toBe(42);
  });
});
