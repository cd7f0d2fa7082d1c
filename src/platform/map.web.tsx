// The map view in the browser. Leaflet is large and only map screens need it, so it is its own
// file of the web build (leafletMap.tsx), read once by whichever map opens first: a map screen
// asks for it with its own module (`loadMapLibrary`), so it opens drawn; a map reached another way
// shows the plain ground until the library is in.
import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PLAIN_MAP_BACKGROUND,
  type MapPinProps,
  type MapRouteLineProps,
  type MapSurfaceProps,
  type MapViewMarkerProps,
} from './mapRules';

export * from './mapRules';

type MapLibrary = typeof import('./leafletMap');

let library: MapLibrary | undefined;
let pending: Promise<MapLibrary> | undefined;

/** Reads the map library; a failed read is forgotten, so the next call asks again. */
export function loadMapLibrary(): Promise<void> {
  if (library) return Promise.resolve();
  pending ??= import('./leafletMap').then(
    (module) => module.stylesheetReady.then(() => (library = module)),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending.then(() => undefined);
}

function useMapLibrary(): MapLibrary | undefined {
  const [shown, setShown] = useState(library);
  useEffect(() => {
    if (shown) return undefined;
    let live = true;
    loadMapLibrary().then(
      () => live && setShown(library),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [shown]);
  return shown;
}

export function MapSurface(props: MapSurfaceProps) {
  const map = useMapLibrary();
  if (!map) return <View style={[styles.ground, props.style]} testID={props.testID} />;
  return <map.MapSurface {...props} />;
}

/** A coloured pin without a callout. */
export const MapPin = memo(function MapPin(props: MapPinProps) {
  const map = useMapLibrary();
  return map ? <map.MapPin {...props} /> : null;
});

/** A marker drawn by the host (a numbered badge, say), without a callout. */
export const MapViewMarker = memo(function MapViewMarker(props: MapViewMarkerProps) {
  const map = useMapLibrary();
  return map ? <map.MapViewMarker {...props} /> : null;
});

/** A line through the points, in order (a route). */
export const MapRouteLine = memo(function MapRouteLine(props: MapRouteLineProps) {
  const map = useMapLibrary();
  return map ? <map.MapRouteLine {...props} /> : null;
});

const styles = StyleSheet.create({ ground: { flex: 1, zIndex: 0, backgroundColor: PLAIN_MAP_BACKGROUND } });
