// The system share sheet for a picture, on expo-sharing. The sheet shares files, so the
// picture's data address is first written to a file in the app's cache.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export interface ShareImageRequest {
  /** A "data:image/...;base64," address. */
  url: string;
  /** The text offered with the picture (the sheet's title where it has no text). */
  message: string;
}

const DATA_ADDRESS = /^data:(image\/[a-z+.-]+);base64,(.*)$/s;

/**
 * Opens the share sheet with the picture. Resolves when the sheet is closed; rejects when it
 * cannot be opened. (The phone's sheet does not tell a share from a dismissal.)
 */
export async function shareImage(request: ShareImageRequest): Promise<void> {
  const match = DATA_ADDRESS.exec(request.url);
  if (!match) throw new Error('only pictures given as data addresses are shared');
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available on this device');
  const [, mimeType, base64] = match;
  const extension = mimeType === 'image/jpeg' ? 'jpg' : 'png';
  const file = new File(Paths.cache, `share-${Date.now()}.${extension}`);
  file.create({ overwrite: true });
  file.write(base64, { encoding: 'base64' });
  await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: request.message });
}
