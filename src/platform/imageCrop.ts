// Cropping and scaling a picture and writing it out again as JPEG with its Base64 text, and the
// size of a picture. Phones edit with expo-image-manipulator; the browser twin draws on a canvas.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';
import type { EditedImage, ImageEdit } from './imageEdit';

export type { CropRect, EditedImage, ImageEdit } from './imageEdit';

const bare = (text: string | null | undefined): string => {
  if (!text) return '';
  const comma = text.startsWith('data:') ? text.indexOf(',') : -1;
  return comma >= 0 ? text.slice(comma + 1) : text;
};

/** Edits the picture at `uri`; null when it cannot be read or written. */
export async function editImage(uri: string, edit: ImageEdit): Promise<EditedImage | null> {
  try {
    const context = ImageManipulator.manipulate(uri);
    if (edit.crop) context.crop(edit.crop);
    if (edit.resize) context.resize(edit.resize);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: edit.quality, base64: true });
    const base64 = bare(saved.base64);
    return base64 ? { uri: saved.uri, base64, width: saved.width, height: saved.height } : null;
  } catch (error) {
    console.warn('the picture could not be edited', error);
    return null;
  }
}

/** The picture's size in pixels; null when it cannot be read. */
export function imageSize(uri: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    Image.getSize(
      uri,
      (width, height) => resolve(width > 0 && height > 0 ? { width, height } : null),
      () => resolve(null),
    );
  });
}
