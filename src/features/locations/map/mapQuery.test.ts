/*
 * Checks the helpers around the place map: finding the "All" entry of a category summary, building
 * the single query that loads the map, and deriving from replies and settings the near flag, the
 * toast text, the list route and the search bar width. The entry found first supplies the category
 * id and the page size of the query. Texts come from the real English table, so the toast cases
 * depend on its wording.
 */
import en from '../../../texts/tables/en';
import { allEntryOf, holdsNearPlace, listRouteOf, mapQuery, nearAfter, searchBarShare, searchToastText } from './mapQuery';

/**
 * Stands in for the app's text lookup: a key such as "location.all" is split at the dot into a
 * table group and a name within it.
 */
const text = (key: string) => {
  const [group, name] = key.split('.') as [keyof typeof en, string];
  return (en[group] as Record<string, string>)[name];
};

describe('the "All" entry', () => {
  const summary = [
    { CategoryId: 0, CategoryName: 'All', TotalLocations: 35 },
    { CategoryId: 1, CategoryName: 'Eat & Drink', TotalLocations: 12 },
  ];
  it('is found by the current text of "All"', () => {
    expect(allEntryOf(summary, 'All')).toBe(summary[0]);
  });
  // Each row is a list of arguments, so the triple brackets pass one empty array to the test.
  it.each([[[]], [null], [undefined]])('is none in %p', (given) => {
    expect(allEntryOf(given, 'All')).toBeUndefined();
  });
  // The match is by name, so a summary fetched before a language switch gives no entry until it is
  // fetched again.
  it('is none when the summary is in another language', () => {
    expect(allEntryOf(summary, 'Tous')).toBeUndefined();
  });
});

describe('the map query', () => {
  const base = {
    languageCode: 'en-US',
    all: { CategoryId: 0, TotalLocations: 35 },
    position: { latitude: 46.1987, longitude: 7.3325 },
    searchText: 'lake',
    sectionId: 0,
    filter: { groupIds: '', subIds: '' },
    tree: true,
  };

  // Comparing entries and not the object also fixes the order of the fields. PageSize 35 is the
  // TotalLocations of the "All" entry, which is how one page holds every place.
  it('asks for every place in one page, in this field order', () => {
    const query = mapQuery(base);
    expect(Object.entries(query)).toEqual([
      ['LanguageCode', 'en-US'],
      ['CategoryId', 0],
      ['Latitude', 46.1987],
      ['Longitude', 7.3325],
      ['SearchText', 'lake'],
      ['SectionId', 0],
      ['PageNumber', 0],
      ['Base64', false],
      ['PageSize', 35],
      ['IsMapView', true],
      ['GroupCategoryIds', ''],
      ['GroupSubCategoryIds', ''],
      ['CategoryType', 0],
    ]);
  });

  // The "All" id is changed to -1 here so that it can be told apart from the 0 sent once either id
  // text is filled.
  it.each([
    ['no filter: the "All" category', { groupIds: '', subIds: '' }, -1],
    ['categories ticked: category 0', { groupIds: '11, 12', subIds: '' }, 0],
    ['only sub-categories ticked: category 0', { groupIds: '', subIds: '111' }, 0],
  ])('%s', (_case, filter, categoryId) => {
    expect(mapQuery({ ...base, all: { CategoryId: -1, TotalLocations: 35 }, filter }).CategoryId).toBe(categoryId);
  });

  it('sends 0, 0 without a position', () => {
    expect(mapQuery({ ...base, position: null })).toEqual(expect.objectContaining({ Latitude: 0, Longitude: 0 }));
  });

  it('leaves out the tree fields without the category tree, even in the equestrian mode', () => {
    const query = mapQuery({ ...base, tree: false, filter: { groupIds: '21, 22', subIds: '' } });
    expect(query.CategoryId).toBe(0);
    expect(query).not.toHaveProperty('GroupCategoryIds');
    expect(query).not.toHaveProperty('GroupSubCategoryIds');
    expect(query).not.toHaveProperty('CategoryType');
  });
});

// The limit is exclusive: 49.99 is near, 50 is not. One near place is enough wherever it stands in
// the list, distance 0 counts as near, and a place without a distance does not.
describe('the near flag', () => {
  it.each([
    [[{ DistanceInMile: 49.99 }], true],
    [[{ DistanceInMile: 50 }], false],
    [[{ DistanceInMile: 50.01 }], false],
    [[{ DistanceInMile: 0 }], true],
    [[{ DistanceInMile: 120 }, { DistanceInMile: 3 }], true],
    [[{}], false],
    [[], false],
  ])('%p within 50: %p', (places, near) => {
    expect(holdsNearPlace(places, 50)).toBe(near);
  });

  // The flag only goes from false to true: after a place at 10, neither a reply with one at 400
  // nor an empty reply clears it.
  it('stays set once a reply set it', () => {
    const afterFirst = nearAfter(false, [{ DistanceInMile: 10 }], 50);
    expect(afterFirst).toBe(true);
    expect(nearAfter(afterFirst, [{ DistanceInMile: 400 }], 50)).toBe(true);
    expect(nearAfter(afterFirst, [], 50)).toBe(true);
    expect(nearAfter(false, [{ DistanceInMile: 50 }], 50)).toBe(false);
  });
});

// An empty search gives null whatever the total, so loading the map without a search shows no
// toast. Totals of 0, 1 and 2 cover the three wordings.
describe('the search toast', () => {
  it.each([
    ['lake', 0, 'No location found. Please check your spelling and try again.'],
    ['lake', 1, '1 Location Found'],
    ['lake', 2, '2 Locations Found'],
    ['lake', 35, '35 Locations Found'],
    ['', 0, null],
    ['', 35, null],
  ])('for %p with %p results: %p', (search, total, toast) => {
    expect(searchToastText(search, total, text)).toBe(toast);
  });
});

// An empty object counts as no section, just like null, but one whose fields are present and
// blank, with SectionId 0, still opens LocationList.
describe('the list button and the search row', () => {
  it.each([
    [{}, 'LocationListOptionalHome'],
    [null, 'LocationListOptionalHome'],
    [{ Image: '', SectionId: 0, Title: '' }, 'LocationList'],
    [{ Image: 'x', SectionId: 4, Title: 'Gallora' }, 'LocationList'],
  ])('section %p opens %s', (menu, route) => {
    expect(listRouteOf(menu)).toBe(route);
  });

  it.each([
    [2, '75%'],
    [1, '90%'],
    [0, '100%'],
  ])('with %p buttons the search bar takes %s', (buttons, share) => {
    expect(searchBarShare(buttons)).toBe(share);
  });
});
