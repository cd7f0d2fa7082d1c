// Where a stamp request's photo comes from: the image-source sheet and the app's camera, driven
// by `useStampPhoto`.
import React from 'react';
import { strings } from '../../../texts';
import { BottomSheetPicker, LazyCameraModal, type CameraSide } from '../../../ui';
import type { StampPhotoModel } from '../stampPhoto';

export function StampPhotoSources({ photo, cameraSide }: { photo: StampPhotoModel; cameraSide: CameraSide }) {
  return (
    <>
      <BottomSheetPicker
        isVisible={photo.sheet}
        setIsVisible={photo.setSheet}
        title={strings('bottom-sheet.selectImage')}
        cancelText={strings('bottom-sheet.cancel')}
        data={[strings('bottom-sheet.gallery'), strings('bottom-sheet.camera')]}
        itemClick={photo.chooseSource}
      />
      <LazyCameraModal cameraType={cameraSide} {...photo.cameraProps} />
    </>
  );
}
