// The manual stamp request's two requests: the stops it may name, asked on every focus, and the
// request itself, one at a time, with what its reply shows.
import { useCallback, useRef, useState } from 'react';
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { AppNavigationProp } from '../../navigation/types';
import { analyticsLogEvent, EventType, pages } from '../../core/analytics';
import { replyToUserState, useTokenReplay, type BodyFields } from '../../core/api';
import { mySingleton } from '../../core/context';
import { isPosition, locationPermission } from '../../core/permissions';
import type { RootState } from '../../store';
import type { LoyaltyEvent } from '../../records/passport';
import { fetchManualStops, sendManualRequest } from './api';
import {
  manualReplyPopup,
  manualRequestBody,
  orderManualStops,
  refusesToken,
  returnSteps,
  searchManualStops,
  submitToasts,
  type ManualPopup,
  type ManualStampRequestParams,
  type ManualStop,
} from './manualRequest';
import { useMounted } from './useMounted';

/**
 * The stops of the picker: the To Go tab's stops at first, replaced by each list that comes. A
 * list that never came says why in the picker, with a Retry; stops already held stay.
 */
export function useManualStops() {
  const store = useStore<RootState>();
  const live = useMounted();
  const { renewOnly } = useTokenReplay();
  const [stops, setStops] = useState<LoyaltyEvent[]>(() => store.getState().passportReducer.loyaltyEvent_List);
  const [shown, setShown] = useState<LoyaltyEvent[]>(stops);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const load = useCallback(async () => {
    setLoading(true);
    const reply = await fetchManualStops(store.getState().passportReducer.program_Id);
    if (!live.current) return;
    setLoading(false);
    if (reply.kind === 'ok') {
      const list = orderManualStops(reply.data);
      setStops(list);
      setShown(list);
      setFailure(null);
      return;
    }
    if (reply.kind === 'failed') console.warn(`GET_LOYALTY_EVENT: no stops for the manual request (${reply.error})`);
    const view = replyToUserState(reply, { renewOn: [401] });
    if (view.state === 'renew') renewOnly();
    setFailure(view.state === 'renew' ? view.fallback.text : view.state === 'failed' ? view.text : null);
  }, [live, renewOnly, store]);

  useFocusEffect(
    useCallback(() => {
      analyticsLogEvent(EventType.page_view, { page: pages.PassportManualStampRequestScreen });
      void load();
    }, [load]),
  );

  const retry = useCallback(() => void load(), [load]);
  return {
    shown,
    loading,
    search: useCallback((text: string) => setShown(searchManualStops(stops, text)), [stops]),
    failure: failure !== null && stops.length === 0 ? { text: failure, onRetry: retry } : null,
  };
}

interface SubmitInput {
  navigation: AppNavigationProp;
  params: ManualStampRequestParams;
  photo: string | null;
  chosen: ManualStop | null;
  showToast: (text: string) => void;
}

/** Submit: the toasts of what is missing, else the request, one at a time, and its popup. */
export function useManualSubmit({ navigation, params, photo, chosen, showToast }: SubmitInput) {
  const store = useStore<RootState>();
  const live = useMounted();
  const { renewOnly } = useTokenReplay();
  const [sending, setSending] = useState(false);
  const [popup, setPopup] = useState<ManualPopup | null>(null);
  // One request at a time, from the press until its reply is read.
  const inFlight = useRef(false);

  const submit = async () => {
    const toasts = submitToasts(photo !== null, chosen !== null);
    if (toasts.length > 0 || !photo || !chosen) {
      toasts.forEach((text) => showToast(text));
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const fix = await locationPermission();
    const context = mySingleton.getInstance();
    const { userReducer } = store.getState();
    const body = manualRequestBody({
      languageId: context.getLanguageId(),
      languageCode: context.getLanguageCode(),
      uniqueId: userReducer.uniqKey ?? '',
      fix: isPosition(fix) ? fix.coords : null,
      stop: chosen,
      photo,
      proofRequired: userReducer.isProofOfPurchaseRequired === true,
      receiptPhoto: params.ReceiptPhoto,
    });
    const reply = await sendManualRequest(body as BodyFields);
    inFlight.current = false;
    if (!live.current) return;
    setSending(false);
    if (reply.kind === 'failed') console.warn(`PASSPORT_MANUAL_REQUEST: request failed (${reply.error})`);
    // The photo, the stop and the names stay for Submit to send again.
    if (refusesToken(reply)) renewOnly();
    setPopup(manualReplyPopup(reply));
  };

  /** The success popup's Ok: back, past the receipt screen that handed its photo on. */
  const leave = () => {
    setPopup(null);
    const proofRequired = store.getState().userReducer.isProofOfPurchaseRequired === true;
    if (returnSteps(navigation.getState(), params.closeRoute, proofRequired) === 2) navigation.dispatch(StackActions.pop(2));
    else navigation.goBack();
  };

  return {
    submit: () => void submit(),
    sending,
    popup,
    closePopup: () => setPopup(null),
    requested: () => setPopup({ kind: 'requested' }),
    leave,
  };
}
