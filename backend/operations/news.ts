// News: the categories of a section, a category's posts page by page with a title search, and
// one post in full.
import { badRequest, notFound, ok, unauthorized, type Reply } from '../envelope';
import { newsCategories, newsPosts, type FixtureNewsPost } from '../fixtures/news';
import { register, type RequestContext } from '../registry';
import { CUSTOMER_ID, isKnownKey } from './device';
import { origin } from './origin';

/**
 * The request cannot choose the size; it sends just the page number.
 */
const PAGE_SIZE = 10;

/**
 * Numeric strings such as '101', fractions and NaN all fail. The type predicate lets callers use
 * the checked field as a number without a cast.
 */
const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
/** An absent section is the whole destination. */
const sectionOf = (value: unknown): number | null =>
  value === undefined || value === null ? 0 : isInteger(value) ? value : null;

const picture = (headers: RequestContext['headers'], file: string) => `${origin(headers)}/media/place-pages/${file}`;

/**
 * Sections are compared exactly, so 0 finds the categories filed under 0 and does not gather those
 * of the other sections. The key is checked before the body, so an unknown key gets the same
 * refusal whatever it sends.
 */
function categories({ body, headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  // Arrays have the type 'object' as well, so they need their own test.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return badRequest();
  const section = sectionOf(body.SectionId);
  // Compared with null rather than tested for truth, because 0 is a valid section.
  if (section === null) return badRequest('SectionId must be a number.');
  return ok(
    newsCategories
      .filter((category) => category.SectionId === section)
      .map(({ CategoryId, CategoryName }) => ({ CategoryId, CategoryName })),
  );
}

/**
 * The list shows the first picture only and passes the date on as the fixture's text, unlike
 * `detail`, which converts it.
 */
function row(post: FixtureNewsPost, headers: RequestContext['headers']) {
  return {
    Id: post.Id,
    Title: post.Title,
    LocationTitle: post.LocationTitle,
    CreatedDate: post.CreatedDate,
    MainImage: post.pictures.length > 0 ? picture(headers, post.pictures[0]) : '',
  };
}

function page({ body, headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (!body || typeof body !== 'object' || Array.isArray(body)) return badRequest();
  const { CategoryId, PageNumber, SearchText } = body;
  if (!isInteger(CategoryId)) return badRequest('CategoryId is required.');
  if (!isInteger(PageNumber) || PageNumber < 1) return badRequest('PageNumber starts at 1.');
  if (SearchText !== undefined && typeof SearchText !== 'string') return badRequest('SearchText must be a text.');
  // A search of blanks trims to nothing and then matches every post of the category, like a
  // missing one.
  const search = (SearchText ?? '').trim().toLowerCase();
  const matching = newsPosts.filter(
    (post) => post.CategoryId === CategoryId && (search === '' || post.Title.toLowerCase().includes(search)),
  );
  // Page 3 gives (3 - 1) * 10 = 20, so the slice runs from 20 up to 30. Past the end, slice
  // returns what is left or an empty list, so a page too far is no error. Posts keep the fixture's
  // order.
  const start = (PageNumber - 1) * PAGE_SIZE;
  return ok(matching.slice(start, start + PAGE_SIZE).map((post) => row(post, headers)));
}

function detail({ body, headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (!body || typeof body !== 'object' || Array.isArray(body)) return badRequest();
  // The customer may be left out, and String() accepts both 5588 and '5588'. A null is not the
  // same as absent: it becomes 'null' and is refused.
  if (body.CustomerId !== undefined && String(body.CustomerId) !== CUSTOMER_ID) return badRequest('Unknown customer.');
  if (!isInteger(body.PostId)) return badRequest('PostId is required.');
  const post = newsPosts.find((candidate) => candidate.Id === body.PostId);
  if (!post) return notFound();
  // The fixture's date has no zone, and without the added Z it would be read in the server's local
  // time. With it, 2026-12-20T09:30:00 becomes 1797759000 on any machine.
  return ok({
    Id: post.Id,
    Title: post.Title,
    CustomerName: post.CustomerName,
    Description: post.Description,
    Images: post.pictures.map((file) => picture(headers, file)),
    // The full post carries its date in Unix seconds.
    CreatedDate: Math.floor(Date.parse(`${post.CreatedDate}Z`) / 1000),
  });
}

register({
  GET_CATEGORY_NEWS_SUMMARY: { method: 'PUT', path: 'api/Content/v4/GetCategoryNewsSummary', handle: categories },
  GET_FILTERED_NEWS_BY_CATEGORY: { method: 'PUT', path: 'api/Content/v4/GetFilteredNewsByCategory', handle: page },
  GET_POST_DETAIL: { method: 'PUT', path: 'api/Content/v4/GetPostDetail', handle: detail },
});
