// Draws a Font Awesome 6 Free glyph named by its style prefix and icon name, e.g. ['fas', 'bars'].
import React from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';
import { FontAwesome6 } from './fontAwesome6';

/** `fas` solid, `far` regular (outline forms), `fab` brands. */
export type FaPrefix = 'fas' | 'far' | 'fab';
type FaGlyph = readonly [FaPrefix, string];

const STYLE_OF_PREFIX: Readonly<Record<FaPrefix, 'solid' | 'regular' | 'brand'>> = {
  fas: 'solid',
  far: 'regular',
  fab: 'brand',
};

const styleOf = (prefix: string) => STYLE_OF_PREFIX[prefix as FaPrefix] ?? 'solid';

/** Whether the style holds the glyph itself (without falling back to another style). */
export function hasFaGlyph(prefix: FaPrefix, name: string): boolean {
  return Boolean(FontAwesome6.hasIcon(name, styleOf(prefix)));
}

/** Whether any of the three free styles holds the glyph, which is what `FaIcon` then draws. */
export function faGlyphExists(name: string): boolean {
  return (['fas', 'far', 'fab'] as const).some((prefix) => hasFaGlyph(prefix, name));
}

export interface FaIconProps {
  icon: FaGlyph;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A glyph that its style lacks is drawn from the style that has it (an outline request for a
 * solid-only icon). Hidden from screen readers, as `Icon` is: the control around it is named.
 */
export function FaIcon({ icon, size = 16, color = '#000', style, testID }: FaIconProps) {
  const [prefix, name] = icon;
  const styleFlag = { [styleOf(prefix)]: true };
  return <FontAwesome6 aria-hidden name={name} size={size} color={color} style={style} testID={testID} {...styleFlag} />;
}
