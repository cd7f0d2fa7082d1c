/*
 * Pins the numbers behind the app's sizes, colours and typefaces. The scaling functions read the
 * window at each call, so mocking `Dimensions.get` through `windowOf` is enough for them. The
 * shared style sheet reads it while its module loads, so `stylesOnWindow` sets the window first
 * and then loads a new copy.
 */
import { Dimensions } from 'react-native';
import type { ScaledSize } from 'react-native';
import { getScaledFont, getScaledHeight, getScaledWidth } from './scaling';
import { AppColors, fontFamiliesFor, translucent } from './theme';

function windowOf(width: number, height: number) {
  const size: ScaledSize = { width, height, scale: 2, fontScale: 1 };
  return jest.spyOn(Dimensions, 'get').mockReturnValue(size);
}

afterEach(() => jest.restoreAllMocks());

describe('scaling from the 414 x 892 design window', () => {
  it.each([0, 1, 10, 16, 12.5, 892])('leaves %p as it is on the design window', (n) => {
    windowOf(414, 892);
    expect(getScaledWidth(n)).toBeCloseTo(n, 10);
    expect(getScaledHeight(n)).toBeCloseTo(n, 10);
    expect(getScaledFont(n)).toBeCloseTo(n, 10);
  });

  it('doubles on a window twice the design size', () => {
    windowOf(828, 1784);
    expect(getScaledWidth(10)).toBe(20);
    expect(getScaledHeight(10)).toBe(20);
  });

  it('scales fonts with the height and widths with the width, keeping fractions (360 x 800)', () => {
    windowOf(360, 800);
    expect(getScaledFont(16)).toBeCloseTo((16 * 800) / 892, 10);
    expect(getScaledWidth(16)).toBeCloseTo((16 * 360) / 414, 10);
    // Here 16 becomes about 14.35 by height and 13.91 by width, so a font scaled by the wrong side
    // would be noticed.
    expect(getScaledFont(16)).not.toBeCloseTo(getScaledWidth(16), 3);
    expect(getScaledFont(16)).toBe(getScaledHeight(16));
  });

  it('reads the app window at each call, never the screen', () => {
    const get = windowOf(414, 892);
    getScaledHeight(1);
    // Spying again on a mocked method returns the same mock, so `get` also records the calls made
    // under this second window. Half the design width turns 10 into 5.
    windowOf(207, 446);
    expect(getScaledWidth(10)).toBe(5);
    expect(get.mock.calls.every(([what]) => what === 'window')).toBe(true);
  });
});

describe('theme', () => {
  it('derives the translucent primary colour from the primary colour', () => {
    expect(AppColors.primaryColor2).toBe('#0078B8BF');
    expect(translucent('#123456')).toBe('#123456BF');
  });

  it('has thirty colours', () => {
    expect(Object.keys(AppColors)).toHaveLength(30);
  });

  it.each([
    ['android', 'segoe-ui-regular', 'segoe-ui-semibold', 'segoe-ui-bold', 'segoe-ui-bold-italic'],
    ['ios', 'SegoeUI-Regular', 'SegoeUI-Semibold', 'SegoeUI-Bold', 'SegoeUI-BoldItalic'],
    ['web', 'SegoeUI-Regular', 'SegoeUI-Semibold', 'SegoeUI-Bold', 'SegoeUI-BoldItalic'],
  ])('names the faces on %s', (os, regular, semibold, bold, boldItalic) => {
    expect(fontFamiliesFor(os)).toEqual({ regular, semibold, bold, boldItalic });
  });
});

describe('text styles', () => {
  // A fresh copy of the sheet, loaded while the window has the given size.
  function stylesOnWindow(width: number, height: number) {
    let sheet!: typeof import('./textStyles').textStyles;
    jest.isolateModules(() => {
      // The isolated registry has its own `react-native`, and the sheet loaded below reads that
      // copy's `Dimensions`; a spy on the one imported at the top would not reach it.
      const { Dimensions: isolated } = require('react-native') as typeof import('react-native');
      jest.spyOn(isolated, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      sheet = require('./textStyles').textStyles;
    });
    return sheet;
  }

  it('fixes their sizes from the window at load', () => {
    const design = stylesOnWindow(414, 892);
    expect(design.SemiBoldBlack16).toEqual({ fontFamily: 'SegoeUI-Semibold', color: '#202020', fontSize: 16 });
    expect(design.footer.height).toBe(110);
    // Only the height doubles, which is enough to take the font from 16 to 32 and the footer from
    // 110 to 220.
    const tall = stylesOnWindow(414, 1784);
    expect(tall.SemiBoldBlack16.fontSize).toBe(32);
    expect(tall.footer.height).toBe(220);
  });

  it('keeps the naming rules of colour words and the two shared names', () => {
    const sheet = stylesOnWindow(414, 892);
    expect(sheet.RegularGrey14.color).toBe('#636161');
    expect(sheet.SemiBoldButton14).toEqual(sheet.SemiBoldSecondColor14);
    expect(sheet.footerText).toEqual({ ...sheet.RegularGrey14, paddingBottom: 10 });
    expect(sheet.adNarrow).toEqual({});
    expect(sheet.RegularBlue14.color).toBe('rgb(0,122,255)');
    expect(sheet.SemiBoldLinkBlue16.color).toBe('rgb(0, 102, 204)');
    expect(sheet.BoldItalicBlack14.fontFamily).toBe('SegoeUI-BoldItalic');
  });

  it('holds 55 text styles and 38 layout styles', () => {
    const sheet = stylesOnWindow(414, 892);
    const names = Object.keys(sheet);
    // A text style's name starts with a weight and ends in its size. Layout names such as
    // `searchBar80` or `Ad500by300` end in digits too but lack the weight, leaving 93 - 55 = 38.
    const textNames = names.filter((name) => /^(Regular|SemiBold|Bold|BoldItalic)[A-Z]\w*\d+$/.test(name));
    expect(names).toHaveLength(93);
    expect(textNames).toHaveLength(55);
  });
});
