/*
 * Exercises the list rules, the press routing, the reply steps and the variant tables with plain
 * data, without rendering a screen. The paging tests share `walk`, which threads a list state and
 * its request ticket through the core paging functions and hands back the final state with the
 * advert ids the tickets named. The other tests are mostly tables whose rows each feed one pure
 * function and compare its result, so a changed route or flag fails under its own row.
 */
import { applyPage, beginListing, beginNextPage, initialPagedList, type PagedList, type PagingRule } from '../../core/paging';
import type { Advertisement } from '../../core/adverts';
import type { CheckIn } from '../../records/feed';
import {
  DETAIL_VARIANTS,
  EMPTY_ADVERT,
  FEED_RULE,
  MY_POSTS_RULE,
  MY_POSTS_VARIANTS,
  replyStep,
  showsReportIcon,
  targetRoute,
} from './feedList';

/**
 * Ids run on without gaps, so `posts(11, 10)` ends at 20 and a test can tell which row a page
 * showed last.
 */
const posts = (from: number, count: number): CheckIn[] => Array.from({ length: count }, (_, n) => ({ Id: from + n }));
const advert = (Id: number): Advertisement => ({ Id, Image: `a${Id}.png`, RedirectURL: 'https://x.example/', Token: 't' });

type State = PagedList<CheckIn, string>;

/**
 * Runs a list through its pages as the screen does: each page's items, and the advert the
 * backend gives for it (undefined: the list asks for none). Returns the states and the ids
 * each advert request named.
 */
function walk(rule: PagingRule<CheckIn>, pages: { items: CheckIn[]; advert?: Advertisement | null }[], start?: State) {
  // Passing the end state of an earlier walk as `start` lists again on top of it, as entering a
  // tab again does.
  let [state, ticket] = beginListing(start ?? initialPagedList<CheckIn, string>(rule), rule, 'posts');
  const named: (number | undefined)[] = [];
  for (const [n, page] of pages.entries()) {
    if (n > 0) {
      // Null means the list has ended: pages left in the script go unasked, and `named` comes out
      // shorter than `pages`.
      const next = beginNextPage(state, rule);
      if (!next) break;
      [state, ticket] = next;
    }
    // Recorded before the page is applied, because the ticket names what was shown last when the
    // request began, not what this reply brings.
    named.push(ticket.advertNames);
    state = applyPage(state, rule, ticket, { ok: true, items: page.items }, page.advert);
  }
  return { state, named };
}

/**
 * Adverts become strings while posts stay numbers, so a test can pick out the adverts by type. An
 * advert row without an id reads `ad:-`.
 */
const ids = (state: State) => state.rows.map((row) => (row.isAdd ? `ad:${row.Id ?? '-'}` : row.Id));

