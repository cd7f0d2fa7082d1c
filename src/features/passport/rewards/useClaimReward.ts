// The claim screen's state and actions: the size and colour chosen, the collection options, the
// PIN dialog (cleared each time it opens), the pick-up claim with its result, and the toast.
import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { AppNavigation } from '../../../navigation/types';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { useTokenReplay } from '../../../core/api';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { resetPassportTabValues, selectUserCardInfo } from '../../../store/slices/passportReducer';
import { useToast } from '../../../ui';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { LoyaltyReward, PassportRewardsAddressParams } from '../../../records/passport';
import { pickupClaimFields, sendRewardClaim } from './api';
import { claimFooter, isViewOnly, pickupOutcome, pinAccepted, redeemStep } from './claimLogic';
import { pointTotal } from './rewardLogic';
import { useMounted } from '../useMounted';

const CLAIM_TOAST_MS = 3000;

/** The PIN dialog (its boxes empty each time it opens) and the pick-up claim it sends, with its result. */
function usePinClaim(
  reward: LoyaltyReward,
  sizeIndex: number | null,
  colorIndex: number | null,
  showToast: (text: string) => void,
) {
  const replay = useTokenReplay();
  const mounted = useMounted();
  const [pinOpen, setPinOpen] = useState(false);
  /** A new key each time the PIN dialog opens: its boxes start empty. */
  const [pinKey, setPinKey] = useState(0);
  const pin = useRef('');
  const [pinError, setPinError] = useState(false);
  const [result, setResult] = useState<string | null>(null);
  const claiming = useRef(false);

  const openPin = useCallback(() => {
    pin.current = '';
    setPinKey((key) => key + 1);
    setPinOpen(true);
  }, []);

  const cancelPin = useCallback(() => {
    setPinOpen(false);
    setPinError(false);
  }, []);

  const confirmPin = useCallback(async () => {
    // The dialog stays up while the claim is on its way: a second Ok meanwhile is ignored.
    if (claiming.current) return;
    if (!pinAccepted(pin.current)) {
      setPinError(true);
      return;
    }
    setPinError(false);
    claiming.current = true;
    const claim = await sendRewardClaim(pickupClaimFields(reward, pin.current, sizeIndex, colorIndex));
    claiming.current = false;
    if (!mounted.current) return;
    const outcome = pickupOutcome(claim);
    if (outcome.kind === 'result') {
      setPinOpen(false);
      setResult(outcome.text);
    } else if (outcome.kind === 'toast') {
      setPinOpen(false);
      showToast(outcome.text);
    } else if (claim.status === 400 || claim.status === 401 || claim.reply.kind === 'auth-text') {
      // A refused token: the dialog stays, and the next Ok goes out with the renewed one.
      replay.renewOnly();
    } else if (claim.reply.kind === 'failed') {
      console.warn(`CLAIM_REWARDS: request failed (${claim.reply.error})`);
    }
  }, [reward, sizeIndex, colorIndex, showToast, replay, mounted]);

  const setPin = useCallback((text: string) => {
    pin.current = text;
  }, []);
  return { pinOpen, pinKey, pinError, setPinError, setPin, openPin, cancelPin, confirmPin, result, setResult };
}

export function useClaimReward(navigation: AppNavigation, reward: LoyaltyReward, prevScreen: unknown) {
  const dispatch = useAppDispatch();
  const total = pointTotal(useAppSelector(selectUserCardInfo).TotalLoyaltyPoint);
  const viewOnly = isViewOnly(prevScreen);
  const toast = useToast(CLAIM_TOAST_MS);
  const [sizeIndex, setSizeIndex] = useState<number | null>(null);
  const [colorIndex, setColorIndex] = useState<number | null>(null);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const { pinOpen, pinKey, pinError, setPinError, setPin, openPin, cancelPin, confirmPin, result, setResult } = usePinClaim(
    reward,
    sizeIndex,
    colorIndex,
    toast.show,
  );
  const [sizePickerOpen, setSizePickerOpen] = useState(false);
  const dialogOpen = optionsOpen || pinOpen || result !== null;
  const dialogRef = useRef(dialogOpen);
  dialogRef.current = dialogOpen;

  // While a dialog is open the back key does nothing; otherwise it goes back.
  useBackHeader({
    backKey: () => {
      if (!dialogRef.current) navigation.goBack();
    },
  });

  useFocusEffect(
    useCallback(() => {
      analyticsLogEvent(EventType.page_view, { page: pages.PassportClaimRewardScreen });
    }, []),
  );

  const openAddress = useCallback(
    (params: PassportRewardsAddressParams) => navigation.navigate('PassportRewardsAddress', params),
    [navigation],
  );

  /** The steps of "Redeem Points" from the pick-up choice on. */
  const collect = useCallback(
    (step: ReturnType<typeof redeemStep>) => {
      if (step.kind === 'toast') toast.show(step.text);
      else if (step.kind === 'options') setOptionsOpen(true);
      else if (step.kind === 'pin') openPin();
      else openAddress(step.params);
    },
    [toast, openPin, openAddress],
  );

  const redeem = useCallback(() => collect(redeemStep(reward, sizeIndex, colorIndex)), [collect, reward, sizeIndex, colorIndex]);

  const pickItUp = useCallback(() => {
    setOptionsOpen(false);
    openPin();
  }, [openPin]);

  const shipIt = useCallback(() => {
    setOptionsOpen(false);
    const step = redeemStep({ ...reward, IsPickUpAvailable: false, PinRequire: false }, sizeIndex, colorIndex);
    collect(step);
  }, [collect, reward, sizeIndex, colorIndex]);

  const closeResult = useCallback(() => {
    dispatch(resetPassportTabValues());
    setResult(null);
    navigation.goBack();
  }, [dispatch, navigation, setResult]);

  // The size picker: mounted, but nothing opens it. Done goes on from the pick-up choice, the
  // address screen then getting the reward and the size only.
  const sizeDone = useCallback(
    (index: number) => {
      setSizeIndex(index);
      if (reward.IsPickUpAvailable) setOptionsOpen(true);
      else if (reward.PinRequire) openPin();
      else openAddress({ Data: reward, Size: reward.SizeList[index]?.Text ?? null });
      setSizePickerOpen(false);
    },
    [reward, openPin, openAddress],
  );

  return {
    viewOnly,
    total,
    footer: claimFooter(reward, total, viewOnly),
    setSizeIndex,
    setColorIndex,
    redeem,
    optionsOpen,
    pickItUp,
    shipIt,
    closeOptions: useCallback(() => setOptionsOpen(false), []),
    pinOpen,
    pinKey,
    pinError,
    setPinError,
    setPin,
    cancelPin,
    confirmPin,
    result,
    closeResult,
    toast: toast.message,
    sizePickerOpen,
    sizeDone,
    closeSizePicker: useCallback(() => setSizePickerOpen(false), []),
  };
}
