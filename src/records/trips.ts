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

/** One tour region of the customer, as the region list carries it. */
export interface RegionRecord {
  Id: number;
  Name: string;
  /** Address of the tile picture. */
  Image: string;
  /** Shown under the region's heading; null for none. */
  Description: string | null;
  /** Client side: the tile the app adds that opens the user's saved tours, never a backend region. */
  isMyTours?: boolean;
}

/** One stop of a saved tour: a place with its position in the tour. */
export interface TourStopRecord {
  Id: number;
  Title?: string;
  locationName?: string;
  Address?: string;
  City?: string;
  State?: string;
  ZipCode?: string;
  Latitude?: number;
  Longitude?: number;
  /** 1-based position of the stop in the tour. */
  Sequence?: number;
  Thumb?: string;
  Phone?: string;
  IsFavourite?: boolean;
}

/** Route parameters of `TourLocations`. */
export interface TourLocationsParams {
  data: RegionRecord;
  /** The opener's route name; not read. */
  prevScreen?: string;
}

/** Route parameters of `SavedMapList` and `Tours`. */
export interface SavedMapListParams {
  tourId: number;
  /** The opener's route name; not read. */
  prevScreen?: string;
}

/** Route parameters of `ViewTripList`; the screen shows the store's selection, not these. */
export interface ViewTripListParams {
  tourList?: LocationRecord[];
  prevScreen?: string;
}

/** One saved tour of the user, as the list of the user's tours carries it. */
export interface TourRecord {
  TourId: number;
  /** The name the user gave it. */
  Name: string;
  /** Creation time in Unix seconds; absent when the reply gave none. */
  CreatedDate?: number;
}

/** Route parameters of `MyTrails`. */
export interface MyTrailsParams {
  /** The opener's route name; not read. */
  prevScreen?: string;
}

/** Route parameters of `SaveTourMap` and its twin: the stops drawn as markers. */
export interface SaveTourMapParams {
  Data: TourStopRecord[];
}

/** Route parameters of `MyTour`. */
export interface MyTourParams {
  tourId: number;
  /** Handed back by the starting-address search; absent otherwise. */
  newAddress?: StartingAddressRecord;
}

/** A route point: a stop's or the starting address's position. */
export interface TourPoint {
  latitude: number;
  longitude: number;
}

/** Route parameters of `MyTourMap`. */
export interface MyTourMapParams {
  /** The stops in tour order, without the starting address. */
  locations: TourStopRecord[];
  /** The route points: the starting address (when there is one), then every stop. */
  coordinates: TourPoint[];
}

/** Route parameters of `TourDirections`. */
export interface TourDirectionsParams {
  startingAddress?: StartingAddressRecord | null;
  locations: TourStopRecord[];
}

/** Route parameters of `TourStartingAddress`. */
export interface TourStartingAddressParams {
  tourId: number;
  tourName: string;
  locations: TourStopRecord[];
}

/** Route parameters of `SavedMapListOpt`. */
export interface SavedMapListOptParams {
  tourId: number;
  /** Not read. */
  tourName?: string;
}

/** Route parameters of `TourListOpt`. */
export interface TourListOptParams {
  tourList?: LocationRecord[];
}
