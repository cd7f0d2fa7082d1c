// What the phone map and the browser map share: the shapes of a region and a point, and the
// region arithmetic the browser map needs to stand in for the phone's, and the props of the map's
// pieces, which both draw alike.
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The browser map's ground where no tiles are drawn (and while the map library comes). */
export const PLAIN_MAP_BACKGROUND = '#E9EEF2';

/** A point in decimal degrees. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A visible area: its centre and its spans in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Space kept free at each edge when the map fits points, in pixels. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** One padding for every edge, or one per edge. */
export const edgePaddingOf = (padding: number | EdgePadding): EdgePadding =>
  typeof padding === 'number' ? { top: padding, right: padding, bottom: padding, left: padding } : padding;

/** What a screen reader says for a map, and for the zoom buttons where the map draws its own. */
export interface MapLabels {
  map: string;
  zoomIn: string;
  zoomOut: string;
}

/** What a map view can be told to do by its host. */
export interface MapHandle {
  /** Moves (and zooms) the map to show the region. */
  animateToRegion(region: MapRegion, durationMs?: number): void;
  /** Moves the map's centre to the point, keeping its zoom. */
  animateToCenter(center: MapCoordinate, durationMs?: number): void;
  /** Moves and zooms the map so that every point shows, with a margin in pixels (one, or one per edge). */
  fitToCoordinates(points: readonly MapCoordinate[], padding?: number | EdgePadding): void;
}

export const isMapCoordinate = (value: unknown): value is MapCoordinate => {
  const c = value as MapCoordinate | null | undefined;
  return (
    !!c &&
    typeof c.latitude === 'number' &&
    typeof c.longitude === 'number' &&
    Number.isFinite(c.latitude) &&
    Number.isFinite(c.longitude) &&
    Math.abs(c.latitude) <= 90 &&
    Math.abs(c.longitude) <= 180
  );
};

// ---------------------------------------------------------------- regions on a web map

/** South-west and north-east corners of a region, as [latitude, longitude] pairs. */
export type CornerPair = [[number, number], [number, number]];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The corners of a region (spans halved on each side of the centre), kept on the globe. */
export function regionCorners(region: MapRegion): CornerPair {
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  const halfLng = Math.abs(region.longitudeDelta) / 2;
  return [
    [clamp(region.latitude - halfLat, -85, 85), clamp(region.longitude - halfLng, -180, 180)],
    [clamp(region.latitude + halfLat, -85, 85), clamp(region.longitude + halfLng, -180, 180)],
  ];
}

/** The tile address of the browser map from its setting; empty (no tiles) when unset or unsafe. */
export function tileAddressOf(setting: string | undefined | null): string {
  const value = (setting ?? '').trim();
  if (!value) return '';
  // A web tile server or a path on the app's own server; a template needs the three placeholders.
  if (!/^(https?:\/\/[^/\s]+|\/(?!\/))/i.test(value)) return '';
  return ['{z}', '{x}', '{y}'].every((part) => value.includes(part)) ? value : '';
}

export interface MapSurfaceProps {
  /** Read once, when the view appears; later values do not move it. None: the map's own start (the whole world). */
  initialRegion?: MapRegion;
  /** The visible region each time the map comes to rest after a move (a drag, a zoom, an animated move). */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** The browser's map may rest between whole zoom steps, so a region is shown at its own spans. */
  fractionalZoom?: boolean;
  /** Draws the user's position (without the map's own position button). */
  showsUserLocation?: boolean;
  /** A touch starts anywhere on the map. */
  onTouchStart?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<MapHandle>;
  /** What a screen reader says for the map, and for the zoom buttons where it draws its own (the browser's map). */
  labels: MapLabels;
}

export interface MapPinProps {
  coordinate: MapCoordinate;
  /** The pin's colour. */
  color: string;
  onPress?: () => void;
  /** The place's name for assistive technology (never shown as a callout). */
  label?: string;
  testID?: string;
}

export interface MapViewMarkerProps {
  coordinate: MapCoordinate;
  onPress?: () => void;
  /** The marker's face: drawn once, not again while the map moves (in the browser, into the marker's own element). */
  children: ReactNode;
  /** Width and height of the face; the browser's map centres the marker on its point by them. */
  size: number;
  testID?: string;
}

export interface MapRouteLineProps {
  coordinates: readonly MapCoordinate[];
  color: string;
  /** Line width in pixels. */
  width?: number;
}
