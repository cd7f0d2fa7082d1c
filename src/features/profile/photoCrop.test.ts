/*
 * Checks the crop arithmetic for pictures wider than, taller than and of the same shape as the
 * target.
 */
import { middleRect } from './photoCrop';

// At 400 x 300 the full width would need a height of 400, so the height of 300 rules and (400 -
// 300) / 2 gives 50.
it.each([
  [
    'a landscape picture to a square',
    400,
    300,
    { width: 100, height: 100 },
    { originX: 50, originY: 0, width: 300, height: 300 },
  ],
  [
    'a portrait picture to a square',
    300,
    500,
    { width: 100, height: 100 },
    { originX: 0, originY: 100, width: 300, height: 300 },
  ],
  [
    'a picture at its own aspect, whole',
    640,
    480,
    { width: 320, height: 240 },
    { originX: 0, originY: 0, width: 640, height: 480 },
  ],
])('crops the middle of %s', (_what, width, height, target, rect) => {
  expect(middleRect(width, height, target)).toEqual(rect);
});
