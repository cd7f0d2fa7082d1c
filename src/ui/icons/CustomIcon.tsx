// The app's own three-glyph font, described by its IcoMoon selection file.
import React from 'react';
import type { ComponentType } from 'react';
import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';
import selection from './selection.json';

export const CUSTOM_ICON_FAMILY = 'TVcustomIcons';
export const customIconFontFile = require('./TVcustomIcons.ttf');

type CustomIconName = 'KvrMap' | 'Trail' | 'TripAdvisor';

/** Glyph name to code point, as the selection file gives them. */
export const customIconGlyphs: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(selection.icons.map((entry) => [entry.properties.name, entry.properties.code])),
);

const CustomIconSet = createIconSetFromIcoMoon(selection, CUSTOM_ICON_FAMILY, customIconFontFile) as unknown as ComponentType<{
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
  'aria-hidden'?: boolean;
}>;

export interface CustomIconProps {
  name: CustomIconName | string;
  color?: ColorValue;
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Hidden from screen readers, as `Icon` is: the control around it is named. */
export function CustomIcon({ name, color, size, style, testID }: CustomIconProps) {
  return <CustomIconSet aria-hidden name={name} color={color} size={size} style={style} testID={testID} />;
}
