// What other areas may use of trips and tours: the screens, for the navigators, read when first opened.
export { tripScreens } from './lazyScreens';
