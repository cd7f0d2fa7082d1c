// The camera modal, read the first time it is asked to show rather than with the screen (the
// photo booth of the home screen, the check-in screen): one file for every screen that shows it. Once
// read it stays mounted, so the side and flash chosen last as long as the owner keeps this mounted.
// When it cannot be read (no connection) the user is told, and the owner hears a back press.
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { CustomerConfig } from '../../core/config';
import { showAlert } from '../../platform/alert';
import { strings } from '../../texts';
import type { CameraModalProps } from './CameraModal';

let loaded: ComponentType<CameraModalProps> | undefined;

export function LazyCameraModal(props: CameraModalProps) {
  const [Camera, setCamera] = useState(() => loaded);
  const wanted = props.cameraVisible === true;
  const back = useRef(props.onBackPress);
  back.current = props.onBackPress;

  useEffect(() => {
    if (Camera || !wanted) return undefined;
    let live = true;
    import('./CameraModal').then(
      (module) => {
        loaded = module.CameraModal;
        if (live) setCamera(() => module.CameraModal);
      },
      () => {
        if (!live) return;
        showAlert(CustomerConfig.APP_NAME, strings('nodata.no_internet'), [{ text: 'OK' }]);
        back.current?.();
      },
    );
    return () => {
      live = false;
    };
  }, [Camera, wanted]);

  return Camera ? <Camera {...props} /> : null;
}
