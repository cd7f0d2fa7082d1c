// The browser's map on Leaflet, read with the first map screen (see map.web.tsx): an interactive
// map standing in for the phone's map, with the same surface (initial region, coloured pins, the
// user's dot, route lines, a handle that moves the map). Map tiles come from the tile address
// setting; without one (the default, and on machines without a tile server) the map draws a plain
// background under the pins and lines, so it works offline. The map's centre and zoom are
// mirrored on its element (`data-center`, `data-zoom`) after every move, which is what browser
// tests read.
import React, { memo, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { divIcon, version as leafletVersion, type LatLngTuple, type LeafletKeyboardEvent } from 'leaflet';
import { CircleMarker, MapContainer, Marker, Polyline, TileLayer, useMap, ZoomControl } from 'react-leaflet';

import {
  edgePaddingOf,
  isMapCoordinate,
  PLAIN_MAP_BACKGROUND,
  regionCorners,
  tileAddressOf,
  type MapCoordinate,
  type MapHandle,
  type MapPinProps,
  type MapRegion,
  type MapRouteLineProps,
  type MapSurfaceProps,
  type MapViewMarkerProps,
} from './mapRules';

/** Tile server template ("https://host/{z}/{x}/{y}.png"); empty for the plain background. */
const TILE_ADDRESS = tileAddressOf(process.env.EXPO_PUBLIC_MAP_TILE_URL);
const TILE_ATTRIBUTION = (process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION ?? '').trim();

const USER_DOT = '#1A73E8';

/**
 * Leaflet's own stylesheet, as its package ships it beside its pictures: the web build copies
 * them into a folder of the page named by the version (scripts/build-web.mjs), so the stylesheet's
 * picture addresses hold. Read with the library; the map waits for it (map.web.tsx), and a sheet
 * that cannot be read leaves the map drawn without it rather than not at all.
 */
export const stylesheetReady: Promise<void> = linkStylesheet(`/leaflet-${leafletVersion}/leaflet.css`);

function linkStylesheet(href: string): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  const settled = new Promise<void>((resolve) => {
    link.onload = () => resolve();
    link.onerror = () => resolve();
  });
  document.head.appendChild(link);
  return settled;
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const tuple = (point: MapCoordinate): LatLngTuple => [point.latitude, point.longitude];

interface ControllerProps {
  /** The map shows no region of the host's yet: its first move jumps there rather than flying from the whole world. */
  unplaced: boolean;
  handle?: Ref<MapHandle>;
  onTouchStart?: () => void;
  onRegionChangeComplete?: (region: MapRegion) => void;
}

function MapController({ unplaced, handle, onTouchStart, onRegionChangeComplete }: ControllerProps) {
  const map = useMap();
  const placed = useRef(!unplaced);
  /** Whether this move animates (every move after the first placing one). */
  const animates = () => {
    const was = placed.current;
    placed.current = true;
    return was;
  };
  const touch = useRef(onTouchStart);
  touch.current = onTouchStart;
  const rested = useRef(onRegionChangeComplete);
  rested.current = onRegionChangeComplete;

  useImperativeHandle(
    handle,
    () => ({
      animateToRegion: (region, durationMs = 500) => {
        if (!isMapCoordinate(region)) return;
        if (animates()) map.flyToBounds(regionCorners(region), { duration: durationMs / 1000 });
        else map.fitBounds(regionCorners(region), { animate: false });
      },
      animateToCenter: (center, durationMs = 500) => {
        if (!isMapCoordinate(center)) return;
        map.panTo(tuple(center), { animate: true, duration: durationMs / 1000 });
      },
      fitToCoordinates: (points, padding = 40) => {
        const valid = points.filter(isMapCoordinate).map(tuple);
        const edges = edgePaddingOf(padding);
        const distinct = new Set(valid.map((point) => point.join())).size;
        const paddings = {
          paddingTopLeft: [edges.left, edges.top] as [number, number],
          paddingBottomRight: [edges.right, edges.bottom] as [number, number],
        };
        if (distinct === 0) return;
        const animate = animates();
        if (distinct === 1) map.flyTo(valid[0], Math.max(map.getZoom(), 14), { animate });
        else if (animate) map.flyToBounds(valid, paddings);
        else map.fitBounds(valid, { ...paddings, animate: false });
      },
    }),
    [map],
  );

  useEffect(() => {
    const element = map.getContainer();
    const report = () => {
      const centre = map.getCenter();
      element.dataset.center = `${centre.lat.toFixed(5)},${centre.lng.toFixed(5)}`;
      element.dataset.zoom = String(map.getZoom());
    };
    // After a drag, a press of the zoom buttons or an animated move: the region now shown.
    const cameToRest = () => {
      const bounds = map.getBounds();
      const centre = map.getCenter();
      rested.current?.({
        latitude: centre.lat,
        longitude: centre.lng,
        latitudeDelta: bounds.getNorth() - bounds.getSouth(),
        longitudeDelta: bounds.getEast() - bounds.getWest(),
      });
    };
    const onPointerDown = () => touch.current?.();
    report();
    map.on('moveend zoomend', report);
    map.on('moveend', cameToRest);
    element.addEventListener('pointerdown', onPointerDown);
    return () => {
      map.off('moveend zoomend', report);
      map.off('moveend', cameToRest);
      element.removeEventListener('pointerdown', onPointerDown);
    };
  }, [map]);

  return null;
}

/** Names the map's element, which the keyboard reaches to pan it. */
function MapName({ name }: { name: string }) {
  const map = useMap();
  useEffect(() => {
    const element = map.getContainer();
    element.setAttribute('role', 'region');
    element.setAttribute('aria-label', name);
  }, [map, name]);
  return null;
}

/** The browser's position as a dot, followed while the map shows; nothing without one. */
function UserPosition() {
  const [spot, setSpot] = useState<LatLngTuple | null>(null);
  useEffect(() => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) return undefined;
    const id = geo.watchPosition(
      (position) => setSpot([position.coords.latitude, position.coords.longitude]),
      () => setSpot(null),
      { enableHighAccuracy: true, maximumAge: 15000 },
    );
    return () => geo.clearWatch(id);
  }, []);
  if (!spot) return null;
  return (
    <CircleMarker
      center={spot}
      radius={7}
      interactive={false}
      className="map-user-position"
      pathOptions={{ color: '#ffffff', weight: 2, fillColor: USER_DOT, fillOpacity: 1 }}
    />
  );
}

