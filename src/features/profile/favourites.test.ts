/*
 * Checks the favourites rules, the list decoders, the picture grid's outcomes and the paging of
 * favourite places. Most tests feed plain values to pure functions and compare the result. The
 * paging tests run the real chain instead: the pager asks for a page, the fetch goes to an
 * in-process backend through the replaced global fetch, and the decoded rows land in a local state
 * variable. Those tests share the app's store, so device key and token are set again before each
 * one. Where a twin variant exists, its differing behaviour is asserted beside the profile's own.
 */
import { createInProcessBackend, type InProcessBackend } from '../../../backend/inProcess';
import { createPager, initialPagedList, type PagedList } from '../../core/paging';
import { store } from '../../store';
import { addUniqKey, addUserToken, deleteUser } from '../../store/slices/userReducer';
import {
  dealMatchText,
  dealValidity,
  favouritesBannerPage,
  favouritesPagingRule,
  favouriteTabs,
  pageFailure,
  placeAddressLine,
  placeMatchText,
  productMatchText,
  searchRows,
  toggleOutcome,
} from './favourites';
import {
  decodeBadges,
  decodeFavouriteDeals,
  decodeFavouritePlaces,
  decodeFavouriteProducts,
  decodePhotos,
  fetchFavouritePlaces,
} from './favouritesApi';
import { listSectionOf } from './useFavouriteList';
import { gridOutcome, IMAGE_LIST, IMAGE_LIST_TWIN } from './imageList';
import { decodeInterests } from './bookmarksApi';
import { decodeNotificationPage } from './api';
import { expectMalformedItem, malformedItems, type ItemFields } from '../../testing/malformed';
import type { FavouritePlace } from './records';

/**
 * The full sentence is spelled out rather than looked up by its text key, so a changed key or
 * wording shows up as a failing test.
 */
const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
/**
 * The smallest valid place, with the overrides spread last so that they win. Fields a test leaves
 * out stay absent, which the cases about missing titles, postcodes and addresses depend on.
 */
const place = (over: Partial<FavouritePlace>): FavouritePlace => ({ Id: 1, IsAlreadyInFav: true, ...over });

describe('the search of each tab', () => {
  const places = [
    place({ Id: 1, Title: 'Lac Brevant Boathouse', City: 'Kestova', ZipCode: '1950' }),
    place({ Id: 2, Title: 'Café Montagne', City: 'Sion' }),
    place({ Id: 3, City: 'Brevant' }),
  ];
  // The match text joins its parts without a separator, so place 1 reads "Lac Brevant
  // BoathouseKestova1950" and "houseKest" matches across the join. Place 3 has no title and reads
  // just "Brevant"; place 2 ends at "Sion", so "Sion1" finds nothing. Adding a space between the
  // parts would break the two seam cases.
  it.each([
    ['a word of the title, any case', 'boathouse', [1]],
    ['across the seam of title and city', 'houseKest', [1]],
    ['across the seam of city and postcode', 'KESTOVA19', [1]],
    ['a city', 'sion', [2]],
    ['a missing title counts as no text', 'brevant', [1, 3]],
    ['a missing postcode adds nothing', 'Sion1', []],
    ['the empty text', '', [1, 2, 3]],
  ])('places: %s', (_name, text, ids) => {
    // Only the ids are compared, in the order of the input, as the search filters without sorting.
    expect(searchRows(places, text, placeMatchText).map((row) => row.Id)).toEqual(ids);
  });

  it('deals read title, city and postcode the same way', () => {
    expect(dealMatchText({ Title: 'Free glass', City: 'Sion', ZipCode: '1950' })).toBe('Free glassSion1950');
    expect(dealMatchText({ Title: 'Free glass' })).toBe('Free glass');
  });

  // The name comes first and the producer directly after it: "Valley Pale AleLe Raccard" holds
  // "aleLE RAC" once both sides are upper-cased. A missing part counts as an empty text, so the
  // row can still match on the other one.
  it.each([
    ['the name and the producer run together', { Name: 'Valley Pale Ale', CustomerName: 'Le Raccard' }, 'aleLE RAC', true],
    ['a producer alone', { Name: 'Valley Pale Ale', CustomerName: 'Le Raccard' }, 'raccard', true],
    ['a product without a producer', { Name: 'Valley Pale Ale' }, 'valley', true],
    ['without a name', { CustomerName: 'Le Raccard' }, 'valley', false],
  ])('products: %s', (_name, row, text, found) => {
    // The row is spread over the required fields, so each case lists only what the search reads.
    expect(
      searchRows([{ Id: 1, IsAlreadyInFav: true, IsAlreadyInWishList: false, ...row }], text, productMatchText),
    ).toHaveLength(found ? 1 : 0);
  });
});

