// The browser's camera access, read from the page's permissions and asked for by opening the
// camera once. A refusal in the browser lasts until the site's settings change it.
import { permissionStatus } from './permissionStatus';

export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export async function checkCameraPermission(): Promise<CameraPermission> {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const status = await permissionStatus('camera' as PermissionName);
    if (!status) return 'denied';
    const { state } = status;
    return state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // A browser that cannot tell is asked.
    return 'denied';
  }
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    const now = await checkCameraPermission();
    return now === 'granted' ? 'denied' : now;
  }
}
