// Stamping where the user stands, from a screen that shows the candidate stops as a list first
// (the passport screen, the receipt screen): the position on press, the request, and the
// dialogs, the place picker and the confirmation its reply leaves open. Every decision is a
// plain function of stampFlow.ts.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigationProp } from '../../navigation/types';
import { unusableReplyText, useTokenReplay, type ApiReply } from '../../core/api';
import { mySingleton } from '../../core/context';
import { iosLocationPermissionPopup, isPosition, locationPermission, NO_POSITION } from '../../core/permissions';
import { openAppSettings } from '../../platform/openUrl';
import { strings } from '../../texts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { resetPassportTabValues } from '../../store/slices/passportReducer';
import { selectIsLogin, selectUniqKey, selectUserPersonalInfo } from '../../store/slices/userReducer';
import type { ListShareStampParams, PassportStampReply, StampCandidate, StampFix } from '../../records/passport';
import {
  afterGrantOk,
  afterGrantShare,
  closePlacePicker,
  closeStampDialog,
  handleStampReply,
  initialStampState,
  pickPlaceRow,
  searchStampCandidates,
  type StampState,
} from './stampFlow';
import type { ManualStampRequestParams } from './manualRequest';
import { sendPassportRequest, stampRequestBody, stampUserName, type StampRequestInput } from './stampRequest';

export type ListOrigin = 'Passport' | 'Receipt';

export interface StampFromListOptions {
  origin: ListOrigin;
  /** Whether the tenant runs several passports. */
  isMultiPassportApp: boolean;
  /** Called once a reply has been read (the passport screen reloads its card). */
  onReply?: () => void;
  showLoginPrompt: () => void;
  /**
   * The origin's own body fields (the receipt photo and its stop), or null to send nothing;
   * asked after the position.
   */
  extraFields?: () => Pick<StampRequestInput, 'locationId' | 'receiptPhoto'> | null;
  /** The user named by the request and handed to a manual request; the signed-in user when absent. */
  userPersonalInfo?: { FirstName?: string | null } | null;
  /** A manual request's parameters beyond the user and the opener (the receipt's photo, stop and route). */
  manualRequestExtras?: () => Partial<ManualStampRequestParams>;
}

export interface StampFromList {
  origin: ListOrigin;
  /** The stamp button's press: a new request that names no stop. */
  onStampPress: () => void;
  /** The stamp overlay. */
  sending: boolean;
  state: StampState;
  closeMessage: () => void;
  shareStamp: () => void;
  grantOk: () => void;
  openSettings: () => void;
  manualRequest: () => void;
  closeNotInRange: () => void;
  searchPlaces: (text: string) => void;
  pickPlace: (row: StampCandidate) => void;
  closePlacePicker: () => void;
  confirmStop: () => void;
  cancelConfirmation: () => void;
}

const fixOf = (position: { coords: { latitude: number; longitude: number } }): StampFix => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
});

/** Route parameters of `ShareStamp` after a grant on a list-first screen. */
export function listShareParams(state: StampState, fix: StampFix | null): ListShareStampParams {
  const stop = (state.stopRecord ?? {}) as Partial<PassportStampReply>;
  return {
    locationDetail: state.stopRecord,
    LoyaltyEventId: state.chosenStopId,
    LoyaltyEventTitle: stop.LoyaltyEventTitle,
    LocationLogo: stop.LocationLogo,
    Latitude: fix ? fix.latitude : '0',
    Longitude: fix ? fix.longitude : '0',
  };
}

