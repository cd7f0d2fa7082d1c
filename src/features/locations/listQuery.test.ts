/*
 * Follows the place list's request from user action to request body. An action and the filters in
 * force become a listing, the listing and a page number become the body, and a tree selection
 * becomes the two id texts that a listing carries. The functions are pure, so the cases share
 * constant inputs and need no mocks or set order.
 */
import { allCategoryId, listingFor, pageQuery, treeFilterOf, type ListAction, type ListFilters } from './listQuery';

/**
 * The values all differ from the empty text, so a row that expects '' proves that the action
 * cleared the field and did not just pass it on.
 */
const filters: ListFilters = {
  allId: '0',
  activeId: '0',
  searchText: 'lac',
  groupCategoryIds: '12, 23',
  groupSubCategoryIds: '121',
};

describe('the listing each action starts', () => {
  // Columns: title, action, filters changed for this row, and the three fields that depend on the
  // action. TagId has two blank forms: '' is sent as an empty tag, while undefined makes pageQuery
  // drop the field, as for a tab or a refresh.
  it.each<[string, ListAction, Partial<ListFilters>, unknown]>([
    ['the categories arrive', { kind: 'categories-arrived' }, {}, { CategoryId: '0', TagId: '', SearchText: 'lac' }],
    [
      'focus after a tab',
      { kind: 'focus-all' },
      { allId: '-1', activeId: 13 },
      { CategoryId: '-1', TagId: '', SearchText: 'lac' },
    ],
    ['a category tab', { kind: 'tab', categoryId: 13 }, {}, { CategoryId: 13, TagId: undefined, SearchText: 'lac' }],
    ['a search', { kind: 'search', text: 'Kestova' }, { activeId: 13 }, { CategoryId: 13, TagId: '', SearchText: 'Kestova' }],
    ['Cancel', { kind: 'cancel-search' }, { activeId: 13 }, { CategoryId: 13, TagId: '', SearchText: '' }],
    ['pull-to-refresh', { kind: 'refresh' }, { activeId: 13 }, { CategoryId: 13, TagId: undefined, SearchText: 'lac' }],
    ['a tree selection', { kind: 'tree' }, {}, { CategoryId: '0', TagId: '', SearchText: '' }],
    ['a tag chip', { kind: 'tag', tagId: 7 }, { activeId: 13 }, { CategoryId: null, TagId: 7, SearchText: 'lac' }],
  ])('%s', (_case, action, over, expected) => {
    // The row's changes go over the shared filters, so activeId 13 shows which actions keep the
    // active category. The two group texts must come through unchanged for every action, which is
    // why they are added here and not repeated in each row.
    const listing = listingFor(action, { ...filters, ...over });
    expect(listing).toEqual({ ...(expected as object), GroupCategoryIds: '12, 23', GroupSubCategoryIds: '121' });
  });
});

describe('the body of a page', () => {
  // The two listings cover both TagId cases: the tag one has category null and tag 7, the tab one
  // has category 13 and an undefined tag.
  const tagged = listingFor({ kind: 'tag', tagId: 7 }, filters);
  const tabbed = listingFor({ kind: 'tab', categoryId: 13 }, filters);
  const here = { latitude: 46.2, longitude: 7.35 };

  // Position decides both the coordinates and the sort: with one, the sort is by distance;
  // without, 0, 0 is sent and the sort is by title. Page 3 reuses the listing of page 0, so its
  // filter fields must match.
  it.each([
    [
      'a first page with a position, tree build',
      tagged,
      { position: here, page: 0, tree: true },
      {
        LanguageCode: 'fr-CA',
        CategoryId: null,
        Latitude: 46.2,
        Longitude: 7.35,
        SearchText: 'lac',
        PageNumber: 0,
        Base64: false,
        SortBy: 'distance',
        SortDir: 'asc',
        TagId: 7,
        PageSize: 10,
        GroupCategoryIds: '12, 23',
        GroupSubCategoryIds: '121',
        CategoryType: 0,
      },
    ],
    [
      'a later page of the same listing without a position',
      tagged,
      { position: null, page: 3, tree: true },
      {
        LanguageCode: 'fr-CA',
        CategoryId: null,
        Latitude: 0,
        Longitude: 0,
        SearchText: 'lac',
        PageNumber: 3,
        Base64: false,
        SortBy: 'title',
        SortDir: 'asc',
        TagId: 7,
        PageSize: 10,
        GroupCategoryIds: '12, 23',
        GroupSubCategoryIds: '121',
        CategoryType: 0,
      },
    ],
    [
      'a tab build leaves out the tree fields, and a tab leaves out TagId',
      tabbed,
      { position: here, page: 1, tree: false },
      {
        LanguageCode: 'fr-CA',
        CategoryId: 13,
        Latitude: 46.2,
        Longitude: 7.35,
        SearchText: 'lac',
        PageNumber: 1,
        Base64: false,
        SortBy: 'distance',
        SortDir: 'asc',
        PageSize: 10,
      },
    ],
  ])('%s', (_case, listing, options, expected) => {
    const body = pageQuery(listing, { languageCode: 'fr-CA', ...options });
    // toEqual ignores key order and keys whose value is undefined. The comparison of key lists
    // below covers both: a TagId left in as undefined would pass here and fail there.
    expect(body).toEqual(expected);
    // The fields go out in this order.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('names "every place" by build', () => {
    expect([allCategoryId(true), allCategoryId(false)]).toEqual(['0', '-1']);
  });
});

describe('the tree filter of a selection', () => {
  // Only levels 2 and 3 reach the result. In the third row, group 2 at level 1 is dropped while 21
  // and 23 give "21, 23" and 211 goes to the sub-categories. Depth stands in only where a node has
  // no level of its own.
  it.each([
    ['nothing ticked (Filter Results or Clear)', [], { GroupCategoryIds: '', GroupSubCategoryIds: '' }],
    [
      'a whole category with three sub-categories',
      [
        { CategoryId: 22, level: 2 },
        { CategoryId: 221, level: 3 },
        { CategoryId: 222, level: 3 },
        { CategoryId: 223, level: 3 },
      ],
      { GroupCategoryIds: '22', GroupSubCategoryIds: '221, 222, 223' },
    ],
    [
      'a group is not sent, its subtree is',
      [
        { CategoryId: 2, level: 1 },
        { CategoryId: 21, level: 2 },
        { CategoryId: 211, level: 3 },
        { CategoryId: 23, level: 2 },
      ],
      { GroupCategoryIds: '21, 23', GroupSubCategoryIds: '211' },
    ],
    [
      'a node without a level counts by its depth',
      [{ CategoryId: 31, depth: 2 }],
      { GroupCategoryIds: '31', GroupSubCategoryIds: '' },
    ],
  ])('%s', (_case, selection, expected) => {
    expect(treeFilterOf(selection)).toEqual(expected);
  });
});
