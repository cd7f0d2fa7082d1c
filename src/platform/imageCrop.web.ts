// The browser's picture editing: the picture drawn on a canvas at the size asked for and read
// back as JPEG.
import type { EditedImage, ImageEdit } from './imageEdit';

export type { CropRect, EditedImage, ImageEdit } from './imageEdit';

/**
 * Resolves to null for a failed load or a picture without a natural size, and never rejects, so
 * callers need only a null check. The handlers are attached before the address starts the load.
 */
function load(uri: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new window.Image();
    image.onload = () => resolve(image.naturalWidth > 0 && image.naturalHeight > 0 ? image : null);
    image.onerror = () => resolve(null);
    image.src = uri;
  });
}

/**
 * Canvas sides are whole pixels and at least 1: 199.6 becomes 200 and 0.3 becomes 1.
 */
const whole = (n: number) => Math.max(1, Math.round(n));

export async function editImage(uri: string, edit: ImageEdit): Promise<EditedImage | null> {
  const image = await load(uri);
  if (!image) return null;
  const source = edit.crop ?? { originX: 0, originY: 0, width: image.naturalWidth, height: image.naturalHeight };
  const width = whole(edit.resize?.width ?? source.width);
  const height = whole(edit.resize?.height ?? source.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  // Crops and scales in one draw: a 600 by 400 crop with a 300 by 200 resize fills the canvas at
  // half size.
  context.drawImage(image, source.originX, source.originY, source.width, source.height, 0, 0, width, height);
  const data = canvas.toDataURL('image/jpeg', edit.quality);
  const comma = data.indexOf(',');
  // A browser may answer with another format or an empty data address; either leaves no text here,
  // and the result is null.
  const base64 = data.startsWith('data:image/jpeg') && comma >= 0 ? data.slice(comma + 1) : '';
  return base64 ? { uri: data, base64, width, height } : null;
}

export async function imageSize(uri: string): Promise<{ width: number; height: number } | null> {
  const image = await load(uri);
  return image ? { width: image.naturalWidth, height: image.naturalHeight } : null;
}
