export { ProductRow } from './widgets/ProductRow';
export type { ProductRowProps } from './widgets/ProductRow';
export { productScreens } from './lazyScreens';
export { productStyles } from './styles';
