// The Map tab of an event: the destination's map with the event's marker (when it has a
// position), the button that centres on the user, and the event's card, shown from the start.
import React, { useCallback, useRef, useState } from 'react';
import { StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CustomerConfig } from '../../../../core/config';
import { MapSurface, type MapHandle } from '../../../../platform/map';
import { getScaledWidth as gSW, getScaledHeight as gSH } from '../../../../ui/scaling';
import { AppColors } from '../../../../ui/theme';
import { CurrentLocationButton, defaultRegion, MapLocationCard, MapMarker } from '../../../locations';
import type { EventDetailRecord } from '../../../../records/events';
import type { EventDetailTabParams } from '../../../../navigation/params';
import type { TopTabScreenProps } from '../../../../navigation/types';
import { mapLabels } from '../../../../ui/map/mapLabels';

const hasLatitude = (record: EventDetailRecord) => typeof record.Latitude === 'number' && record.Latitude !== 0;

function EventMap({ record }: { record: EventDetailRecord }) {
  const window = useWindowDimensions();
  // The window is measured once, when the map is first drawn.
  const [region] = useState(() => defaultRegion(CustomerConfig.LOCATIONS_MAP, window));
  const [mapHeight] = useState(() => window.height / 1.12);
  const mapRef = useRef<MapHandle>(null);
  const [selected, setSelected] = useState<EventDetailRecord | null>(record);
  const select = useCallback((event: EventDetailRecord) => setSelected(event), []);
  return (
    <View style={styles.area} testID="event-map-tab">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.primaryColor1} />
      <MapSurface
        ref={mapRef}
        initialRegion={region}
        showsUserLocation
        style={{ width: window.width, height: mapHeight }}
        labels={mapLabels()}
        testID="event-map"
      >
        {hasLatitude(record) ? <MapMarker key={record.Id} location={record} color={AppColors.blue} onPress={select} /> : null}
      </MapSurface>
      <CurrentLocationButton map={mapRef} />
      {selected ? (
        <View style={styles.card} pointerEvents="box-none">
          <MapLocationCard location={selected} closeItem={() => setSelected(null)} />
        </View>
      ) : null}
    </View>
  );
}

export default function EventMapTab({ route }: TopTabScreenProps<EventDetailTabParams>) {
  const record = route.params?.eventDetails;
  return record ? <EventMap record={record} /> : null;
}

const styles = StyleSheet.create({
  // The map is taller than the tab: the card stands at the foot of what shows of it.
  area: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', left: gSW(20), right: gSW(20), bottom: gSH(24), zIndex: 10 },
});
