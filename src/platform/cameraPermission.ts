// Camera access before the camera opens: read it, and ask for it. The same calls answer in the
// browser, where the page's camera permission stands behind them.
import { Camera } from 'expo-camera';

/** granted; denied (the system may still ask); blocked (only the settings can change it); unavailable. */
export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

interface PermissionRecord {
  status: string;
  canAskAgain?: boolean;
}

function cameraPermissionOf(record: PermissionRecord | null | undefined): CameraPermission {
  if (!record) return 'unavailable';
  if (record.status === 'granted') return 'granted';
  if (record.status === 'denied' && record.canAskAgain === false) return 'blocked';
  return 'denied';
}

async function read(call: () => Promise<PermissionRecord>): Promise<CameraPermission> {
  try {
    return cameraPermissionOf(await call());
  } catch (error) {
    console.warn('camera access could not be read', error);
    return 'unavailable';
  }
}

export const checkCameraPermission = (): Promise<CameraPermission> => read(() => Camera.getCameraPermissionsAsync());

/** Asks the system once; the answer as read afterwards. */
export const requestCameraPermission = (): Promise<CameraPermission> => read(() => Camera.requestCameraPermissionsAsync());
