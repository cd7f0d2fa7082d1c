export type { RegionPlaceRecord, StartingAddressRecord } from './records';
