/*
 * Feeds malformed replies to the record decoders for places, coupons, products and categories, and
 * checks that the result can be drawn or is dropped. Well-formed fixtures are spread into new
 * objects with one or more fields spoiled, so the shared originals must stay unmodified. The first
 * suite spoils single fields, whole records and pages, and renders one row as a final proof; the
 * second puts malformed items into whole lists. The bad values and the judgement of what is
 * drawable come from the shared testing helpers.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { couponRecord } from '../../records/events';
import { categoryGroup, locationDetailRecord, locationPage, locationRecord } from '../../records/locations';
import { productRecord } from '../../records/products';
import { listOf } from '../../records/shape';
import { BAD_VALUES, expectMalformedItem, malformedItems, undrawable, type ItemFields } from '../../testing/malformed';
import { PlaceRow } from './widgets/PlaceRow';

/**
 * The keys matter as much as the values: the field loop walks them, so a field left out here is
 * not tested. Later expectations also rely on the id 7.
 */
const PLACE = {
  Id: 7,
  Title: 'Château de Tourbillon',
  Thumb: '',
  Address: 'Rue du Château 1',
  City: 'Sion',
  State: 'VS',
  ZipCode: '1950',
  Latitude: 46.23,
  Longitude: 7.36,
  DistanceInMile: 1.2,
  DistanceInMeter: 1931,
  Tags: [{ Id: 1, Title: 'Castles' }],
  IsProductionOnly: false,
  IsVisited: false,
  IsSponsor: true,
};

/**
 * Spreads PLACE, so the fields both records share are run through the detail decoder as well.
 */
const DETAIL = {
  ...PLACE,
  Phone: '+41 27 000 00 00',
  Images: ['https://img.example/1.jpg'],
  Description: '<p>Old</p>',
  OpenHours: [{ Day: 'Monday', Hours: '9-17' }],
  Features: ['Parking', 'Shop'],
  Amenities: [{ AmenitieName: 'Toilets' }],
  Events: [{ Id: 3, Title: 'Concert', EventDate: '2026-12-30' }],
  Deals: [{ Id: 4, Title: '2 for 1', IsFavorite: 1 }],
  Activities: [{ PhotoURL: 'https://img.example/p.jpg', LoyaltyEventId: null }],
  IsCouponProgramActive: true,
  Coupon: { Id: 9 },
};

// Every field of each record, fed each malformed value in turn.
const CASES: [string, Record<string, unknown>, (value: unknown) => unknown][] = [
  ['place row', PLACE, locationRecord],
  ['place page', DETAIL, locationDetailRecord],
  ['coupon', { Id: 9, Title: 'Free tour', City: 'Sion', EndDate: '2026-12-31', IsFavorite: 0, Logo: null }, couponRecord],
  ['product', { Id: 5, Name: 'Fendant', ProductStyle: 'White', IsAlreadyInFav: false }, productRecord],
  [
    'category',
    { CategoryId: 2, CategoryName: 'Museums', TotalLocations: 4, Categories: [{ CategoryId: 3, CategoryName: 'Art' }] },
    categoryGroup,
  ],
];