describe('the screen around the lists', () => {
  // Places show whatever the switches say, and deals stay ahead of products when both are on. The
  // order matters because the arrays are compared position by position.
  it.each([
    [{ dealsModule: false, productsModule: false }, ['places']],
    [{ dealsModule: true, productsModule: false }, ['places', 'deals']],
    [{ dealsModule: false, productsModule: true }, ['places', 'products']],
    [{ dealsModule: true, productsModule: true }, ['places', 'deals', 'products']],
  ])('the tabs of the switches %j', (modules, tabs) => {
    expect(favouriteTabs(modules)).toEqual(tabs);
  });

  // The comparison is exact, so a missing name and any other screen name fall back to page 4.
  it('asks the products banner only for the screen name "product"', () => {
    expect([favouritesBannerPage('product'), favouritesBannerPage(undefined), favouritesBannerPage('Profile')]).toEqual([
      6, 4, 4,
    ]);
  });

  // A missing address takes its separator with it, giving "Kestova, VS" and not ", Kestova, VS".
  // The twin ignores the address even when there is one and puts a space on both sides of its
  // comma.
  it("words a place row and a deal's dates", () => {
    const row = place({ Address: 'Quai 4', City: 'Kestova', State: 'VS' });
    expect(placeAddressLine(row, false)).toBe('Quai 4, Kestova, VS');
    expect(placeAddressLine(place({ City: 'Kestova', State: 'VS' }), false)).toBe('Kestova, VS');
    expect(placeAddressLine(row, true)).toBe('Kestova , VS');
    // The dates are written month first. The inputs carry no time zone and are read as local time,
    // so 23:59 stays on 04/09 wherever the test runs.
    expect(dealValidity('2027-03-03T00:00:00', '2027-04-09T23:59:00')).toBe('03/03/2027 To 04/09/2027');
    // A missing date and an unreadable one both become an empty text, while the joining " To "
    // keeps its spaces.
    expect(dealValidity(undefined, 'not a date')).toBe(' To ');
  });
});