const WHOLE_WORLD: MapRegion = { latitude: 20, longitude: 0, latitudeDelta: 140, longitudeDelta: 340 };

export function MapSurface(props: MapSurfaceProps) {
  const {
    initialRegion,
    showsUserLocation = false,
    onTouchStart,
    onRegionChangeComplete,
    style,
    children,
    testID,
    ref,
    labels,
    fractionalZoom,
  } = props;
  const [corners] = useState(() => regionCorners(initialRegion ?? WHOLE_WORLD));
  return (
    // zIndex 0 keeps the map's own layers (z-index up to 1000) below what the host draws over it.
    <View style={[styles.fill, style]} testID={testID}>
      <MapContainer
        bounds={corners}
        style={{ width: '100%', height: '100%', background: PLAIN_MAP_BACKGROUND }}
        attributionControl={TILE_ADDRESS !== ''}
        zoomControl={false}
        worldCopyJump
        zoomSnap={fractionalZoom ? 0 : 1}
      >
        <ZoomControl zoomInTitle={labels.zoomIn} zoomOutTitle={labels.zoomOut} />
        <MapName name={labels.map} />
        <MapController
          unplaced={!initialRegion}
          handle={ref}
          onTouchStart={onTouchStart}
          onRegionChangeComplete={onRegionChangeComplete}
        />
        {TILE_ADDRESS ? <TileLayer url={TILE_ADDRESS} attribution={TILE_ATTRIBUTION || undefined} /> : null}
        {showsUserLocation ? <UserPosition /> : null}
        {children}
      </MapContainer>
    </View>
  );
}

const PIN_WIDTH = 26;
const PIN_HEIGHT = 38;

function pinIcon(color: string, testID: string | undefined) {
  const fill = escapeAttribute(color);
  const id = testID ? ` data-testid="${escapeAttribute(testID)}"` : '';
  return divIcon({
    className: 'map-pin',
    iconSize: [PIN_WIDTH, PIN_HEIGHT],
    iconAnchor: [PIN_WIDTH / 2, PIN_HEIGHT - 1],
    html:
      `<div${id} data-color="${fill}" style="width:${PIN_WIDTH}px;height:${PIN_HEIGHT}px">` +
      `<svg width="${PIN_WIDTH}" height="${PIN_HEIGHT}" viewBox="0 0 26 38" aria-hidden="true">` +
      `<path d="M13 1C6.4 1 1 6.4 1 13c0 8.6 12 24 12 24s12-15.4 12-24C25 6.4 19.6 1 13 1z" fill="${fill}" stroke="#ffffff" stroke-width="1.5"/>` +
      `<circle cx="13" cy="13" r="4.5" fill="#ffffff" fill-opacity="0.9"/></svg></div>`,
  });
}

/** A coloured pin without a callout; its picture is made again only when its colour changes. */
export const MapPin = memo(function MapPin({ coordinate, color, onPress, label, testID }: MapPinProps) {
  const press = useRef(onPress);
  press.current = onPress;
  const icon = useMemo(() => pinIcon(color, testID), [color, testID]);
  const [handlers] = useState(() => ({
    click: () => press.current?.(),
    // The pin is a focusable button: Enter and the space bar press it too.
    keydown: (event: LeafletKeyboardEvent) => {
      const key = event.originalEvent.key;
      if (key !== 'Enter' && key !== ' ') return;
      event.originalEvent.preventDefault();
      press.current?.();
    },
  }));
  const { latitude, longitude } = coordinate;
  const position = useMemo<LatLngTuple>(() => [latitude, longitude], [latitude, longitude]);
  return <Marker position={position} icon={icon} eventHandlers={handlers} title={label} keyboard />;
});

/** A marker drawn by the host (a numbered badge, say), without a callout. */
export const MapViewMarker = memo(function MapViewMarker({ coordinate, onPress, children, size, testID }: MapViewMarkerProps) {
  const press = useRef(onPress);
  press.current = onPress;
  const [face] = useState(() => document.createElement('div'));
  useEffect(() => {
    if (testID) face.dataset.testid = testID;
  }, [face, testID]);
  const icon = useMemo(
    () => divIcon({ className: 'map-view-marker', html: face, iconSize: [size, size], iconAnchor: [size / 2, size / 2] }),
    [face, size],
  );
  const [handlers] = useState(() => ({ click: () => press.current?.() }));
  const { latitude, longitude } = coordinate;
  const position = useMemo<LatLngTuple>(() => [latitude, longitude], [latitude, longitude]);
  return (
    <>
      <Marker position={position} icon={icon} eventHandlers={handlers} keyboard={false} />
      {createPortal(children, face)}
    </>
  );
});

/** A line through the points, in order (a route). */
export const MapRouteLine = memo(function MapRouteLine({ coordinates, color, width = 3 }: MapRouteLineProps) {
  const positions = useMemo(() => coordinates.filter(isMapCoordinate).map(tuple), [coordinates]);
  return <Polyline positions={positions} pathOptions={{ color, weight: width }} />;
});

const styles = StyleSheet.create({ fill: { flex: 1, zIndex: 0 } });
