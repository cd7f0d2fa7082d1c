// A full map of tour places: one blue marker per place with a position, the user's dot, the
// button that centres on the user, and whatever the screen floats over the lower part.
import React, { useState, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CustomerConfig } from '../../../core/config';
import { MapSurface, type MapHandle } from '../../../platform/map';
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
