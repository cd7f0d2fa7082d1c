// The photobooth modal, read the first time it is asked to show rather than with the home screen
// (it follows a picture from the camera, which is read when first shown too). Once read it stays
// mounted, so the frame chosen last stays chosen as long as the host keeps this mounted. When it
// cannot be read (no connection) the user is told, and the host hears a back press.
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { CustomerConfig } from '../../../core/config';
import { showAlert } from '../../../platform/alert';
import { strings } from '../../../texts';
import type { PhotoboothModalProps } from './photoboothFlow';

let loaded: ComponentType<PhotoboothModalProps> | undefined;

export function LazyPhotoboothModal(props: PhotoboothModalProps) {
  const [Photobooth, setPhotobooth] = useState(() => loaded);
  const wanted = props.photoboothVisible;
  const back = useRef(props.onBackPress);
  back.current = props.onBackPress;

  useEffect(() => {
    if (Photobooth || !wanted) return undefined;
    let live = true;
    import('./Photobooth').then(
      (module) => {
        loaded = module.PhotoboothModal;
        if (live) setPhotobooth(() => module.PhotoboothModal);
      },
      () => {
        if (!live) return;
        showAlert(CustomerConfig.APP_NAME, strings('nodata.no_internet'), [{ text: 'OK' }]);
        back.current();
      },
    );
    return () => {
      live = false;
    };
  }, [Photobooth, wanted]);

  return Photobooth ? <Photobooth {...props} /> : null;
}
