// A picture packaged with the app as an address that address-taking widgets (the slider, the
// gallery) can load: on phones the bundled file, in the browser the build's own file.
import { Asset } from 'expo-asset';

/** The address of a packaged picture (a `require`d module); the empty text when it has none. */
export function packagedPictureAddress(picture: unknown): string {
  if (picture === null || picture === undefined) return '';
  try {
    return Asset.fromModule(picture as number).uri ?? '';
  } catch {
    return '';
  }
}
