// What other areas may use of trips and tours: the screens, for the navigators, read when first
// opened, and the stack of the user's tours.
export { tripScreens, tripTwinScreens } from './lazyScreens';
export { MyToursStack } from './stack';
