/*
 * Checks how a stamp photo is scaled and written, and when camera access is asked for. The image
 * platform is mocked, so the tests see the size and quality requested, not real pixels; the camera
 * gate gets its two permission calls as arguments.
 */
import type { CameraPermission } from '../../platform/cameraPermission';
import { editImage, imageSize } from '../../platform/imageCrop';
import { cameraGate, cropFrame, cropPicture } from './stampPhoto';

// `editImage` also returns the size, so the exact result expected below proves that `cropPicture`
// passes on only `uri` and `base64`.
jest.mock('../../platform/imageCrop', () => ({
  editImage: jest.fn(async (uri: string, edit: { resize: { width: number; height: number } }) => ({
    uri: `${uri}#cropped`,
    base64: 'CROPPED',
    ...edit.resize,
  })),
  imageSize: jest.fn(async () => ({ width: 600, height: 1800 })),
}));

const WINDOW = { width: 414, height: 892 };

describe('the cropper', () => {
  // For 1000 by 3000 the scale is the smaller of 0.414 and 0.297, giving 297 by 892. A missing
  // size counts as 404 by 404 and is enlarged to 414 by 414.
  it.each([
    ['tall', 1000, 3000, { width: 297, height: 892 }],
    ['wide', 3000, 1000, { width: 414, height: 138 }],
    ['square', 2000, 2000, { width: 414, height: 414 }],
    ['missing size', undefined, undefined, { width: 414, height: 414 }],
  ])('scales a %s picture to the frame', (_name, width, height, expected) => {
    expect(cropFrame(width, height, WINDOW)).toEqual(expected);
  });

  it('writes JPEG at 0.8 at the frame, reading the size a picture does not report', async () => {
    await expect(cropPicture({ uri: 'shot', width: 3000, height: 1000 }, WINDOW)).resolves.toEqual({
      uri: 'shot#cropped',
      base64: 'CROPPED',
    });
    expect(editImage).toHaveBeenLastCalledWith('shot', { resize: { width: 414, height: 138 }, quality: 0.8 });
    // Must stay ahead of the library picture, whose missing size triggers the first `imageSize`
    // call.
    expect(imageSize).not.toHaveBeenCalled();

    await cropPicture({ uri: 'library' }, WINDOW);
    expect(imageSize).toHaveBeenCalledWith('library');
    expect(editImage).toHaveBeenLastCalledWith('library', { resize: { width: 297, height: 892 }, quality: 0.8 });

    // A size that cannot be read either: the window's width less 10.
    jest.mocked(imageSize).mockResolvedValueOnce(null);
    await cropPicture({ uri: 'unknown' }, WINDOW);
    expect(editImage).toHaveBeenLastCalledWith('unknown', { resize: { width: 414, height: 414 }, quality: 0.8 });

    jest.mocked(editImage).mockResolvedValueOnce(null);
    await expect(cropPicture({ uri: 'broken', width: 10, height: 10 }, WINDOW)).resolves.toBeNull();
  });
});

describe('camera access before the camera opens', () => {
  it.each<[CameraPermission, CameraPermission | null, string]>([
    ['granted', null, 'open'],
    ['denied', 'granted', 'open'],
    // Asked once per press: a second refusal is answered with the settings, not a new question.
    ['denied', 'denied', 'blocked'],
    ['blocked', null, 'blocked'],
    ['unavailable', null, 'none'],
  ])('read %s, asked %s: %s', async (first, answer, expected) => {
    // A null answer marks rows where no request may be made; the call count below checks that, so
    // the cast null is not returned there.
    const request = jest.fn(async () => answer as CameraPermission);
    await expect(cameraGate(async () => first, request)).resolves.toBe(expected);
    expect(request).toHaveBeenCalledTimes(answer === null ? 0 : 1);
  });
});
