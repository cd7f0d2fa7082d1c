// One picture from the phone's photo library, with its Base64 text. The library answers iOS with
// a list of assets and Android with one picture; both come back here as one {uri, base64}.
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

/** A picked picture: `uri` shows it, `base64` is its Base64 text without a data-address prefix. */
export interface PickedPicture {
  uri: string;
  base64: string;
  /** In pixels, when the library reports them. */
  width?: number;
  height?: number;
}

const bare = (text: string | null | undefined): string => {
  if (!text) return '';
  const comma = text.startsWith('data:') ? text.indexOf(',') : -1;
  return comma >= 0 ? text.slice(comma + 1) : text;
};

/** Opens the library; null when the user cancels or the picture brings no Base64 text. */
export async function pickLibraryPicture(): Promise<PickedPicture | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    base64: true,
    allowsEditing: false,
    ...(Platform.OS === 'ios' ? {} : { allowsMultipleSelection: false }),
  });
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  const base64 = bare(asset.base64);
  return base64 ? { uri: asset.uri, base64, width: asset.width || undefined, height: asset.height || undefined } : null;
}