describe("the community feed's pages", () => {
  it('shows a first page of 7 without an advert and keeps asking until an empty page', () => {
    const { state } = walk(FEED_RULE, [{ items: posts(1, 7) }]);
    expect(ids(state)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // A short page does not end the feed: the next page is asked, and only its empty reply ends it.
    expect(state.ended).toBe(false);
    const [asked, ticket] = beginNextPage(state, FEED_RULE)!;
    expect(ticket.page).toBe(1);
    expect(applyPage(asked, FEED_RULE, ticket, { ok: true, items: [] }).ended).toBe(true);
  });

  it('puts an advert after each full page, named by the row shown last', () => {
    const { state, named } = walk(FEED_RULE, [
      { items: posts(1, 10), advert: advert(141) },
      { items: posts(11, 10), advert: null },
      { items: posts(21, 10), advert: advert(142) },
      { items: [] },
    ]);
    // Page 0 names nothing; page 1 the advert after page 0; page 2 the last post of page 1,
    // which brought no advert; the empty page the advert after page 2.
    expect(named).toEqual([undefined, 141, 20, 142]);
    expect(ids(state).filter((id) => typeof id === 'string')).toEqual(['ad:141', 'ad:142']);
    expect(state.ended).toBe(true);
  });

  it('starts again at page 0 when the tab is entered again after the end', () => {
    const ended = walk(FEED_RULE, [{ items: posts(1, 10) }, { items: [] }]).state;
    expect(beginNextPage(ended, FEED_RULE)).toBeNull();
    // Ten and three posts make 13 rows; had the first walk's ten stayed, there would be 23.
    const again = walk(FEED_RULE, [{ items: posts(1, 10) }, { items: posts(11, 3) }], ended);
    expect(again.state.ended).toBe(false);
    expect(again.state.rows).toHaveLength(13);
  });
});

describe("the user's own pages", () => {
  // The columns are the page sizes, one 'ad' for each expected advert row, and whether the list
  // has ended. Exactly 10 posts take a second, empty page, because a page of ten is not short and
  // cannot end the list itself.
  it.each([
    ['25 posts', [10, 10, 5], ['ad', 'ad'], true],
    ['exactly 10', [10, 0], ['ad'], true],
    ['a short first page', [4], [], true],
  ])('%s', (_name, sizes, adverts, ends) => {
    // Carried from page to page so that ids never repeat: sizes 10, 10, 5 give 1 to 10, 11 to 20
    // and 21 to 25.
    let from = 1;
    const pages = sizes.map((size) => {
      const items = posts(from, size);
      from += size;
      return { items, advert: size >= 10 ? EMPTY_ADVERT : undefined };
    });
    const { state, named } = walk(MY_POSTS_RULE, pages);
    // The empty advert has no id to compare, so each advert row is reduced to 'ad' and the check
    // is on their number.
    expect(state.rows.filter((row) => row.isAdd).map(() => 'ad')).toEqual(adverts);
    expect(state.ended).toBe(ends);
    // The empty advert record has no id: the next advert request names none.
    expect(named.slice(1)).toEqual(sizes.slice(1).map(() => undefined));
  });

  it('ends at a short page and asks for nothing more', () => {
    const { state } = walk(MY_POSTS_RULE, [{ items: posts(1, 10), advert: advert(41) }, { items: posts(11, 2) }]);
    expect(state.ended).toBe(true);
    expect(beginNextPage(state, MY_POSTS_RULE)).toBeNull();
  });
});

describe('a press on the target name', () => {
  // It carries a place as well, so the rows using it also prove that the event wins over
  // `LocationId`.
  const event = { Event: { Id: 502, Title: 'Open cellar day' }, LocationId: 1003 };
  const place = { LocationId: 1010 };
  // A `LocationId` of 0 counts as unset, which lets the choice fall through to `EntityId` and
  // makes 1002 the expected place.
  const entity = { LocationId: 0, EntityId: 1002 };
  const product = { ProductId: 3101, LocationId: 0 };

  it.each([
    ['feed', event, false, { kind: 'open', route: 'EventDetail', params: { eventData: { Id: 502 } } }],
    ['feed', event, true, { kind: 'open', route: 'EventDetailOpt', params: { eventData: { Id: 502 } } }],
    ['feed', place, true, { kind: 'open', route: 'Location', params: { data: { LocationId: 1010 }, screen: 'posts' } }],
    ['feed', entity, false, { kind: 'open', route: 'Location', params: { data: { LocationId: 1002 } } }],
    ['feed', product, false, { kind: 'product', productId: 3101 }],
    ['feed', {}, false, { kind: 'none' }],
    ['detail', event, true, { kind: 'open', route: 'EventDetail', params: { eventData: { Id: 502 } } }],
    ['detail', place, true, { kind: 'open', route: 'LocationOpt', params: { data: { LocationId: 1010 } } }],
    [
      'detail',
      place,
      false,
      { kind: 'open', route: 'LocationsStack', params: { screen: 'Location', params: { data: { LocationId: 1010 } } } },
    ],
    [
      'detail',
      entity,
      true,
      { kind: 'open', route: 'LocationsStack', params: { screen: 'Location', params: { data: { LocationId: 1002 } } } },
    ],
    ['detail-hub', place, true, { kind: 'open', route: 'LocationOpt', params: { data: { LocationId: 1010 } } }],
    ['detail-hub', entity, true, { kind: 'open', route: 'LocationOpt', params: { data: { LocationId: 1002 } } }],
    ['detail-hub', place, false, { kind: 'open', route: 'Location', params: { data: { LocationId: 1010 } } }],
    ['detail-hub', entity, false, { kind: 'open', route: 'Location', params: { data: { LocationId: 1002 } } }],
  ] as const)('%s rules, %j, hub section %p', (rules, row, hub, expected) => {
    // The whole target is compared, so `screen: 'posts'` must appear for a feed place and must be
    // absent for a feed entity.
    expect(targetRoute(row, rules, hub)).toEqual(expected);
  });
});

describe('replies and variants', () => {
  // The second column is the step with replaying on, the third with it off. Only 401 and 404
  // differ between them; a 400 is refused too but leads to nothing either way.
  it.each([
    [{ kind: 'ok', data: null }, 'done', 'done'],
    [{ kind: 'server-error' }, 'popup', 'popup'],
    [{ kind: 'refused', status: 401, message: '' }, 'replay', 'nothing'],
    [{ kind: 'refused', status: 404, message: '' }, 'replay', 'nothing'],
    [{ kind: 'refused', status: 400, message: '' }, 'nothing', 'nothing'],
    [{ kind: 'failed', error: 'network' }, 'nothing', 'nothing'],
  ] as const)('%j: %s where refusals replay, else %s', (reply, replaying, plain) => {
    expect(replyStep(reply as never, true)).toBe(replaying);
    expect(replyStep(reply as never, false)).toBe(plain);
  });

  it('the twins differ only where the hub needs it', () => {
    expect(MY_POSTS_VARIANTS).toEqual({
      profile: { pageView: true, drawsEveryAdvert: false, detailRoute: 'ActivityDetail' },
      hub: { pageView: false, drawsEveryAdvert: true, detailRoute: 'ActivityDetailOpt' },
    });
    expect(DETAIL_VARIANTS.hub).toEqual({
      header: 'hub-only',
      reports: false,
      analytics: 'custom-events',
      targetRules: 'detail-hub',
      renewOn: [401, 404],
    });
    expect(DETAIL_VARIANTS.main.renewOn).toEqual([400, 401, 404]);
  });

  // The own id may be a number or its text, and '5101' must still match 5101. Without an own id no
  // post can be recognised as the user's, so the icon shows.
  it.each([
    [{ ContactId: 5101 }, 5101, false],
    [{ ContactId: 5101 }, '5101', false],
    [{ ContactId: 5201 }, 5101, true],
    [{ ContactId: 5201 }, undefined, true],
  ])('report icon for %j seen by %p: %p', (row, own, shown) => {
    expect(showsReportIcon(row, own)).toBe(shown);
  });
});
