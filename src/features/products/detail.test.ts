/*
 * Runs the product page's plain functions on tables of small records and compares the exact values
 * they return. Raw drink objects go through drinkSpec before specRows turns them into rows, so the
 * sheet cases cover decoding and wording together. The other cases cover the address line, the ids
 * sent with requests, the decoding of a whole product and the wording of check-in cards. The
 * expected labels depend on the current language, which the tests share and which one of them
 * changes.
 */
import { changeLanguage } from '../../texts';
import type { DrinkKind, DrinkSpec } from '../../records/products';
import { checkInSentence } from '../feed';
import { decodeProductDetail, detailTypeId, drinkSpec } from './api';
import { checkInLocationId, chooseDrinkSpec, producerAddressLine, specRows } from './detail';

/**
 * Keeps the texts alone, so these cases say nothing of the separators, which have their own test
 * below.
 */
const rowsOf = (kind: DrinkKind, spec: Record<string, unknown>) =>
  specRows(drinkSpec(spec) as DrinkSpec, kind).map((row) => row.text);

describe('drink spec sheet rows', () => {
  // The language outlives the test that sets it. Without this reset the French case would leave
  // "Produit à" where a later case expects "Produced In".
  afterEach(() => changeLanguage('en-US'));

  // The zero check compares with the number 0 and the text "0" exactly: JSON's 0.0 parses to 0 and
  // is hidden, while the text "0.0" matches neither and shows. An empty text is dropped before its
  // form is looked at, so IsOrganicABV "" gives no row rather than "No", but false does draw and
  // reads "No". A name list that is no list falls back to the shared label table, which knows
  // Glasswares but not AvailableIn, hence the bare key in "AvailableIn: false".
  it.each<[string, DrinkKind, Record<string, unknown>, string[]]>([
    ['a wine ABV of "0" is hidden', 'Wine', { ABV: '0', Style: 'Dry' }, ['Style: Dry']],
    ['a wine ABV of 0.0 is hidden', 'Wine', JSON.parse('{"ABV": 0.0, "Style": "Dry"}'), ['Style: Dry']],
    ['a wine ABV of the text 0.0 shows', 'Wine', { ABV: '0.0' }, ['ABV: 0.0']],
    [
      'a wine decant and organic flag read Yes/No',
      'Wine',
      { Decant: 1, IsOrganicABV: '', FoodPairings: 'Fish' },
      ['Decant: Yes', 'Food Pairings: Fish'],
    ],
    [
      'a beer WeMake false reads No, null gives no row',
      'Beer',
      { WeMake: false, IsOrganicABV: null, IBU: 0 },
      ['In House: No', 'IBU: 0'],
    ],
    [
      'two glasses are listed with a comma',
      'Beer',
      { Glasswares: [{ Name: 'Pint' }, { Name: 'Tulip' }] },
      ['Glassware: Pint, Tulip'],
    ],
    ['an empty glass list gives the label and colon', 'Wine', { Glasswares: [] }, ['Glassware:']],
    [
      'a name list given false is a plain row labelled by the key',
      'Beer',
      { AvailableIn: false, Glasswares: 0 },
      ['AvailableIn: false', 'Glassware: 0'],
    ],
    [
      'the spirit proof keeps its key as label',
      'Spirits',
      { Proof: 84, ProducedIn: 'Orsaz', Aged: '6 years' },
      ['Proof: 84', 'Produced In: Orsaz', 'Aged: 6 years'],
    ],
    ['rows follow the reply, not the table', 'Spirits', { Style: 'Marc', ABV: 42 }, ['Style: Marc', 'ABV: 42']],
    ["another kind's keys and unknown keys are ignored", 'Beer', { Decant: true, Colour: 'amber', Style: 'Ale' }, ['Style: Ale']],
    ['membership ignores case, labels do not', 'Beer', { abv: 5, style: 'Ale' }, ['abv: 5', 'style: Ale']],
    [
      'nested records and empty texts give no row',
      'Wine',
      { Style: { Name: 'x' }, Acidity: '', Cellar: '5 years' },
      ['Cellar: 5 years'],
    ],
    ['a plain list is joined by commas', 'Wine', { FoodPairings: ['Fish', 'Cheese'] }, ['Food Pairings: Fish,Cheese']],
    ['no key of the table gives no rows', 'Wine', { Id: 3, Colour: 'red' }, []],
  ])('%s', (_name, kind, spec, expected) => {
    expect(rowsOf(kind, spec)).toEqual(expected);
  });

  // The last key is taken from the whole object before any row is dropped. With Style, ABV 5 and
  // IBU 20 it is IBU, whose row has no line; with Style and ABV 0 it is still ABV, so the Style
  // row differs from it and keeps its line.
  it("draws a line after every row but the one of the object's last key", () => {
    const rows = specRows(drinkSpec({ Style: 'Ale', ABV: 5, IBU: 20 }) as DrinkSpec, 'Beer');
    expect(rows.map((row) => row.separator)).toEqual([true, true, false]);
    // The last key gives no row: the last drawn row keeps its line.
    const lastHidden = specRows(drinkSpec({ Style: 'Ale', ABV: 0 }) as DrinkSpec, 'Beer');
    expect(lastHidden.map((row) => row.separator)).toEqual([true]);
  });

  // ProducedIn has a text key of its own and is translated; Proof has none there nor in the shared
  // table, so it reads the same in both languages. The language must be set before the rows are
  // built, since their texts are finished strings.
  it('labels in the current language, the keys without a text as they are', () => {
    changeLanguage('fr-CA');
    expect(rowsOf('Spirits', { ProducedIn: 'Orsaz', Proof: 84 })).toEqual(['Produit à: Orsaz', 'Proof: 84']);
  });

  // An object counts by being there, not by what it holds: the empty Beer wins over a Wine that
  // has an ABV.
  it.each<[string, object, DrinkKind | null]>([
    ['beer before wine', { Beer: {}, Wine: { ABV: 1 } }, 'Beer'],
    ['wine before spirits', { Wine: {}, Spirits: {} }, 'Wine'],
    ['spirits last', { Spirits: { ABV: 1 } }, 'Spirits'],
    ['none', {}, null],
  ])('chooses %s', (_name, record, kind) => {
    // With no drink the optional chain yields undefined, which toBe would not accept as null.
    expect(chooseDrinkSpec(record)?.kind ?? null).toBe(kind);
  });
});

