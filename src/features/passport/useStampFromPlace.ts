// Stamping from a place's page: the stamp button's look, the chain of checks a press runs, the
// request, and the dialogs and picker its reply leaves open. The place page renders the button
// and `PlaceStampLayer`; every decision is a plain function of stampFlow.ts.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useTokenReplay, type ApiReply } from '../../core/api';
import { mySingleton } from '../../core/context';
import { isPosition, locationPermission } from '../../core/permissions';
import { openAppSettings } from '../../platform/openUrl';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectPassportModule } from '../../store/slices/modulesReducer';
import { resetPassportTabValues } from '../../store/slices/passportReducer';
import {
  selectIsLogin,
  selectIsProofOfPurchaseRequired,
  selectUniqKey,
  selectUserPersonalInfo,
} from '../../store/slices/userReducer';
import { fetchProgrammeCount } from './api';
import type { StampCandidate, StampFix, StampPlace } from '../../records/passport';
import {
  cancelProgramPicker,
  closeStampDialog,
  handleStampReply,
  initialStampState,
  pickProgramRow,
  placeLoyaltyEventId,
  placeManualRequestParams,
  placeReceiptParams,
  placeShareParams,
  stampButtonLook,
  type StampButtonLook,
  type StampEffect,
  type StampState,
} from './stampFlow';
import { placeLocationId, sendPassportRequest, stampRequestBody, stampUserName } from './stampRequest';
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

const fixOf = (position: { coords: { latitude: number; longitude: number } }): StampFix => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
});

/**
 * Where a reply's effects go. The place page replays nothing after a token change, so a refused
 * token is only renewed for the next press.
 */
function applyEffects(effects: readonly StampEffect[], dispatch: ReturnType<typeof useAppDispatch>, renew: () => void): void {
  for (const effect of effects) {
    if (effect === 'reset-passport-tabs') dispatch(resetPassportTabValues());
    else if (effect === 'renew-token') renew();
  }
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

  const [state, setStateValue] = useState<StampState>(() => initialStampState('Place'));
  const stateRef = useRef(state);
  const setState = useCallback((next: StampState) => {
    stateRef.current = next;
    setStateValue(next);
  }, []);
  const [sending, setSending] = useState(false);
  // A press before the programme list has answered sends false.
  const [loadedMultiPassport, setLoadedMultiPassport] = useState(false);
  const loadedMulti = useRef(false);
  const isMultiPassportApp = givenMultiPassport ?? loadedMultiPassport;
  const pageLoadsProgrammes = givenMultiPassport !== undefined;
  // Set from the press until the reply is handled, whatever else closes an overlay meanwhile.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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
    multiPassport: givenMultiPassport ?? loadedMulti.current,
  });
  const inputs = useRef(latest());
  inputs.current = latest();

  useFocusEffect(
    useCallback(() => {
      if (pageLoadsProgrammes) return;
      void fetchProgrammeCount().then((count) => {
        if (count.kind !== 'ok' || !mounted.current) return;
        loadedMulti.current = count.multiPassport;
        inputs.current.multiPassport = count.multiPassport;
        setLoadedMultiPassport(count.multiPassport);
      });
    }, [pageLoadsProgrammes]),
  );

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
        let userName: string;
        try {
          userName = await stampUserName(current.personalInfo.FirstName);
        } catch {
          console.warn('PASSPORT_REQUEST: the name could not be enciphered');
          return;
        }
        const body = stampRequestBody('Place', {
          languageId: mySingleton.getInstance().getLanguageId(),
          uniqueId: current.uniqKey ?? '',
          latitude: fix.latitude,
          longitude: fix.longitude,
          userName,
          isMultiPassportApp: current.multiPassport,
          loyaltyEventId: placeLoyaltyEventId(stateRef.current, rowJustPicked),
          locationId: placeLocationId(current.place, current.routeParams),
        });
        const reply: ApiReply<unknown> = await sendPassportRequest(body);
        if (!mounted.current) return;
        setSending(false);
        if (reply.kind === 'failed') console.warn(`PASSPORT_REQUEST: request failed (${reply.error})`);
        const step = handleStampReply('Place', stateRef.current, reply, { isLogin: inputs.current.isLogin, fix });
        applyEffects(step.effects, dispatch, renewOnly);
        // The page shows its own login prompt.
        if (step.state.dialog === 'login-prompt') {
          setState(closeStampDialog(step.state));
          inputs.current.showLoginPrompt();
        } else {
          setState(step.state);
        }
      } finally {
        inFlight.current = false;
        if (mounted.current) setSending(false);
      }
    },
    [dispatch, renewOnly, setState],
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
      navigation.navigate('PassportReceipt', placeReceiptParams(current.personalInfo, current.place, current.multiPassport));
      return;
    }
    void send(null);
  }, [navigation, proofRequired, send]);

  const closeMessage = useCallback(() => setState(closeStampDialog(stateRef.current)), [setState]);

  const shareStamp = useCallback(() => {
    const granted = stateRef.current.chosenStopId;
    setState(closeStampDialog(stateRef.current));
    void locationPermission().then((position) => {
      const current = inputs.current;
      if (!current.place || !mounted.current) return;
      navigation.navigate('ShareStamp', placeShareParams(current.place, granted, isPosition(position) ? fixOf(position) : null));
    });
  }, [navigation, setState]);

  const grantOk = useCallback(() => {
    setState(closeStampDialog(stateRef.current));
    inputs.current.reloadPlace();
  }, [setState]);

  const openSettings = useCallback(() => {
    // The dialog stays open behind the settings.
    openAppSettings().catch(() => console.warn('The system settings could not be opened.'));
  }, []);

  const manualRequest = useCallback(() => {
    setState(closeStampDialog(stateRef.current));
    const current = inputs.current;
    if (current.place) {
      navigation.navigate('PassportManualStampRequest', placeManualRequestParams(current.personalInfo, current.place));
    }
  }, [navigation, setState]);

  const pickProgram = useCallback(
    (row: StampCandidate) => {
      setState(pickProgramRow(stateRef.current, row));
      void send(row);
    },
    [send, setState],
  );

  const cancelProgram = useCallback(() => setState(cancelProgramPicker(stateRef.current)), [setState]);

  return {
    look: stampButtonLook(place, passportModule),
    onStampPress,
    sending,
    isMultiPassportApp,
    state,
    closeMessage,
    shareStamp,
    grantOk,
    openSettings,
    manualRequest,
    closeNotInRange: closeMessage,
    pickProgram,
    cancelProgram,
  };
}
