/*
 * Sends the three news requests through `answer`, so key check, handler and reply envelope are
 * tried together. `setUp` makes a new state with one registered device, and `put` sends that
 * device's key unless a test passes another. The expected names, ids and page sizes rest on the
 * news fixtures, so a change there has to be matched here.
 */
import { answer } from '../server';
import { createState, type State } from '../state';

const DEVICE_KEY = 'dev-key-1';

function setUp(): State {
  const state = createState();
  state.devices.set('device-1', { authKey: DEVICE_KEY, uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  return state;
}

/**
 * A string body goes out untouched, which lets a test send broken JSON; other bodies are
 * stringified. Stringifying drops undefined fields, so `CategoryId: undefined` arrives as a
 * missing field. The host header decides the start of the picture addresses expected below.
 */
const put = (state: State, path: string, body: unknown, token = DEVICE_KEY) =>
  answer(state, 'PUT', path, new URLSearchParams(), typeof body === 'string' ? body : JSON.stringify(body), {
    authkey: token,
    host: '127.0.0.1:8700',
  });

const language = { LanguageId: 1, LanguageCode: 'en-US' };
const PAGE = '/api/Content/v4/GetFilteredNewsByCategory';
/**
 * A reply whose Data is null or missing counts as no rows.
 */
const ids = (reply: { body: unknown }) => ((reply.body as { Data: { Id: number }[] }).Data ?? []).map((row) => row.Id);

describe('GET_CATEGORY_NEWS_SUMMARY', () => {
  // Section 0 and an absent section give the same list. The categories of section 4 do not appear
  // under 0, because a section matches exactly. A section without news is a success with an empty
  // list, not a 404.
  it.each([
    ['the whole destination', { ...language, SectionId: 0 }, ['Around Town', 'Festivals', 'Trails & Outdoors']],
    ['no section at all', language, ['Around Town', 'Festivals', 'Trails & Outdoors']],
    ['the horse country', { ...language, SectionId: 4 }, ['Stable Notes', 'Riding Blog']],
    ['a section without news', { ...language, SectionId: 2 }, []],
  ])('lists the categories of %s', async (_name, body, names) => {
    const reply = await put(setUp(), '/api/Content/v4/GetCategoryNewsSummary', body);
    expect(reply.body).toMatchObject({ Status: 200 });
    expect((reply.body as { Data: { CategoryName: string }[] }).Data.map((c) => c.CategoryName)).toEqual(names);
  });

  it('refuses a bad section and an unknown key', async () => {
    expect((await put(setUp(), '/api/Content/v4/GetCategoryNewsSummary', { SectionId: 'x' })).body).toMatchObject({
      Status: 400,
    });
    expect((await put(setUp(), '/api/Content/v4/GetCategoryNewsSummary', language, 'nobody')).body).toBe('Unauthorized Request');
  });
});

describe('GET_FILTERED_NEWS_BY_CATEGORY', () => {
  // The fields of a case are spread last, so they replace the valid defaults.
  const ask = (fields: object) =>
    put(setUp(), PAGE, { ...language, CategoryId: 101, PageNumber: 1, SectionId: 0, SearchText: '', ...fields });

  it('pages 25 posts as 10, 10 and 5, then none; rows carry picture addresses or the empty text', async () => {
    const sizes = [];
    for (const page of [1, 2, 3, 4]) sizes.push(ids(await ask({ PageNumber: page })).length);
    // Page 3 starts at post 20 and finds 5 left of the 25; page 4 starts at 30, past the end, and
    // gets an empty list.
    expect(sizes).toEqual([10, 10, 5, 0]);
    const rows = (await ask({})).body as { Data: { MainImage: string; CreatedDate: string }[] };
    expect(rows.Data[0]).toMatchObject({
      MainImage: 'http://127.0.0.1:8700/media/place-pages/winery-1.png',
      CreatedDate: '2026-12-20T09:30:00',
    });
    expect(rows.Data[3].MainImage).toBe('');
  });

  it('searches titles without regard to case', async () => {
    expect(ids(await ask({ SearchText: 'LANTERNS' }))).toEqual([5006, 5016]);
    expect(ids(await ask({ SearchText: 'no such words' }))).toEqual([]);
  });

  it.each([
    ['no category', { CategoryId: undefined }],
    ['page 0', { PageNumber: 0 }],
    ['a search that is no text', { SearchText: 3 }],
  ])('refuses %s', async (_name, fields) => {
    expect((await ask(fields)).body).toMatchObject({ Status: 400 });
  });

  // `[1,2]` is valid JSON and has the type 'object' too, so a test for an object alone would let
  // it through.
  it('answers a body that is no JSON object with 400', async () => {
    expect((await put(setUp(), PAGE, '[1,2]')).body).toMatchObject({ Status: 400 });
    expect((await put(setUp(), PAGE, 'not json')).body).toMatchObject({ Status: 400 });
  });
});

describe('GET_POST_DETAIL', () => {
  const detail = (fields: object) =>
    put(setUp(), '/api/Content/v4/GetPostDetail', { ...language, CustomerId: '5588', ...fields });

  it('gives the post in full with its pictures, author, a body with a link, and the date in Unix seconds', async () => {
    const reply = (await detail({ PostId: 5000 })).body as { Status: number; Data: Record<string, unknown> };
    expect(reply.Status).toBe(200);
    // Months count from 0 in Date.UTC, so 11 is December.
    expect(reply.Data).toMatchObject({
      Id: 5000,
      CustomerName: 'Brevanta Kestova Tourism',
      Images: ['http://127.0.0.1:8700/media/place-pages/winery-1.png', 'http://127.0.0.1:8700/media/place-pages/museum-1.png'],
      CreatedDate: Date.UTC(2026, 11, 20, 9, 30) / 1000,
    });
    expect(reply.Data.Description).toContain('<a href="https://');
  });

  // PostId 1 is well formed but matches nothing, hence 404, while 'x' is malformed, hence 400.
  // Post 5000 exists, yet another customer gets 400, because the customer is checked before the
  // post is looked up.
  it.each([
    ['an unknown post', { PostId: 1 }, 404],
    ['no post id', { PostId: 'x' }, 400],
    ['another customer', { PostId: 5000, CustomerId: '1' }, 400],
  ])('answers %s with %s', async (_name, fields, status) => {
    expect((await detail(fields)).body).toMatchObject({ Status: status });
  });
});
