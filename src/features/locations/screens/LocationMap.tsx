// `LocationMap`: every place of the current filter as a coloured marker on one map, with the
// search, the category tree filter, the selected place's card and the trip pins.
import React, { useRef } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { CustomerConfig } from '../../../core/config';
import { MapSurface } from '../../../platform/map';
import { strings } from '../../../texts';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { hasMarker, markerColour } from '../map/markerColours';
import { searchBarShare } from '../map/mapQuery';
import { CategoryTreeSheet, type CategoryTreeSheetHandle } from '../widgets/CategoryTreeSheet';
import { LocationSearchRow } from '../widgets/LocationSearchRow';
import { CurrentLocationButton } from '../../../ui/map/CurrentLocationButton';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import { MapLocationCard } from '../../../ui/map/MapLocationCard';
import { MapMarker } from '../../../ui/map/MapMarker';
import { MAP_TOAST_MS, useLocationMap, type MapSettings } from './useLocationMap';
import type { AppNavigationProp, AppRoute } from '../../../navigation/types';
import { mapLabels } from '../../../ui/map/mapLabels';

/**
 * The default applies only when no settings are given. They must be complete, since nothing is
 * merged with the build's values.
 */
interface LocationMapProps {
  /** Build settings; the build's own unless a test gives others. */
  settings?: MapSettings;
}

/** How high above the bottom the card floats. */
const CARD_BOTTOM = Platform.OS === 'ios' ? '22%' : '20%';

/**
 * useLocationMap holds the query, the selection and the handlers, and this component lays out the
 * result. The map is mounted only once mapReady is true, because initialRegion counts at mounting
 * alone and a region found later would not move it. The card, the failure panel and the trip
 * button float over the map, so the map stays mounted while they come and go.
 */
export default function LocationMap({ settings = CustomerConfig }: LocationMapProps) {
  const navigation = useNavigation<AppNavigationProp>();
  // Can be undefined when the screen is opened without params, so it is handed to the hook as a
  // whole and not taken apart here.
  const params = useRoute<AppRoute<'LocationMap'>>().params;
  // Null while the sheet is not mounted, which needs a tree setting, a stored tree and a mode with
  // a search row.
  const sheetRef = useRef<CategoryTreeSheetHandle>(null);
  const toast = useToast(MAP_TOAST_MS);
  // Comes after useToast because the hook announces search results and the pin limit through
  // toast.show.
  const screen = useLocationMap({ navigation, params, settings, showToast: toast.show });
  const { actions } = screen;

  // The handle moves the sheet and the flag marks it as visible. Both are needed, and onClose
  // resets only the flag.
  const openSheet = () => {
    sheetRef.current?.open();
    screen.setSheetVisible(true);
  };

  // Counts the buttons beside the field, from 0 to 2: the tree filter and, once something is
  // pinned, the reset. A tree setting with no pins gives 1. searchBarShare turns the count into a
  // width, and only a count of 0 adds the side padding.
  const searchButtons = (screen.tree ? 1 : 0) + (screen.hasPins ? 1 : 0);

  // Places that fail hasMarker are left out before drawing, and a change of selectedId recolours
  // the markers. The failure panel hides while loading, so it disappears as soon as Retry sends a
  // query. The floating areas use box-none, so touches beside their contents still reach the map.
  return (
    <View style={styles.root} testID="location-map">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.primaryColor1} />
      <HeaderBar />
      {!screen.gallora ? (
        <LocationSearchRow
          testIdPrefix="map"
          tree={screen.tree}
          hasPins={screen.hasPins}
          cellStyle={[styles.searchCell, { width: searchBarShare(searchButtons) }, searchButtons === 0 && styles.searchPadding]}
          onChangeText={actions.onSearchText}
          onSubmitSearch={actions.onSubmitSearch}
          onCancelSearch={actions.onCancelSearch}
          onOpenFilter={openSheet}
          onResetPins={actions.onResetPins}
        />
      ) : null}
      <View style={styles.mapArea}>
        {screen.mapReady ? (
          <MapSurface
            ref={screen.mapRef}
            initialRegion={screen.region}
            showsUserLocation
            labels={mapLabels()}
            testID="location-map-view"
          >
            {screen.places.filter(hasMarker).map((place) => (
              <MapMarker
                key={place.Id}
                location={place}
                color={markerColour(place, screen.selectedId)}
                onPress={actions.onMarker}
              />
            ))}
          </MapSurface>
        ) : null}
        <CurrentLocationButton map={screen.mapRef} />
        {screen.failure !== null && !screen.loading ? (
          <View style={styles.failure} pointerEvents="box-none">
            <FailedState text={screen.failure} onRetry={screen.retry} testID="map-failed" style={styles.failureCard} />
          </View>
        ) : null}
      </View>
      <View style={[styles.cardArea, { bottom: CARD_BOTTOM }]} pointerEvents="box-none">
        {screen.selected ? (
          <MapLocationCard location={screen.selected} closeItem={actions.closeCard} onLocationPinclick={actions.onPin} />
        ) : null}
        {screen.hasPins && !screen.gallora ? (
          <View style={styles.tripButtonArea}>
            <PrimaryButton
              label={strings('Tours.view-trip')}
              onPress={actions.onViewTrip}
              bstyle={styles.tripButton}
              testID="map-view-trip"
            />
          </View>
        ) : null}
      </View>
      {screen.tree && screen.hasTree && !screen.gallora ? (
        <CategoryTreeSheet
          ref={sheetRef}
          isVisible={screen.sheetVisible}
          onClose={() => screen.setSheetVisible(false)}
          itemClick={actions.onTreeSelection}
        />
      ) : null}
      <Toast message={toast.message} bottom={380} testID="list-toast" />
      <PopupDialog {...screen.loginPrompt} />
      <ProgressLoader isVisible={screen.loading} />
    </View>
  );
}

/**
 * The trip button hangs at 100% of the card area's height, just below the card. Being absolute, it
 * adds nothing to that height, so the card does not shift when pins appear. Without a card the
 * area has no height, and the button sits right under its line. A flexGrow of 0 keeps the failure
 * panel from stretching over the map.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  searchCell: { paddingVertical: gSH(6) },
  searchPadding: { paddingHorizontal: gSW(6) },
  mapArea: { flex: 1 },
  // Below the map's own controls at the top.
  failure: { position: 'absolute', top: gSH(72), left: gSW(20), right: gSW(20), zIndex: 20 },
  failureCard: {
    flexGrow: 0,
    borderRadius: gSH(6),
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardArea: { position: 'absolute', left: gSW(20), right: gSW(20), alignItems: 'center', zIndex: 10 },
  tripButtonArea: { position: 'absolute', top: '100%', left: 0, right: 0, marginTop: gSH(10) },
  tripButton: { marginTop: 0, marginBottom: 0 },
});
