// The plaque-walk map's rules as plain functions: the zoom level of a resting map, and which
// markers, highlight and card follow a new zoom level. The screen only wires them to the map.
import type { BlockMarker, HorseMarker, MerrowindPlaquesData, PlaqueBlock, WalkMarker } from '../../records/equestrian';

/** The zoom level before the map has first come to rest. */
export const INITIAL_ZOOM = 15;
/** Horse markers show above this zoom level, block markers at it and below. */
const HORSE_ZOOM_ABOVE = 18;
/** Margin around the two blocks when the map frames them, in points. */
export const FRAME_MARGIN = 100;

/** Spans of the region a tapped block is shown in: closer for the shorter block. */
const BLOCK_A_SPAN = 0.0006;
const OTHER_BLOCK_SPAN = 0.00006;

/**
 * The zoom level of a visible longitude span: log2(360 / span), rounded half up. A span that is
 * not a positive number (a map that has not laid out yet) keeps the current level.
 */
export function zoomOf(longitudeDelta: number, current: number): number {
  if (!Number.isFinite(longitudeDelta) || longitudeDelta <= 0) return current;
  return Math.floor(Math.log2(360 / longitudeDelta) + 0.5);
}

const blockMarkers = (data: MerrowindPlaquesData): BlockMarker[] =>
  data.locations.map((block) => ({ latitude: block.latitude, longitude: block.longitude, isMain: true, name: block.name }));

const horseMarkers = (data: MerrowindPlaquesData): HorseMarker[] =>
  data.locations.flatMap((block) => block.sub_locations.map((plaque) => ({ ...plaque, isMain: false as const })));

export interface WalkMapState {
  zoom: number;
  markers: readonly WalkMarker[];
  /** Index of the highlighted horse marker; -1 for none. */
  highlighted: number;
  /** The horse whose card shows (as its marker holds it); null for none. */
  chosen: HorseMarker | null;
}

export const initialWalkMap: WalkMapState = Object.freeze({ zoom: INITIAL_ZOOM, markers: [], highlighted: -1, chosen: null });

export interface MarkerRebuild {
  state: WalkMapState;
  /** The map should frame both blocks again (the first build). */
  frame: boolean;
}

/** The markers for a zoom level, by the lengths of the current and the new list. */
export function rebuildMarkers(state: WalkMapState, zoom: number, data: MerrowindPlaquesData): MarkerRebuild {
  if (zoom > HORSE_ZOOM_ABOVE) {
    const horses = horseMarkers(data);
    if (state.markers.length === horses.length) return { state: { ...state, zoom }, frame: false };
    return { state: { ...state, zoom, markers: horses, highlighted: -1 }, frame: false };
  }
  const blocks = blockMarkers(data);
  if (state.markers.length === blocks.length) return { state: { ...state, zoom }, frame: false };
  if (state.markers.length === 0) return { state: { ...state, zoom, markers: blocks, highlighted: -1 }, frame: true };
  // Zooming out keeps the card of the chosen horse.
  return { state: { ...state, zoom, markers: blocks }, frame: false };
}

/** The map came to rest: a new zoom level rebuilds the markers; the same level changes nothing. */
export function mapCameToRest(state: WalkMapState, longitudeDelta: number, data: MerrowindPlaquesData): MarkerRebuild {
  const zoom = zoomOf(longitudeDelta, state.zoom);
  if (zoom === state.zoom) return { state, frame: false };
  return rebuildMarkers(state, zoom, data);
}

/** A tap on the horse marker at `index`: it is highlighted and its card shows. */
export function chooseHorse(state: WalkMapState, index: number): WalkMapState {
  const marker = state.markers[index];
  if (!marker || marker.isMain) return state;
  return { ...state, highlighted: index, chosen: marker };
}

/** The region a tapped block is shown in. */
export function blockRegion(block: Pick<PlaqueBlock, 'name' | 'latitude' | 'longitude'>) {
  const span = block.name === 'Location A' ? BLOCK_A_SPAN : OTHER_BLOCK_SPAN;
  return { latitude: block.latitude, longitude: block.longitude, latitudeDelta: span, longitudeDelta: span };
}

/** The points the map frames: both blocks. */
export const framePoints = (data: MerrowindPlaquesData) =>
  data.locations.map((block) => ({ latitude: block.latitude, longitude: block.longitude }));
