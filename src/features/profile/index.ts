export { FavouriteToggle, InterestToggle, WishlistToggle } from './toggles';
export type { ToggleAction } from './toggles';
