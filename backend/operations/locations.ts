// The place directory: the flat category list and the pages of places, filtered by category,
// tree ids, tag and search text, sorted by distance from the sent position or by title.
// (The category tree itself is answered with the start-up operations.)
import { badRequest, ok, unauthorized, type Reply } from '../envelope';
import type { FixtureCategoryGroup, FixturePlace } from '../fixtures';
import { wholeDirectoryName } from '../fixtures/languages';
import { register, type RequestContext } from '../registry';
import type { State } from '../state';
import { CUSTOMER_ID, isKnownKey } from './device';

const EARTH_RADIUS_M = 6378137;
const METRES_PER_MILE = 1609.344;
/**
 * A larger PageSize is refused, not cut down to this; 5000 itself is accepted.
 */
const MAX_PAGE_SIZE = 5000;

// ---------------------------------------------------------------- categories and tags

/** Every category id (group, category or sub-category) a place belongs to, by way of its sub-categories. */
function categoryIndex(groups: FixtureCategoryGroup[]): Map<number, Set<number>> {
  // Keyed by sub-category id: 231 under category 23 of group 2 gives 231 -> {2, 23, 231}. A
  // category without sub-categories leaves no entry.
  const under = new Map<number, Set<number>>();
  for (const group of groups) {
    for (const category of group.categories) {
      for (const sub of category.subCategories) under.set(sub.Id, new Set([group.Id, category.Id, sub.Id]));
    }
  }
  return under;
}

/**
 * Joins the index entries of the place's ids into one set, so a place with two sub-categories of
 * one category holds that category once. An id the index lacks stands for itself alone.
 */
function placeCategories(place: FixturePlace, index: Map<number, Set<number>>): Set<number> {
  const out = new Set<number>();
  for (const id of place.categoryIds) for (const c of index.get(id) ?? [id]) out.add(c);
  return out;
}

/** Tag ids by tag title, numbered in the order the places first name them. */
const tagTables = new WeakMap<FixturePlace[], Map<string, number>>();
export function tagIds(places: FixturePlace[]): Map<string, number> {
  // The table is kept per array, by identity, so ids stay the same between requests on one state.
  // A tag title added to that array after the first call gets no id. The weak key lets the table
  // go once the array is dropped.
  let table = tagTables.get(places);
  if (!table) {
    table = new Map();
    // The size is read before the title is added, so ids start at 1: places tagged A, B and then
    // B, C give A 1, B 2, C 3.
    for (const place of places) for (const title of place.Tags) if (!table.has(title)) table.set(title, table.size + 1);
    tagTables.set(places, table);
  }
  return table;
}

