// The trip pins of the place list: the pinned ids the rows are marked from, kept in step with the
// store's trip selection whoever changes it, the pin press, the reset and the trip button.
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';
import { mapItemRows, type PagedList } from '../../../core/paging';
import type { RootState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addSelectedLocation, selectSelectedLocation } from '../../../store/slices/locationListReducer';
import type { Listing } from '../listQuery';
import { pinnedIdsOf, withPinMark } from '../pins';
import type { LocationRecord } from '../../../records/locations';
import { usePinPress } from '../screens/usePinPress';
import type { AppNavigationProp } from '../../../navigation/types';

interface ListPinsInputs {
  navigation: AppNavigationProp;
  routeName: string;
  showToast: (text: string) => void;
  /** Changes the shown rows (the pin marks). */
  update: (change: (list: PagedList<LocationRecord, Listing>) => PagedList<LocationRecord, Listing>) => void;
  /** The pinned ids the rows are marked from, kept here from the store's selection. */
  pinned: { current: ReadonlySet<number> };
}

export function useListPins({ navigation, routeName, showToast, update, pinned }: ListPinsInputs) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const selection = useAppSelector(selectSelectedLocation);
  const { onPin, loginPrompt } = usePinPress(navigation, showToast);

  // Mount: the trip selection starts empty.
  useEffect(() => {
    dispatch(addSelectedLocation([]));
  }, [dispatch]);

  // The rows mirror the store's trip selection, whoever changed it.
  useEffect(() => {
    pinned.current = pinnedIdsOf(selection);
    update((list) => mapItemRows(list, (row) => withPinMark(row, pinned.current)));
  }, [selection, update, pinned]);

  const onResetPins = useCallback(() => dispatch(addSelectedLocation([])), [dispatch]);

  const onOpenTrip = useCallback(
    () =>
      navigation.navigate('ViewTripList', {
        tourList: store.getState().locationListReducer.selectedLocation,
        prevScreen: routeName,
      }),
    [navigation, routeName, store],
  );

  return { hasPins: selection.length > 0, onPin, onResetPins, onOpenTrip, loginPrompt };
}
