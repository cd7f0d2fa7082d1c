// What the kit knows of its fourteen icon fonts before any of their code is loaded: the
// `IconType` keys, their fonts' names, and the shape of a loaded font.
import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextProps, TextStyle } from 'react-native';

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

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The font of a key; a missing key, or one outside the table, gives FontAwesome. */
export function iconFontOf(type: string | null | undefined): IconFontName {
  return typeof type === 'string' && hasOwn(IconType, type) ? IconType[type as IconTypeKey] : 'FontAwesome';
}