describe('replies', () => {
  // The fields that a reply with a decoded body carries besides its kind. The outcome functions
  // under test decide on kind and status, so one shared empty body serves all the cases; a reply
  // that never arrived goes without it.
  const envelope = { response: { Status: 0, Message: '', Data: null }, raw: null };
  // A replay needs both a first page and a refusal by 401 or 404. The same 401 on a later page
  // gives no replay, and a 400 gives none even on the first page. Only the server error brings a
  // popup.
  it.each([
    ['a 500 on a first page', { kind: 'server-error', message: null, ...envelope }, true, { popup: SERVER_ERROR, replay: false }],
    ['a 401 on a first page', { kind: 'refused', status: 401, message: null, ...envelope }, true, { popup: null, replay: true }],
    ['a 404 on a first page', { kind: 'refused', status: 404, message: null, ...envelope }, true, { popup: null, replay: true }],
    ['a 400 on a first page', { kind: 'refused', status: 400, message: null, ...envelope }, true, { popup: null, replay: false }],
    [
      'a 401 on a later page',
      { kind: 'refused', status: 401, message: null, ...envelope },
      false,
      { popup: null, replay: false },
    ],
    ['no reply', { kind: 'failed', error: 'network' }, true, { popup: null, replay: false }],
  ])('%s', (_name, reply, first, expected) => {
    // The cast is needed because the table's literals are inferred as loose objects, not as
    // members of the reply union.
    expect(pageFailure(reply as never, first)).toEqual(expected);
  });

  // No list of renewing refusals is passed here, so it defaults to empty and a 401 ends as "none".
  // With 401 in that third argument the same reply would give "renew".
  it('a toggle toasts on 200, pops up on 500 and is quiet otherwise', () => {
    expect(toggleOutcome({ kind: 'ok', data: null, ...envelope } as never, 'toast.add_bookmark')).toEqual({
      kind: 'done',
      toast: 'Added to Bookmarks!',
    });
    expect(toggleOutcome({ kind: 'server-error', message: null, ...envelope } as never, 'toast.add_bookmark').kind).toBe('popup');
    expect(toggleOutcome({ kind: 'refused', status: 401, message: null, ...envelope } as never, 'toast.add_bookmark').kind).toBe(
      'none',
    );
    expect(toggleOutcome({ kind: 'failed', error: 'timeout' }, 'toast.add_bookmark').kind).toBe('none');
  });

  // Detail type 8 stands for the photos and 10 for the badges, and each has its own text for an
  // empty list. An empty list is an outcome of its own kind, apart from a failure.
  it("the grid: the empty popup, refusals that renew and offer Retry, and the twin's quiet 500", () => {
    const ok = (data: unknown[]) => ({ kind: 'ok', data, ...envelope }) as never;
    expect(gridOutcome(ok([]), 8, IMAGE_LIST)).toEqual({ kind: 'empty', text: 'No photos uploaded yet' });
    expect(gridOutcome(ok([]), 10, IMAGE_LIST)).toEqual({
      kind: 'empty',
      text: "You don't have any badges. Get stamping to start collecting!",
    });
    const refused = (status: number) => ({ kind: 'refused', status, message: null, ...envelope }) as never;
    // One expected object serves the 401, the 404 and the bare authorisation text, for the grid
    // and its twin alike: the error text stays in the grid, no popup opens and a renewal is asked
    // for.
    const renewing = { kind: 'failed', text: SERVER_ERROR, popup: null, renew: true };
    expect(gridOutcome(refused(401), 8, IMAGE_LIST)).toEqual(renewing);
    expect(gridOutcome(refused(401), 8, IMAGE_LIST_TWIN)).toEqual(renewing);
    expect(gridOutcome(refused(404), 8, IMAGE_LIST_TWIN)).toEqual(renewing);
    expect(gridOutcome({ kind: 'auth-text', text: 'Unauthorized Request', raw: '' }, 10, IMAGE_LIST)).toEqual(renewing);
    const serverError = { kind: 'server-error', message: null, ...envelope } as never;
    // Only the popup differs on a server error: the grid opens one and the twin leaves it null.
    // Both still end as "failed".
    expect(gridOutcome(serverError, 8, IMAGE_LIST)).toMatchObject({ kind: 'failed', popup: SERVER_ERROR });
    expect(gridOutcome(serverError, 8, IMAGE_LIST_TWIN)).toMatchObject({ kind: 'failed', popup: null });
  });
});

describe('decoding the lists', () => {
  // Each value goes through all five decoders. The last row gives each list field a value of a
  // wrong kind, so none of the decoders may assume that its field is an array.
  it.each([
    ['not a record', null],
    ['a list instead of a record', []],
    ['the list missing', {}],
    ['the list of the wrong kind', { ListLocation: 'x', ListDeals: {}, ListProduct: 3, ListPhotos: null, ListBadge: true }],
  ])('gives no rows for %s', (_name, data) => {
    for (const decode of [decodeFavouritePlaces, decodeFavouriteDeals, decodeFavouriteProducts, decodePhotos, decodeBadges])
      expect(decode(data)).toEqual([]);
  });

  // Of the three entries, null and the one without an id are dropped. In the third, the id "7"
  // becomes 7 and the title 12 becomes "12", while an object as city and "n/a" as latitude become
  // undefined. The flag is "yes" and not the boolean true, so it reads as false.
  it('drops rows without an id or a picture, and keeps only texts and finite numbers', () => {
    const places = decodeFavouritePlaces({
      ListLocation: [
        null,
        { Title: 'no id' },
        { Id: '7', Title: 12, City: { x: 1 }, Latitude: 'n/a', Longitude: '7.3', IsAlreadyInFav: 'yes' },
      ],
    });
    expect(places).toEqual([
      {
        Id: 7,
        Title: '12',
        Address: undefined,
        City: undefined,
        State: undefined,
        ZipCode: undefined,
        Latitude: undefined,
        Longitude: 7.3,
        IsAlreadyInFav: false,
      },
    ]);
    const [deal] = decodeFavouriteDeals({
      ListDeals: [{ Id: 702, Title: ['x'], Logo: 5, Description: '<p>Hi</p>', LocationId: '1003' }],
    });
    // A bad title or logo blanks that field and keeps the deal, since only the id is required. The
    // description keeps its markup.
    expect(deal).toMatchObject({ Id: 702, Title: undefined, Logo: undefined, Description: '<p>Hi</p>', LocationId: 1003 });
    const [product] = decodeFavouriteProducts({
      ListProduct: [{ Id: 1, Name: 'Ale', IsAlreadyInWishList: true, IsAlreadyInFav: 1 }],
    });
    // The number 1 does not count as a set flag; only the boolean true does.
    expect(product).toMatchObject({ Id: 1, Name: 'Ale', IsAlreadyInWishList: true, IsAlreadyInFav: false });
    const a = 'https://img.example/a.png';
    // Only the first of the four entries survives. The others have a number, nothing or a bare
    // file name as thumbnail, and a valid full picture does not make up for that. The survivor has
    // no PhotoUrl, so its thumbnail fills both fields.
    expect(
      decodePhotos({ ListPhotos: [{ Thumb: a }, { Thumb: 5 }, { PhotoUrl: 'https://img.example/b.png' }, { Thumb: 'a.png' }] }),
    ).toEqual([{ Thumb: a, PhotoUrl: a }]);
  });
});

