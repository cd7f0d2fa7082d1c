// The shipping form's data and the chain of requests that ends a shipped claim: the profile
// prefill; after the checks and the confirmation either the checkout link, its page and the
// payment check, or the profile update and the PIN when asked, or the claim alone; then the
// claim. A refused token is renewed and the request sent once more 500 ms after the new token,
// with the form as it is then. Every failure keeps the form, so Confirm can start again.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '../useMounted';
import { Keyboard } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useWatch } from 'react-hook-form';
import { useStore } from 'react-redux';
import type { AppNavigation } from '../../../navigation/types';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { FRESH_REQUEST, statusOf, unusableReplyText, useTokenReplay, type ApiReply, type RequestOrigin } from '../../../core/api';
import type { RootState } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';
import { addSucessMassage } from '../../../store/slices/passportReducer';
import { addUserPersonalInfo } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { useToast } from '../../../ui';
import { submitChecked, useCheckedForm } from '../../../ui/forms';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { PassportRewardsAddressParams } from '../../../records/passport';
import {
  encipheredAddress,
  fetchShippingProfile,
  getPaymentCheckoutDetailsAPI,
  getPaymentCheckoutLinkAPI,
  PaymentScreen,
  sendProfileAddress,
  sendRewardClaim,
  shippingClaimFields,
  type ShippingForm,
} from './api';
import { pinAccepted } from './claimLogic';
import {
  chainStart,
  checkoutReply,
  COMPLETED,
  emptyShippingForm,
  formatZip,
  prefilledForm,
  profileUpdateReply,
  SHIPPING_CHECKS,
  shippingClaimReply,
} from './shippingLogic';

/** Replayable requests: "1" the prefill, "2" the profile update, "3" the claim. */
type ShippingRequest = '1' | '2' | '3';

const SHIPPING_REPLAY_DELAY_MS = 500;

const messageOf = (reply: ApiReply<unknown>): string | null => ('response' in reply ? reply.response.Message : null);
const refusedToken = (reply: ApiReply<unknown>, statuses: readonly number[]) =>
  reply.kind === 'auth-text' || (reply.kind === 'refused' && statuses.includes(reply.status));

export function useShippingClaim(navigation: AppNavigation, params: PassportRewardsAddressParams) {
  const reward = params.Data;
  const [opening] = useState<ShippingForm>(emptyShippingForm);
  // The form holds what is typed; every request reads it as it is when it goes out.
  const address = useCheckedForm<ShippingForm>(opening);
  const [country, updateProfile] = useWatch({ control: address.control, name: ['country', 'updateProfile'] });
  const [loader, setLoader] = useState(true);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [countryPickerOpen, setCountryPickerOpen] = useState(false);
  /** The PIN the claim carries: set only when it was asked. */
  const claimPin = useRef<string | undefined>(undefined);
  const toast = useToast();
  const pin = useShippingPin((text) => {
    claimPin.current = text;
    void latest.current.claim(FRESH_REQUEST);
  });
  const latest = useShippingRequests({ navigation, params, address, setLoader, setMessage, openPin: pin.openPin, claimPin });

  useBackHeader();
  useFocusEffect(
    useCallback(() => {
      analyticsLogEvent(EventType.page_view, { page: pages.PassportRewardsAddresssScreen });
    }, []),
  );

  const update = useCallback(
    (change: Partial<ShippingForm>) => {
      for (const [name, value] of Object.entries(change) as [keyof ShippingForm, string | boolean][])
        address.setValue(name, value);
    },
    [address],
  );

  const confirmAddress = useCallback(() => {
    Keyboard.dismiss();
    submitChecked(
      address,
      SHIPPING_CHECKS,
      () => setConfirmOpen(true),
      (problem) => toast.show(strings(problem)),
    );
  }, [address, toast]);

  const startChain = useCallback(() => {
    setConfirmOpen(false);
    claimPin.current = undefined;
    const start = chainStart(reward, address.getValues('updateProfile'));
    if (start === 'checkout') void latest.current.checkout();
    else if (start === 'profile-update') void latest.current.profileUpdate(FRESH_REQUEST);
    else void latest.current.claim(FRESH_REQUEST);
  }, [reward, address, latest]);

  /** The zip as typed, in capitals, spaced for Canada. */
  const zipFormatter = useCallback(
    (_previous: string, typed: string) => formatZip(typed, address.getValues('country')),
    [address],
  );
  const pressZipWithoutCountry = useCallback(() => {
    if (address.getValues('country') === '') toast.show(strings('auth.invalid_country'));
  }, [address, toast]);

  return {
    control: address.control,
    country,
    updateProfile,
    update,
    zipFormatter,
    pressZipWithoutCountry,
    loader,
    toast: toast.message,
    confirmAddress,
    confirmOpen,
    startChain,
    closeConfirm: useCallback(() => setConfirmOpen(false), []),
    message,
    closeMessage: useCallback(() => setMessage(null), []),
    countryPickerOpen,
    setCountryPickerOpen,
    pickCountry: useCallback(
      (country: string) => {
        update({ country });
        setCountryPickerOpen(false);
      },
      [update],
    ),
    pinOpen: pin.pinOpen,
    pinKey: pin.pinKey,
    pinError: pin.pinError,
    setPinError: pin.setPinError,
    setPin: pin.setPin,
    confirmPin: pin.confirmPin,
    cancelPin: pin.cancelPin,
  };
}

