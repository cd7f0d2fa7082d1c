// Whether a face was seen in the last second: every report restarts a 1000 ms window; when it
// runs out without a new report, the face is gone and its frames are cleared.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FaceReport } from '../../platform/camera';

export const FACE_WINDOW_MS = 1000;

export interface FaceWatch {
  /** The faces of the last report, to draw; empty once the window has run out. */
  faces: FaceReport[];
  /** For the detector: a new report. */
  report: (faces: FaceReport[]) => void;
  /** Face seen at this instant (read at the shutter press, not at the last render). */
  faceSeenNow: () => boolean;
}

export function useFaceWatch(): FaceWatch {
  const [faces, setFaces] = useState<FaceReport[]>([]);
  const seen = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const report = useCallback((reported: FaceReport[]) => {
    // A report without faces is no sighting.
    if (!Array.isArray(reported) || reported.length === 0) return;
    setFaces(reported);
    seen.current = true;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      seen.current = false;
      setFaces([]);
    }, FACE_WINDOW_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const faceSeenNow = useCallback(() => seen.current, []);
  return { faces, report, faceSeenNow };
}
