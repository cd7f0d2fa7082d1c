// Where a web view finds a font file the app ships, by the font's name.
import { Platform } from 'react-native';

/** Address of the app's own "<name>.ttf" as a web view sees it. */
export function bundledFontUrl(name: string): string {
  // iOS web views resolve a bare file name against the app bundle; Android keeps fonts in its assets.
  return Platform.OS === 'ios' ? `${name}.ttf` : `file:///android_asset/fonts/${name}.ttf`;
}
