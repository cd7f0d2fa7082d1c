/*
 * Checks the region arithmetic and the tile address filter of the browser map, both pure functions
 * called with plain values.
 */
import { regionCorners, tileAddressOf } from './mapRules';

describe('the corners of a region', () => {
  it('halves the spans on each side of the centre', () => {
    expect(regionCorners({ latitude: 46.2, longitude: 7.35, latitudeDelta: 2, longitudeDelta: 1 })).toEqual([
      [45.2, 6.85],
      [47.2, 7.85],
    ]);
  });

  // North would be 84 + 5 = 89 and is held at 85; east would be 179 + 5 = 184 and is held at 180.
  // The south-west corner, 79 and 174, lies within the limits and stays.
  it('stays on the globe', () => {
    expect(regionCorners({ latitude: 84, longitude: 179, latitudeDelta: 10, longitudeDelta: 10 })).toEqual([
      [79, 174],
      [85, 180],
    ]);
  });
});

describe('the tile address setting', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    ['https://tiles.example/{z}/{x}/{y}.png', 'https://tiles.example/{z}/{x}/{y}.png'],
    [' http://127.0.0.1:8080/{z}/{x}/{y}.png ', 'http://127.0.0.1:8080/{z}/{x}/{y}.png'],
    ['/tiles/{z}/{x}/{y}.png', '/tiles/{z}/{x}/{y}.png'],
    // Not a tile template, another scheme, or a path to another host.
    ['https://tiles.example/map.png', ''],
    ['javascript:alert(1)//{z}{x}{y}', ''],
    ['//elsewhere.example/{z}/{x}/{y}.png', ''],
  ])('%p gives %p', (setting, address) => {
    expect(tileAddressOf(setting)).toBe(address);
  });
});
