// The photo of a stamp request (the selfie of a manual request, the receipt): where it comes
// from, the camera access asked for before the camera opens, and the cropper every picture passes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { showAlert } from '../../platform/alert';
import { checkCameraPermission, requestCameraPermission, type CameraPermission } from '../../platform/cameraPermission';
import { editImage, imageSize } from '../../platform/imageCrop';
import { pickLibraryPicture } from '../../platform/imagePicker';
import { openAppSettings } from '../../platform/openUrl';
import { strings } from '../../texts';
import type { CameraPicture } from '../../ui';

/** The held photo: `uri` shows it, `base64` is the JPEG sent (no data-address prefix). */
interface StampPhoto {
  uri: string;
  base64: string;
}

/** JPEG quality of a cropped photo. */
const CROP_QUALITY = 0.8;

/**
 * The frame a picture is scaled to: its size times the smaller of the window's width and
 * height over the picture's. A size that is not reported counts as the window width less 10.
 */
export function cropFrame(width: number | undefined, height: number | undefined, window: { width: number; height: number }) {
  const usable = (n: number | undefined) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : window.width - 10);
  const w = usable(width);
  const h = usable(height);
  const scale = Math.min(window.width / w, window.height / h);
  return { width: Math.round(w * scale), height: Math.round(h * scale) };
}

const known = (n: number | undefined): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/** A picture through the cropper: null when it cannot be read or written (nothing changes then). */
export async function cropPicture(
  picture: { uri: string; width?: number; height?: number },
  window: { width: number; height: number },
): Promise<StampPhoto | null> {
  let { width, height } = picture;
  if (!known(width) || !known(height)) {
    const size = await imageSize(picture.uri);
    if (size) ({ width, height } = size);
  }
  const edited = await editImage(picture.uri, { resize: cropFrame(width, height, window), quality: CROP_QUALITY });
  return edited ? { uri: edited.uri, base64: edited.base64 } : null;
}

/**
 * What a press on the camera entry leads to: the camera, the blocked alert, or nothing (no
 * camera). Access that is not decided is asked for once per press; still not granted, the
 * alert offers the settings.
 */
export async function cameraGate(
  check: () => Promise<CameraPermission> = checkCameraPermission,
  request: () => Promise<CameraPermission> = requestCameraPermission,
): Promise<'open' | 'blocked' | 'none'> {
  let access = await check();
  if (access === 'denied') access = await request();
  if (access === 'granted') return 'open';
  return access === 'unavailable' ? 'none' : 'blocked';
}

interface StampPhotoOptions {
  /** "Open Settings" from the camera entry also leaves the screen. */
  leave: () => void;
}

/** The photo, its image-source sheet and its camera, for a screen that asks for one. */
export function useStampPhoto({ leave }: StampPhotoOptions) {
  const window = useWindowDimensions();
  const [photo, setPhoto] = useState<StampPhoto | null>(null);
  const [sheet, setSheet] = useState(false);
  const [camera, setCamera] = useState(false);
  // Once a library picture was chosen, photos are drawn to cover their frame.
  const [cover, setCover] = useState(false);
  const live = useRef(true);
  const inputs = useRef({ window, leave });
  inputs.current = { window, leave };
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const blocked = useCallback((leaveToo: boolean) => {
    showAlert(strings('camera.permission-to-use-camera'), strings('camera.we-need-your-permission'), [
      { text: strings('camera.cancel'), style: 'cancel' },
      {
        text: strings('camera.open-settings'),
        onPress: () => {
          if (leaveToo) inputs.current.leave();
          void openAppSettings().catch(() => undefined);
        },
      },
    ]);
  }, []);

  const crop = useCallback(async (picture: { uri: string; width?: number; height?: number }) => {
    const cropped = await cropPicture(picture, inputs.current.window);
    if (cropped && live.current) setPhoto(cropped);
    return cropped;
  }, []);

  /** The sheet's entries: 0 the library, 1 the camera. */
  const chooseSource = useCallback(
    ({ index }: { index: number }) => {
      setSheet(false);
      if (index === 1) {
        void cameraGate().then((next) => {
          if (!live.current) return;
          if (next === 'open') setCamera(true);
          else if (next === 'blocked') blocked(true);
        });
        return;
      }
      void pickLibraryPicture()
        .then(async (picked) => {
          if (!picked || !live.current) return;
          if (await crop(picked)) setCover(true);
        })
        .catch((error: unknown) => console.warn('the photo library could not be read', error));
    },
    [blocked, crop],
  );

  const cameraProps = {
    cameraVisible: camera,
    onBackPress: () => setCamera(false),
    onCanclePress: () => {
      setPhoto(null);
      setCamera(false);
    },
    onPermissionDenied: (denied: boolean) => {
      if (!denied) return;
      setCamera(false);
      blocked(false);
    },
    takePicture: (picture: CameraPicture) => {
      void crop(picture).then((cropped) => {
        if (cropped && live.current) setCamera(false);
      });
    },
  };

  return { photo, cover, sheet, openSheet: () => setSheet(true), setSheet, chooseSource, cameraProps };
}

export type StampPhotoModel = ReturnType<typeof useStampPhoto>;
