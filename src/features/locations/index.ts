// What other areas may use of the place directory.
export { CategoryTreeSheet } from './widgets/CategoryTreeSheet';
export type { CategorySelection, CategoryTreeSheetHandle } from './widgets/CategoryTreeSheet';
export { TourLocationCard } from './widgets/PlaceRow';
export { queryPosition } from './position';
export { AdvertRow } from './widgets/AdvertRow';
export { treeFilterOf } from './listQuery';
export { dayName } from './detail/details';
// The map widgets come from the kit; the map library itself is read when a map is first drawn.
export { MapLocationCard } from '../../ui/map/MapLocationCard';
export { MapMarker } from '../../ui/map/MapMarker';
export { CurrentLocationButton } from '../../ui/map/CurrentLocationButton';
export { hasMarker } from './map/markerColours';
export { defaultRegion } from '../../ui/map/region';
