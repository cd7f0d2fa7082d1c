// Stamping from a place's page: the stamp button's look, the chain of checks a press runs, the
// request, and the dialogs and picker its reply leaves open. The place page renders the button
// and `PlaceStampLayer`; every decision is a plain function of stampFlow.ts.
import { useCallback, useRef, useState } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useTokenReplay } from '../../core/api';
import { isPosition, locationPermission } from '../../core/permissions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectPassportModule } from '../../store/slices/modulesReducer';
import {
  selectIsLogin,
  selectIsProofOfPurchaseRequired,
  selectUniqKey,
  selectUserPersonalInfo,
} from '../../store/slices/userReducer';
import { fetchProgrammeCount } from './api';
import type { StampCandidate, StampPlace } from '../../records/passport';
import {
  cancelProgramPicker,
  closeStampDialog,
  handleStampReply,
  pickProgramRow,
  placeLoyaltyEventId,
  placeManualRequestParams,
  placeReceiptParams,
  placeShareParams,
  stampButtonLook,
  type StampButtonLook,
  type StampState,
} from './stampFlow';
import { placeLocationId } from './stampRequest';
import { useMounted } from './useMounted';
import { applyStampEffects, fixOf, openStampSettings, sendStamp, stateAfterStep, useStampState } from './useStampState';
import type { AppNavigationProp } from '../../navigation/types';

export interface StampFromPlaceOptions {
  /** The loaded place record; none while the page loads. */
  place: StampPlace | null | undefined;
  /** The page's route parameters, for the place id before the record has loaded. */
  routeParams?: { LocationId?: unknown; Id?: unknown } | null;
  /**
   * The membership gate: true when the action may go on. When it stops the action it has
   * already shown or opened what it shows (the wizard, the expiry alert).
   */
  membershipGate: () => boolean;
  /** Loads the place again as on focus, so the button follows the backend after a stamp. */
  reloadPlace: () => void;
  /** Shows the page's login prompt. */
  showLoginPrompt: () => void;
  /**
   * Whether the tenant runs several passports, when the page loads the programme list itself;
   * left out, the hook loads it on every focus.
   */
  isMultiPassportApp?: boolean;
}

export interface StampFromPlace {
  look: StampButtonLook;
  /** The stamp button's press. */
  onStampPress: () => void;
  /** The stamp overlay. */
  sending: boolean;
  isMultiPassportApp: boolean;
  state: StampState;
  /** Buttons of the open dialog or picker. */
  closeMessage: () => void;
  shareStamp: () => void;
  grantOk: () => void;
  openSettings: () => void;
  manualRequest: () => void;
  closeNotInRange: () => void;
  pickProgram: (row: StampCandidate) => void;
  cancelProgram: () => void;
}

/**
 * Whether the tenant runs several passports: given by a page that loads the programme list
 * itself, else asked on every focus. A press before the list has answered sends false.
 */
function useMultiPassport(given: boolean | undefined) {
  const mounted = useMounted();
  const [loaded, setLoaded] = useState(false);
  const loadedRef = useRef(false);
  const pageLoads = given !== undefined;
  useFocusEffect(
    useCallback(() => {
      if (pageLoads) return;
      void fetchProgrammeCount().then((count) => {
        if (count.kind !== 'ok' || !mounted.current) return;
        loadedRef.current = count.multiPassport;
        setLoaded(count.multiPassport);
      });
    }, [mounted, pageLoads]),
  );
  const current = useCallback(() => given ?? loadedRef.current, [given]);
  return { isMultiPassportApp: given ?? loaded, current };
}

