/*
 * Checks the product lists' rules and decoders with fixed inputs: searching and opening style
 * groups, building the list query, turning replies into effects, and setting a flag on rows. Raw
 * server data goes through the decoders of ./api, which must drop or empty what is malformed
 * instead of throwing. The style tests share one constant list, so the functions under test must
 * return new groups and leave their input as it was.
 */
import type { ProductStyleGroup } from '../../records/products';
import { decodeProductDetail, decodeProductPage, decodeProductTypes, decodeStyleGroups, decodeSuggestedPlaces } from './api';
import { expectMalformedItem, malformedItems, type ItemFields } from '../../testing/malformed';
import {
  filterStyleGroups,
  menuReplyEffect,
  pageReplyEffect,
  productQuery,
  toggleReplyEffect,
  toggleStyleGroup,
  withFlag,
} from './logic';

/**
 * The lagers start open so that closing and keeping can both be seen. The last group and its style
 * have no name, which the casts force past the types, so a search has to cope with missing names.
 */
const GROUPS: ProductStyleGroup[] = [
  {
    Name: 'Ales',
    childProductStyles: [
      { Id: 11, Name: 'Amber ale' },
      { Id: 12, Name: 'Pale ale' },
    ],
  },
  { Name: 'Lagers', childProductStyles: [{ Id: 14, Name: 'Pilsner' }], isExpanded: true },
  { Name: 'Wheat beers', childProductStyles: [{ Id: 16, Name: 'Weissbier' }] },
  { Name: undefined as unknown as string, childProductStyles: [{ Id: 18, Name: undefined as unknown as string }] },
];
const names = (groups: ProductStyleGroup[]) => groups.map((g) => g.Name);

describe('style search', () => {
  // A hit on a style brings its group: 'PALE' matches "Pale ale" and gives Ales. An empty or
  // missing text filters nothing and keeps even the nameless group, while 'stout' leaves that
  // group out too.
  it.each([
    ['a group name, any case', 'lag', ['Lagers']],
    ['a style name, showing the whole group', 'PALE', ['Ales']],
    ['a style name of another group', 'weiss', ['Wheat beers']],
    ['nothing', 'stout', []],
    ['the empty text', '', ['Ales', 'Lagers', 'Wheat beers', undefined]],
    ['no text at all', undefined, ['Ales', 'Lagers', 'Wheat beers', undefined]],
  ])('matches %s', (_name, text, expected) => {
    expect(names(filterStyleGroups(GROUPS, text))).toEqual(expected);
  });

  it("keeps each group's open state through a search and its clearing", () => {
    const filtered = filterStyleGroups(GROUPS, 'pils');
    // 'pils' matches Pilsner alone, so the lagers move from position 1 to position 0 and bring
    // their open state along.
    expect(filtered[0].isExpanded).toBe(true);
    expect(filterStyleGroups(GROUPS, '')[1].isExpanded).toBe(true);
  });

  it('opening a group closes the other shown groups; a group the search hides keeps its state', () => {
    const opened = toggleStyleGroup(GROUPS, 0, '');
    // Comparing with true turns a missing isExpanded into false, so a group that was never opened
    // and a closed one look alike here.
    expect(opened.map((g) => g.isExpanded === true)).toEqual([true, false, false, false]);
    // A second press on the open group closes it and opens no other. The case after this starts
    // from GROUPS again and expects the lagers open, which holds because the first toggle did not
    // change the shared list.
    expect(toggleStyleGroup(opened, 0, '').map((g) => g.isExpanded === true)).toEqual([false, false, false, false]);
    // 'ale' hides the lagers, which stay open.
    expect(toggleStyleGroup(GROUPS, 0, 'ale').map((g) => g.isExpanded === true)).toEqual([true, true, false, false]);
  });
});

