/*
 * Pins down the rules of paged lists: when a listing ends, which page is asked next, where advert
 * rows go and which replies are ignored. The first groups drive the state functions by hand, where
 * starting a listing or a next page yields a new state plus a ticket, and a reply is applied with
 * that ticket. The last group drives createPager, which does the same steps around asynchronous
 * sources and a caller-owned state. The page size is three unless a test overrides it.
 */
import type { Advertisement } from './adverts';
import {
  applyPage,
  beginListing,
  beginNextPage,
  canAskNextPage,
  createPager,
  initialPagedList,
  mapItemRows,
  type PagedList,
  type PageResult,
  type PageTicket,
  type PagingRule,
  shortFirstPageInView,
  rowsEndInView,
} from './paging';

interface Item {
  Id: number;
  mark?: boolean;
}

/**
 * Base rule for the tests: pages counted from 0, three items a page, ending on an empty page. A
 * test overrides just the fields it is about, so changing a default here shifts the meaning of
 * many rows below.
 */
const rule = (over: Partial<PagingRule<Item>> = {}): PagingRule<Item> => ({
  firstPage: 0,
  pageSize: 3,
  stop: 'empty-page',
  advert: 'after-full-page',
  firstPageAdvertNames: 'nothing',
  keyOf: (item) => item.Id,
  ...over,
});

const items = (...ids: number[]): Item[] => ids.map((Id) => ({ Id }));
const advert = (Id: number): Advertisement => ({
  Id,
  Image: `https://ads.example/${Id}.png`,
  RedirectURL: 'https://ads.example/',
  Token: `t${Id}`,
});
/**
 * Shows the rows as a short list of ids. Adverts get an "ad" prefix, so advert 61 can't be
 * mistaken for an item with the id 61.
 */
const ids = (list: PagedList<Item>) => list.rows.map((r) => (r.isAdd ? `ad${r.Id}` : r.Id));

/** Starts a listing and applies its first page. */
function firstPage(
  r: PagingRule<Item>,
  result: PageResult<Item>,
  ad: Advertisement | null = null,
  from = initialPagedList<Item>(r),
) {
  // The reply is applied to the started state, not to `from`, since the ticket belongs to the
  // listing just begun. Passing an earlier list as `from` makes this listing replace it.
  const [started, ticket] = beginListing(from, r, 'q');
  return { state: applyPage(started, r, ticket, result, ad), ticket };
}

function nextPage(r: PagingRule<Item>, state: PagedList<Item>, result: PageResult<Item>, ad: Advertisement | null = null) {
  // beginNextPage answers null when no page may be asked. Throwing here makes a wrong setup fail
  // with a clear message, and the ticket is returned so that tests can check which page was asked.
  const begun = beginNextPage(state, r);
  if (!begun) throw new Error('no next page');
  return { state: applyPage(begun[0], r, begun[1], result, ad), ticket: begun[1] };
}

