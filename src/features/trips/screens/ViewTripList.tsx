// `ViewTripList`: the places pinned in the place list and map, as cards without tags; unpinning,
// and saving them under a name as a new tour. An empty selection sends the screen back.
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { pages } from '../../../core/analytics';
import { CustomerConfig } from '../../../core/config';
import { strings } from '../../../texts';
import { AppImages } from '../../../ui/images';
import { getScaledHeight as gSH } from '../../../ui/scaling';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { useToast } from '../../../ui/widgets/Toast';
import { TourLocationCard } from '../../locations';
import type { LocationRecord } from '../../../records/locations';
import { leavesTripList } from '../rules';
import { TourNameDialog } from '../widgets/TourNameDialog';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { TOUR_NAME_TOAST_MS } from './useTourSave';
import { useTripBuilder } from './useTripBuilder';
import type { AppNavigationProp } from '../../../navigation/types';

/**
 * Shared by the list and map screens. TOUR_LABEL equal to 1 picks the trip wording and any other
 * number the trail wording; the whole object also goes on to useTripBuilder.
 */
export interface TripScreenProps {
  settings?: { TOUR_LABEL: number; TOUR_PREMIUM: number; APP_NAME: string };
}

/**
 * The index keeps keys distinct even if an Id occurs twice. The price is that unpinning shifts the
 * keys below: with Ids 7 and 9 the keys are "0-7" and "1-9", and after 7 goes, 9 becomes "0-9" and
 * its row mounts anew.
 */
const keyOfPlace = (place: LocationRecord, index: number) => `${index}-${place.Id}`;
/**
 * Kept outside the component so that the hook gets the same array on every render.
 */
const LIST_PAGE_VIEWS = [pages.ViewTripList] as const;

/**
 * The selection and the save flow live in useTripBuilder; this component keeps only the busy flag
 * and the toast, and hands their setters to the hook. Pin taps go into unpin, and the changed
 * selection comes back through the hook to redraw the list.
 */
export default function ViewTripList({ settings = CustomerConfig }: TripScreenProps) {
  const navigation = useNavigation<AppNavigationProp>();
  const focused = useIsFocused();
  const toast = useToast(TOUR_NAME_TOAST_MS);
  const [busy, setBusy] = useState(false);
  const trip = settings.TOUR_LABEL === 1;
  const builder = useTripBuilder({ navigation, settings, showToast: toast.show, onBusy: setBusy, pageViews: LIST_PAGE_VIEWS });
  const { selection, unpin, goBackOnce } = builder;

  useBackHeader({
    clearLeftTextOnLeave: true,
    right: {
      icon: AppImages.map_icon,
      // A function, so the text is looked up when the header asks for it, not when this object is
      // built.
      text: () => strings('tabs.map-tab'),
      onPress: () => navigation.navigate('ViewTripMap', { Data: selection }),
    },
  });

  // Whenever the screen has the focus with nothing pinned, it goes back to its opener.
  useEffect(() => {
    // The focus is a dependency as well as the selection, so the check runs again on return from
    // the map, where the last place may have been unpinned.
    if (leavesTripList(focused, selection)) goBackOnce();
  }, [focused, goBackOnce, selection]);

  const openPlace = useCallback((place: LocationRecord) => navigation.navigate('Location', { data: place }), [navigation]);
  // The list that unpin returns is dropped here, because the effect above already reacts to the
  // emptied selection; the map screen has no such effect and reads it.
  const onPin = useCallback((place: LocationRecord) => void unpin(place), [unpin]);

  // Stable callbacks keep this function the same between renders, so the FlatList gets no new
  // renderItem when only the toast or the busy flag changes. The strict comparison turns a missing
  // IsProductionOnly into false.
  const renderItem = useCallback<ListRenderItem<LocationRecord>>(
    ({ item }) => (
      <TourLocationCard
        locationItem={item}
        onPressItem={openPlace}
        onPressSwitch={onPin}
        IsProduction={item.IsProductionOnly === true}
        isTagVisible={false}
      />
    ),
    [onPin, openPlace],
  );

  const saveLabel = strings(trip ? 'Tours.save-trip' : 'Tours.save-trail');

  // The toast text is drawn by the name dialog, not by the screen. The save button goes with the
  // last place, while the dialogs stay mounted and are shown by their own state.
  return (
    <View style={styles.root} testID="view-trip-list">
      <HeaderBar />
      <FlatList style={styles.list} data={selection} keyExtractor={keyOfPlace} renderItem={renderItem} testID="trip-places" />
      {selection.length > 0 ? (
        <View style={styles.saveArea}>
          <PrimaryButton label={saveLabel} onPress={builder.openNameDialog} testID="trip-save" />
        </View>
      ) : null}
      <TourNameDialog {...builder.save.nameDialog} toastMessage={toast.message} trip={trip} saveLabel={saveLabel} />
      <TripDialogs builder={builder} appName={settings.APP_NAME} />
      <ProgressLoader isVisible={busy} />
    </View>
  );
}

/** The success dialog, the failure popup and the login prompt of both trip screens. */
export function TripDialogs({ builder, appName }: { builder: ReturnType<typeof useTripBuilder>; appName: string }) {
  // Visibility is tested against null, so a tour id of 0 would still open the success dialog and
  // an empty failure text the popup. The fallback to '' only feeds the hidden popup, which still
  // needs a string.
  const { save } = builder;
  return (
    <>
      <PopupDialog
        visible={save.savedTourId !== null}
        title={appName}
        message={strings('Tours.save-trail-message')}
        buttons={[{ label: strings('Tours.ok'), onPress: builder.afterSave }]}
        testID="trip-saved-dialog"
      />
      <PopupDialog
        visible={save.failure !== null}
        title={appName}
        message={save.failure ?? ''}
        buttons={[{ label: 'OK', onPress: save.closeFailure }]}
        testID="trip-failure-popup"
      />
      <PopupDialog {...save.loginPrompt} />
    </>
  );
}

/**
 * The scaled sizes are worked out once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1, marginTop: gSH(10) },
  saveArea: { padding: gSH(24) },
});
