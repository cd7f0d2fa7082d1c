// The area's map widgets for other areas' map screens. Apart from the index: they bring the map
// library along, which only screens drawing a map should load.
export { MapMarker } from '../../ui/map/MapMarker';
export type { MapMarkerProps, MapMarkerRecord } from '../../ui/map/MapMarker';
