// One coloured pin for one record on a map. Drawn again only when its record, colour or press
// handler changes; the pin itself does not follow the map's movements.
import React, { memo, useCallback, useMemo } from 'react';
import { MapPin } from '../../platform/map';

/** What a marker reads of its record. */
export interface MapMarkerRecord {
  Id?: number;
  Latitude?: number | null;
  Longitude?: number | null;
  Title?: string | null;
}

export interface MapMarkerProps<R extends MapMarkerRecord = MapMarkerRecord> {
  location: R;
  /** A theme colour. */
  color: string;
  /** Called with the record, so a host can pass one handler to all its markers. */
  onPress: (location: R) => void;
}

function MapMarkerView<R extends MapMarkerRecord>({ location, color, onPress }: MapMarkerProps<R>) {
  const { Latitude, Longitude } = location;
  const coordinate = useMemo(() => ({ latitude: Number(Latitude), longitude: Number(Longitude) }), [Latitude, Longitude]);
  const press = useCallback(() => onPress(location), [onPress, location]);
  return (
    <MapPin
      coordinate={coordinate}
      color={color}
      onPress={press}
      label={location.Title ?? undefined}
      testID={location.Id !== undefined ? `map-marker-${location.Id}` : undefined}
    />
  );
}

export const MapMarker = memo(MapMarkerView) as typeof MapMarkerView;
