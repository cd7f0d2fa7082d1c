// Stamping where the user stands, from a screen that shows the candidate stops as a list first
// (the passport screen, the receipt screen): the position on press, the request, and the
// dialogs, the place picker and the confirmation its reply leaves open. Every decision is a
// plain function of stampFlow.ts.
import { useCallback, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigationProp } from '../../navigation/types';
import { useTokenReplay } from '../../core/api';
import { iosLocationPermissionPopup, isPosition, locationPermission, NO_POSITION } from '../../core/permissions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectIsLogin, selectUniqKey, selectUserPersonalInfo } from '../../store/slices/userReducer';
import type { ListShareStampParams, PassportStampReply, StampCandidate, StampFix } from '../../records/passport';
import {
  afterGrantOk,
  afterGrantShare,
  closePlacePicker,
  closeStampDialog,
  handleStampReply,
  pickPlaceRow,
  searchStampCandidates,
  type StampState,
} from './stampFlow';
import type { ManualStampRequestParams } from './manualRequest';
import type { StampRequestInput } from './stampRequest';
import { useMounted } from './useMounted';
import { applyStampEffects, fixOf, openStampSettings, sendStamp, stateAfterStep, useStampState } from './useStampState';

type ListOrigin = 'Passport' | 'Receipt';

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

/** Route parameters of `ShareStamp` after a grant on a list-first screen. */
function listShareParams(state: StampState, fix: StampFix | null): ListShareStampParams {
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

/** At most one request at a time, from the press until its reply is handled. */
function useOneAtATime(setSending: (on: boolean) => void, mounted: { current: boolean }) {
  // Held from the press until the reply is handled, whatever else closes an overlay meanwhile
  // (the end of the programme request closes the screen's own loader).
  const inFlight = useRef(false);
  return useCallback(
    async (work: () => Promise<void>) => {
      if (inFlight.current) return;
      inFlight.current = true;
      try {
        await work();
      } finally {
        inFlight.current = false;
        if (mounted.current) setSending(false);
      }
    },
    [mounted, setSending],
  );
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
  const { state, stateRef, setState } = useStampState(origin);
  const [sending, setSending] = useState(false);
  const mounted = useMounted();
  const guarded = useOneAtATime(setSending, mounted);

  const latest = {
    isMultiPassportApp,
    onReply,
    showLoginPrompt,
    extraFields,
    manualRequestExtras,
    isLogin,
    uniqKey,
    personalInfo,
  };
  const inputs = useRef(latest);
  inputs.current = latest;

  /** Sends with the fix; `withChosenStop` names the stop the user confirmed. */
  const send = useCallback(
    async (fix: StampFix, withChosenStop: boolean) => {
      const current = inputs.current;
      const extra = current.extraFields ? current.extraFields() : {};
      if (extra === null) return;
      setSending(true);
      const reply = await sendStamp(origin, {
        firstName: current.personalInfo.FirstName,
        uniqueId: current.uniqKey ?? '',
        latitude: fix.latitude,
        longitude: fix.longitude,
        isMultiPassportApp: current.isMultiPassportApp,
        loyaltyEventId: withChosenStop ? (stateRef.current.chosenStopId ?? 0) : 0,
        ...extra,
      });
      if (!reply || !mounted.current) return;
      if (reply.kind !== 'failed') inputs.current.onReply?.();
      const step = handleStampReply(origin, stateRef.current, reply, { isLogin: inputs.current.isLogin, fix });
      applyStampEffects(step.effects, dispatch, renewOnly);
      if (step.state.dialog === 'login-prompt') {
        setState(closeStampDialog(step.state));
        inputs.current.showLoginPrompt();
      } else {
        setState({ ...stateAfterStep(step, reply), fix });
      }
    },
    [dispatch, mounted, origin, renewOnly, setState, stateRef],
  );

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
  }, [guarded, mounted, send, setState, stateRef]);

  const confirmStop = useCallback(() => {
    const held = stateRef.current;
    setState(closeStampDialog(held));
    if (!held.fix) return;
    const fix = held.fix;
    void guarded(() => send(fix, true));
  }, [guarded, send, setState, stateRef]);

  const closeMessage = useCallback(() => setState(closeStampDialog(stateRef.current)), [setState, stateRef]);

  const shareStamp = useCallback(() => {
    const granted = stateRef.current;
    if (origin === 'Receipt' && navigation.canGoBack()) navigation.goBack();
    void locationPermission().then((position) => {
      if (!mounted.current && origin !== 'Receipt') return;
      navigation.navigate('ShareStamp', listShareParams(granted, isPosition(position) ? fixOf(position) : null));
    });
    setState(afterGrantShare(origin, granted));
  }, [mounted, navigation, origin, setState, stateRef]);

  const grantOk = useCallback(() => {
    setState(afterGrantOk(origin, stateRef.current));
    if (origin === 'Receipt' && navigation.canGoBack()) navigation.goBack();
  }, [navigation, origin, setState, stateRef]);

  const manualRequest = useCallback(() => {
    setState(closeStampDialog(stateRef.current));
    const { personalInfo: userDetail, manualRequestExtras: extras } = inputs.current;
    const params: ManualStampRequestParams = { userDetail, screenName: origin, ...extras?.() };
    navigation.navigate('PassportManualStampRequest', params);
  }, [navigation, origin, setState, stateRef]);

  return {
    origin,
    onStampPress,
    sending,
    state,
    closeMessage,
    shareStamp,
    grantOk,
    openSettings: openStampSettings,
    manualRequest,
    closeNotInRange: closeMessage,
    searchPlaces: useCallback((text: string) => setState(searchStampCandidates(stateRef.current, text)), [setState, stateRef]),
    pickPlace: useCallback((row: StampCandidate) => setState(pickPlaceRow(stateRef.current, row)), [setState, stateRef]),
    closePlacePicker: useCallback(() => setState(closePlacePicker(stateRef.current)), [setState, stateRef]),
    confirmStop,
    cancelConfirmation: closeMessage,
  };
}