/** The PIN dialog of a claim that asks for one: its text cleared at each opening, its error mark. */
function useShippingPin(claimWith: (pin: string) => void) {
  const [pinOpen, setPinOpen] = useState(false);
  const [pinKey, setPinKey] = useState(0);
  const [pinError, setPinError] = useState(false);
  const pinText = useRef('');
  const claim = useRef(claimWith);
  claim.current = claimWith;

  const openPin = useCallback(() => {
    pinText.current = '';
    setPinError(false);
    setPinKey((key) => key + 1);
    setPinOpen(true);
  }, []);

  const confirmPin = useCallback(() => {
    if (!pinAccepted(pinText.current)) {
      setPinError(true);
      return;
    }
    setPinError(false);
    setPinOpen(false);
    claim.current(pinText.current);
  }, []);

  const cancelPin = useCallback(() => {
    setPinOpen(false);
    setPinError(false);
  }, []);

  return {
    openPin,
    pinOpen,
    pinKey,
    pinError,
    setPinError,
    setPin: useCallback((text: string) => {
      pinText.current = text;
    }, []),
    confirmPin,
    cancelPin,
  };
}

interface ChainInput {
  navigation: AppNavigation;
  params: PassportRewardsAddressParams;
  address: ReturnType<typeof useCheckedForm<ShippingForm>>;
  setLoader: (on: boolean) => void;
  setMessage: (text: string | null) => void;
  openPin: () => void;
  /** The PIN the claim carries: set only when it was asked. */
  claimPin: React.MutableRefObject<string | undefined>;
}

/**
 * The requests of the chain, each started from the reply of the one before; a refused token is
 * renewed and the refused request sent again 500 ms after the new token, with the form as it is then.
 */
