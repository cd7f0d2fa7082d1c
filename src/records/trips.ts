// Records of trips and tours.
import type { LocationRecord } from './locations';

/** The starting point the user gave to one saved tour; kept only on this device. */
export interface StartingAddressRecord {
  TourId: number;
  /** The formatted address shown to the user. */
  Address: string;
  Latitude: number;
  Longitude: number;
  /** Always 0: marks the starting point among the stops. */
  Sequence: number;
}

/** A place of one tour region, with the pin flag of the tour being made. */
export type RegionPlaceRecord = LocationRecord & { isCheck: boolean };
