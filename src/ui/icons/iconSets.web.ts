// In a browser each icon font's code is a file of its own, read when the first glyph of the set
// draws: their glyph tables are large (Material Community alone is 190 KB) and the start-up
// screens draw Font Awesome 6 only. The font files come the same way (the root waits for none of
// them here), so a glyph never showed before its set was needed anyway.
import type { IconFont, IconFontName } from './iconFont';

type SetModule = Promise<{ default: unknown }>;

const loaders: Readonly<Record<IconFontName, () => SetModule>> = {
  Fontisto: () => import('@expo/vector-icons/Fontisto'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  Feather: () => import('@expo/vector-icons/Feather'),
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Zocial: () => import('@expo/vector-icons/Zocial'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
};

const loaded = new Map<IconFontName, IconFont>();
const pending = new Map<IconFontName, Promise<IconFont>>();

/** No set before the first glyph of it asks for its file: the root loads none of them here. */
export const allIconSets: Readonly<Partial<Record<IconFontName, IconFont>>> = {};

/** The set, when its code is loaded. */
export function iconSetNow(name: IconFontName): IconFont | undefined {
  return loaded.get(name);
}

/** Reads the set's file once; a failed read (no connection) is tried again by the next caller. */
export function loadIconSet(name: IconFontName): Promise<IconFont> {
  let load = pending.get(name);
  if (!load) {
    load = loaders[name]().then((module) => {
      const set = module.default as IconFont;
      loaded.set(name, set);
      return set;
    });
    load.catch(() => pending.delete(name));
    pending.set(name, load);
  }
  return load;
}
