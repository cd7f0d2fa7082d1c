/*
 * Runs the colour rules and the drawing rule over tables of small place records. The colour table
 * also combines flags, so it fixes the order in which markerColour tries its rules as well as each
 * single flag.
 */
import { AppColors } from '../../../ui/theme';
import { hasMarker, markerColour } from './markerColours';

describe('marker colours', () => {
  const SELECTED = 7;
  it.each([
    ['a plain place', { Id: 1 }, AppColors.blue],
    ['a sponsor', { Id: 1, IsSponsor: true }, AppColors.yellow],
    ['a visited place', { Id: 1, IsVisited: true }, AppColors.green],
    ['a visited sponsor', { Id: 1, IsVisited: true, IsSponsor: true }, AppColors.green],
    ['the selected place', { Id: SELECTED }, AppColors.red],
    ['the selected visited sponsor', { Id: SELECTED, IsVisited: true, IsSponsor: true }, AppColors.red],
    ['flags given as 1', { Id: 1, IsSponsor: 1 }, AppColors.yellow],
    ['flags given as 0', { Id: 1, IsVisited: 0, IsSponsor: 0 }, AppColors.blue],
  ])('%s is %s', (_case, place, colour) => {
    expect(markerColour(place, SELECTED)).toBe(colour);
  });

  it('has no red without a selection', () => {
    // Id 0 is a value a record can carry, so an absent selection must not match it.
    expect(markerColour({ Id: 0 }, null)).toBe(AppColors.blue);
  });

  it('uses the theme values', () => {
    expect([AppColors.red, AppColors.green, AppColors.yellow, AppColors.blue]).toEqual([
      '#FF0000',
      '#34A853',
      '#FBBC04',
      '#1A73E8',
    ]);
  });
});

describe('which places get a marker', () => {
  // Zero is judged per axis: latitude 0 leaves a place out, longitude 0 is drawn. NaN passes the
  // typeof test, so its row needs the finite check.
  it.each([
    [{ Id: 1, Latitude: 46.2, Longitude: 7.3 }, true],
    [{ Id: 1, Latitude: -0.5, Longitude: 0 }, true],
    [{ Id: 1, Latitude: 0, Longitude: 7.3 }, false],
    [{ Id: 1, Latitude: null, Longitude: 7.3 }, false],
    [{ Id: 1, Longitude: 7.3 }, false],
    [{ Id: 1, Latitude: 46.2, Longitude: null }, false],
    [{ Id: 1, Latitude: Number.NaN, Longitude: 7.3 }, false],
  ])('%p: %p', (place, drawn) => {
    expect(hasMarker(place)).toBe(drawn);
  });
});