describe('when a listing ends', () => {
  // With three items a page, two items end a listing under 'short-page' and 'short-first-page' but
  // not under 'empty-page', which needs a page with nothing in it. 'short-first-page' judges the
  // length of the first page alone: a later page of one goes on, an empty one ends it. Under
  // 'total' the items loaded so far are counted: 3 + 2 reaches 5 and ends, 3 + 3 of 9 does not.
  // 'never' goes on even after an empty page.
  it.each([
    // stop rule, first page, later page (null: none asked), total, ended after the first, ended after the later
    ['empty-page', items(1, 2), items(), undefined, false, true],
    ['empty-page', items(1, 2, 3), items(4), undefined, false, false],
    ['short-page', items(1, 2), null, undefined, true, null],
    ['short-page', items(1, 2, 3), items(4), undefined, false, true],
    ['short-page', items(1, 2, 3), items(4, 5, 6), undefined, false, false],
    ['short-first-page', items(1, 2), null, undefined, true, null],
    ['short-first-page', items(1, 2, 3), items(4), undefined, false, false],
    ['short-first-page', items(1, 2, 3), items(), undefined, false, true],
    ['total', items(1, 2, 3), items(4, 5), 5, false, true],
    ['total', items(1, 2, 3), items(4, 5, 6), 9, false, false],
    ['total', items(1, 2), null, 2, true, null],
    ['never', items(1), items(), undefined, false, false],
    ['never', items(1, 2, 3), items(4), undefined, false, false],
  ] as const)('%s: first %j, then %j (total %p)', (stop, first, later, total, endedFirst, endedLater) => {
    const r = rule({ stop });
    const one = firstPage(r, { ok: true, items: first, total });
    expect(one.state.ended).toBe(endedFirst);
    expect(canAskNextPage(one.state)).toBe(!endedFirst);
    // A null later page means the listing ended with its first, so there is nothing more to ask
    // and the last column goes unread.
    if (later) expect(nextPage(r, one.state, { ok: true, items: later, total }).state.ended).toBe(endedLater);
  });

  it('an empty first page shows the empty state and ends nothing', () => {
    const { state } = firstPage(rule(), { ok: true, items: [] });
    // An empty first page is a case of its own: `ended` stays false, yet no next page may be
    // asked. Code that looks at `ended` alone would wrongly go on loading.
    expect([state.hasRows, state.ended, state.loadingFirst, canAskNextPage(state)]).toEqual([false, false, false, false]);
    const [again] = beginListing(state, rule(), 'q2');
    // Starting again turns hasRows back on before any reply, so the empty state isn't shown while
    // the new listing loads.
    expect(again.hasRows).toBe(true);
  });
});

