// Saving places as a new tour: the name dialog, the check of the name, one request at a time,
// and what its reply shows (the success dialog, the login prompt or a failure popup).
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useLoginPrompt, useTokenReplay } from '../../../core/api';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import { createTour, type NewTour } from '../api';
import { isTourNameGiven, saveOutcome } from '../rules';
import type { AppNavigationProp } from '../../../navigation/types';

export const TOUR_NAME_TOAST_MS = 5000;

export interface TourSaveOptions {
  navigation: AppNavigationProp;
  from: 'region' | 'pins';
  /** The request body for the typed name and the ids to save. */
  build: (name: string, placeIds: number[]) => NewTour;
  showToast: (text: string) => void;
  /** While the request is out (the list screens show their loader). */
  onBusy?: (busy: boolean) => void;
}

export function useTourSave({ navigation, from, build, showToast, onBusy }: TourSaveOptions) {
  const store = useStore<RootState>();
  const [nameVisible, setNameVisible] = useState(false);
  // Bumped at each opening, so the field starts empty every time.
  const [fieldKey, setFieldKey] = useState(0);
  const name = useRef('');
  const ids = useRef<number[]>([]);
  const inFlight = useRef(false);
  const [savedTourId, setSavedTourId] = useState<number | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const login = useLoginPrompt(navigation);
  const replay = useTokenReplay();
  const latest = useRef({ build, showToast, onBusy });
  latest.current = { build, showToast, onBusy };

  const open = useCallback((placeIds: number[]) => {
    ids.current = placeIds;
    name.current = '';
    setFieldKey((key) => key + 1);
    setNameVisible(true);
  }, []);

  const close = useCallback(() => setNameVisible(false), []);
  const onNameChange = useCallback((text: string) => {
    name.current = text;
  }, []);

  const submit = useCallback(async () => {
    if (inFlight.current) return;
    const typed = name.current;
    if (!isTourNameGiven(typed)) {
      latest.current.showToast(strings('other.tour-name'));
      return;
    }
    setNameVisible(false);
    name.current = '';
    inFlight.current = true;
    latest.current.onBusy?.(true);
    try {
      const result = await createTour(latest.current.build(typed, ids.current));
      const outcome = saveOutcome(result, store.getState().userReducer.isSkip, from);
      switch (outcome.kind) {
        case 'saved':
          setSavedTourId(outcome.tourId);
          break;
        case 'login-prompt':
          login.show();
          break;
        case 'renew':
          replay.renewOnly();
          setFailure(outcome.text);
          break;
        case 'popup':
          setFailure(outcome.text);
          break;
      }
    } finally {
      inFlight.current = false;
      latest.current.onBusy?.(false);
    }
  }, [from, login, replay, store]);

  return {
    open,
    nameDialog: { visible: nameVisible, fieldKey, onNameChange, close, submit },
    savedTourId,
    clearSaved: useCallback(() => setSavedTourId(null), []),
    failure,
    closeFailure: useCallback(() => setFailure(null), []),
    loginPrompt: login.dialog,
  };
}
