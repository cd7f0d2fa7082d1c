// The news list's decisions as plain functions: which category a category reply makes active
// and whether it shows tabs, what becomes of a search text, the paging rule, and which popup a
// failed request shows.
import type { PagingRule } from '../../../core/paging';
import type { ApiReply } from '../../../core/api';
import type { NewsCategory, NewsPostRecord } from '../../../records/events';

const NEWS_PAGE_SIZE = 10;

/** Pages from 1; a short page ends the list; an advert row after every page with rows. */
export const NEWS_RULE: PagingRule<NewsPostRecord> = Object.freeze({
  firstPage: 1,
  pageSize: NEWS_PAGE_SIZE,
  stop: 'short-page',
  advert: 'after-every-page',
  keyOf: (post: NewsPostRecord) => post.Id,
});

/** The listing a page belongs to. */
export interface NewsListing {
  categoryId: number;
  searchText: string;
}

export interface CategoryChoice {
  /** The category to list, or null when the reply names none. */
  active: NewsCategory | null;
  /** The entries the tabs show: only with more than two. */
  tabs: NewsCategory[];
  /** Whether the search text used for requests is cleared before the first page. */
  clearSearch: boolean;
}

/**
 * Two categories make the second active without tabs (and keep the search text); any other
 * number makes the first active, with tabs only above two, and clears the search text.
 */
export function chooseCategory(categories: readonly NewsCategory[]): CategoryChoice {
  if (categories.length === 2) return { active: categories[1], tabs: [], clearSearch: false };
  return { active: categories[0] ?? null, tabs: categories.length > 2 ? [...categories] : [], clearSearch: true };
}

/**
 * What a search text reported by the field does: nothing when it equals the current one; a
 * restart at page 1 once no first page is loading; else it waits for the running first page to
 * end, and is applied then.
 */
export function searchStep(current: string, typed: string, firstPageLoading: boolean): 'ignore' | 'restart' | 'wait' {
  if (typed === current) return 'ignore';
  return firstPageLoading ? 'wait' : 'restart';
}

/** What the list area shows without rows. */
export const emptyTextKey = (searchText: string): 'nodata.news' | 'news-article.search-data-not-found-msg' =>
  searchText === '' ? 'nodata.news' : 'news-article.search-data-not-found-msg';

export interface NewsPopup {
  message: string;
  /** Its "OK" opens the login screen (a guest's refusal), else it only closes. */
  toLogin: boolean;
}

/**
 * The popup of a failed request: a guest's 401 or 404 shows the reply's message and leads to
 * the login; a server error shows the shared text. A signed-in user's refusal renews the token
 * instead, and other failures are said in the screen itself.
 */
export function popupFor(
  reply: ApiReply,
  guest: boolean,
  texts: { serverError: string },
  options: { otherStatuses?: boolean } = {},
): NewsPopup | null {
  if (reply.kind === 'refused' && (reply.status === 401 || reply.status === 404)) {
    return guest ? { message: reply.message || texts.serverError, toLogin: true } : null;
  }
  if (reply.kind === 'server-error') return { message: texts.serverError, toLogin: false };
  if (options.otherStatuses && (reply.kind === 'message' || reply.kind === 'refused') && reply.message) {
    return { message: reply.message, toLogin: false };
  }
  return null;
}

/** A refusal's own words for the failure text, when it brings any. */
export function refusalMessages(reply: ApiReply): Partial<Record<'400' | '401' | '404', string>> {
  if (reply.kind !== 'refused' || !reply.message || reply.message.trim() === '') return {};
  return { [`${reply.status}`]: reply.message };
}