function flatCategories({ body, headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (!body || body.CustomerId !== CUSTOMER_ID) return badRequest('Unknown customer.');
  // A missing LanguageId becomes NaN, which equals no language's id, so it is refused below.
  const languageId = Number(body.LanguageId);
  if (!state.languages.some((l) => l.LanguageId === languageId)) return badRequest('Unknown language.');
  const index = categoryIndex(state.categoryGroups);
  // Counts a place once in each category it belongs to, so the category counts may add up to more
  // than the total of the first row. That row's id, -1, is read as "no filter" when it is sent
  // back in a place query.
  const count = (id: number) => state.places.filter((p) => placeCategories(p, index).has(id)).length;
  return ok([
    { CategoryId: -1, CategoryName: wholeDirectoryName(languageId), TotalLocations: state.places.length },
    ...state.categoryGroups.flatMap((g) =>
      g.categories.map((c) => ({ CategoryId: c.Id, CategoryName: c.Name, TotalLocations: count(c.Id) })),
    ),
  ]);
}

// ---------------------------------------------------------------- the query

export interface PlaceQuery {
  /**
   * Null means no filter, here and for tagId. The id may be of a group, a category or a
   * sub-category.
   */
  categoryId: number | null;
  tagId: number | null;
  search: string;
  groupIds: number[];
  subIds: number[];
  /**
   * Null when both coordinates are 0 or left out; readPlaceQuery then sets the sort to title.
   */
  position: { latitude: number; longitude: number } | null;
  sortBy: 'distance' | 'title';
  /**
   * Counted from 0. findPlaces returns all matches and ignores the paging fields; the request
   * handler cuts out the page.
   */
  page: number;
  pageSize: number;
}

/**
 * Category ids that stand for the whole directory, compared as text so that 0 and "0" are treated
 * alike.
 */
const ALL_IDS = new Set(['0', '-1']);

/** A whole number from a number or a text of digits; undefined for anything else. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  // Surrounding spaces are allowed and at most nine digits: " 23 " gives 23, while "2.5", "1e3"
  // and "" give undefined.
  if (typeof value === 'string' && /^-?\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** "12, 15" as [12, 15]; the empty text as []; null for anything else. */
function idList(value: unknown): number[] | null {
  if (value === undefined || value === null) return [];
  if (typeof value !== 'string') return null;
  // Empty pieces are dropped, so "12,,15" reads as [12, 15]. "12; DROP TABLE" has no comma and
  // stays one piece, which is no whole number.
  const parts = value
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  const ids = parts.map(wholeNumber);
  // One bad or negative id refuses the whole list, so a filter is never applied in part.
  return ids.every((id): id is number => id !== undefined && id >= 0) ? ids : null;
}

/** The query of a `GET_LOCATIONS` body, or the reason it is refused. */
function readPlaceQuery(body: any): PlaceQuery | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'Invalid request.';
  let categoryId: number | null = null;
  const rawCategory = body.CategoryId;
  if (rawCategory !== undefined && rawCategory !== null && rawCategory !== '' && !ALL_IDS.has(String(rawCategory).trim())) {
    const id = wholeNumber(rawCategory);
    if (id === undefined) return 'Invalid CategoryId.';
    categoryId = id;
  }
  let tagId: number | null = null;
  // Unlike CategoryId, a 0 here is taken as a real id; since tag ids start at 1, it matches no
  // place.
  if (body.TagId !== undefined && body.TagId !== null && body.TagId !== '') {
    const id = wholeNumber(body.TagId);
    if (id === undefined) return 'Invalid TagId.';
    tagId = id;
  }
  if (body.SearchText !== undefined && body.SearchText !== null && typeof body.SearchText !== 'string')
    return 'Invalid SearchText.';
  const groupIds = idList(body.GroupCategoryIds);
  const subIds = idList(body.GroupSubCategoryIds);
  // An empty list is truthy, so this catches just the null that idList gives for unreadable input.
  if (!groupIds || !subIds) return 'Invalid category id list.';
  const latitude = body.Latitude ?? 0;
  const longitude = body.Longitude ?? 0;
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  ) {
    return 'Invalid position.';
  }
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return 'Invalid position.';
  const page = body.PageNumber ?? 0;
  const pageSize = body.PageSize ?? 10;
  if (!Number.isInteger(page) || page < 0) return 'Invalid PageNumber.';
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE) return 'Invalid PageSize.';
  // Sorting by distance without a position is not refused; it falls back to title in the result
  // below.
  if (body.SortBy !== undefined && body.SortBy !== 'distance' && body.SortBy !== 'title') return 'Invalid SortBy.';
  // Both must be 0 to mean "no position"; a point with just one 0 is still used.
  const position = latitude === 0 && longitude === 0 ? null : { latitude, longitude };
  return {
    categoryId,
    tagId,
    search: typeof body.SearchText === 'string' ? body.SearchText.trim() : '',
    groupIds,
    subIds,
    position,
    sortBy: body.SortBy === 'distance' && position ? 'distance' : 'title',
    page,
    pageSize,
  };
}

/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then removed:
 * "Hôtel" becomes "hotel". Search text and field must both pass through here to match.
 */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The great-circle distance between two points, in metres. */
