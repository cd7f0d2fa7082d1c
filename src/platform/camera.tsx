// The camera: a live preview with front and back side and flash, pictures as JPEG with their
// Base64 text, and the camera access the preview needs. Built on expo-camera, which also runs in
// the browser (getUserMedia behind a <video>, pictures drawn on a canvas).
import { CameraView, useCameraPermissions, type CameraCapturedPicture, type PermissionResponse } from 'expo-camera';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { PermissionsAndroid, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { watchFaces, type FaceListener } from './faceDetection';

export type { FaceReport } from './faceDetection';
export type CameraSide = 'front' | 'back';

/** Camera access as the preview sees it: authorised, refused, or not decided yet. */
export type CameraAccess = 'granted' | 'denied' | 'undetermined';

/** A captured picture: `uri` shows it, `base64` is the same JPEG as Base64 text (no data-address prefix). */
export interface CameraPicture {
  uri: string;
  base64: string;
  width: number;
  height: number;
}

/** JPEG quality of every picture, from 0 to 1. */
const PICTURE_QUALITY = 0.5;

/** The explanation shown on Android when camera access is asked for again. */
export interface CameraAccessRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

/** The Base64 text of a capture; the browser hands a whole data address, the phone the bare text. */
export function base64Of(text: string | undefined | null): string {
  if (!text) return '';
  const comma = text.startsWith('data:') ? text.indexOf(',') : -1;
  return comma >= 0 ? text.slice(comma + 1) : text;
}

/** Our picture record from the camera's result, or null when it carries no picture data. */
export function pictureOf(shot: CameraCapturedPicture | undefined | null): CameraPicture | null {
  if (!shot) return null;
  const base64 = base64Of(shot.base64);
  if (!shot.uri || !base64) return null;
  return { uri: shot.uri, base64, width: shot.width ?? 0, height: shot.height ?? 0 };
}

/** Access from the permission record; null means it has not been read yet. */
export function accessOf(permission: Pick<PermissionResponse, 'status'> | null): CameraAccess {
  if (!permission) return 'undetermined';
  if (permission.status === 'granted') return 'granted';
  if (permission.status === 'denied') return 'denied';
  return 'undetermined';
}

/** Whether access should be asked for now: the camera is wanted, lacks access, and may still ask. */
function mayAsk(permission: PermissionResponse | null): boolean {
  return !!permission && permission.status !== 'granted' && permission.canAskAgain;
}

/**
 * Camera access while `active`: each time it turns true without access, access is asked for
 * (unless the system no longer lets the app ask), and reads as undetermined until answered.
 */
export function useCameraAccess(active: boolean, rationale: CameraAccessRationale): CameraAccess {
  const [permission, requestPermission, getPermission] = useCameraPermissions();
  // idle: not asked during this showing; asking; answered.
  const [phase, setPhase] = useState<'idle' | 'asking' | 'answered'>('idle');
  const rationaleRef = useRef(rationale);
  rationaleRef.current = rationale;

  const ask = useCallback(async () => {
    try {
      if (Platform.OS === 'android') {
        const { title, message, buttonPositive, buttonNegative } = rationaleRef.current;
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
          title,
          message,
          buttonPositive,
          buttonNegative,
        });
        await getPermission();
      } else {
        await requestPermission();
      }
    } catch (error) {
      console.warn('camera access request failed', error);
      await getPermission().catch(() => undefined);
    } finally {
      setPhase('answered');
    }
  }, [getPermission, requestPermission]);

  useEffect(() => {
    if (!active) {
      // Only a change: a hidden camera's effect runs again whenever the access record is read.
      if (phase !== 'idle') setPhase('idle');
      return;
    }
    if (phase === 'idle' && mayAsk(permission)) {
      setPhase('asking');
      void ask();
    }
  }, [active, permission, phase, ask]);

  // A refusal from an earlier showing does not count while access is about to be asked again.
  if (active && phase !== 'answered' && (phase === 'asking' || mayAsk(permission))) return 'undetermined';
  return accessOf(permission);
}

export interface CameraPreviewHandle {
  /** Takes a picture at `PICTURE_QUALITY` with its Base64 text; null when the capture fails. */
  takePicture(): Promise<CameraPicture | null>;
}

export interface CameraPreviewProps {
  side: CameraSide;
  flash: boolean;
  /** Receives every face report while the preview runs. */
  onFaces?: FaceListener;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraPreviewHandle>;
}

/** The live preview; mount it only while the camera should run. */
export function CameraPreview({ side, flash, onFaces, style, ref }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  const facesRef = useRef(onFaces);
  facesRef.current = onFaces;

  useEffect(() => watchFaces((faces) => facesRef.current?.(faces)), []);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        try {
          const shot = await camera.current?.takePictureAsync({
            quality: PICTURE_QUALITY,
            base64: true,
            // The browser writes PNG unless told; the phone always writes JPEG.
            imageType: 'jpg',
            exif: false,
          });
          return pictureOf(shot);
        } catch (error) {
          console.warn('camera capture failed', error);
          return null;
        }
      },
    }),
    [],
  );

  return <CameraView ref={camera} style={style} facing={side} flash={flash ? 'on' : 'off'} mode="picture" mute />;
}
