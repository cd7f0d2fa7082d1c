// `TourMap`: the places of the region being browsed as markers; a tap centres the map on the
// place and shows its card, without a pin.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import type { MapHandle } from '../../../platform/map';
import { useAppSelector } from '../../../store/hooks';
import { selectTourListData } from '../../../store/slices/tourListReducer';
import { strings } from '../../../texts';
import { AppImages } from '../../../ui/images';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { MapLocationCard } from '../../locations';
import type { LocationRecord } from '../../../records/locations';
import { TourPlacesMap } from '../widgets/TourPlacesMap';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { AppNavigationProp } from '../../../navigation/types';

/**
 * Loads nothing itself: the places come from the tour list slice, the same one in which
 * `TourLocations` clears the pins after a save.
 */
export default function TourMap() {
  const navigation = useNavigation<AppNavigationProp>();
  const places = useAppSelector(selectTourListData);
  const mapRef = useRef<MapHandle>(null);
  // Holds the id instead of the record, so the card is looked up again from the current places and
  // can't show an outdated copy. Null means no card.
  const [selectedId, setSelectedId] = useState<number | null>(null);

  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.TourMap });
  }, []);

  useBackHeader({
    right: {
      icon: AppImages.list_icon,
      text: () => strings('Tours.list-tab'),
      // The list is expected beneath this screen, so the button goes back instead of opening
      // another. The guard makes it do nothing when the map is the first screen, where a back
      // action would have no handler.
      onPress: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    },
  });

  // The coordinates pass through `Number`, so a text value such as "44.5" reaches the map as 44.5.
  // If the map handle isn't set yet, the centring is skipped but the place is still selected.
  const onMarker = useCallback((place: LocationRecord) => {
    setSelectedId(place.Id);
    mapRef.current?.animateToCenter({ latitude: Number(place.Latitude), longitude: Number(place.Longitude) });
  }, []);

  // A place that leaves the store's list is no longer found, so its card disappears without
  // `selectedId` being reset.
  const selected = useMemo(() => places.find((place) => place.Id === selectedId) ?? null, [places, selectedId]);

  return (
    <View style={styles.root} testID="tour-map">
      <HeaderBar />
      <TourPlacesMap
        mapRef={mapRef}
        places={places}
        onMarker={onMarker}
        bottom={{ android: '16%', ios: '22%' }}
        testID="tour-map-view"
      >
        {selected ? <MapLocationCard location={selected} closeItem={() => setSelectedId(null)} /> : null}
      </TourPlacesMap>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
});