describe('the list query per stored style and route', () => {
  // A stored style turns IsSuggested off, and a search does not turn it back on. Without a style,
  // null or undefined alike, IsSuggested is true and ProductStyleId is an empty text. An empty
  // search is still sent as SearchText; an undefined one leaves the key out.
  it.each([
    ['a style', { styleId: 12, sectionId: 0, searchValue: undefined }, { IsSuggested: false, ProductStyleId: 12, SectionId: 0 }],
    [
      'a search after a style was chosen',
      { styleId: 12, sectionId: 0, searchValue: 'valley' },
      { IsSuggested: false, ProductStyleId: 12, SectionId: 0, SearchText: 'valley' },
    ],
    [
      'a search with no style stored',
      { styleId: null, sectionId: 0, searchValue: 'valley' },
      { IsSuggested: true, ProductStyleId: '', SectionId: 0, SearchText: 'valley' },
    ],
    [
      'an empty search',
      { styleId: undefined, sectionId: 3, searchValue: '' },
      { IsSuggested: true, ProductStyleId: '', SectionId: 3, SearchText: '' },
    ],
  ])('%s', (_name, inputs, expected) => {
    // Going through JSON drops keys whose value is undefined, so the checks see the body as it
    // would be written out.
    const body = JSON.parse(JSON.stringify(productQuery(2, inputs)));
    expect(body).toEqual({ PageNumber: 2, PageSize: 10, ...expected });
    // toEqual ignores the order of keys, so this list checks the order as well, with SearchText
    // last when it is there.
    expect(Object.keys(body)).toEqual([
      'PageNumber',
      'PageSize',
      'IsSuggested',
      'ProductStyleId',
      'SectionId',
      ...('SearchText' in expected ? ['SearchText'] : []),
    ]);
  });
});

describe('replies', () => {
  // Status and message sit in the envelope as well as in the classified reply, so the functions
  // may read either.
  const envelope = (Status: number, Message: string | null = 'Session expired.') => ({
    response: { Status, Message, Data: null },
    raw: null,
  });
  const refused = (status: 400 | 401 | 404) => ({
    kind: 'refused' as const,
    status,
    message: 'Session expired.',
    ...envelope(status),
  });
  // The envelope still says "Session expired." but the cases expect the "Whoops" text, so a 500
  // must show the app's own wording and not the reply's message.
  const server = { kind: 'server-error' as const, message: null, ...envelope(500) };
  const failed = { kind: 'failed' as const, error: 'network' as const };

  // Each row holds the reply, whether the user is a guest, the menu's effect and the page's
  // effect. The two differ on a guest's 401, where the menu shows the message and the page
  // replays, and on a member's 404, where the menu replays and the page does nothing.
  it.each([
    [refused(401), true, { kind: 'popup', text: 'Session expired.' }, { kind: 'replay' }],
    [refused(404), true, { kind: 'popup', text: 'Session expired.' }, { kind: 'popup', text: 'Session expired.' }],
    [refused(404), false, { kind: 'replay' }, { kind: 'none' }],
    [refused(400), false, { kind: 'replay' }, { kind: 'replay' }],
    [
      server,
      false,
      { kind: 'popup', text: expect.stringContaining('Whoops') },
      { kind: 'popup', text: expect.stringContaining('Whoops') },
    ],
    [failed, false, { kind: 'none' }, { kind: 'none' }],
  ])('%o of a guest %s: menus and pages', (reply, guest, menu, page) => {
    expect(menuReplyEffect(reply, guest)).toEqual(menu);
    expect(pageReplyEffect(reply, guest)).toEqual(page);
  });

  // The flag is the new state to put on the rows: true after an add, false after a remove. A 401
  // gives no effect here, unlike on menus and pages.
  it("a toggle's 200 gives its toast and flag, a 500 the popup, others nothing", () => {
    const ok = { kind: 'ok' as const, data: null, ...envelope(200) };
    expect(toggleReplyEffect(ok, 'favourite', 'add')).toEqual({ kind: 'done', toast: 'Added to Favorites!', flag: true });
    expect(toggleReplyEffect(ok, 'wishlist', 'remove')).toEqual({ kind: 'done', toast: 'Removed from Bookmarks!', flag: false });
    expect(toggleReplyEffect(server, 'wishlist', 'add').kind).toBe('popup');
    expect(toggleReplyEffect(refused(401), 'wishlist', 'add').kind).toBe('none');
  });

  // The third row shares Id 5 but is marked isAdd, so the match on the id alone is not enough. A
  // row that lacked the flag gains it.
  it('a flag lands on every row of that product, adverts untouched', () => {
    const rows = [{ Id: 5, IsAlreadyInFav: false }, { Id: 6 }, { Id: 5, isAdd: true }, { Id: 5 }];
    expect(rows.map((r) => withFlag(r, 5, 'favourite', true))).toEqual([
      { Id: 5, IsAlreadyInFav: true },
      { Id: 6 },
      { Id: 5, isAdd: true },
      { Id: 5, IsAlreadyInFav: true },
    ]);
  });
});

