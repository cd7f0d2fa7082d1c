export { IconNames, customIconRoles } from './IconNames';
export type { IconRole } from './IconNames';
export { Icon, IconType, allIconSets, iconFontOf, useIconSet } from './Icon';
export type { IconProps, IconTypeKey, IconFontName, GlyphProps } from './Icon';
export { CustomIcon, CUSTOM_ICON_FAMILY, customIconGlyphs } from './CustomIcon';
export type { CustomIconName, CustomIconProps } from './CustomIcon';
export { FaIcon, hasFaGlyph, faGlyphExists } from './FaIcon';
export type { FaGlyph, FaIconProps, FaPrefix } from './FaIcon';
