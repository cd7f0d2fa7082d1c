// Where a web view finds a font file the app ships, by the font's name. In the browser the web
// view is a frame of the app's own page, so it loads the file the web build serves; the text
// face the phones ship under the article font's name is Open Sans here.
import { Asset } from 'expo-asset';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';

const shipped: Record<string, number> = { 'segoe-ui-regular': OpenSans_400Regular };

export function bundledFontUrl(name: string): string {
  const font = shipped[name];
  if (font !== undefined) {
    try {
      return Asset.fromModule(font).uri;
    } catch {
      // fall through to the plain address
    }
  }
  return `/fonts/${name}.ttf`;
}
