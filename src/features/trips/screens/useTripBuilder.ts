// What the trip builder's list and map share: the selection of the store, unpinning, saving it
// as a new tour and what the success dialog's Ok does.
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, type PageName } from '../../../core/analytics';
import type { RootState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addSelectedLocation, selectSelectedLocation } from '../../../store/slices/locationListReducer';
import type { LocationRecord } from '../../../records/locations';
import { placeIdsOf, unpinFromSelection } from '../rules';
import { useTourSave } from './useTourSave';
import type { AppNavigationProp } from '../../../navigation/types';

export interface TripBuilderOptions {
  navigation: AppNavigationProp;
  settings: { TOUR_PREMIUM: number };
  showToast: (text: string) => void;
  onBusy?: (busy: boolean) => void;
  /** Page views logged once when the screen mounts. */
  pageViews: readonly PageName[];
}

export function useTripBuilder({ navigation, settings, showToast, onBusy, pageViews }: TripBuilderOptions) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const selection = useAppSelector(selectSelectedLocation);
  /** Set once the screen is on its way out, so no second going back follows. */
  const leaving = useRef(false);
  const views = useRef(pageViews);

  useEffect(() => {
    for (const page of views.current) analyticsLogEvent(EventType.page_view, { page });
  }, []);

  const save = useTourSave({
    navigation,
    from: 'pins',
    build: (name, placeIds) => {
      const user = store.getState().userReducer;
      const info = user.userInfo as { UserUniqueId?: unknown };
      return { from: 'pins', name, userUniqueId: info.UserUniqueId, uniqueId: user.uniqKey ?? '', placeIds };
    },
    showToast,
    onBusy,
  });

  /** Removes every entry of the place; returns the selection left. */
  const unpin = useCallback(
    (place: LocationRecord): LocationRecord[] => {
      try {
        const rest = unpinFromSelection(store.getState().locationListReducer.selectedLocation, place.Id);
        dispatch(addSelectedLocation(rest));
        return rest;
      } catch (error) {
        console.warn('[trips] unpinning failed', error);
        return store.getState().locationListReducer.selectedLocation;
      }
    },
    [dispatch, store],
  );

  const openNameDialog = useCallback(
    () => save.open(placeIdsOf(store.getState().locationListReducer.selectedLocation)),
    [save, store],
  );

  /** The success dialog's Ok: the selection goes, the screen goes back, the new tour opens. */
  const afterSave = useCallback(() => {
    const tourId = save.savedTourId;
    leaving.current = true;
    dispatch(addSelectedLocation([]));
    save.clearSaved();
    if (navigation.canGoBack()) navigation.goBack();
    if (tourId === null) return;
    if (settings.TOUR_PREMIUM === 1) navigation.navigate('MyTour', { tourId });
    else navigation.navigate('SavedMapList', { tourId });
  }, [dispatch, navigation, save, settings.TOUR_PREMIUM]);

  const goBackOnce = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return { selection, unpin, save, openNameDialog, afterSave, goBackOnce, leaving };
}
