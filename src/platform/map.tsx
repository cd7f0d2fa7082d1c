// The map view on the phone: the platform's own map through react-native-maps. Hosts get a
// small surface (initial region, markers, the user's dot, route lines) and a handle that moves
// the map; the browser twin offers the same on Leaflet.
import React, { memo, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import MapView, { Marker, Polyline } from 'react-native-maps';

import { edgePaddingOf, type MapCoordinate, type MapHandle, type MapLabels, type MapRegion } from './mapRules';

export * from './mapRules';

/** The map library is part of the phone's bundle: nothing to read. */
export function loadMapLibrary(): Promise<void> {
  return Promise.resolve();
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

export interface MapPinProps {
  coordinate: MapCoordinate;
  /** The pin's colour. */
  color: string;
  onPress?: () => void;
  /** The place's name for assistive technology (never shown as a callout). */
  label?: string;
  testID?: string;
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

export interface MapViewMarkerProps {
  coordinate: MapCoordinate;
  onPress?: () => void;
  /** The marker's face: drawn once, not again while the map moves. */
  children: ReactNode;
  /** Width and height of the face in points (the browser's map places it by them). */
  size: number;
  testID?: string;
}

/** A marker drawn by the host (a numbered badge, say), without a callout. */
export const MapViewMarker = memo(function MapViewMarker({ coordinate, onPress, children, testID }: MapViewMarkerProps) {
  return (
    <Marker coordinate={coordinate} onPress={onPress} tracksViewChanges={false} testID={testID}>
      {children}
    </Marker>
  );
});

export interface MapRouteLineProps {
  coordinates: readonly MapCoordinate[];
  color: string;
  /** Line width in pixels. */
  width?: number;
}

/** A line through the points, in order (a route). */
export const MapRouteLine = memo(function MapRouteLine({ coordinates, color, width = 3 }: MapRouteLineProps) {
  return <Polyline coordinates={[...coordinates]} strokeColor={color} strokeWidth={width} />;
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