describe('malformed items of the personal lists', () => {
  const PICTURE = 'https://img.example/p.png';
  // Each row holds a list's name, its decoder wrapped in the reply field it reads, one good item,
  // and which of the item's fields serve as id, text and picture. A new personal list joins these
  // checks by adding a row. Where a decoder can give null, "?? []" turns that into no rows.
  const LISTS: [string, (items: unknown[]) => readonly unknown[], Record<string, unknown>, ItemFields][] = [
    [
      'favourite places',
      (items) => decodeFavouritePlaces({ ListLocation: items }),
      { Id: 1, Title: 'Castle', City: 'Sion', IsAlreadyInFav: true },
      { id: 'Id', text: 'Title' },
    ],
    [
      'favourite deals',
      (items) => decodeFavouriteDeals({ ListDeals: items }),
      { Id: 2, Title: '2 for 1', Logo: PICTURE, EndDate: '2026-12-31' },
      { id: 'Id', text: 'Title', picture: 'Logo' },
    ],
    [
      'favourite products and the wish list',
      (items) => decodeFavouriteProducts({ ListProduct: items }),
      { Id: 3, Name: 'Fendant', CustomerName: 'Cave', IsAlreadyInWishList: true },
      { id: 'Id', text: 'Name' },
    ],
    ['photos', (items) => decodePhotos({ ListPhotos: items }), { Thumb: PICTURE, PhotoUrl: PICTURE }, { text: 'PhotoUrl' }],
    [
      'interests',
      (items) => decodeInterests({ ListEvent: items }) ?? [],
      { Id: 4, Title: 'Concert', OriginalImage: PICTURE, Images: [PICTURE] },
      { id: 'Id', text: 'Title', picture: 'OriginalImage' },
    ],
    [
      'notifications',
      (items) => decodeNotificationPage({ List: items }) ?? [],
      { Title: 'New stamp', Description: '<p>x</p>', EntityType: 'Badge', EntityId: 5 },
      { text: 'Title' },
    ],
  ];

  // The malformed variants are derived from the good item and the field roles, so a wrong role in
  // the table tests the wrong field.
  describe.each(LISTS)('%s', (_list, decodeItems, good, fields) => {
    it.each(malformedItems(good, fields))('%s', (_kind, item, outcome) =>
      expectMalformedItem(decodeItems, good, fields, item, outcome),
    );
  });

  it('a photo or badge whose thumbnail is no picture address is left out', () => {
    // The first thumbnail is 100,000 letters and no address, so its entry goes. The entry after it
    // must still come through, with its thumbnail as the full picture.
    expect(decodeBadges({ ListBadge: [{ Thumb: 'x'.repeat(100_000) }, { Thumb: PICTURE }] })).toEqual([
      { Thumb: PICTURE, PhotoUrl: PICTURE },
    ]);
  });
});

