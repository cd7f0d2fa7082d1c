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

/** `TagId` of a place query: a tag's id, or the empty text (or null) for none. */
export type TagFilter = number | '' | null;

/**
 * The body of the place-list request, shared by every sender (the list, the map, the festival
 * and product lists); each sender fills only its own fields, in its own order.
 */
export interface LocationQuery {
  LanguageCode?: string;
  /** "0" (tree builds) or "-1" (tab builds) for every place; a tab's id; null with a tag filter. */
  CategoryId?: CategoryId | null;
  /** The device position; 0 and 0 without one. */
  Latitude?: number;
  Longitude?: number;
  SearchText?: string;
  /** Counted from 0. */
  PageNumber?: number;
  PageSize?: number;
  Base64?: boolean;
  SortBy?: 'distance' | 'title';
  SortDir?: 'asc';
  TagId?: TagFilter;
  SectionId?: number;
  IsMapView?: boolean;
  /** Chosen categories (tree level 2), joined by ", ". */
  GroupCategoryIds?: string;
  /** Chosen sub-categories (tree level 3), joined by ", ". */
  GroupSubCategoryIds?: string;
  /** Always 0; sent together with the two id lists. */
  CategoryType?: number;
  UniqueId?: string;
  FestivalId?: number;
  OnlyMainLocation?: boolean;
}

/** The `Data` of a place-list reply. */
export interface LocationListData {
  List: LocationRecord[];
  /** How many places match the query. */
  TotalRecords: number;
}

/** Route parameters of `LocationMap` as the list passes them. */
export interface LocationMapParams {
  /** The opener's route name, or "isFromGallora" in the equestrian mode. */
  prevScreen?: string;
  isFromGallora?: boolean;
  /** The `GroupCategoryIds` text in force; empty for none. */
  filterGroupCategoryIds?: string;
}

/** Route parameters with which the equestrian home opens the list and the map. */
export interface GalloraFilterParams {
  isFromGallora?: boolean;
  /** Five category ids (tree level 2) joined by ", ". */
  filterGroupCategoryIds?: string;
  /** Not read by the list. */
  filterSubCategoryGroupIds?: string;
}

/** A story-map link of a place. */
export interface EsriLink {
  locationId: number;
  esriURL: string;
}

export type {
  Amenity,
  LocationDetailRecord,
  LocationOpenerData,
  LocationParams,
  OpenerId,
  OpenHoursEntry,
  PlaceActivity,
} from './detailRecords';
