// What the home screen offers the rest of the shell: the screen, the photobooth and the
// plaque-walk alert of the bottom tabs.
export { default as HomeScreen, homeScreenStyles } from './HomeScreen';
export { LazyPhotoboothModal } from './LazyPhotoboothModal';
export { usePhotoboothFlow } from './photoboothFlow';
export type { PhotoboothModalProps } from './photoboothFlow';
export { MerrowindProximityAlert, requestProximityCheck } from './plaqueWalkAlert';
export type { MerrowindProximityAlertProps } from './plaqueWalkAlert';
