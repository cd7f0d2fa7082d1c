// A full map of tour places: one blue marker per place with a position, the user's dot, the
// button that centres on the user, and whatever the screen floats over the lower part. The map
// opens on the destination's overview, then fits the places in view (again whenever they change),
// so that the pins of a few places close together stand apart.
import React, { useEffect, useMemo, useState, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CustomerConfig } from '../../../core/config';
import { MapSurface, type MapCoordinate, type MapHandle } from '../../../platform/map';
import { getScaledWidth as gSW } from '../../../ui/scaling';
import { AppColors } from '../../../ui/theme';
import { CurrentLocationButton, defaultRegion, hasMarker, MapMarker } from '../../locations';
import type { LocationRecord } from '../../../records/locations';
import { mapLabels } from '../../../ui/map/mapLabels';

export interface TourPlacesMapProps<R extends LocationRecord> {
  mapRef: RefObject<MapHandle | null>;
  places: readonly R[];
  onMarker: (place: R) => void;
  /** Floated over the lower part of the map. */
  children?: ReactNode;
  /** Share of the screen height above the bottom where the floating part stands. */
  bottom: { android: `${number}%`; ios: `${number}%` };
  testID?: string;
}

/** Room around the places: the floating card covers the lower part. */
const PLACES_FIT_PADDING = { top: 80, right: 60, bottom: 240, left: 60 } as const;
/** How many frames the fit waits for the map to come up. */
const MAX_READY_FRAMES = 120;

export function TourPlacesMap<R extends LocationRecord>({
  mapRef,
  places,
  onMarker,
  children,
  bottom,
  testID,
}: TourPlacesMapProps<R>) {
  const window = useWindowDimensions();
  const [region] = useState(() => defaultRegion(CustomerConfig.LOCATIONS_MAP, window));
  const positions = places
    .filter(hasMarker)
    .map((place) => `${Number(place.Latitude)},${Number(place.Longitude)}`)
    .join(';');
  const points = useMemo<MapCoordinate[]>(
    () =>
      positions === ''
        ? []
        : positions.split(';').map((pair) => {
            const [latitude, longitude] = pair.split(',').map(Number);
            return { latitude, longitude };
          }),
    [positions],
  );
  useEffect(() => {
    if (points.length === 0) return undefined;
    let frame = 0;
    let tries = 0;
    const fit = () => {
      if (mapRef.current) mapRef.current.fitToCoordinates(points, PLACES_FIT_PADDING);
      else if (++tries < MAX_READY_FRAMES) frame = requestAnimationFrame(fit);
    };
    fit();
    return () => cancelAnimationFrame(frame);
  }, [points, mapRef]);
  return (
    <View style={styles.area} testID={testID}>
      <MapSurface ref={mapRef} initialRegion={region} showsUserLocation labels={mapLabels()}>
        {places.filter(hasMarker).map((place) => (
          <MapMarker key={place.Id} location={place} color={AppColors.blue} onPress={onMarker} />
        ))}
      </MapSurface>
      <CurrentLocationButton map={mapRef} />
      <View style={[styles.float, { bottom: Platform.OS === 'ios' ? bottom.ios : bottom.android }]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  float: { position: 'absolute', left: gSW(20), right: gSW(20), zIndex: 10 },
});
