export { ProductRow } from './widgets/ProductRow';
export type { ProductRowProps } from './widgets/ProductRow';
