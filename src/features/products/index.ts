export type {
  ProductDetailRef,
  ProductRecord,
  ProductStyle,
  ProductStyleGroup,
  ProductTypeRecord,
} from './records';
export { ProductRow } from './widgets/ProductRow';
export type { ProductRowProps } from './widgets/ProductRow';