export function useStampFromPlace({
  place,
  routeParams,
  membershipGate,
  reloadPlace,
  showLoginPrompt,
  isMultiPassportApp: givenMultiPassport,
}: StampFromPlaceOptions): StampFromPlace {
  const navigation = useNavigation<AppNavigationProp>();
  const dispatch = useAppDispatch();
  const { renewOnly } = useTokenReplay();
  const isLogin = useAppSelector(selectIsLogin);
  const uniqKey = useAppSelector(selectUniqKey);
  const personalInfo = useAppSelector(selectUserPersonalInfo);
  const proofRequired = useAppSelector(selectIsProofOfPurchaseRequired);
  const passportModule = useAppSelector(selectPassportModule);

  const { state, stateRef, setState } = useStampState('Place');
  const [sending, setSending] = useState(false);
  const multi = useMultiPassport(givenMultiPassport);
  // Set from the press until the reply is handled, whatever else closes an overlay meanwhile.
  const inFlight = useRef(false);
  const mounted = useMounted();

  // The latest inputs, for the asynchronous steps.
  const latest = () => ({
    place,
    routeParams,
    uniqKey,
    personalInfo,
    isLogin,
    membershipGate,
    reloadPlace,
    showLoginPrompt,
    multiPassport: multi.current,
  });
  const inputs = useRef(latest());
  inputs.current = latest();

  /** Reads the position, sends the request and handles the reply; at most one at a time. */
  const send = useCallback(
    async (rowJustPicked: StampCandidate | null) => {
      if (inFlight.current) return;
      inFlight.current = true;
      try {
        const position = await locationPermission(true);
        if (!isPosition(position) || !mounted.current) return;
        const fix = fixOf(position);
        setSending(true);
        const current = inputs.current;
        const reply = await sendStamp('Place', {
          firstName: current.personalInfo.FirstName,
          uniqueId: current.uniqKey ?? '',
          latitude: fix.latitude,
          longitude: fix.longitude,
          isMultiPassportApp: current.multiPassport(),
          loyaltyEventId: placeLoyaltyEventId(stateRef.current, rowJustPicked),
          locationId: placeLocationId(current.place, current.routeParams),
        });
        if (!reply || !mounted.current) return;
        setSending(false);
        const step = handleStampReply('Place', stateRef.current, reply, { isLogin: inputs.current.isLogin, fix });
        // The place page replays nothing after a token change: a refused token is renewed for the next press.
        applyStampEffects(step.effects, dispatch, renewOnly);
        // The page shows its own login prompt.
        if (step.state.dialog === 'login-prompt') {
          setState(closeStampDialog(step.state));
          inputs.current.showLoginPrompt();
        } else {
          setState(stateAfterStep(step, reply));
        }
      } finally {
        inFlight.current = false;
        if (mounted.current) setSending(false);
      }
    },
    [dispatch, mounted, renewOnly, setState, stateRef],
  );

  const onStampPress = useCallback(() => {
    if (inFlight.current) return;
    const current = inputs.current;
    if (!current.isLogin) {
      current.showLoginPrompt();
      return;
    }
    if (!current.place) return;
    if (!current.membershipGate()) return;
    if (proofRequired) {
      navigation.navigate('PassportReceipt', placeReceiptParams(current.personalInfo, current.place, current.multiPassport()));
      return;
    }
    void send(null);
  }, [navigation, proofRequired, send]);

  const closeMessage = useCallback(() => setState(closeStampDialog(stateRef.current)), [setState, stateRef]);

  const shareStamp = useCallback(() => {
    const granted = stateRef.current.chosenStopId;
    setState(closeStampDialog(stateRef.current));
    void locationPermission().then((position) => {
      const current = inputs.current;
      if (!current.place || !mounted.current) return;
      navigation.navigate('ShareStamp', placeShareParams(current.place, granted, isPosition(position) ? fixOf(position) : null));
    });
  }, [mounted, navigation, setState, stateRef]);

  const grantOk = useCallback(() => {
    setState(closeStampDialog(stateRef.current));
    inputs.current.reloadPlace();
  }, [setState, stateRef]);

  const manualRequest = useCallback(() => {
    setState(closeStampDialog(stateRef.current));
    const current = inputs.current;
    if (current.place) {
      navigation.navigate('PassportManualStampRequest', placeManualRequestParams(current.personalInfo, current.place));
    }
  }, [navigation, setState, stateRef]);

  const pickProgram = useCallback(
    (row: StampCandidate) => {
      setState(pickProgramRow(stateRef.current, row));
      void send(row);
    },
    [send, setState, stateRef],
  );

  const cancelProgram = useCallback(() => setState(cancelProgramPicker(stateRef.current)), [setState, stateRef]);

  return {
    look: stampButtonLook(place, passportModule),
    onStampPress,
    sending,
    isMultiPassportApp: multi.isMultiPassportApp,
    state,
    closeMessage,
    shareStamp,
    grantOk,
    openSettings: openStampSettings,
    manualRequest,
    closeNotInRange: closeMessage,
    pickProgram,
    cancelProgram,
  };
}
