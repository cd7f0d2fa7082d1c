// What other areas may use of the festivals: the screens, and the vendor row the favourite
// places share.
export { festivalScreens } from './lazyScreens';
export { VendorRow } from '../../ui/widgets/VendorRow';
export type { VendorRowProps } from '../../ui/widgets/VendorRow';