describe('paging the favourite places on the stand-in', () => {
  let backend: InProcessBackend;
  const USER = 'user-101-favourites-test';
  // The two sides have to agree: the backend knows "device-1" and maps the token to user 101, and
  // the store sends that same key and token. User 101 is also the one whose marks the tests edit.
  // The store outlives a single test, so the old user is removed before the new values go in.
  beforeEach(() => {
    backend = createInProcessBackend();
    backend.state.devices.set('device-1', { authKey: 'dev-fav', uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
    backend.state.tokens.set(USER, 101);
    global.fetch = backend.fetch;
    store.dispatch(deleteUser());
    store.dispatch(addUniqKey('device-1'));
    store.dispatch(addUserToken(USER));
  });

  // Builds a pager over a local variable in place of a screen's state. The holder and the returned
  // state function close over that same variable, so a test sees each update at once; reading it
  // through a function matters, as a copied value would go stale.
  function pager(twin = false) {
    let state: PagedList<FavouritePlace, true> = initialPagedList({ firstPage: 0 });
    const holder = { get: () => state, set: (next: typeof state) => void (state = next) };
    const rule = favouritesPagingRule<FavouritePlace>(twin);
    const pages = createPager<FavouritePlace, true>(
      rule,
      {
        fetchPage: async (ticket) => {
          // The section is read from the store at each request, not once when the pager is built.
          const reply = await fetchFavouritePlaces(ticket.page, listSectionOf(store.getState()));
          // Any reply other than "ok" becomes a bare failure, so what the failure meant is left to
          // the tests of pageFailure.
          return reply.kind === 'ok' ? { ok: true, items: reply.data } : { ok: false };
        },
      },
      holder,
    );
    // Reads the page numbers from the backend's log in the order of arrival. The log belongs to
    // the backend and not to the pager, so two pagers in one test share it.
    const asked = () =>
      backend.state.log
        .filter((entry) => entry.key === 'GET_USER_DETAILS')
        .map((entry) => (entry.body as { PageNumber: number }).PageNumber);
    return { pages, state: () => state, asked };
  }

  // Pages on until next() gives null, which means there is nothing more to ask. Each page is
  // awaited first, because the answer decides whether another one follows.
  async function drain(run: ReturnType<typeof pager>) {
    for (let pending = run.pages.next(); pending; pending = run.pages.next()) await pending;
  }

  // The pages bring 10, 10, 5 and 0 rows. The short page 2 does not end the list under this rule;
  // only the empty page 3 does.
  it('asks pages 0 to 3 for 25 places and holds 25 rows', async () => {
    const run = pager();
    await run.pages.start(true);
    await drain(run);
    expect(run.asked()).toEqual([0, 1, 2, 3]);
    expect(run.state().rows).toHaveLength(25);
    expect(run.state().ended).toBe(true);
  });

  it('asks page 1 once after a short first page of 3, and the twin does not', async () => {
    // Three places fill less than one page of 10, which is where the two stop rules part.
    backend.state.personalMarks[101].places = [1001, 1002, 1003];
    const run = pager();
    await run.pages.start(true);
    // The list is still open after 3 of 10 rows, so draining asks page 1, gets nothing and ends
    // there.
    expect(run.state()).toMatchObject({ ended: false, hasRows: true });
    await drain(run);
    expect(run.asked()).toEqual([0, 1]);
    expect(run.state().rows).toHaveLength(3);

    const twin = pager(true);
    // Empties the shared log in place, so that the first pager's requests do not count as the
    // twin's.
    backend.state.log.length = 0;
    await twin.pages.start(true);
    // The twin's rule ends the list at the short first page, so next() starts no request.
    expect(twin.pages.next()).toBeNull();
    expect(twin.asked()).toEqual([0]);
  });

  // A removal shifts the later rows forward, so going on with page 2 would skip one. Starting
  // again at page 0 avoids that.
  it('a removal after two pages starts again at page 0, and paging on asks page 1 again', async () => {
    const run = pager();
    await run.pages.start(true);
    await run.pages.next();
    expect(run.state().rows).toHaveLength(20);
    backend.state.personalMarks[101].places = backend.state.personalMarks[101].places.filter((id) => id !== 1001);
    await run.pages.start(true, { keepRows: true });
    // The 20 rows held before give way to the 10 of the new first page, even though keepRows was
    // passed.
    expect(run.state().rows.map((row) => row.Id)).toHaveLength(10);
    expect(run.state().rows.map((row) => row.Id)).not.toContain(1001);
    await run.pages.next();
    expect(run.asked()).toEqual([0, 1, 0, 1]);
    // With 24 places left, pages 0 and 1 are both full. Counting distinct ids shows that no row is
    // held twice in place of another.
    expect(new Set(run.state().rows.map((row) => row.Id)).size).toBe(20);
  });
});
