/*
 * Runs the map card's pure rules over tables of small records, with no rendering or mocks. Each
 * row holds just the fields its rule reads, so an absent field is itself a case.
 */
import { cardAddress, cardPlaceId, cardTitleWidth, showsTripPin } from './card';

describe('the title link of a map card', () => {
  // What counts is whether the `LocationId` key exists: `{ Id: 55, LocationId: undefined }` gives
  // null and does not fall back to 55, while `{ Id: 1001 }` has no such key and gives 1001.
  it.each([
    ['a place', { Id: 1001 }, 1001],
    ['a place with id 0 (a vendor without a directory place)', { Id: 0 }, null],
    ['an event of a place', { Id: 55, LocationId: 1001 }, 1001],
    ['an event with LocationId 0', { Id: 55, LocationId: 0 }, null],
    ['an event whose LocationId is empty', { Id: 55, LocationId: null }, null],
    ['a record whose LocationId field is present but unset', { Id: 55, LocationId: undefined }, null],
  ])('%s opens %p', (_case, record, placeId) => {
    expect(cardPlaceId(record)).toBe(placeId);
  });
});

describe('the address line', () => {
  // Null, empty and absent parts leave no stray ", ", and a record without any part gives ''
  // rather than null.
  it.each([
    [{ Id: 1, Address: 'Rue du Lac 4', City: 'Brevanta', State: 'VS', ZipCode: '1950' }, 'Rue du Lac 4, Brevanta, VS, 1950'],
    [{ Id: 1, City: 'Brevanta', ZipCode: '1950' }, 'Brevanta, 1950'],
    [{ Id: 1, Address: '', City: 'Brevanta', State: null, ZipCode: '' }, 'Brevanta'],
    [{ Id: 1 }, ''],
  ])('%p: %p', (record, line) => {
    expect(cardAddress(record)).toBe(line);
  });
});

describe('the trip pin and the title width', () => {
  // The flag may be a number or a boolean, so both spellings are covered.
  it.each([
    [{ Id: 1 }, true, true],
    [{ Id: 1, IsProductionOnly: 0 }, true, true],
    [{ Id: 1, IsProductionOnly: false }, true, true],
    [{ Id: 1, IsProductionOnly: 1 }, true, false],
    [{ Id: 1, IsProductionOnly: true }, true, false],
    [{ Id: 1 }, false, false],
  ])('%p, host handles pins %p: pin %p', (record, handles, shown) => {
    expect(showsTripPin(record, handles)).toBe(shown);
  });

  // An empty `Thumb` counts as no thumbnail, hence the full 300.
  it.each([
    [{ Id: 1, Thumb: 'https://x/a.png' }, 150],
    [{ Id: 1, Thumb: '' }, 300],
    [{ Id: 1 }, 300],
  ])('%p: title up to %p wide', (record, width) => {
    expect(cardTitleWidth(record)).toBe(width);
  });
});