export function useStampFromList({
  origin,
  isMultiPassportApp,
  onReply,
  showLoginPrompt,
  extraFields,
  userPersonalInfo,
  manualRequestExtras,
}: StampFromListOptions): StampFromList {
  const navigation = useNavigation<AppNavigationProp>();
  const dispatch = useAppDispatch();
  const { renewOnly } = useTokenReplay();
  const isLogin = useAppSelector(selectIsLogin);
  const uniqKey = useAppSelector(selectUniqKey);
  const signedIn = useAppSelector(selectUserPersonalInfo);
  const personalInfo = userPersonalInfo ?? signedIn;

  const [state, setStateValue] = useState<StampState>(() => initialStampState(origin));
  const stateRef = useRef(state);
  const setState = useCallback((next: StampState) => {
    stateRef.current = next;
    setStateValue(next);
  }, []);
  const [sending, setSending] = useState(false);
  // Held from the press until the reply is handled, whatever else closes an overlay meanwhile
  // (the end of the programme request closes the screen's own loader).
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const inputs = useRef({
    isMultiPassportApp,
    onReply,
    showLoginPrompt,
    extraFields,
    manualRequestExtras,
    isLogin,
    uniqKey,
    personalInfo,
  });
  inputs.current = {
    isMultiPassportApp,
    onReply,
    showLoginPrompt,
    extraFields,
    manualRequestExtras,
    isLogin,
    uniqKey,
    personalInfo,
  };

  /** Sends with the fix; `withChosenStop` names the stop the user confirmed. */
  const send = useCallback(
    async (fix: StampFix, withChosenStop: boolean) => {
      const current = inputs.current;
      const extra = current.extraFields ? current.extraFields() : {};
      if (extra === null) return;
      setSending(true);
      let userName: string;
      try {
        userName = await stampUserName(current.personalInfo.FirstName);
      } catch {
        console.warn('PASSPORT_REQUEST: the name could not be enciphered');
        return;
      }
      const body = stampRequestBody(origin, {
        languageId: mySingleton.getInstance().getLanguageId(),
        uniqueId: current.uniqKey ?? '',
        latitude: fix.latitude,
        longitude: fix.longitude,
        userName,
        isMultiPassportApp: current.isMultiPassportApp,
        loyaltyEventId: withChosenStop ? (stateRef.current.chosenStopId ?? 0) : 0,
        ...extra,
      });
      const reply: ApiReply<unknown> = await sendPassportRequest(body);
      if (!mounted.current) return;
      if (reply.kind === 'failed') console.warn(`PASSPORT_REQUEST: request failed (${reply.error})`);
      else inputs.current.onReply?.();
      const step = handleStampReply(origin, stateRef.current, reply, { isLogin: inputs.current.isLogin, fix });
      for (const effect of step.effects) {
        if (effect === 'reset-passport-tabs') dispatch(resetPassportTabValues());
        else if (effect === 'renew-token') renewOnly();
      }
      if (step.state.dialog === 'login-prompt') {
        setState(closeStampDialog(step.state));
        inputs.current.showLoginPrompt();
      } else if (step.outcome.case === 'Failed' && origin === 'Receipt') {
        // The receipt is a form the user filled: a request that brought nothing usable is said,
        // and the photo stays for Submit to send it again.
        const text = unusableReplyText(reply) ?? strings('nodata.server-error');
        setState({ ...step.state, fix, dialog: 'message', message: text });
      } else {
        setState({ ...step.state, fix });
      }
    },
    [dispatch, origin, renewOnly, setState],
  );

  /** At most one request at a time, from the press until its reply is handled. */
  const guarded = useCallback(async (work: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      await work();
    } finally {
      inFlight.current = false;
      if (mounted.current) setSending(false);
    }
  }, []);

  const onStampPress = useCallback(() => {
    void guarded(async () => {
      const position = await locationPermission(true);
      if (!mounted.current) return;
      if (!isPosition(position)) {
        if (position === NO_POSITION) iosLocationPermissionPopup();
        return;
      }
      const fix = fixOf(position);
      setState({ ...stateRef.current, fix });
      await send(fix, false);
    });
  }, [guarded, send, setState]);

  const confirmStop = useCallback(() => {
    const held = stateRef.current;
    setState(closeStampDialog(held));
    if (!held.fix) return;
    const fix = held.fix;
    void guarded(() => send(fix, true));
  }, [guarded, send, setState]);

  const closeMessage = useCallback(() => setState(closeStampDialog(stateRef.current)), [setState]);

  const shareStamp = useCallback(() => {
    const granted = stateRef.current;
    if (origin === 'Receipt' && navigation.canGoBack()) navigation.goBack();
    void locationPermission().then((position) => {
      if (!mounted.current && origin !== 'Receipt') return;
      navigation.navigate('ShareStamp', listShareParams(granted, isPosition(position) ? fixOf(position) : null));
    });
    setState(afterGrantShare(origin, granted));
  }, [navigation, origin, setState]);

  const grantOk = useCallback(() => {
    setState(afterGrantOk(origin, stateRef.current));
    if (origin === 'Receipt' && navigation.canGoBack()) navigation.goBack();
  }, [navigation, origin, setState]);

  const openSettings = useCallback(() => {
    // The dialog stays open behind the settings.
    openAppSettings().catch(() => console.warn('The system settings could not be opened.'));
  }, []);

  const manualRequest = useCallback(() => {
    setState(closeStampDialog(stateRef.current));
    const { personalInfo: userDetail, manualRequestExtras: extras } = inputs.current;
    const params: ManualStampRequestParams = { userDetail, screenName: origin, ...extras?.() };
    navigation.navigate('PassportManualStampRequest', params);
  }, [navigation, origin, setState]);

  return {
    origin,
    onStampPress,
    sending,
    state,
    closeMessage,
    shareStamp,
    grantOk,
    openSettings,
    manualRequest,
    closeNotInRange: closeMessage,
    searchPlaces: useCallback((text: string) => setState(searchStampCandidates(stateRef.current, text)), [setState]),
    pickPlace: useCallback((row: StampCandidate) => setState(pickPlaceRow(stateRef.current, row)), [setState]),
    closePlacePicker: useCallback(() => setState(closePlacePicker(stateRef.current)), [setState]),
    confirmStop,
    cancelConfirmation: closeMessage,
  };
}
