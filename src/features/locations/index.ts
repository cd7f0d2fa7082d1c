export type { CategoryGroup, CategoryId, LocationRecord, LocationTag } from './records';
