// The shapes of a picture edit and its result, which the phone's and the browser's editing share.

/** The part of the picture to keep, in the picture's own pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface ImageEdit {
  /** Applied first. */
  crop?: CropRect;
  /** The size written out. */
  resize?: { width: number; height: number };
  /** JPEG quality from 0 to 1. */
  quality: number;
}

/** An edited picture: `uri` shows it, `base64` is the JPEG's Base64 text without a data-address prefix. */
export interface EditedImage {
  uri: string;
  base64: string;
  width: number;
  height: number;
}
