// The staff PINs of the wizard: one lets a cash payment through, one confirms that the reward
// was handed over. One check at a time, across both.
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { MembershipReward } from '../../records/membership';
import { strings } from '../../texts';
import type { ToastState } from '../../ui/widgets/Toast';
import { verifyStaffPin } from './api';
import { pinDigits, type WizardPopup } from './wizardLogic';

export interface StaffPinsInput {
  mounted: RefObject<boolean>;
  toast: ToastState;
  setPopup(popup: WizardPopup): void;
  setLoader(shown: boolean): void;
  reward: MembershipReward | null;
  /** The cash payment was let through: the wizard writes it and goes on. */
  cashAccepted(): void;
  /** The reward was handed over: the wizard writes it and sends the registration. */
  pickedUp(): void;
}

export function useStaffPins({ mounted, toast, setPopup, setLoader, reward, cashAccepted, pickedUp }: StaffPinsInput) {
  const [paymentPin, setPaymentPinText] = useState('');
  const [rewardPin, setRewardPinText] = useState('');
  const [pinInFlight, setPinInFlight] = useState(false);
  const pinBusy = useRef(false);

  const confirmPaymentPin = useCallback(async () => {
    if (pinBusy.current) return;
    if (paymentPin.trim() === '') return toast.show(strings('membership.enter_pin'));
    pinBusy.current = true;
    setPinInFlight(true);
    const check = await verifyStaffPin(paymentPin);
    pinBusy.current = false;
    if (!mounted.current) return;
    setPinInFlight(false);
    toast.show(check.message);
    if (!check.accepted) return;
    setPopup(null);
    setPaymentPinText('');
    cashAccepted();
  }, [cashAccepted, mounted, paymentPin, setPopup, toast]);

  const confirmRewardPin = useCallback(async () => {
    if (pinBusy.current) return;
    if (rewardPin.trim() === '') return toast.show(strings('membership.enter_pin'));
    pinBusy.current = true;
    setPopup(null);
    setLoader(true);
    const check = await verifyStaffPin(rewardPin);
    pinBusy.current = false;
    if (!mounted.current) return;
    toast.show(check.message);
    if (check.accepted) {
      setRewardPinText('');
      pickedUp();
      return;
    }
    setLoader(false);
    if (check.answered) setPopup('reward-pin');
  }, [mounted, pickedUp, rewardPin, setLoader, setPopup, toast]);

  const cancelRewardPin = useCallback(() => {
    setPopup(reward && !reward.IsPinRequired ? 'pick-up' : null);
  }, [reward, setPopup]);

  return {
    paymentPin,
    setPaymentPin: (typed: string) => setPaymentPinText(pinDigits(typed)),
    rewardPin,
    setRewardPin: (typed: string) => setRewardPinText(pinDigits(typed)),
    pinInFlight,
    confirmPaymentPin,
    confirmRewardPin,
    cancelRewardPin,
  };
}
