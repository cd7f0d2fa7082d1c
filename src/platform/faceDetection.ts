// Faces in the camera preview.
//
// The preview runs on expo-camera, which hands no frames to a detector. The face detectors that
// install from npm here (the vision-camera frame-processor plugins on ML Kit) read frames only
// from vision-camera's own preview, which cannot share the camera with expo-camera, and the one
// expo package that did (expo-face-detector) left the SDK long ago. So no detector runs, on the
// phone or in the browser: the watch below never reports, and every picture is taken with
// "no face seen". Should a detector that works on this preview become available, it plugs in
// here without any change to its callers.

/** One face as a detector reports it, in preview coordinates; angles in degrees. */
export interface FaceReport {
  faceID: number;
  bounds: {
    origin: { x: number; y: number };
    size: { width: number; height: number };
  };
  rollAngle: number;
  yawAngle: number;
}

export type FaceListener = (faces: FaceReport[]) => void;

/** Whether faces are detected at all on this device. */
export const faceDetectionAvailable = false;

/**
 * Starts watching the running preview for faces; the listener receives every report.
 * Returns the function that stops the watch.
 */
export function watchFaces(listener: FaceListener): () => void {
  void listener;
  return () => undefined;
}