describe('decoding', () => {
  // The id decides whether a row survives: '7' is read as 7, while a missing or infinite one drops
  // the row. Other bad fields are emptied and the row stays. toEqual treats an undefined field as
  // absent, so the undefined ids listed here may also be missing.
  it.each([
    ['not a list', { List: 'x' }, []],
    [
      'rows without a numeric id dropped, wrong-typed fields emptied, a number written out',
      { List: [{ Id: '7', Name: 3, CustomerName: null, IsAlreadyInFav: 'yes' }, { Name: 'no id' }, null, { Id: Infinity }] },
      [
        {
          Id: 7,
          Name: '3',
          CustomerName: '',
          CustomerId: undefined,
          ProductTypeId: undefined,
          ProductStyle: '',
          IsAlreadyInFav: false,
          IsAlreadyInWishList: false,
        },
      ],
    ],
  ])('a product page with %s', (_name, data, rows) => {
    expect(decodeProductPage(data).List).toEqual(rows);
  });

  // Unknown fields such as Extra pass through on product types, and a numeric text id becomes a
  // number.
  it('product types and style groups keep texts as texts and ids as numbers', () => {
    expect(
      decodeProductTypes([
        { ProductTypeId: 1, Title: 'Beer', Extra: 1 },
        { Title: 'no id' },
        { ProductTypeId: '2', Title: {} },
        'x',
      ]),
    ).toEqual([
      { ProductTypeId: 1, Title: 'Beer', Extra: 1 },
      { ProductTypeId: 2, Title: '' },
    ]);
    // A style's name must be a text: 5 becomes empty here, whereas a product's name of 3 is
    // written out as '3'. A group without a usable style list stays, with no styles.
    expect(
      decodeStyleGroups([
        { Name: 'Ales', childProductStyles: [{ Id: 11, Name: 'Amber' }, { Name: 'no id' }, { Id: 12, Name: 5 }] },
        { childProductStyles: 'x' },
        7,
      ]),
    ).toEqual([
      {
        Name: 'Ales',
        childProductStyles: [
          { Id: 11, Name: 'Amber' },
          { Id: 12, Name: '' },
        ],
      },
      { Name: '', childProductStyles: [] },
    ]);
    expect(decodeStyleGroups({ Name: 'not a list' })).toEqual([]);
  });
});

describe('malformed items of the product lists', () => {
  const PICTURE = 'https://img.example/p.png';
  // Each entry gives a label, a decoder, one good item and the names of the fields to spoil. The
  // decoders expect different wrappers, so the small functions put the items where they belong and
  // hand back the decoded list. Suggested places alone name a picture field.
  const LISTS: [string, (items: unknown[]) => readonly unknown[], Record<string, unknown>, ItemFields][] = [
    ['product types', decodeProductTypes, { ProductTypeId: 1, Title: 'Beer' }, { id: 'ProductTypeId', text: 'Title' }],
    [
      'styles of a group',
      (items) => decodeStyleGroups([{ Name: 'Ales', childProductStyles: items }])[0]?.childProductStyles ?? [],
      { Id: 2, Name: 'Pale ale' },
      { id: 'Id', text: 'Name' },
    ],
    [
      'products',
      (items) => decodeProductPage({ List: items, TotalRecords: 2 }).List,
      { Id: 3, Name: 'Fendant', CustomerName: 'Cave', ProductStyle: 'White' },
      { id: 'Id', text: 'Name' },
    ],
    [
      'suggested places',
      (items) => decodeSuggestedPlaces({ List: items }).List,
      { Id: 5, Title: 'Cave du Rhône', Thumb: PICTURE, City: 'Sion' },
      { id: 'Id', text: 'Title', picture: 'Thumb' },
    ],
  ];

  // The malformed items are made from each list's own good item, so a new list needs just one more
  // entry above.
  describe.each(LISTS)('%s', (_list, decodeItems, good, fields) => {
    it.each(malformedItems(good, fields))('%s', (_kind, item, outcome) =>
      expectMalformedItem(decodeItems, good, fields, item, outcome),
    );
  });

  // The two are left out differently: a relative Logo becomes an empty text because the field
  // stays, while a bad slider entry, here a text of 100,000 letters, is removed from the list.
  it("a product's logo and slider pictures that are no address are left out", () => {
    const product = decodeProductDetail({ Id: 4, Logo: '/media/logo.png', Images: ['x'.repeat(100_000), { PhotoUrl: PICTURE }] });
    expect(product).toMatchObject({ Logo: '', Images: [{ PhotoUrl: PICTURE }] });
  });
});
