// `ViewTripMap`: the pinned places as markers; a tap shows the place's card with its pin, and
// unpinning the last place goes back. The selection can be saved from here too.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { pages } from '../../../core/analytics';
import { CustomerConfig } from '../../../core/config';
import type { MapHandle } from '../../../platform/map';
import { strings } from '../../../texts';
import { AppImages } from '../../../ui/images';
import { getScaledHeight as gSH } from '../../../ui/scaling';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { useToast } from '../../../ui/widgets/Toast';
import { MapLocationCard } from '../../locations';
import type { LocationRecord } from '../../../records/locations';
import { TourNameDialog } from '../widgets/TourNameDialog';
import { TourPlacesMap } from '../widgets/TourPlacesMap';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { TOUR_NAME_TOAST_MS } from './useTourSave';
import { useTripBuilder } from './useTripBuilder';
import { TripDialogs, type TripScreenProps } from './ViewTripList';
import type { AppNavigationProp } from '../../../navigation/types';

const MAP_PAGE_VIEWS = [pages.ViewTripMap, pages.SaveTourMap] as const;

/**
 * The screen's own state is just the Id of the tapped place; the markers, the card's record and
 * the save flow all derive from useTripBuilder. A marker tap sets the Id, the card is found from
 * it, and the card's pin goes back through unpin.
 */
export default function ViewTripMap({ settings = CustomerConfig }: TripScreenProps) {
  const navigation = useNavigation<AppNavigationProp>();
  const toast = useToast(TOUR_NAME_TOAST_MS);
  // Filled by the map widget once it is mounted and null until then, hence the optional call in
  // onMarker.
  const mapRef = useRef<MapHandle>(null);
  // An Id rather than the record: when the place leaves the selection by whatever route, the
  // lookup below finds nothing and the card disappears with its marker.
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const builder = useTripBuilder({ navigation, settings, showToast: toast.show, pageViews: MAP_PAGE_VIEWS });
  const { selection, unpin, goBackOnce } = builder;

  // The button returns to the screen underneath instead of navigating to the list by name, and
  // does nothing when there is no screen to return to.
  useBackHeader({
    right: {
      icon: AppImages.list_icon,
      text: () => strings('Tours.list-tab'),
      onPress: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    },
  });

  // Number() accepts coordinates held as text as well as numbers. The empty dependency list is
  // sound because the state setter and the ref keep their identity for the life of the screen.
  const onMarker = useCallback((place: LocationRecord) => {
    setSelectedId(place.Id);
    mapRef.current?.animateToCenter({ latitude: Number(place.Latitude), longitude: Number(place.Longitude) });
  }, []);

  const onCardPin = useCallback(
    (place: LocationRecord) => {
      // The emptiness test must use the returned list: `selection` still holds the value of the
      // last render. With one place pinned, unpin returns [] while selection.length is still 1, so
      // testing that would keep the screen open.
      const rest = unpin(place);
      // Closes the card straight away, also when other places remain pinned.
      setSelectedId(null);
      if (rest.length === 0) goBackOnce();
    },
    [goBackOnce, unpin],
  );

  // The markers are the selection of the store, whoever changes it.
  const selected = useMemo(() => selection.find((place) => place.Id === selectedId) ?? null, [selection, selectedId]);

  // Closing the card clears only the selected Id; the place stays pinned and keeps its marker. The
  // save button is left out once the selection is empty.
  return (
    <View style={styles.root} testID="view-trip-map">
      <HeaderBar />
      <TourPlacesMap
        mapRef={mapRef}
        places={selection}
        onMarker={onMarker}
        bottom={{ android: '20%', ios: '22%' }}
        testID="trip-map-view"
      >
        {selected ? (
          <MapLocationCard location={selected} closeItem={() => setSelectedId(null)} onLocationPinclick={onCardPin} />
        ) : null}
        {selection.length > 0 ? (
          <PrimaryButton
            label={strings('Tours.save-trip')}
            onPress={builder.openNameDialog}
            bstyle={styles.saveButton}
            testID="trip-map-save"
          />
        ) : null}
      </TourPlacesMap>
      <TourNameDialog
        {...builder.save.nameDialog}
        toastMessage={toast.message}
        trip={settings.TOUR_LABEL === 1}
        saveLabel={strings(settings.TOUR_LABEL === 1 ? 'Tours.save-trip' : 'Tours.save-trail')}
      />
      <TripDialogs builder={builder} appName={settings.APP_NAME} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  saveButton: { marginTop: gSH(10), marginBottom: 0 },
});
