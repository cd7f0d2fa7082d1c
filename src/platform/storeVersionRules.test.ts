/*
 * Pins the comparison of version texts: parts compare as numbers, so 1.10 beats 1.9, missing parts
 * count as 0, and an empty text on either side gives false.
 */
import { isNewerVersion } from './storeVersionRules';

describe('isNewerVersion', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10', '1.9', true],
    ['2.0', '1.99.99', true],
    ['1.0.0', '1.0.0', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.0.0', '1.0.1', false],
    ['', '1.0.0', false],
    ['1.0.0', '', false],
    [' 1.1 ', '1.0', true],
  ])('%p later than %p: %p', (latest, current, expected) => {
    expect(isNewerVersion(latest, current)).toBe(expected);
  });
});