describe('pages', () => {
  it.each([0, 1] as const)('are counted from %p', (firstPageNumber) => {
    const r = rule({ firstPage: firstPageNumber });
    const one = firstPage(r, { ok: true, items: items(1, 2, 3) });
    // The ticket carries the number to request, so a backend that counts from 1 gets 1 and then 2,
    // with no adjustment by the caller.
    expect(one.ticket.page).toBe(firstPageNumber);
    expect(nextPage(r, one.state, { ok: true, items: items(4) }).ticket.page).toBe(firstPageNumber + 1);
  });

  it('a failed later page is asked again at the next end of the list', () => {
    const r = rule();
    const one = firstPage(r, { ok: true, items: items(1, 2, 3) });
    const failed = nextPage(r, one.state, { ok: false });
    // The failed request was for page 1, but the state stays at page 0, the last one applied. That
    // is what makes the retry ask for page 1 again instead of skipping to 2.
    expect([failed.ticket.page, failed.state.page, failed.state.loadingNext, ids(failed.state)]).toEqual([
      1,
      0,
      false,
      [1, 2, 3],
    ]);
    const retried = nextPage(r, failed.state, { ok: true, items: items(4, 5, 6) });
    expect(retried.ticket.page).toBe(1);
    expect(ids(retried.state)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('no next page is asked while one loads, while the first loads, or after the end', () => {
    const r = rule();
    const [loading] = beginListing(initialPagedList<Item>(r), r, 'q');
    expect(beginNextPage(loading, r)).toBeNull();
    const one = firstPage(r, { ok: true, items: items(1, 2, 3) });
    // `asking` is the state after the request began. Asking again from it gives null, which keeps
    // repeated end-of-list events from loading a page twice.
    const [asking] = beginNextPage(one.state, r)!;
    expect(beginNextPage(asking, r)).toBeNull();
    expect(beginNextPage({ ...one.state, ended: true }, r)).toBeNull();
    // A list for which no listing was started has no first page to follow, so it can't ask for a
    // next one either.
    expect(beginNextPage(initialPagedList<Item>(r), r)).toBeNull();
  });

  it('a first page replaces the rows; pull-to-refresh keeps them until its reply', () => {
    const r = rule();
    const one = firstPage(r, { ok: true, items: items(1, 2) });
    const [cleared] = beginListing(one.state, r, 'other');
    expect(cleared.rows).toEqual([]);
    // keepRows leaves the old rows visible during a refresh; the reply then replaces them rather
    // than adding to them, so [1, 2] becomes [7] and not [1, 2, 7].
    const [kept, ticket] = beginListing(one.state, r, 'same', { keepRows: true });
    expect(ids(kept)).toEqual([1, 2]);
    // This reply and the refused one below are applied to the same `kept` state with the same
    // ticket. That works only while applyPage returns a new list and leaves its input untouched.
    expect(ids(applyPage(kept, r, ticket, { ok: true, items: items(7) }))).toEqual([7]);
    // A refused refresh leaves the rows it kept.
    expect(ids(applyPage(kept, r, ticket, { ok: false }))).toEqual([1, 2]);
  });
});

describe('a short first page whose end is in view', () => {
  const view = (visible: number, content: number) => ({ visible, content });
  // The states are functions, so they are built inside the running test and an error while
  // building fails that row alone. Two items are short of a page of three. With a visible height
  // of 800 and a threshold of 0.1, content may reach 800 + 80 = 880 and still count as in view,
  // while 1200 may not. Heights of 0 mean nothing has been laid out, which must not count as
  // fitting.
  it.each<[string, () => PagedList<Item>, { visible: number; content: number }, boolean]>([
    ['short and fits', () => firstPage(rule(), { ok: true, items: items(1, 2) }).state, view(800, 300), true],
    [
      'short and just within the threshold',
      () => firstPage(rule(), { ok: true, items: items(1, 2) }).state,
      view(800, 880),
      true,
    ],
    ['short but must be scrolled', () => firstPage(rule(), { ok: true, items: items(1, 2) }).state, view(800, 1200), false],
    ['full page', () => firstPage(rule(), { ok: true, items: items(1, 2, 3) }).state, view(800, 300), false],
    ['not drawn yet', () => firstPage(rule(), { ok: true, items: items(1, 2) }).state, view(0, 0), false],
    ['still loading', () => beginListing(initialPagedList<Item>(rule()), rule(), 'q')[0], view(800, 300), false],
    ['empty first page', () => firstPage(rule(), { ok: true, items: [] }).state, view(800, 300), false],
    [
      'a short page ends this listing',
      () => firstPage(rule({ stop: 'short-page' }), { ok: true, items: items(1) }).state,
      view(800, 300),
      false,
    ],
    [
      'a later page already asked',
      () => nextPage(rule(), firstPage(rule(), { ok: true, items: items(1) }).state, { ok: true, items: items(2) }).state,
      view(800, 300),
      false,
    ],
  ])('%s: asks the next page = %p', (_name, state, viewport, expected) => {
    expect(shortFirstPageInView(state(), rule(), viewport, 0.1)).toBe(expected);
  });
});

describe('rows that do not fill the view', () => {
  const view = (visible: number, content: number) => ({ visible, content });
  // Unlike the check above, this one takes no paging rule: a full page of three, or a second page,
  // asks for more as long as the rows fit. An ended listing and a view not drawn yet still answer
  // false.
  it.each<[string, () => PagedList<Item>, { visible: number; content: number }, boolean]>([
    ['a full page that fits', () => firstPage(rule(), { ok: true, items: items(1, 2, 3) }).state, view(800, 700), true],
    [
      'a later page that still fits',
      () =>
        nextPage(rule(), firstPage(rule(), { ok: true, items: items(1, 2, 3) }).state, { ok: true, items: items(4, 5, 6) }).state,
      view(800, 790),
      true,
    ],
    ['rows that must be scrolled', () => firstPage(rule(), { ok: true, items: items(1, 2, 3) }).state, view(800, 1200), false],
    [
      'an ended listing',
      () => firstPage(rule({ stop: 'short-page' }), { ok: true, items: items(1) }).state,
      view(800, 300),
      false,
    ],
    ['not drawn yet', () => firstPage(rule(), { ok: true, items: items(1, 2, 3) }).state, view(0, 0), false],
  ])('%s: asks the next page = %p', (_name, state, viewport, expected) => {
    expect(rowsEndInView(state(), viewport, 0.1)).toBe(expected);
  });
});

describe('a replaced listing', () => {
  it('drops the replies of the listing it replaced, first pages and later pages alike', () => {
    const r = rule();
    const one = firstPage(r, { ok: true, items: items(1, 2, 3) });
    const [asking, later] = beginNextPage(one.state, r)!;
    // Two listings start in a row while a later page of the first is still under way, which leaves
    // two outdated tickets: `later` and `secondTicket`.
    const [second, secondTicket] = beginListing(asking, r, 'new');
    const [third, thirdTicket] = beginListing(second, r, 'newer');
    // toBe checks for the very same object: a dropped reply gives back the current state itself,
    // so nothing that compares by reference sees a change.
    expect(applyPage(third, r, later, { ok: true, items: items(9) })).toBe(third);
    expect(applyPage(third, r, secondTicket, { ok: true, items: items(8) })).toBe(third);
    expect(ids(applyPage(third, r, thirdTicket, { ok: true, items: items(5) }))).toEqual([5]);
  });
});

describe('advert rows and the ids they name', () => {
  it("follow each full page; the first page names nothing or the replaced listing's last row", () => {
    const plain = rule();
    const named = rule({ firstPageAdvertNames: 'replaced-last-row' });
    const one = firstPage(named, { ok: true, items: items(1, 2, 3) }, advert(61));
    expect(ids(one.state)).toEqual([1, 2, 3, 'ad61']);
    // Even under 'replaced-last-row' the very first listing names nothing, because the list it
    // replaces has no rows.
    expect(one.ticket.advertNames).toBeUndefined();
    // The next page names the advert, the row shown last.
    const [, later] = beginNextPage(one.state, named)!;
    expect(later.advertNames).toBe(61);
    // A new listing names the last row of the one it replaces, under the place-list rule only.
    expect(beginListing(one.state, named, 'q2')[1].advertNames).toBe(61);
    expect(beginListing(one.state, plain, 'q2')[1].advertNames).toBeUndefined();
    // A page of one item with no advert, so the last row is now item 4. The next listing therefore
    // names 4, which shows that the named id may come from an item as well as from an advert.
    const short = firstPage(named, { ok: true, items: items(4) }, null, one.state);
    expect(beginListing(short.state, named, 'q3')[1].advertNames).toBe(4);
  });

  it('gives every row a key that stays put, repeated places and adverts included', () => {
    const r = rule({ pageSize: 2 });
    const one = firstPage(r, { ok: true, items: items(1, 2) }, advert(61));
    // Item 2 comes back on the second page and advert 61 is shown twice, giving the rows 1, 2,
    // ad61, 2, 3, ad61. Keys made from the id alone would collide.
    const two = nextPage(r, one.state, { ok: true, items: items(2, 3) }, advert(61));
    const keys = two.state.rows.map((row) => row.rowKey);
    expect(new Set(keys).size).toBe(keys.length);
    // Adding a page must not change the keys of rows already there; otherwise the list would treat
    // them as new rows and mount them again.
    expect(keys.slice(0, 3)).toEqual(one.state.rows.map((row) => row.rowKey));
  });
});

describe('mapItemRows', () => {
  it('changes item rows only, and keeps the list when nothing changed', () => {
    const r = rule();
    const { state } = firstPage(r, { ok: true, items: items(1, 2, 3) }, advert(61));
    // A callback that returns its row unchanged gives back the same list object, so callers can
    // apply it freely without causing a new render.
    expect(mapItemRows(state, (row) => row)).toBe(state);
    const marked = mapItemRows(state, (row) => (row.Id === 2 ? { ...row, mark: true } : row));
    expect(marked.rows.map((row) => (row.isAdd ? 'ad' : Boolean((row as Item).mark)))).toEqual([false, true, false, 'ad']);
    // Rows that were not changed keep their identity even when another row did change.
    expect(marked.rows[0]).toBe(state.rows[0]);
  });
});

describe('createPager', () => {
  // Requests stay open in `pending` until a test resolves them, so it decides the order in which
  // replies arrive. `adverts` records the id named by each advert request.
  function harness(r: PagingRule<Item>) {
    let state = initialPagedList<Item, string>(r);
    const pending: { ticket: PageTicket<string>; resolve: (result: PageResult<Item>) => void }[] = [];
    const adverts: (number | undefined)[] = [];
    const pager = createPager<Item, string>(
      r,
      {
        fetchPage: (ticket) => new Promise((resolve) => pending.push({ ticket, resolve })),
        fetchAdvert: async (ticket) => {
          adverts.push(ticket.advertNames);
          // The request was recorded just before, so the count starts at one and the first advert
          // gets the id 61.
          return advert(60 + adverts.length);
        },
      },
      { get: () => state, set: (next) => (state = next) },
    );
    // State is handed out through a function because `set` replaces the variable; a plain property
    // would keep showing the initial list.
    return { pager, pending, adverts, state: () => state };
  }

  it('loads pages with an advert after each full one, naming the row shown last', async () => {
    const h = harness(rule({ firstPageAdvertNames: 'replaced-last-row' }));
    const first = h.pager.start('q');
    // Nothing is awaited between start and this line, so the pager has to call fetchPage
    // synchronously for pending[0] to exist.
    h.pending[0].resolve({ ok: true, items: items(1, 2, 3) });
    expect(await first).toEqual({ kind: 'applied', ticket: expect.objectContaining({ page: 0 }), empty: false });
    const second = h.pager.next()!;
    expect(h.pager.next()).toBeNull();
    h.pending[1].resolve({ ok: true, items: items(4, 5) });
    await second;
    expect(ids(h.state())).toEqual([1, 2, 3, 'ad61', 4, 5]);
    // Still one advert request after two pages: the second page held two items, fewer than the
    // page size of three. The single entry is undefined because the first listing replaced no
    // rows.
    expect(h.adverts).toEqual([undefined]);
    // The short second page did not end the listing, as the rule waits for an empty page. The
    // third request brings that page.
    const third = h.pager.next()!;
    h.pending[2].resolve({ ok: true, items: [] });
    await third;
    expect(h.state().ended).toBe(true);
    expect(h.pager.next()).toBeNull();
  });

  it('reports a dropped load when a newer listing started meanwhile', async () => {
    const h = harness(rule());
    const older = h.pager.start('old');
    const newer = h.pager.start('new');
    // The newer listing is answered first and the older one last, the order in which an unchecked
    // late reply would overwrite the current rows.
    h.pending[1].resolve({ ok: true, items: items(7) });
    h.pending[0].resolve({ ok: true, items: items(1, 2, 3) });
    expect(await older).toEqual({ kind: 'dropped' });
    expect((await newer).kind).toBe('applied');
    expect(ids(h.state())).toEqual([7]);
  });

  it('passes a failure on with its error and treats a throwing source as failed', async () => {
    const r = rule();
    let state = initialPagedList<Item, string>(r);
    const pager = createPager<Item, string, string>(
      r,
      {
        // One source covers both ways to fail: a returned failure keeps its error, while a
        // rejected promise is turned into a failure whose error is undefined. Neither makes start
        // reject.
        fetchPage: async (ticket) =>
          ticket.query === 'boom' ? Promise.reject(new Error('x')) : { ok: false, error: 'server-error' },
      },
      { get: () => state, set: (next) => (state = next) },
    );
    expect(await pager.start('q')).toEqual({ kind: 'failed', ticket: expect.anything(), error: 'server-error' });
    expect(await pager.start('boom')).toEqual({ kind: 'failed', ticket: expect.anything(), error: undefined });
    // The loading flag is off again after the rejection too, so the list isn't left loading for
    // good.
    expect(state.loadingFirst).toBe(false);
  });

  it('keeps the next-page flag on for the settle time after a later page', async () => {
    jest.useFakeTimers();
    try {
      const h = harness(rule({ nextSettleMs: 10 }));
      const first = h.pager.start('q');
      h.pending[0].resolve({ ok: true, items: items(1, 2, 3) });
      // Awaited without moving the fake clock, so a first page must complete without the settle
      // time.
      await first;
      const second = h.pager.next()!;
      h.pending[1].resolve({ ok: true, items: items(4) });
      // Moving the clock by zero lets the waiting promises run but not the 10 ms timer. The rows
      // are already in, three items, an advert and one more item making 5, while loadingNext is
      // still on.
      await jest.advanceTimersByTimeAsync(0);
      expect([h.state().rows.length, h.state().loadingNext]).toEqual([5, true]);
      await jest.advanceTimersByTimeAsync(10);
      // Awaited after the clock has moved, because under fake timers nothing else would run the
      // settle timer.
      await second;
      expect(h.state().loadingNext).toBe(false);
    } finally {
      // In `finally`, so that a failed expectation can't leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
