import { fittedFontSize, textWidthEm } from './fitText';

// Widths the app's sans-serif faces really draw (ems, measured in the browser), which the estimate
// must not fall short of, or a text it calls fitting would be cut.
describe('textWidthEm', () => {
  it.each([
    ['Search by Location Name, City or Zip  ', 18.2],
    ['Rechercher par nom de destination, ville ou code postal  ', 27.4],
    ['Destinations', 6.1],
    ['Événements', 5.9],
  ])('estimates %j at no less than %p em', (text, measured) => {
    expect(textWidthEm(text)).toBeGreaterThanOrEqual(measured);
    expect(textWidthEm(text)).toBeLessThan(measured * 1.15);
  });
});

describe('fittedFontSize', () => {
  it.each([
    // texts, width, size, min, scale, expected
    [['Search by Location Name, City or Zip  '], 331, 13, 10, 1, 13],
    [['Rechercher par nom de destination, ville ou code postal  '], 331, 13, 10, 1, 11.5],
    [['Rechercher par nom de destination, ville ou code postal  '], 331, 13, 10, 1.3, 10],
    [['Accueil', 'Destinations', 'Événements'], 74.8, 14, 10, 1, 12],
    [['Home', 'Deals'], 74.8, 14, 10, 1, 14],
    [['anything'], 0, 13, 10, 1, 13],
    [[], 100, 13, 10, 1, 13],
  ])('fits %j into %p at size %p (min %p, font scale %p): %p', (texts, width, size, min, scale, expected) => {
    expect(fittedFontSize(texts, width, size, min, scale)).toBe(expected);
  });

  it('fits whatever size it gives, above the floor', () => {
    const text = 'Rechercher par nom de destination, ville ou code postal  ';
    const size = fittedFontSize([text], 300, 13, 8);
    expect(size * textWidthEm(text)).toBeLessThanOrEqual(300);
  });
});
