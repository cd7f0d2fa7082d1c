// What the home screen offers the rest of the shell: its styles and the photobooth.
export { homeScreenStyles } from './HomeScreen';
export { LazyPhotoboothModal } from './LazyPhotoboothModal';
export { usePhotoboothFlow } from './photoboothFlow';
