// Every font file the app draws with, registered under the names the styles use, so that the app
// root can wait for them before the first screen draws. The text faces are Open Sans, shipped
// under the names of `FontFamilies`.
import { Platform } from 'react-native';
import { useFonts, loadAsync } from 'expo-font';
import type { FontSource } from 'expo-font';
import { FontAwesome6 } from './icons/fontAwesome6';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_700Bold_Italic } from '@expo-google-fonts/open-sans/700Bold_Italic';
import { FontFamilies } from './theme';
import { CUSTOM_ICON_FAMILY, customIconFontFile } from './icons/CustomIcon';
import { allIconSets } from './icons/iconSets';

export const textFontMap: Readonly<Record<string, FontSource>> = Object.freeze({
  [FontFamilies.regular]: OpenSans_400Regular,
  [FontFamilies.semibold]: OpenSans_600SemiBold,
  [FontFamilies.bold]: OpenSans_700Bold,
  [FontFamilies.boldItalic]: OpenSans_700Bold_Italic,
});

// The Font Awesome sets also name light, thin, sharp and duotone families that share these files.
const FONT_AWESOME_6 = ['FontAwesome6Free-Solid', 'FontAwesome6Free-Regular', 'FontAwesome6Brands-Regular'];
const FONT_AWESOME_5 = ['FontAwesome5Free-Solid', 'FontAwesome5Free-Regular', 'FontAwesome5Free-Brand'];

const pick = (fonts: Record<string, unknown>, keep: (family: string) => boolean) =>
  Object.fromEntries(Object.entries(fonts).filter(([family]) => keep(family))) as Record<string, FontSource>;

/** Font Awesome 6 Free solid, regular and brands. */
export const fontAwesomeFontMap: Readonly<Record<string, FontSource>> = Object.freeze(
  pick(FontAwesome6.font, (family) => FONT_AWESOME_6.includes(family)),
);

/**
 * The fourteen `IconType` fonts (on a phone; a browser reads each set when it first draws), and the
 * app's own icon font.
 */
export const iconFontMap: Readonly<Record<string, FontSource>> = Object.freeze({
  ...fontAwesomeFontMap,
  ...Object.values(allIconSets).reduce<Record<string, FontSource>>(
    (all, font) => ({
      ...all,
      ...pick(font.font, (family) => !family.startsWith('FontAwesome5') || FONT_AWESOME_5.includes(family)),
    }),
    {},
  ),
  [CUSTOM_ICON_FAMILY]: customIconFontFile as FontSource,
});

export const appFontMap: Readonly<Record<string, FontSource>> = Object.freeze({ ...textFontMap, ...iconFontMap });

/** Loads every face; resolves when all can be drawn. */
export function loadAppFonts(): Promise<void> {
  return loadAsync({ ...appFontMap });
}

// What the app root waits for. A browser fetches every file over the network, while each icon set
// reads its own file when one of its icons first draws (the glyph shows once the file is in,
// never a wrong one): there the root waits for the text faces and Font Awesome only, and the
// fourteen other sets and the app's own font come when a screen draws them.
const ROOT_FONTS: Readonly<Record<string, FontSource>> =
  Platform.OS === 'web' ? { ...textFontMap, ...fontAwesomeFontMap } : appFontMap;

/** For the app root: `[loaded, error]`; draw nothing until `loaded` or `error`. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts({ ...ROOT_FONTS });
}
