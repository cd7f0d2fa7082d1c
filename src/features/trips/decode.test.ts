/*
 * Feeds the trip decoders wrong-typed, missing and surplus fields and checks what survives. Two
 * outcomes recur: a record without a numeric id is dropped whole, while a bad optional field is
 * replaced by a default or left out. Hand-written cases come first; the closing block then puts
 * the four list decoders through one shared set of malformed items.
 */
import { locationRecord } from '../../records/locations';
import { listOf } from '../../records/shape';
import { expectMalformedItem, malformedItems, type ItemFields } from '../../testing/malformed';
import { createdTourId, regionPage, regionRecord, tourDetail, tourPage, tourStopRecord } from './decode';

describe('malformed region replies', () => {
  // Each row holds a title, the raw value and the expected record, where null means the region is
  // dropped. Surplus fields such as `CreatedDate` do not pass through.
  it.each<[string, unknown, object | null]>([
    [
      'a region',
      { Id: 3, Name: 'Lake', Image: 'https://x/p.png', Description: null, CreatedDate: 5 },
      { Id: 3, Name: 'Lake', Image: 'https://x/p.png', Description: null },
    ],
    ['a numeric name and a missing picture', { Id: 3, Name: 7 }, { Id: 3, Name: '7', Image: '', Description: null }],
    [
      'a wrong-typed description',
      { Id: 3, Name: 'L', Description: { html: 1 } },
      { Id: 3, Name: 'L', Image: '', Description: null },
    ],
    ['an id as text', { Id: '3', Name: 'L' }, null],
    ['no record', 'region', null],
  ])('%s', (_case, value, expected) => {
    expect(regionRecord(value)).toEqual(expected);
  });

  it('keeps the regions that decode and the total only when it is a number', () => {
    // Three entries go in and one comes out, yet the total stays 12: it is the count the reply
    // states, not the number of decoded items.
    expect(regionPage({ List: [{ Id: 1, Name: 'A' }, null, { Name: 'no id' }], TotalCounts: 12 })).toEqual({
      items: [{ Id: 1, Name: 'A', Image: '', Description: null }],
      total: 12,
    });
    // A `List` that is no array gives no items, and the text '12' is not converted to a count.
    expect(regionPage({ List: 'many', TotalCounts: '12' })).toEqual({ items: [] });
    expect(regionPage(null)).toEqual({ items: [] });
  });
});

it('decodes a tour stop field by field and drops one without an id', () => {
  // `Latitude` is accepted as text and becomes 46.2, whereas the array in `City` and the 'yes' in
  // `IsFavourite` vanish without costing the stop.
  expect(tourStopRecord({ Id: 5, Title: 'Museum', City: ['x'], Latitude: '46.2', Sequence: 2, IsFavourite: 'yes' })).toEqual({
    Id: 5,
    Title: 'Museum',
    Latitude: 46.2,
    Sequence: 2,
  });
  expect(tourStopRecord({ Title: 'no id' })).toBeNull();
});

// An id sent as text counts as no id; `createTour` turns that undefined into its `no-tour-id`
// reply.
it.each([
  [{ TourId: 12 }, 12],
  [{ TourId: '12' }, undefined],
  [null, undefined],
])('reads the created tour id of %j', (data, id) => {
  expect(createdTourId(data)).toBe(id);
});

describe('malformed items of the trip lists', () => {
  const PICTURE = 'https://img.example/p.png';
  // Each row gives a title, a function that decodes a raw array, one good item, and the names of
  // that item's id, text and picture fields. Saved tours go through `tourPage` because their
  // record decoder is not exported, and they name no picture field.
  const LISTS: [string, (items: unknown[]) => readonly unknown[], Record<string, unknown>, ItemFields][] = [
    [
      'regions',
      (items) => regionPage({ List: items, TotalCounts: 2 }).items,
      { Id: 201, Name: 'Lake', Image: PICTURE, Description: 'Shores' },
      { id: 'Id', text: 'Name', picture: 'Image' },
    ],
    [
      "a region's places",
      (items) => listOf(items, locationRecord),
      { Id: 1001, Title: 'Castle', City: 'Sion', Thumb: PICTURE },
      { id: 'Id', text: 'Title', picture: 'Thumb' },
    ],
    [
      'saved tours',
      (items) => tourPage({ List: items, TotalCounts: 2 }).items,
      { TourId: 301, Name: 'Lakeside Loop' },
      { id: 'TourId', text: 'Name' },
    ],
    [
      "a tour's stops",
      (items) => tourDetail({ Tour: { Name: 'Lakeside Loop' }, List: items }).stops,
      { Id: 1001, Title: 'Castle', Sequence: 1, Thumb: PICTURE },
      { id: 'Id', text: 'Title', picture: 'Thumb' },
    ],
  ];

  // Every list meets the variants that `malformedItems` derives from its own good item, so a new
  // list needs only a row above.
  describe.each(LISTS)('%s', (_list, decodeItems, good, fields) => {
    it.each(malformedItems(good, fields))('%s', (_kind, item, outcome) =>
      expectMalformedItem(decodeItems, good, fields, item, outcome),
    );
  });
});
