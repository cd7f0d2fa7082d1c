/*
 * Checks through `answer` which pages and types have adverts, how list adverts take turns, how
 * picture addresses are built and how taps are recorded. Each test starts from a new state with
 * one known device, whose key `put` sends by default. The history test needs its calls in order:
 * an advert is fetched first, because its id and token are what the tap must present.
 */
import { answer } from '../server';
import { createState, type State } from '../state';

const KEY = 'dev-known';
let state: State;

/**
 * `headers` is spread last, so a test can add a host or replace the known key.
 */
function put(path: string, body: unknown, headers: Record<string, string | undefined> = {}) {
  return answer(state, 'PUT', path, new URLSearchParams(), JSON.stringify(body), { authkey: KEY, ...headers });
}
const getAdvert = (body: unknown, headers?: Record<string, string | undefined>) =>
  put('/api/content/v4/getadvertisements', body, headers);
const getSponsor = (body: unknown) => put('/api/content/v4/getsponsorshipadvertisement', body);
const addHistory = (body: unknown) => put('/api/content/v4/addAdvertiseHistory', body);

/**
 * `null` is a regular answer when nothing fits, so tests that count on an advert assert it with
 * `!`.
 */
const advertOf = (reply: Awaited<ReturnType<typeof answer>>) =>
  (reply.body as { Data: { Advertise: { Id: number; Image: string; RedirectURL: string; Token: string } | null } }).Data
    .Advertise;

beforeEach(() => {
  state = createState();
  state.devices.set('device-1', { authKey: KEY, uniqueId: 'device-1', deviceType: 'ios', tokenId: 't' });
});

describe('advert operations of the stand-in backend', () => {
  // Each entry pairs a page with the types it has adverts for. They are flattened into one case
  // per pair, so `[4, [4, 6]]` becomes `[4, 4]` and `[4, 6]`.
  const families: [page: number, types: number[]][] = [
    [1, [4]],
    [2, [4]],
    [4, [4, 6]],
    [5, [4]],
    [6, [4]],
    [7, [4, 6]],
    [8, [4, 6]],
    [9, [4, 6]],
    [13, [4, 6]],
    [14, [4, 6]],
    [15, [4]],
    [16, [4]],
  ];

  it.each(families.flatMap(([page, types]) => types.map((type) => [page, type])))(
    'serves an advert for page %p, type %p',
    async (page, type) => {
      const advert = advertOf(
        await getAdvert({ LanguageId: 1, LanguageCode: 'en-US', Page: page, Type: type, SectionId: 0, AdvertiseIds: [] }),
      );
      // `toEqual` also fails on additional fields, so the advert holds exactly these four.
      expect(advert).toEqual({
        Id: expect.any(Number),
        Image: expect.stringMatching(/\/media\/adverts\/[a-z-]+\.png$/),
        RedirectURL: expect.any(String),
        Token: expect.any(String),
      });
    },
  );

  it.each([10, 11, 12])('serves a sponsor for page %p', async (page) => {
    expect(advertOf(await getSponsor({ LanguageId: 1, LanguageCode: 'en-US', Page: page, Type: 7 }))).not.toBeNull();
  });

  // Page 3 is in none of the families, page 1 has type 4 only, and page 11 gets its sponsor from
  // the other operation.
  it.each([
    [3, 4],
    [1, 6],
    [11, 4],
  ])('has no advert for page %p, type %p', async (page, type) => {
    const reply = await getAdvert({ Page: page, Type: type, AdvertiseIds: [] });
    // Finding no advert is a success with `null`, not an error.
    expect(reply.body).toMatchObject({ Status: 200, Data: { Advertise: null } });
  });

  it('lets the list adverts of one list take turns after the one shown last', async () => {
    const ids: number[] = [];
    let shown: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      const advert = advertOf(await getAdvert({ Page: 7, Type: 6, AdvertiseIds: shown }))!;
      ids.push(advert.Id);
      // Only the advert shown last is sent back, not all shown so far. With three adverts the
      // rounds run first, second, third and then first again, which is why four are needed.
      shown = [advert.Id];
    }
    expect(new Set(ids.slice(0, 3)).size).toBe(3);
    expect(ids[3]).toBe(ids[0]);
  });

  // Only a loopback host is taken over into the address; without one, or with any other, the fixed
  // default on port 8080 is used.
  it.each([
    ['the loopback host the app used', { host: '127.0.0.1:8712' }, 'http://127.0.0.1:8712/media/adverts/'],
    ['no host', {}, 'http://127.0.0.1:8080/media/adverts/'],
    ['a host that is not loopback', { host: 'evil.example' }, 'http://127.0.0.1:8080/media/adverts/'],
  ])('builds picture addresses from %s', async (_case, headers, prefix) => {
    const advert = advertOf(await getAdvert({ Page: 9, Type: 4, AdvertiseIds: [] }, headers))!;
    expect(advert.Image.startsWith(prefix)).toBe(true);
  });

  // The page given as text shows that '7' is refused and not converted to a number.
  it.each([
    ['no Page', { Type: 4 }],
    ['a Page as text', { Page: '7', Type: 4 }],
    ['AdvertiseIds not a list', { Page: 7, Type: 6, AdvertiseIds: 5 }],
  ])('refuses a request with %s', async (_case, body) => {
    expect((await getAdvert(body)).body).toMatchObject({ Status: 400 });
  });

  it('refuses an unknown key with the bare text', async () => {
    const reply = await getAdvert({ Page: 7, Type: 4 }, { authkey: 'stranger' });
    // The HTTP status itself is 401 here and the body is bare text, whereas a malformed request is
    // refused by the `Status` inside an envelope.
    expect(reply).toEqual({ http: 401, body: 'Unauthorized Request' });
  });

  it('records a tap with the served token and refuses a wrong one', async () => {
    const advert = advertOf(await getAdvert({ Page: 13, Type: 6, AdvertiseIds: [] }))!;
    expect((await addHistory({ AdvertiseId: advert.Id, Token: advert.Token })).body).toMatchObject({
      Status: 200,
      Data: { IsSuccess: true },
    });
    // A known id with the wrong token gives 400, an id no advert has gives 404.
    expect((await addHistory({ AdvertiseId: advert.Id, Token: 'forged' })).body).toMatchObject({ Status: 400 });
    expect((await addHistory({ AdvertiseId: 999999, Token: 'x' })).body).toMatchObject({ Status: 404 });
    // Only the accepted tap is in the history; the two refused ones leave no entry.
    expect(state.advertHistory.map((h) => h.AdvertiseId)).toEqual([advert.Id]);
  });
});
