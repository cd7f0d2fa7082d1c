// Font Awesome 6 Free (solid, regular, brands) as the app's glyph table holds it: the glyphs the
// app draws (faGlyphs.ts), not the library's whole table, which weighed more than a tenth of the
// first scripts in a browser.
import { createFA6iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome6';
import type { ComponentType } from 'react';
import type { GlyphProps } from './iconFont';
import { faGlyphMap, faGlyphStyles } from './faGlyphs';

const regular = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf');
const solid = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf');
const brands = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf');

export type FontAwesome6Style = 'solid' | 'regular' | 'brand';

export type FontAwesome6Set = ComponentType<GlyphProps & Partial<Record<FontAwesome6Style, boolean>>> & {
  hasIcon(name: string, style: FontAwesome6Style): boolean;
  font: Record<string, unknown>;
};

// The library's own font map: its other styles fall back on these three files.
export const FontAwesome6: FontAwesome6Set = createFA6iconSet(
  faGlyphMap,
  faGlyphStyles,
  {
    Regular: regular,
    Light: regular,
    Solid: solid,
    Brands: brands,
    Sharp_Regular: regular,
    Sharp_Light: regular,
    Sharp_Solid: solid,
    Duotone: solid,
    Thin: regular,
  },
  false,
);
