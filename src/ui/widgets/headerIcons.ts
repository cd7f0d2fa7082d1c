// The seven catalogue pictures that the header bar draws as Font Awesome glyphs. Pictures are
// compared by identity with the catalogue's entries; any other picture is drawn as itself.
import { AppImages } from '../images';
import { IconNames } from '../icons/IconNames';
import type { FaPrefix } from '../icons/FaIcon';

interface HeaderGlyph {
  picture: unknown;
  prefix: FaPrefix;
  name: string;
}

const HEADER_GLYPHS: readonly HeaderGlyph[] = [
  { picture: AppImages.map_icon, prefix: 'far', name: IconNames.map },
  { picture: AppImages.arrow_back_icon, prefix: 'fas', name: IconNames.back },
  { picture: AppImages.ham_menu_icon, prefix: 'fas', name: IconNames.menu },
  { picture: AppImages.list_icon, prefix: 'fas', name: IconNames.list },
  { picture: AppImages.camera_icon, prefix: 'fas', name: IconNames.camera },
  { picture: AppImages.ic_filter, prefix: 'fas', name: IconNames.filter },
  { picture: AppImages.dotnull, prefix: 'fas', name: IconNames.dotnull },
];

const glyphOf = (picture: unknown) => (picture == null ? undefined : HEADER_GLYPHS.find((entry) => entry.picture === picture));

/** The glyph name for one of the seven pictures; the empty text for any other picture or none. */
export function getImageNameFromImage(picture: unknown): string {
  return glyphOf(picture)?.name ?? '';
}

/** The glyph style: `far` for the map picture, `fas` for the other six, the empty text otherwise. */
export function getImageTypeFromImage(picture: unknown): FaPrefix | '' {
  return glyphOf(picture)?.prefix ?? '';
}

// What each picture's button does, for screen readers: the name of a button that shows no text.
const SPOKEN_NAMES: readonly (readonly [unknown, string])[] = [
  [AppImages.ham_menu_icon, 'a11y.menu'],
  [AppImages.arrow_back_icon, 'a11y.back'],
  [AppImages.map_icon, 'tabs.map-tab'],
  [AppImages.list_icon, 'Tours.list-tab'],
  // The bar shows the camera only to take the photobooth's picture again.
  [AppImages.camera_icon, 'camera.retake'],
  [AppImages.ic_filter, 'a11y.filter'],
  [AppImages.my_trips, 'location.my-trips'],
];

/** The text key naming a header button that shows only this picture; none for other pictures. */
export function headerIconLabelKey(picture: unknown): string | undefined {
  return picture == null ? undefined : SPOKEN_NAMES.find(([known]) => known === picture)?.[1];
}

/** A side of the bar does something only with a picture other than the empty slot, or with a text. */
export function isHeaderAction(picture: unknown, text: string | null | undefined): boolean {
  return (picture != null && picture !== AppImages.dotnull) || (typeof text === 'string' && text !== '');
}
