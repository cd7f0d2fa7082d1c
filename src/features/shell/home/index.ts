// What the home screen offers the rest of the shell: its styles, the photobooth and the
// plaque-walk alert's props.
export { homeScreenStyles } from './HomeScreen';
export { PhotoboothModal, usePhotoboothFlow } from './Photobooth';
export type { PhotoboothModalProps } from './Photobooth';
export type { MerrowindProximityAlertProps } from './plaqueWalkAlert';
