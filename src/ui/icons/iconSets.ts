// On a phone every icon font is in the one bundle, and the app root loads all their font files
// before the first screen draws, so each set is at hand at once.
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
import type { IconFont, IconFontName } from './iconFont';

/** Every set, for the root's font loading. */
export const allIconSets: Readonly<Record<IconFontName, IconFont>> = {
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

/** The set, when its code is loaded (always, here). */
export function iconSetNow(name: IconFontName): IconFont | undefined {
  return allIconSets[name];
}

export function loadIconSet(name: IconFontName): Promise<IconFont> {
  return Promise.resolve(allIconSets[name]);
}
