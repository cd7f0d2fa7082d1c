// The map view on the phone: the platform's own map through react-native-maps. Hosts get a
// small surface (initial region, markers, the user's dot, route lines) and a handle that moves
// the map; the browser twin offers the same on Leaflet.
import React, { memo, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, Polyline } from 'react-native-maps';

import {
  edgePaddingOf,
  type MapPinProps,
  type MapRouteLineProps,
  type MapSurfaceProps,
  type MapViewMarkerProps,
} from './mapRules';

export * from './mapRules';

/** The map library is part of the phone's bundle: nothing to read. */
export function loadMapLibrary(): Promise<void> {
  return Promise.resolve();
}

export function MapSurface({
  initialRegion,
  showsUserLocation = false,
  onTouchStart,
  onRegionChangeComplete,
  style,
  children,
  testID,
  ref,
  labels,
}: MapSurfaceProps) {
  const map = useRef<MapView>(null);
  const [firstRegion] = useState(initialRegion);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs = 500) => map.current?.animateToRegion(region, durationMs),
      animateToCenter: (center, durationMs = 500) => map.current?.animateCamera({ center }, { duration: durationMs }),
      fitToCoordinates: (points, padding = 40) =>
        map.current?.fitToCoordinates([...points], { edgePadding: edgePaddingOf(padding), animated: true }),
    }),
    [],
  );
  return (
    <MapView
      ref={map}
      style={[styles.fill, style]}
      initialRegion={firstRegion}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      onTouchStart={onTouchStart}
      onRegionChangeComplete={onRegionChangeComplete ? (region) => onRegionChangeComplete(region) : undefined}
      accessibilityLabel={labels.map}
      testID={testID}
    >
      {children}
    </MapView>
  );
}

/** A coloured pin without a callout. Drawn once: it does not follow the map's movements. */
export const MapPin = memo(function MapPin({ coordinate, color, onPress, label, testID }: MapPinProps) {
  const press = useRef(onPress);
  press.current = onPress;
  const [onMarkerPress] = useState(() => () => press.current?.());
  return (
    <Marker
      coordinate={coordinate}
      pinColor={color}
      onPress={onMarkerPress}
      tracksViewChanges={false}
      accessibilityLabel={label}
      testID={testID}
    />
  );
});

/** A marker drawn by the host (a numbered badge, say), without a callout. */
export const MapViewMarker = memo(function MapViewMarker({ coordinate, onPress, children, testID }: MapViewMarkerProps) {
  return (
    <Marker coordinate={coordinate} onPress={onPress} tracksViewChanges={false} testID={testID}>
      {children}
    </Marker>
  );
});

/** A line through the points, in order (a route). */
export const MapRouteLine = memo(function MapRouteLine({ coordinates, color, width = 3 }: MapRouteLineProps) {
  return <Polyline coordinates={[...coordinates]} strokeColor={color} strokeWidth={width} />;
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
