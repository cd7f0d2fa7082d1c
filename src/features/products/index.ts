export { ProductRow } from './widgets/ProductRow';
