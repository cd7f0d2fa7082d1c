// The news operations. Replies are outside input: rows, categories and the full post are
// decoded field by field, so a screen only ever gets texts, finite numbers and lists.
import { sendOperation, type ApiReply } from '../../../core/api';
import type { PageResult } from '../../../core/paging';
import { isRecord, listOf, numeric, picture, pictureList, shortText, text } from '../../../records/shape';
import type { NewsCategory, NewsPostRecord } from '../../../records/events';

/** A reply that brought nothing to show. */
export type NewsFailure = Exclude<ApiReply, { kind: 'ok' }>;

/** A date as it comes: a text, or a number of seconds. */
function dateField(value: unknown): string | number | undefined {
  if (typeof value === 'string') return shortText(value);
  return numeric(value);
}

/** A row of a page, or undefined for an entry without a numeric id. */
export function newsRow(entry: unknown): NewsPostRecord | undefined {
  if (!isRecord(entry)) return undefined;
  const id = numeric(entry.Id);
  if (id === undefined) return undefined;
  return {
    Id: id,
    Title: shortText(entry.Title) ?? '',
    LocationTitle: shortText(entry.LocationTitle) ?? '',
    CreatedDate: dateField(entry.CreatedDate),
    MainImage: picture(entry.MainImage) ?? '',
  };
}

/** A category entry, or undefined without a numeric id. */
export function newsCategory(entry: unknown): NewsCategory | undefined {
  if (!isRecord(entry)) return undefined;
  const id = numeric(entry.CategoryId);
  if (id === undefined) return undefined;
  return { CategoryId: id, CategoryName: shortText(entry.CategoryName) ?? '' };
}

/**
 * The full post of an article reply, or undefined when `Data` is no post, or a post with nothing
 * to read: no title, no body and no picture (an article of an empty skeleton is no article).
 */
export function newsPost(data: unknown, postId: number): NewsPostRecord | undefined {
  if (!isRecord(data)) return undefined;
  const post: NewsPostRecord = {
    Id: numeric(data.Id) ?? postId,
    Title: shortText(data.Title) ?? '',
    CustomerName: shortText(data.CustomerName) ?? '',
    Description: text(data.Description) ?? '',
    Images: pictureList(data.Images),
    CreatedDate: dateField(data.CreatedDate),
  };
  const readable = post.Title?.trim() || post.Description?.trim() || post.Images?.length;
  return readable ? post : undefined;
}

export type CategoryReply = { ok: true; categories: NewsCategory[] } | { ok: false; reply: NewsFailure };

/** The news categories of the current section. */
export async function fetchNewsCategories(): Promise<CategoryReply> {
  const reply = await sendOperation('GET_CATEGORY_NEWS_SUMMARY', { prefix: ['LanguageId', 'LanguageCode', 'SectionId'] });
  if (reply.kind !== 'ok') return { ok: false, reply };
  return { ok: true, categories: listOf(reply.data, newsCategory) };
}

export interface NewsPageQuery {
  categoryId: number;
  page: number;
  searchText: string;
  sectionId: number | null | undefined;
}

/** The body of a page request, in the backend's order. */
export function newsPageBody(query: NewsPageQuery): Record<string, unknown> {
  return {
    CategoryId: query.categoryId,
    PageNumber: query.page,
    SectionId: query.sectionId ?? undefined,
    SearchText: query.searchText,
  };
}

/** One page of a category. A 200 reply without a list counts as an empty page. */
export async function fetchNewsPage(query: NewsPageQuery): Promise<PageResult<NewsPostRecord, NewsFailure>> {
  const reply = await sendOperation('GET_FILTERED_NEWS_BY_CATEGORY', { body: newsPageBody(query) });
  if (reply.kind !== 'ok') {
    if (reply.kind === 'failed') console.log('[news] page request failed');
    return { ok: false, error: reply };
  }
  return { ok: true, items: listOf(reply.data, newsRow) };
}

export type PostReply = { ok: true; post: NewsPostRecord } | { ok: false; reply: NewsFailure | { kind: 'no-post' } };

/** One post in full. */
export async function fetchNewsPost(postId: number): Promise<PostReply> {
  const reply = await sendOperation('GET_POST_DETAIL', {
    prefix: ['LanguageId', 'LanguageCode', 'CustomerId'],
    body: { PostId: postId },
  });
  if (reply.kind !== 'ok') return { ok: false, reply };
  const post = newsPost(reply.data, postId);
  return post ? { ok: true, post } : { ok: false, reply: { kind: 'no-post' } };
}