function useShippingRequests({ navigation, params, address, setLoader, setMessage, openPin, claimPin }: ChainInput) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const reward = params.Data;
  const mounted = useMounted();
  const user = () => store.getState().userReducer;

  const requests = {
    async prefill(origin: RequestOrigin) {
      const reply = await fetchShippingProfile();
      if (!mounted.current) return;
      setLoader(false);
      if (reply.kind === 'ok') {
        if (!reply.data) return;
        dispatch(addUserPersonalInfo(reply.data));
        address.reset(prefilledForm(reply.data, address.getValues()));
      } else if (refusedToken(reply, [401, 404])) {
        replay.markForReplay('1', origin);
      } else if (reply.kind === 'server-error') {
        setMessage(strings('nodata.server-error'));
      } else if (unusableReplyText(reply)) {
        // The form stays as it was: said, so an empty form is not taken for an empty profile.
        if (reply.kind === 'failed') console.warn(`GET_USER_PROFILE: request failed (${reply.error})`);
        setMessage(unusableReplyText(reply));
      }
    },

    async checkout() {
      setLoader(true);
      const { token, uniqKey } = user();
      const reply = await getPaymentCheckoutLinkAPI(
        token ?? '',
        uniqKey ?? '',
        reward.Id,
        PaymentScreen.REWARD,
        await encipheredAddress(address.getValues()),
      );
      if (!mounted.current) return;
      setLoader(false);
      const next = checkoutReply(reply.kind, statusOf(reply), messageOf(reply));
      if (next.kind === 'message') return setMessage(next.text);
      const link = reply.kind === 'ok' ? reply.data.CheckOutUrl : '';
      if (!link) return setMessage(messageOf(reply) || strings('nodata.server-error'));
      if (reply.kind === 'ok' && reply.data.status === COMPLETED) return void requests.paymentCheck();
      navigation.navigate('PaymentWebView', {
        paymentCheckoutLink: link,
        onCheckoutCallback: () => void latest.current.paymentCheck(),
      });
    },

    async paymentCheck() {
      setLoader(true);
      const { token, uniqKey } = user();
      const reply = await getPaymentCheckoutDetailsAPI(token ?? '', uniqKey ?? '', reward.Id, PaymentScreen.REWARD);
      if (!mounted.current) return;
      if (reply.kind === 'ok' && reply.data.status === COMPLETED) return void requests.claim(FRESH_REQUEST);
      setLoader(false);
      const next = checkoutReply(reply.kind, statusOf(reply), messageOf(reply));
      // Answered but not paid: the backend's words.
      setMessage(next.kind === 'message' ? next.text : messageOf(reply) || strings('nodata.server-error'));
    },

    async profileUpdate(origin: RequestOrigin) {
      setLoader(true);
      const reply = await sendProfileAddress(address.getValues(), user().userPersonalInfo.ContactId, user().uniqKey ?? '');
      if (!mounted.current) return;
      setLoader(false);
      if (reply.kind === 'failed') console.warn(`UPDATE_DEVICE_USER: request failed (${reply.error})`);
      // Nothing was saved and nothing claimed: said, and Confirm starts the chain again.
      if (unusableReplyText(reply)) return setMessage(unusableReplyText(reply));
      const next = reply.kind === 'auth-text' ? ({ kind: 'replay' } as const) : profileUpdateReply(statusOf(reply));
      if (next.kind === 'next') {
        if (reward.PinRequire) openPin();
        else void requests.claim(FRESH_REQUEST);
      } else if (next.kind === 'replay') {
        replay.markForReplay('2', origin);
      } else if (next.kind === 'message') {
        setMessage(next.text);
      }
    },

    async claim(origin: RequestOrigin) {
      setLoader(true);
      const claimBody = await shippingClaimFields({
        reward,
        size: params.Size,
        sizeId: params.SizeId,
        colorId: params.ColorId,
        contactId: user().userPersonalInfo.ContactId,
        form: address.getValues(),
        pin: claimPin.current,
      });
      const claim = await sendRewardClaim(claimBody);
      if (!mounted.current) return;
      setLoader(false);
      if (claim.reply.kind === 'failed') console.warn(`CLAIM_REWARDS: request failed (${claim.reply.error})`);
      // Not claimed: said, with the form kept for Confirm to send it again.
      if (unusableReplyText(claim.reply)) return setMessage(unusableReplyText(claim.reply));
      const next =
        claim.reply.kind === 'auth-text' ? ({ kind: 'replay' } as const) : shippingClaimReply(claim.status, claim.message);
      if (next.kind === 'next') {
        dispatch(addSucessMassage(claim.message));
        // Back to the passport the claim began on, not a second one on top.
        navigation.navigate('Passport', { position: 3 }, { pop: true });
      } else if (next.kind === 'replay') {
        // Refused again after its one replay: the user reads why.
        if (!replay.markForReplay('3', origin)) setMessage(claim.message || strings('nodata.server-error'));
      } else if (next.kind === 'message') {
        setMessage(next.text);
      }
    },
  };
  const latest = useRef(requests);
  latest.current = requests;

  const replay = useTokenReplay<ShippingRequest>(
    {
      1: (origin) => void latest.current.prefill(origin),
      2: (origin) => void latest.current.profileUpdate(origin),
      3: (origin) => void latest.current.claim(origin),
    },
    { delayMs: SHIPPING_REPLAY_DELAY_MS },
  );

  useEffect(() => {
    void latest.current.prefill(FRESH_REQUEST);
  }, []);

  return latest;
}
