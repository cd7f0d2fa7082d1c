// What the place map asks for and how it reads the answer: the "All" entry that sizes the one
// page, the query body, the near flag, the search toast and the route of the list button.
import { isEmptyRecord } from '../../../store/types';
import type { QueryPosition } from '../listQuery';
import type { CategoryGroup, LocationQuery, LocationRecord } from '../../../records/locations';

/** The entry of the category summary whose name is the current text of "All"; none without one. */
export function allEntryOf(summary: readonly CategoryGroup[] | null | undefined, allName: string): CategoryGroup | undefined {
  return (summary ?? []).find((entry) => entry.CategoryName === allName);
}

/** The category-tree filter of the map: level-2 ids and level-3 ids, each joined by ", ". */
export interface MapFilter {
  groupIds: string;
  subIds: string;
}

export interface MapQueryInputs {
  languageCode: string;
  all: Pick<CategoryGroup, 'CategoryId' | 'TotalLocations'>;
  position: QueryPosition | null;
  searchText: string;
  sectionId: number | undefined;
  filter: MapFilter;
  /** The build has the category tree. */
  tree: boolean;
}

/**
 * The body of the map's one request: every place of the filter in one page sized by the "All"
 * entry's count. Without a tree filter the "All" category applies, with one the category is 0.
 */
export function mapQuery(inputs: MapQueryInputs): LocationQuery {
  const { filter, position } = inputs;
  const query: LocationQuery = {
    LanguageCode: inputs.languageCode,
    CategoryId: filter.groupIds === '' && filter.subIds === '' ? inputs.all.CategoryId : 0,
    Latitude: position ? position.latitude : 0,
    Longitude: position ? position.longitude : 0,
    SearchText: inputs.searchText,
    SectionId: inputs.sectionId,
    PageNumber: 0,
    Base64: false,
    PageSize: inputs.all.TotalLocations,
    IsMapView: true,
  };
  if (inputs.tree) {
    query.GroupCategoryIds = filter.groupIds;
    query.GroupSubCategoryIds = filter.subIds;
    query.CategoryType = 0;
  }
  return query;
}

/** True when a place is strictly closer than the distance (in the places' miles). */
export function holdsNearPlace(places: readonly Pick<LocationRecord, 'DistanceInMile'>[], distance: number): boolean {
  return places.some((place) => typeof place.DistanceInMile === 'number' && place.DistanceInMile < distance);
}

/** The near flag after a reply: once set, it stays set. */
export const nearAfter = (near: boolean, places: readonly Pick<LocationRecord, 'DistanceInMile'>[], distance: number) =>
  near || holdsNearPlace(places, distance);

/** The toast after a search; none when no search text was sent. */
export function searchToastText(searchText: string, total: number, text: (key: string) => string): string | null {
  if (searchText === '') return null;
  if (total === 0) return text('nodata.no-location');
  return `${total} ${text(total === 1 ? 'location.location-found' : 'location.locations-found')}`;
}

/** The list button's route: the optional-menu list while the section is the empty record. */
export function listRouteOf(optionalMenu: object | null | undefined): 'LocationListOptionalHome' | 'LocationList' {
  return isEmptyRecord(optionalMenu) ? 'LocationListOptionalHome' : 'LocationList';
}

/** The search bar's share of the search row: less room for each button beside it. */
export function searchBarShare(buttons: number): '75%' | '90%' | '100%' {
  return buttons >= 2 ? '75%' : buttons === 1 ? '90%' : '100%';
}
