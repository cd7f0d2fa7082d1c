// `SaveTourMap` and its optional-menu twin: the stops of a saved tour as markers. A tap selects
// the stop, centres the map on it and shows its card without a pin; on the main screen a second
// tap on the selected marker closes the card, on the twin it keeps it.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import type { MapHandle } from '../../../platform/map';
import { useAppSelector } from '../../../store/hooks';
import { selectOptionalMenu } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { AppImages } from '../../../ui/images';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { MapLocationCard } from '../../locations';
import type { TourStopRecord } from '../../../records/trips';
import { TourPlacesMap } from '../widgets/TourPlacesMap';
import { isEmptyMenu, nextSelection } from '../tourRules';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { AppNavigationProp, AppRoute } from '../../../navigation/types';

/**
 * One shared array for missing params. A literal in the component would be a new array at each
 * render and would make the `useMemo` over the stops run each time.
 */
const EMPTY: TourStopRecord[] = [];

export default function SaveTourMap({ optional = false }: { optional?: boolean }) {
  const navigation = useNavigation<AppNavigationProp>();
  const stops = useRoute<AppRoute<'SaveTourMap' | 'SaveTourMapOpt'>>().params?.Data ?? EMPTY;
  const menu = useAppSelector(selectOptionalMenu);
  const mapRef = useRef<MapHandle>(null);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  // Mirrors the selection so that `onMarker` can read the latest one without depending on it; the
  // markers keep the same callback as the selection changes.
  const selectedRef = useRef(selectedId);
  selectedRef.current = selectedId;

  useEffect(() => {
    if (!optional) analyticsLogEvent(EventType.page_view, { page: pages.SaveTourMap });
  }, [optional]);

  useBackHeader({
    right: {
      icon: AppImages.list_icon,
      text: () => strings('Tours.list-tab'),
      onPress: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    },
  });

  // With stop 7 selected, a tap on 7 gives null on the main screen, so the card closes and the map
  // does not move. On the twin it gives 7 again, and the map is centred once more. The coordinates
  // go through `Number` because the map needs numeric values.
  const onMarker = useCallback(
    (stop: TourStopRecord) => {
      const next = nextSelection(selectedRef.current, stop.Id, optional ? 'keep' : 'toggle');
      setSelectedId(next);
      if (next !== null) mapRef.current?.animateToCenter({ latitude: Number(stop.Latitude), longitude: Number(stop.Longitude) });
    },
    [optional],
  );

  // The card is looked up by id, so a selection that matches none of the stops shows no card
  // instead of an old one.
  const selected = useMemo(() => stops.find((stop) => stop.Id === selectedId) ?? null, [stops, selectedId]);
  // Offset handed to the map widget for each platform; the main screen uses larger values than the
  // twin.
  const bottom = optional ? ({ android: '0%', ios: '11%' } as const) : ({ android: '20%', ios: '22%' } as const);

  return (
    <View style={styles.root} testID={optional ? 'save-tour-map-opt' : 'save-tour-map'}>
      {!optional || isEmptyMenu(menu) ? <HeaderBar /> : <View />}
      <TourPlacesMap mapRef={mapRef} places={stops} onMarker={onMarker} bottom={bottom} testID="save-tour-map-view">
        {selected ? <MapLocationCard location={selected} closeItem={() => setSelectedId(null)} /> : null}
      </TourPlacesMap>
    </View>
  );
}

/**
 * Takes no props; the stops still arrive through the route's params.
 */
export function SaveTourMapOpt() {
  return <SaveTourMap optional />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
});