describe('the product page', () => {
  // A wine without an Id does not stop the search: { Style: 'x' } gives undefined and the spirit's
  // 9 is taken. The beer's id is not consulted, so 71 ends in the fallback. That fallback is the
  // text '0' while found ids stay numbers, and toBe tells the two apart.
  it.each<[string, object, number | string]>([
    ['the producer first', { Brewer: { Id: 1010 }, Wine: { Id: 1003 } }, 1010],
    ['the wine without a producer', { Wine: { Id: 1003 }, Spirits: { Id: 9 } }, 1003],
    ['the spirit without a wine id', { Wine: { Style: 'x' }, Spirits: { Id: 9 } }, 9],
    ['never the beer', { Beer: { Id: 71 } }, '0'],
    ['nothing', {}, '0'],
  ])('asks the check-ins at %s', (_name, record, expected) => {
    expect(checkInLocationId(record)).toBe(expected);
  });

  // The start is sought among address, city and state, so a postcode alone gives an empty line.
  // Once started, empty parts stay: Kestova, an empty state and 3940 join to "Kestova, , 3940 ".
  // The blank at the end belongs to the result.
  it.each<[string, [string, string, string, string], string]>([
    ['a full address', ['12 Ruelle du Four', 'Kestova', 'Valmere', '3940'], '12 Ruelle du Four, Kestova, Valmere, 3940 '],
    ['only state and postcode', ['', '', 'Valmere', '3940'], 'Valmere, 3940 '],
    ['a city with an empty state', ['', 'Kestova', '', '3940'], 'Kestova, , 3940 '],
    ['only a postcode', ['', '', '', '3940'], ''],
  ])('writes the producer line of %s', (_name, [Address, City, State, ZipCode], expected) => {
    expect(producerAddressLine({ Address, City, State, ZipCode })).toBe(expected);
  });

  // A missing type, zero and an empty text all go out as the text '0', while a real type stays a
  // number. The cast lets the wrong types past the compiler.
  it.each<[unknown, number | string]>([
    [undefined, '0'],
    [0, '0'],
    ['', '0'],
    [2, 2],
  ])('sends the type %p as %p', (type, expected) => {
    expect(detailTypeId({ ProductId: 1, ProductTypeId: type as number })).toBe(expected);
  });

  // Without a usable id there is no product at all. A numeric text does count as an id, as '3201'
  // shows in the next test.
  it.each<[string, unknown]>([
    ['no record', null],
    ['a list', [1]],
    ['no id', { Name: 'x' }],
    ['an id that is no number', { Id: 'abc' }],
  ])('decodes %s as no product', (_name, data) => {
    expect(decodeProductDetail(data)).toBeNull();
  });

  it('decodes wrong-typed fields to texts, flags and lists only', () => {
    const record = decodeProductDetail({
      Id: '3201',
      Name: 7,
      CustomerName: null,
      Images: [
        'https://img.example/a.png',
        { PhotoUrl: 'https://img.example/b.png' },
        { PhotoUrl: 3 },
        5,
        'a.png',
        { PhotoUrl: 'b.png' },
      ],
      IsAlreadyInFav: 'yes',
      ShopLink: { url: 'x' },
      Brewer: { Id: '1010', Name: 'Raccard', ZipCode: 3940, City: null },
      Beer: { ABV: Infinity, Glasswares: [{ Name: 'Pint' }, 'Tulip', { Other: 1 }], Nested: { a: 1 } },
      Wine: 'dry',
    });
    // Numbers become texts, a flag that is no boolean becomes false and an infinite ABV becomes
    // null. Pictures that are no web address leave the list, but a glass without a Name keeps its
    // place as an empty text. toMatchObject compares just the fields listed, so Wine gets its own
    // check.
    expect(record).toMatchObject({
      Id: 3201,
      Name: '7',
      CustomerName: '',
      Images: ['https://img.example/a.png', { PhotoUrl: 'https://img.example/b.png' }],
      IsAlreadyInFav: false,
      ShopLink: '',
      Brewer: { Id: 1010, Name: 'Raccard', ZipCode: '3940', City: '' },
      Beer: { ABV: null, Glasswares: ['Pint', 'Tulip', ''], Nested: null },
    });
    // A non-empty text is truthy, so chooseDrinkSpec would take 'dry' for a wine if decoding let
    // it through.
    expect(record?.Wine).toBeUndefined();
  });

  // The cases overlap on purpose to fix the order. The stamp's stop wins over both the place and
  // the event, a ProductId of 0 makes it a place check-in even with a ProductTitle, and the
  // event's title is used when place and product are empty.
  it.each<[string, object, string, string]>([
    [
      'a stamp names its stop',
      {
        FirstName: 'Tomas',
        LoyaltyEventId: 2010,
        LoyaltyEventTitle: 'Old granary',
        LocationTitle: 'Raccard',
        Event: { Title: 'Fair' },
      },
      'Tomas has collected a stamp at ',
      'Old granary',
    ],
    [
      'a product check-in',
      { FirstName: 'Lena', ProductId: 3101, LocationTitle: '', ProductTitle: 'Petite Arvine' },
      'Lena has checked in ',
      'Petite Arvine',
    ],
    [
      'a place check-in',
      { FirstName: 'Mira', ProductId: 0, LocationTitle: 'Raccard', ProductTitle: 'Ale' },
      'Mira has checked in at ',
      'Raccard',
    ],
    [
      'an event last',
      { FirstName: 'Mira', LocationTitle: null, ProductTitle: '', Event: { Title: 'Open cellar' } },
      'Mira has checked in at ',
      'Open cellar',
    ],
    ['nothing named', { FirstName: 'Mira' }, 'Mira has checked in at ', ''],
  ])('words the card of %s', (_name, row, name, subject) => {
    // The name part is the sentence up to its subject, with the blank that separates them;
    // locationName carries the subject even when that is a product.
    expect(checkInSentence(row, 'product')).toEqual({ name, locationName: subject });
  });
});
