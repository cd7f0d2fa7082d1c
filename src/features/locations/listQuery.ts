// What the place list asks for: the query each action starts a listing with, and the body of
// every page of that listing.
import type { CategoryGroup, CategoryId, LocationQuery, TagFilter } from '../../records/locations';

export const LIST_PAGE_SIZE = 10;

/** The "every place" category of the build: "0" with the category tree, "-1" with tabs. */
export const allCategoryId = (tree: boolean): CategoryId => (tree ? '0' : '-1');

export const sameCategory = (a: CategoryId | null | undefined, b: CategoryId | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** What starts a new listing. */
export type ListAction =
  | { kind: 'categories-arrived' }
  /** Focus after a tab had chosen another category than "all". */
  | { kind: 'focus-all' }
  | { kind: 'tab'; categoryId: CategoryId }
  | { kind: 'search'; text: string }
  | { kind: 'cancel-search' }
  | { kind: 'refresh' }
  | { kind: 'tree' }
  | { kind: 'tag'; tagId: number };

/** The filter of one listing: every page of it sends the same. */
export interface Listing {
  CategoryId: CategoryId | null;
  /** Left out of the body when undefined. */
  TagId: TagFilter | undefined;
  SearchText: string;
  GroupCategoryIds: string;
  GroupSubCategoryIds: string;
}

export interface ListFilters {
  /** The "every place" id of the build. */
  allId: CategoryId;
  /** The active category id. */
  activeId: CategoryId;
  /** The text of the search field, as the search bar last reported it. */
  searchText: string;
  /** The tree filter in force (after a tree selection: the new one). */
  groupCategoryIds: string;
  groupSubCategoryIds: string;
}

/** The listing an action starts. */
export function listingFor(action: ListAction, filters: ListFilters): Listing {
  const tree = { GroupCategoryIds: filters.groupCategoryIds, GroupSubCategoryIds: filters.groupSubCategoryIds };
  switch (action.kind) {
    case 'categories-arrived':
    case 'focus-all':
      return { CategoryId: filters.allId, TagId: '', SearchText: filters.searchText, ...tree };
    case 'tab':
      return { CategoryId: action.categoryId, TagId: undefined, SearchText: filters.searchText, ...tree };
    case 'search':
      return { CategoryId: filters.activeId, TagId: '', SearchText: action.text, ...tree };
    case 'cancel-search':
      return { CategoryId: filters.activeId, TagId: '', SearchText: '', ...tree };
    case 'refresh':
      return { CategoryId: filters.activeId, TagId: undefined, SearchText: filters.searchText, ...tree };
    case 'tree':
      return { CategoryId: filters.activeId, TagId: '', SearchText: '', ...tree };
    case 'tag':
      return { CategoryId: null, TagId: action.tagId, SearchText: filters.searchText, ...tree };
  }
}

/** A position for the query, or none. */
export interface QueryPosition {
  latitude: number;
  longitude: number;
}

/**
 * The body of one page: sorted by distance from the position when there is one, else by title
 * from 0, 0. Tree builds add the two id texts of the listing and `CategoryType` 0.
 */
export function pageQuery(
  listing: Listing,
  options: { languageCode: string; position: QueryPosition | null; page: number; tree: boolean },
): LocationQuery {
  const { position } = options;
  const query: LocationQuery = {
    LanguageCode: options.languageCode,
    CategoryId: listing.CategoryId,
    Latitude: position ? position.latitude : 0,
    Longitude: position ? position.longitude : 0,
    SearchText: listing.SearchText,
    PageNumber: options.page,
    Base64: false,
    SortBy: position ? 'distance' : 'title',
    SortDir: 'asc',
    TagId: listing.TagId,
    PageSize: LIST_PAGE_SIZE,
  };
  if (listing.TagId === undefined) delete query.TagId;
  if (options.tree) {
    query.GroupCategoryIds = listing.GroupCategoryIds;
    query.GroupSubCategoryIds = listing.GroupSubCategoryIds;
    query.CategoryType = 0;
  }
  return query;
}

/** The level of a node: its own `level`, else its depth in the tree (1 for a top node). */
type LevelledNode = Pick<CategoryGroup, 'CategoryId' | 'level'> & { depth?: number };

/**
 * The tree filter of a selection (ticked nodes in tree order): the ids of the ticked categories
 * (level 2) and sub-categories (level 3), each joined by ", ". Groups are not sent: ticking one
 * ticks its whole subtree, which is sent instead.
 */
export function treeFilterOf(selection: readonly LevelledNode[]): { GroupCategoryIds: string; GroupSubCategoryIds: string } {
  const levelOf = (node: LevelledNode) => node.level ?? node.depth;
  const ids = (level: number) =>
    selection
      .filter((node) => levelOf(node) === level)
      .map((node) => String(node.CategoryId))
      .join(', ');
  return { GroupCategoryIds: ids(2), GroupSubCategoryIds: ids(3) };
}
