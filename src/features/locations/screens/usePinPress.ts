// A press on a place's trip pin, as the list and the map both take it: a guest is asked to sign
// in, a full trip shows the limit toast, anything else changes the stored selection.
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';
import { useLoginPrompt } from '../../../core/api';
import type { RootState } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';
import { addSelectedLocation } from '../../../store/slices/locationListReducer';
import { strings } from '../../../texts';
import { pressPin } from '../pins';
import type { LocationRecord } from '../../../records/locations';
import type { AppNavigationProp } from '../../../navigation/types';

export function usePinPress(navigation: AppNavigationProp, showToast: (text: string) => void) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const loginPrompt = useLoginPrompt(navigation);
  const showLoginPrompt = loginPrompt.show;
  const view = useRef({ showToast });
  view.current = { showToast };

  const onPin = useCallback(
    (record: LocationRecord) => {
      const state = store.getState();
      const outcome = pressPin(record, state.locationListReducer.selectedLocation, state.userReducer.isSkip);
      if (outcome.kind === 'login-prompt') showLoginPrompt();
      else if (outcome.kind === 'limit') view.current.showToast(strings('location.max_pinned_error'));
      else dispatch(addSelectedLocation(outcome.selection));
    },
    [dispatch, store, showLoginPrompt],
  );

  return { onPin, loginPrompt: loginPrompt.dialog };
}
