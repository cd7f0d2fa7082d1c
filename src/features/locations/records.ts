// Records of the place directory.

/** A category id: a whole number, or the text form the lists use for "all" ("0", "-1"). */
export type CategoryId = number | string;

/** One node of the three-level category tree, stored as received. */
export interface CategoryGroup {
  CategoryId: number;
  /** Its name in the requested language. */
  CategoryName: string;
  /** How many places it holds. */
  TotalLocations: number;
  /** Its children; null for a leaf. */
  Categories?: CategoryGroup[] | null;
  /** 1 group, 2 category, 3 sub-category. */
  level?: number;
}

export interface LocationTag {
  Id: number;
  Title: string;
}

/** One place as the place lists carry it. */
export interface LocationRecord {
  /** 0 marks a festival vendor without a directory place. */
  Id: number;
  Title?: string;
  /** Fallback of `Title` in some lists. */
  locationName?: string;
  Thumb?: string;
  Address?: string;
  /** Fallback of `Address` in some lists. */
  streetAddress?: string;
  City?: string;
  State?: string;
  ZipCode?: string;
  /** Fallback of City, State and ZipCode in some lists. */
  cityStateZip?: string;
  Latitude?: number;
  Longitude?: number;
  DistanceInMile?: number;
  DistanceInMeter?: number;
  Tags?: LocationTag[];
  IsProductionOnly?: boolean;
  IsVisited?: boolean;
  IsSponsor?: boolean;
  CustomerName?: string;
  BoothNumber?: string;
  IsAlreadyInFav?: boolean;
  /** Client side: the place is pinned for a trip. */
  isCheck?: boolean;
  /** Client side: the row is an advert, not a place. */
  isAdd?: boolean;
}
