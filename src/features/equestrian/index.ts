// What other areas and the app may use of the equestrian area.
export { GalloraStack } from './stack';
export { equestrianScreens } from './lazyScreens';