describe('reply decoders of the places area', () => {
  it.each(CASES)('%s: every malformed field gives a drawable record or none', (_name, fixture, decode) => {
    // The untouched fixture has to pass first; otherwise a failure in the loop could not be blamed
    // on the spoiled field.
    expect(undrawable(decode(fixture))).toEqual([]);
    for (const field of Object.keys(fixture)) {
      for (const [, bad] of BAD_VALUES) {
        const decoded = decode({ ...fixture, [field]: bad });
        // Field and bad value are repeated on both sides so that a failure inside the loops names
        // the pair that caused it.
        expect({ field, bad, paths: undrawable(decoded) }).toEqual({ field, bad, paths: [] });
        // Only the id decides whether the record is kept.
        if (field !== 'Id' && field !== 'CategoryId') expect(decoded).toBeDefined();
      }
    }
  });

  // Here the bad value replaces the entire record, not one field of it, and every decoder must
  // answer undefined.
  it.each(BAD_VALUES)('a record that is %s decodes to none', (_name, bad) => {
    for (const [, , decode] of CASES) expect(decode(bad)).toBeUndefined();
  });

  it('keeps texts as texts, writes numbers out, and drops what is not text', () => {
    // One record with several kinds of damage: the number 1950 becomes the text '1950', the text
    // '46.5' becomes the number 46.5, while 'east' is no number and an object or array is no text,
    // so those fields go.
    const row = locationRecord({
      ...PLACE,
      Title: { en: 'x' },
      ZipCode: 1950,
      Address: ['Rue'],
      Latitude: '46.5',
      Longitude: 'east',
    });
    expect(row).toMatchObject({ Id: 7, ZipCode: '1950', Latitude: 46.5 });
    // toMatchObject ignores extra keys, so the dropped fields need their own checks that they are
    // absent.
    expect(row).not.toHaveProperty('Title');
    expect(row).not.toHaveProperty('Address');
    expect(row).not.toHaveProperty('Longitude');
  });

  it.each<[string, unknown, number[]]>([
    ['no data', null, []],
    ['a list for data', [PLACE], []],
    ['a text for the list', { List: 'places' }, []],
    ['bad entries beside good ones', { List: [null, 1, 'x', { Id: 'seven' }, PLACE, { ...PLACE, Id: 8, Address: {} }] }, [7, 8]],
  ])('a page with %s gives the places that decode', (_name, data, ids) => {
    // In the last case null, 1, 'x' and the id 'seven' are dropped, while the place with id 8
    // stays although its address is an object, giving 7 and 8 in their original order.
    expect(locationPage(data).items.map((p) => p.Id)).toEqual(ids);
  });

  it('a place list row with an object address or title still draws', () => {
    const row = locationRecord({
      ...PLACE,
      Title: { text: 'x' },
      Address: { Street: 'y' },
      City: ['Sion'],
      Tags: [{ Id: 1, Title: {} }, 'tag'],
    });
    const noop = () => {};
    // React throws when an object is rendered as a text child, so a wrongly typed title or address
    // that got through would fail here.
    render(<PlaceRow locationItem={row!} onPressItem={noop} onPressTag={noop} onPressSwitch={noop} />);
    expect(screen.getByTestId('place-7')).toBeTruthy();
  });
});

describe('malformed items of the places lists', () => {
  // Each entry holds a name, a function from raw items to decoded rows, one good item, and the
  // names of its id, text and picture fields. Events and deals are decoded through a full place
  // record, since that is how they arrive.
  const LISTS: [string, (items: unknown[]) => readonly unknown[], Record<string, unknown>, ItemFields][] = [
    [
      'places',
      (items) => locationPage({ List: items, TotalRecords: 2 }).items,
      { ...PLACE, Thumb: 'https://img.example/t.png' },
      { id: 'Id', text: 'Title', picture: 'Thumb' },
    ],
    [
      'categories',
      (items) => listOf(items, categoryGroup),
      { CategoryId: 2, CategoryName: 'Museums', TotalLocations: 4, Categories: null },
      { id: 'CategoryId', text: 'CategoryName' },
    ],
    [
      "a place's events",
      (items) => locationDetailRecord({ ...DETAIL, Events: items })?.Events ?? [],
      { Id: 3, Title: 'Concert', EventDate: '2026-12-30', OriginalImage: 'https://img.example/e.jpg' },
      { id: 'Id', text: 'Title', picture: 'OriginalImage' },
    ],
    [
      "a place's deals",
      (items) => locationDetailRecord({ ...DETAIL, Deals: items })?.Deals ?? [],
      { Id: 4, Title: '2 for 1', Logo: 'https://img.example/d.jpg', IsFavorite: 1 },
      { id: 'Id', text: 'Title', picture: 'Logo' },
    ],
    [
      "a producer's products",
      (items) => listOf(items, productRecord),
      { Id: 5, Name: 'Fendant', CustomerName: 'Cave du Rhône', ProductStyle: 'White' },
      { id: 'Id', text: 'Name' },
    ],
  ];

  // Runs each list against each malformed item derived from its good one; the expected outcome
  // travels with the item.
  describe.each(LISTS)('%s', (_list, decodeItems, good, fields) => {
    it.each(malformedItems(good, fields))('%s', (_kind, item, outcome) =>
      expectMalformedItem(decodeItems, good, fields, item, outcome),
    );
  });
});
