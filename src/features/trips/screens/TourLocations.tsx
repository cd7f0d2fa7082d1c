// `TourLocations`: the places of one region with tag chips and pins; the lit pins are saved
// under a name as a new tour, which then opens.
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { openAdvert } from '../../../core/adverts';
import { CustomerConfig } from '../../../core/config';
import type { RootState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addTourLocationList } from '../../../store/slices/tourListReducer';
import { selectToken } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { AppImages } from '../../../ui/images';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { useToast } from '../../../ui/widgets/Toast';
import { TourLocationCard } from '../../locations';
import type { LocationRecord, LocationTag } from '../../../records/locations';
import type { RegionPlaceRecord } from '../../../records/trips';
import { pinnedPlaces, placeIdsOf, unpinAll } from '../rules';
import { TourNameDialog } from '../widgets/TourNameDialog';
import { useRegionPlaces } from './useRegionPlaces';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { TOUR_NAME_TOAST_MS, useTourSave } from './useTourSave';
import type { AppNavigationProp, AppRoute } from '../../../navigation/types';
import { BannerAdvert } from '../../../ui/widgets/BannerAdvert';

/**
 * `TOUR_LABEL` equal to 1 picks the trip wording and any other number the trail wording;
 * `APP_NAME` titles the popups.
 */
export interface TourLocationsProps {
  settings?: { TOUR_LABEL: number; APP_NAME: string };
}

/**
 * True for `{}` and also for an empty array, since both have no keys. Null and undefined give
 * false, because the null test runs before `Object.keys`, which would throw on them.
 */
const isEmptyRecord = (value: unknown) => typeof value === 'object' && value !== null && Object.keys(value).length === 0;
const keyOfPlace = (place: RegionPlaceRecord) => String(place.Id);

