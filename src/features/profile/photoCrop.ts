// The profile photo's crops: the middle of the picture at the target's aspect, scaled to the
// target size and written as JPEG (the square of the camera and the Android library, the
// picture's own aspect on the iOS library).
import { editImage, imageSize, type CropRect } from '../../platform/imageCrop';

/** The middle rectangle of a picture of `width` x `height` with the target's aspect. */
export function middleRect(width: number, height: number, target: { width: number; height: number }): CropRect {
  const aspect = target.width / target.height;
  let cropWidth = width;
  let cropHeight = width / aspect;
  if (cropHeight > height) {
    cropHeight = height;
    cropWidth = height * aspect;
  }
  return {
    originX: Math.floor((width - cropWidth) / 2),
    originY: Math.floor((height - cropHeight) / 2),
    width: Math.max(1, Math.floor(cropWidth)),
    height: Math.max(1, Math.floor(cropHeight)),
  };
}

/** The cropped picture's Base64 text without a prefix; null when the picture cannot be read. */
export async function cropPhoto(
  uri: string,
  target: { width: number; height: number; quality?: number },
): Promise<string | null> {
  const width = Math.round(target.width);
  const height = Math.round(target.height);
  if (!uri || !(width > 0) || !(height > 0)) return null;
  const size = await imageSize(uri);
  if (!size) return null;
  const edited = await editImage(uri, {
    crop: middleRect(size.width, size.height, { width, height }),
    resize: { width, height },
    quality: target.quality ?? 1,
  });
  return edited?.base64 ?? null;
}
