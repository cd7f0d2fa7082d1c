// What other areas may use of the place directory.
export type {
  CategoryGroup,
  CategoryId,
  EsriLink,
  GalloraFilterParams,
  LocationListData,
  LocationMapParams,
  LocationQuery,
  LocationRecord,
  LocationTag,
  TagFilter,
} from './records';
export { LocationsStack, LOCATIONS_STACK_ROUTES } from './stack';
export { default as LocationList } from './screens/LocationList';
export { default as Location } from './screens/Location';
export type {
  Amenity,
  LocationDetailRecord,
  LocationOpenerData,
  LocationParams,
  OpenerId,
  OpenHoursEntry,
  PlaceActivity,
} from './records';
export { placeIdOf } from './detail/placeId';
export { CategoryTreeSheet, CategoryTreeList, CategoryTreeRow } from './widgets/CategoryTreeSheet';
export type { CategorySelection, CategoryTreeSheetHandle, CategoryTreeSheetProps } from './widgets/CategoryTreeSheet';
export { PlaceRow, cityLine } from './widgets/PlaceRow';
export type { PlaceRowProps } from './widgets/PlaceRow';
export { PinToggle } from './widgets/PinToggle';
export { AdvertRow } from './widgets/AdvertRow';
export { locationStyles } from './styles';
export { esriURLs } from './esriLinks';
export { treeFilterOf } from './listQuery';
export { MAX_PINNED, pressPin, pinnedIdsOf, withPinMark } from './pins';
export type { PinOutcome } from './pins';
export { fetchLocationPage, placeRecord } from './api';
export { default as LocationMap } from './screens/LocationMap';
export { MapMarker } from './widgets/MapMarker';
export type { MapMarkerProps, MapMarkerRecord } from './widgets/MapMarker';
export { MapLocationCard, mapLocationCardStyles } from './widgets/MapLocationCard';
export type { MapLocationCardProps } from './widgets/MapLocationCard';
export { CurrentLocationButton } from './widgets/CurrentLocationButton';
export type { CurrentLocationButtonProps } from './widgets/CurrentLocationButton';
export { hasMarker, markerColour } from './map/markerColours';
export { defaultRegion, userRegion } from './map/region';
export type { MapCardRecord } from './map/card';