export default function TourLocations({ settings = CustomerConfig }: TourLocationsProps) {
  const navigation = useNavigation<AppNavigationProp>();
  // Read without a fallback, so this route must be opened with a region in `data`; the heading and
  // the save request both depend on it.
  const region = useRoute<AppRoute<'TourLocations'>>().params.data;
  // The store itself is taken beside the selectors so that handlers can read the state at the
  // moment of a press, without redrawing this screen whenever those parts change.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const toast = useToast(TOUR_NAME_TOAST_MS);
  const trip = settings.TOUR_LABEL === 1;
  // The hook supplies the places, banner, failure, popup and loading flag, and takes the tag and
  // pin presses back by id.
  const screen = useRegionPlaces(region);

  useBackHeader({
    right: { icon: AppImages.map_icon, text: () => strings('tabs.map-tab'), onPress: () => navigation.navigate('TourMap') },
  });

  // Saving runs in steps: the button hands the lit ids to `save.open`, `nameDialog` feeds the name
  // dialog, and a non-null `savedTourId` brings up the confirmation whose button runs `afterSave`.
  const save = useTourSave({
    navigation,
    from: 'region',
    // Joins the name and the place ids with the id of this region, which the save hook isn't
    // otherwise given.
    build: (name, placeIds) => ({ from: 'region', name, regionId: region.Id, placeIds }),
    showToast: toast.show,
  });

  // The selection is the lit pins, in list order, at every drawing.
  const selection = useMemo(() => pinnedPlaces(screen.places), [screen.places]);

  const openPlace = useCallback(
    (place: LocationRecord) => {
      // Looked up at press time, so a menu that changed after the list was drawn still counts. An
      // `optionalMenu` of `{}` leads to `LocationOpt`; one with entries, or null, leads to
      // `Location`.
      const optional = isEmptyRecord(store.getState().userReducer.optionalMenu);
      navigation.navigate(optional ? 'LocationOpt' : 'Location', { data: place });
    },
    [navigation, store],
  );
  // Taken out of `screen` so that the callbacks below depend on the two functions alone. Depending
  // on the whole object would rebuild them, and with them `renderItem`, whenever the hook returned
  // a new one.
  const { onTag: tagPress, onPin: pinPress } = screen;
  // The card reports the whole tag or place, while the hook works by id; these two adapters bridge
  // that and keep a stable identity for `renderItem`.
  const onTag = useCallback((tag: LocationTag) => tagPress(tag.Id), [tagPress]);
  const onPin = useCallback((place: LocationRecord) => pinPress(place.Id), [pinPress]);

  const renderItem = useCallback<ListRenderItem<RegionPlaceRecord>>(
    ({ item }) => (
      <TourLocationCard
        locationItem={item}
        onPressItem={openPlace}
        onPressTag={onTag}
        onPressSwitch={onPin}
        IsProduction={false}
      />
    ),
    [onPin, onTag, openPlace],
  );

  // Built once and used in both branches below, so the region's name stays visible above the retry
  // view when loading failed. A null or undefined description draws no text element, and so no
  // stray top margin.
  const heading = (
    <View style={styles.heading} testID="region-heading">
      <AppText style={textStyles.BoldBlack18}>{region.Name}</AppText>
      {region.Description !== null && region.Description !== undefined ? (
        <AppText style={[textStyles.RegularGrey14, styles.description]}>{region.Description}</AppText>
      ) : null}
    </View>
  );

  // Finishes a save: pins off first, then the confirmation closed, then the new tour opened. The
  // list is read from the store at the press, so the unpinning applies to its current places
  // rather than to those of an earlier render.
  const afterSave = () => {
    // Taken before `clearSaved`, because the id is still needed for the navigation after the saved
    // state has been cleared.
    const tourId = save.savedTourId;
    dispatch(addTourLocationList(unpinAll(store.getState().tourListReducer.tourListData)));
    save.clearSaved();
    if (tourId !== null) navigation.navigate('Tours', { tourId, prevScreen: 'ToursLocationList' });
  };

  // The failure view replaces the list only when there are no places; a failure with places
  // present leaves them on screen. The save button needs at least one lit pin, so `save.open`
  // doesn't get an empty selection from here. One popup serves both the save hook and the places
  // hook, and the save failure's text wins when both are set.
  return (
    <View style={styles.root} testID="tour-locations">
      <HeaderBar />
      <BannerAdvert
        advert={screen.banner}
        onPress={(advert) => void openAdvert(advert, token ?? '')}
        testID="region-places-banner"
      />
      {screen.failure !== null && screen.places.length === 0 ? (
        <View style={styles.list}>
          {heading}
          <FailedState text={screen.failure} onRetry={screen.retry} testID="region-places-failed" />
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={screen.places}
          keyExtractor={keyOfPlace}
          renderItem={renderItem}
          ListHeaderComponent={heading}
          initialNumToRender={10}
          windowSize={9}
          testID="region-places"
        />
      )}
      {selection.length > 0 ? (
        <PrimaryButton
          label={strings(trip ? 'Tours.save-trip' : 'Tours.save-trail')}
          onPress={() => save.open(placeIdsOf(selection))}
          bstyle={styles.saveButton}
          testID="region-save"
        />
      ) : null}
      <TourNameDialog {...save.nameDialog} toastMessage={toast.message} trip={trip} saveLabel={strings('other.save')} />
      <PopupDialog
        visible={save.savedTourId !== null}
        title={settings.APP_NAME}
        message={strings(trip ? 'Tours.save_trip_message' : 'Tours.save-trail-message')}
        buttons={[{ label: strings('other.save'), onPress: afterSave }]}
        testID="tour-saved-dialog"
      />
      <PopupDialog
        visible={screen.popup !== null || save.failure !== null}
        title={settings.APP_NAME}
        message={save.failure ?? screen.popup?.text ?? ''}
        buttons={[
          {
            label: 'OK',
            // Closes both sources because the popup is visible while either is set: clearing just
            // one would leave it open with the other's text.
            onPress: () => {
              save.closeFailure();
              screen.closePopup();
            },
          },
        ]}
        testID="region-places-popup"
      />
      <PopupDialog {...save.loginPrompt} />
      <ProgressLoader isVisible={screen.loading} />
    </View>
  );
}

/**
 * `list` is shared by the failure view and the list. Its `flex: 1` takes the space left over, so
 * the save button gets its own room below instead of covering the last card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  heading: { paddingHorizontal: gSW(12), paddingVertical: gSH(10) },
  description: { marginTop: gSH(4) },
  saveButton: { width: '92%', alignSelf: 'center', marginTop: gSH(8), marginBottom: gSH(8) },
});
