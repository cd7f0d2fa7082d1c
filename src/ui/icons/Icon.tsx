// Draws a glyph of one of fourteen icon fonts, chosen by an `IconType` key (FontAwesome by default).
import React from 'react';
import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextProps, TextStyle } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';

/** The icon font of each `IconType` key. */
export const IconType = Object.freeze({
  fontisto: 'Fontisto',
  material: 'MaterialIcons',
  evil: 'EvilIcons',
  feather: 'Feather',
  ant: 'AntDesign',
  simpleLine: 'SimpleLineIcons',
  zocial: 'Zocial',
  foundation: 'Foundation',
  fa5: 'FontAwesome5',
  fa: 'FontAwesome',
  ionicon: 'Ionicons',
  materialCommunity: 'MaterialCommunityIcons',
  entypo: 'Entypo',
  octicon: 'Octicons',
});

export type IconTypeKey = keyof typeof IconType;
export type IconFontName = (typeof IconType)[IconTypeKey];

export interface GlyphProps extends TextProps {
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

/** What an icon font offers the kit: a drawer, its glyph table and its font files by family. */
export type IconFont = ComponentType<GlyphProps> & {
  getRawGlyphMap(): Record<string, number | string>;
  hasIcon?(name: string, style?: string): boolean;
  font: Record<string, unknown>;
};

export const iconFonts: Readonly<Record<IconFontName, IconFont>> = {
  Fontisto: Fontisto as unknown as IconFont,
  MaterialIcons: MaterialIcons as unknown as IconFont,
  EvilIcons: EvilIcons as unknown as IconFont,
  Feather: Feather as unknown as IconFont,
  AntDesign: AntDesign as unknown as IconFont,
  SimpleLineIcons: SimpleLineIcons as unknown as IconFont,
  Zocial: Zocial as unknown as IconFont,
  Foundation: Foundation as unknown as IconFont,
  FontAwesome5: FontAwesome5 as unknown as IconFont,
  FontAwesome: FontAwesome as unknown as IconFont,
  Ionicons: Ionicons as unknown as IconFont,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as IconFont,
  Entypo: Entypo as unknown as IconFont,
  Octicons: Octicons as unknown as IconFont,
};

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The font of a key; a missing key, or one outside the table, gives FontAwesome. */
export function iconFontOf(type: string | null | undefined): IconFontName {
  return typeof type === 'string' && hasOwn(IconType, type) ? IconType[type as IconTypeKey] : 'FontAwesome';
}

export interface IconProps extends GlyphProps {
  type?: IconTypeKey | string | null;
}

export function Icon({ type, ...glyph }: IconProps) {
  const Font = iconFonts[iconFontOf(type)];
  return <Font {...glyph} />;
}
