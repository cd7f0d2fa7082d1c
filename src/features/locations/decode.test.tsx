import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { categoryNode, couponRecord, detailRecord, placePage, placeRecord, productRecord } from './decode';
import { PlaceRow } from './widgets/PlaceRow';

// What a malformed reply may hold where a text, a number or a list is expected.
const BAD_VALUES: [string, unknown][] = [
  ['an object', { Street: 'Rue 1', Number: 4 }],
  ['a list', ['x', 1]],
  ['null', null],
  ['a number', 12],
  ['NaN', Number.NaN],
  ['a boolean', true],
  ['a text', 'oops'],
];

/** Only what React can draw or the screens compute with: texts, finite numbers, booleans, null, and lists and records of those. */
function undrawable(value: unknown, path = '$'): string[] {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return [];
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [path];
  if (Array.isArray(value)) return value.flatMap((entry, i) => undrawable(entry, `${path}[${i}]`));
  if (typeof value === 'object')
    return Object.entries(value as object).flatMap(([key, entry]) => undrawable(entry, `${path}.${key}`));
  return [path];
}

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
  ['place row', PLACE, placeRecord],
  ['place page', DETAIL, detailRecord],
  ['coupon', { Id: 9, Title: 'Free tour', City: 'Sion', EndDate: '2026-12-31', IsFavorite: 0, Logo: null }, couponRecord],
  ['product', { Id: 5, Name: 'Fendant', ProductStyle: 'White', IsAlreadyInFav: false }, productRecord],
  [
    'category',
    { CategoryId: 2, CategoryName: 'Museums', TotalLocations: 4, Categories: [{ CategoryId: 3, CategoryName: 'Art' }] },
    categoryNode,
  ],
];

describe('reply decoders of the places area', () => {
  it.each(CASES)('%s: every malformed field gives a drawable record or none', (_name, fixture, decode) => {
    expect(undrawable(decode(fixture))).toEqual([]);
    for (const field of Object.keys(fixture)) {
      for (const [, bad] of BAD_VALUES) {
        const decoded = decode({ ...fixture, [field]: bad });
        expect({ field, bad, paths: undrawable(decoded) }).toEqual({ field, bad, paths: [] });
        // Only the id decides whether the record is kept.
        if (field !== 'Id' && field !== 'CategoryId' && field !== 'CategoryName') expect(decoded).not.toBeNull();
      }
    }
  });

  it.each(BAD_VALUES)('a record that is %s decodes to none', (_name, bad) => {
    for (const [, , decode] of CASES) expect(decode(bad)).toBeNull();
  });

  it('keeps texts as texts, writes numbers out, and drops what is not text', () => {
    const row = placeRecord({
      ...PLACE,
      Title: { en: 'x' },
      ZipCode: 1950,
      Address: ['Rue'],
      Latitude: '46.5',
      Longitude: 'east',
    });
    expect(row).toMatchObject({ Id: 7, ZipCode: '1950', Latitude: 46.5 });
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
    expect(placePage(data).items.map((p) => p.Id)).toEqual(ids);
  });

  it('a place list row with an object address or title still draws', () => {
    const row = placeRecord({
      ...PLACE,
      Title: { text: 'x' },
      Address: { Street: 'y' },
      City: ['Sion'],
      Tags: [{ Id: 1, Title: {} }, 'tag'],
    });
    const noop = () => {};
    render(<PlaceRow locationItem={row!} onPressItem={noop} onPressTag={noop} onPressSwitch={noop} />);
    expect(screen.getByTestId('place-7')).toBeTruthy();
  });
});
