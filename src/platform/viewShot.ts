// Capture of a view as a picture, on react-native-view-shot: a PNG as a data address.
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

/** The view to capture, as its ref. */
export type CaptureTarget = RefObject<unknown>;

/** Captures the view as "data:image/png;base64,..."; rejects when the view cannot be captured. */
export async function captureView(target: CaptureTarget): Promise<string> {
  if (!target.current) throw new Error('nothing to capture');
  const address = await captureRef(target as RefObject<never>, { format: 'png', result: 'data-uri' });
  return address.startsWith('data:') ? address : `data:image/png;base64,${address}`;
}