export function distanceMetres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dPhi = rad(b.latitude - a.latitude);
  const dLambda = rad(b.longitude - a.longitude);
  // The haversine formula, which stays accurate for small distances. Equal points give 0; one
  // degree of latitude on the same meridian gives about 111,319 metres.
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLambda / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** The fields that name and place a place, with which list rows and stop records begin. */
export function placeSummary(place: FixturePlace) {
  return {
    Id: place.Id,
    Title: place.Title,
    Thumb: '',
    Address: place.Address1,
    City: place.City,
    State: place.State,
    ZipCode: place.ZipCode,
    Latitude: place.Latitude,
    Longitude: place.Longitude,
  };
}

/**
 * The tag table must come from the array that holds the place, or a tag could lack an id. 2,500
 * metres become 1.55 miles.
 */
function placeRecord(place: FixturePlace, tags: Map<string, number>, metres: number) {
  return {
    ...placeSummary(place),
    DistanceInMile: Math.round((metres / METRES_PER_MILE) * 100) / 100,
    DistanceInMeter: Math.round(metres),
    Tags: place.Tags.map((Title) => ({ Id: tags.get(Title)!, Title })),
    IsProductionOnly: place.IsProductionOnly === true,
    IsVisited: false,
    IsSponsor: place.IsSponsor,
  };
}

/** The places of a query in their order, each with its distance from the sent position (0 without one). */
export function findPlaces(state: State, query: PlaceQuery) {
  const index = categoryIndex(state.categoryGroups);
  const tags = tagIds(state.places);
  const search = folded(query.search);
  // Groups and sub-categories form one set, and a place needs just one id of it. The category, tag
  // and search filters must hold as well.
  const treeIds = new Set([...query.groupIds, ...query.subIds]);
  const matches = state.places.filter((place) => {
    const categories = placeCategories(place, index);
    if (query.categoryId !== null && !categories.has(query.categoryId)) return false;
    if (treeIds.size > 0 && ![...categories].some((id) => treeIds.has(id))) return false;
    if (query.tagId !== null && !place.Tags.some((t) => tags.get(t) === query.tagId)) return false;
    // A part of a field is enough, so "394" finds ZIP code 3942. The empty search skips the test.
    if (search && ![place.Title, place.City, place.ZipCode].some((field) => folded(field).includes(search))) return false;
    return true;
  });
  const withDistance = matches.map((place) => ({
    place,
    metres: query.position ? distanceMetres(query.position, { latitude: place.Latitude, longitude: place.Longitude }) : 0,
  }));
  // The id breaks ties, so places with equal titles or distances keep their order from page to
  // page. The array sorted is a new one, so the state's own order is untouched. The fixed "en"
  // keeps the order independent of the machine's locale.
  withDistance.sort((a, b) =>
    query.sortBy === 'distance'
      ? a.metres - b.metres || a.place.Id - b.place.Id
      : a.place.Title.localeCompare(b.place.Title, 'en') || a.place.Id - b.place.Id,
  );
  return withDistance.map(({ place, metres }) => placeRecord(place, tags, metres));
}

function locations({ body, headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  const query = readPlaceQuery(body);
  if (typeof query === 'string') return badRequest(query);
  const all = findPlaces(state, query);
  // With 35 matches and ten a page, page 3 starts at 30 and holds five rows; page 4 starts at 40
  // and is empty. The total is counted before the cut.
  const from = query.page * query.pageSize;
  return ok({ List: all.slice(from, from + query.pageSize), TotalRecords: all.length });
}

register({
  GET_CATEGORY_LOCATION_SUMMARY: { method: 'PUT', path: 'api/Content/v4/GetCategoryLocationSummary', handle: flatCategories },
  GET_LOCATIONS: { method: 'PUT', path: 'api/Content/v4/getlocations', handle: locations },
});
