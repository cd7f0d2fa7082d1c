export type {
  ProductDetailRef,
  ProductRecord,
  ProductStyle,
  ProductStyleGroup,
  ProductTypeRecord,
} from './records';
