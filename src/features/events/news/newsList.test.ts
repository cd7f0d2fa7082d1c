/*
 * Checks the news list's decisions without a screen: the category choice, the search step, the
 * empty text and the popup are called directly with small inputs. The paging cases run `NEWS_RULE`
 * through the shared paging functions in the order a listing needs: begin a listing, apply the
 * page with its ticket, then ask for the next page. Each step returns a new state that the
 * following step takes.
 */
import { applyPage, beginListing, beginNextPage, initialPagedList, type PageResult } from '../../../core/paging';
import type { Advertisement } from '../../../core/adverts';
import type { ApiReply } from '../../../core/api';
import type { NewsPostRecord } from '../../../records/events';
import { chooseCategory, emptyTextKey, NEWS_RULE, popupFor, searchStep, type NewsListing } from './newsList';

const category = (id: number) => ({ CategoryId: id, CategoryName: `C${id}` });

describe('the category a reply makes active', () => {
  // The columns are the entries, the expected active id (null for none), the number of tabs and
  // whether the search text is cleared. Two entries are the odd case: the second becomes active
  // and the search text is kept.
  it.each([
    ['none', [], null, 0, true],
    ['one', [category(1)], 1, 0, true],
    ['two: the second, no tabs, search kept', [category(1), category(2)], 2, 0, false],
    ['three: the first, with tabs', [category(1), category(2), category(3)], 1, 3, true],
  ])('%s', (_name, entries, activeId, tabCount, clearSearch) => {
    const choice = chooseCategory(entries);
    // With no entries `active` is null, and the fallback turns the missing id into the null of the
    // table.
    expect(choice.active?.CategoryId ?? null).toBe(activeId);
    expect(choice.tabs).toHaveLength(tabCount);
    expect(choice.clearSearch).toBe(clearSearch);
  });
});

describe('search', () => {
  // `as const` keeps the steps as literal types, so a misspelt step fails to compile. An equal
  // text is ignored before loading is looked at; clearing the field is a change like any other and
  // restarts the list.
  it.each([
    ['the same text again', 'mill', 'mill', false, 'ignore'],
    ['a new text once the first page is in', 'mill', 'lake', false, 'restart'],
    ['a new text while the first page loads waits for it', '', 'lake', true, 'wait'],
    ['clearing the field', 'lake', '', false, 'restart'],
  ] as const)('%s', (_name, current, typed, loading, step) => {
    expect(searchStep(current, typed, loading)).toBe(step);
  });

  it('says "nothing found" only for a search', () => {
    expect(emptyTextKey('')).toBe('nodata.news');
    expect(emptyTextKey('zzz')).toBe('news-article.search-data-not-found-msg');
  });
});

describe('pages and advert rows', () => {
  // Builds posts with consecutive ids, since `NEWS_RULE.keyOf` tells posts apart by `Id`:
  // `posts(1, 4)` gives 1 to 4.
  const posts = (from: number, count: number): NewsPostRecord[] =>
    Array.from({ length: count }, (_, i) => ({ Id: from + i, Title: `P${from + i}`, MainImage: '' }));
  const advert: Advertisement = { Id: 77, Image: 'a.png', RedirectURL: 'https://x.example/', Token: 't' };
  const listing: NewsListing = { categoryId: 101, searchText: '' };

  // The page size is 10, so 10 posts leave the list open and 4 end it. The last column counts the
  // advert as a row: 10 + 1 = 11, 4 + 0 = 4 and 4 + 1 = 5.
  it.each([
    ['a full page lets the next be asked', 10, advert, false, 11],
    ['a short page ends the list', 4, null, true, 4],
    ['a short page still gets its advert row', 4, advert, true, 5],
  ])('%s', (_name, count, ad, ended, rowCount) => {
    // The ticket names the page that was asked for and has to be handed back to `applyPage` along
    // with the state begun here.
    const [begun, ticket] = beginListing(initialPagedList<NewsPostRecord, NewsListing>(NEWS_RULE), NEWS_RULE, listing);
    expect(ticket.page).toBe(1);
    const result: PageResult<NewsPostRecord> = { ok: true, items: posts(1, count) };
    const after = applyPage(begun, NEWS_RULE, ticket, result, ad);
    expect(after.ended).toBe(ended);
    expect(after.rows).toHaveLength(rowCount);
    expect(after.rows.filter((row) => row.isAdd)).toHaveLength(ad ? 1 : 0);
    // An ended list answers null instead of a new ticket, which is how a caller learns that there
    // is no request to send.
    expect(beginNextPage(after, NEWS_RULE) === null).toBe(ended);
  });

  it('asks for an advert after every page that has rows, and pages on from 2', () => {
    expect(NEWS_RULE.advert).toBe('after-every-page');
    const [begun, first] = beginListing(initialPagedList<NewsPostRecord, NewsListing>(NEWS_RULE), NEWS_RULE, listing);
    const full = applyPage(begun, NEWS_RULE, first, { ok: true, items: posts(1, 10) }, advert);
    // The page before was full, so the result is not null and the `!` holds.
    const [, second] = beginNextPage(full, NEWS_RULE)!;
    expect(second.page).toBe(2);
  });
});

describe('the popup of a failed request', () => {
  const texts = { serverError: 'Server error' };
  // The cast goes through `unknown` because only the fields `popupFor` reads are filled in.
  const refused = (status: 401 | 404 | 400, message: string | null) =>
    ({ kind: 'refused', status, message }) as unknown as ApiReply;

  // The third column is `guest`. The same 401 gives a popup leading to the login for a guest and
  // null for a signed-in user. The server error's own message 'x' is dropped in favour of the
  // shared text.
  it.each([
    ['a guest refused', refused(401, 'Please sign in'), true, { message: 'Please sign in', toLogin: true }],
    ['a guest not found', refused(404, 'Nothing here'), true, { message: 'Nothing here', toLogin: true }],
    ['a signed-in user refused: renewed instead', refused(401, 'Please sign in'), false, null],
    [
      'a server error only closes',
      { kind: 'server-error', message: 'x' } as unknown as ApiReply,
      false,
      { message: 'Server error', toLogin: false },
    ],
    ['no connection is said in the screen', { kind: 'failed', error: 'network' } as ApiReply, true, null],
  ])('%s', (_name, reply, guest, popup) => {
    expect(popupFor(reply, guest, texts)).toEqual(popup);
  });

  it('words other statuses of the category list with their message', () => {
    const reply = { kind: 'message', status: 409, message: 'Busy' } as unknown as ApiReply;
    // A 409 is worded only when the caller opts in with `otherStatuses`; without it the same reply
    // gives null, as the next check shows.
    expect(popupFor(reply, false, texts, { otherStatuses: true })).toEqual({ message: 'Busy', toLogin: false });
    expect(popupFor(reply, false, texts)).toBeNull();
  });
});
