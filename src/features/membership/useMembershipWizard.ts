// What the membership wizard holds while it is open and what its buttons do. Everything starts
// afresh each time the screen opens; the registration is sent at most once per opening.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import type { MembersSubscriptionParams } from '../../records/membership';
import { useAppSelector } from '../../store/hooks';
import { selectIsMember, selectMemberDetails } from '../../store/slices/membershipReducer';
import { selectUserPersonalInfo } from '../../store/slices/userReducer';
import { strings } from '../../texts';
import { useToast } from '../../ui/widgets/Toast';
import type { FieldValues } from '../../ui/forms';
import type { SizeEntry } from './forms/cardRules';
import { addCashPayment, addPickedUp, openingRecord } from './registration';
import { useStaffPins } from './useStaffPins';
import { useWizardEnd, type WizardNavigation } from './useWizardEnd';
import { useWizardLoads } from './useWizardLoads';
import { useWizardSteps } from './useWizardSteps';
import { autoRenewalTextKey, feeText, formDefaults, rewardSizes, type WizardPopup } from './wizardLogic';

export type { WizardPopup } from './wizardLogic';
export type { WizardNavigation } from './useWizardEnd';

/**
 * Taken once: a refreshed member record must not turn a join into a renewal halfway, nor
 * refill the forms.
 */
function useOpening() {
  const memberDetails = useAppSelector(selectMemberDetails);
  const isMember = useAppSelector(selectIsMember);
  const profile = useAppSelector(selectUserPersonalInfo);
  // The initialiser runs on the first render only. The selectors above still follow the store, but
  // their later values are not read into `opening`.
  const [opening] = useState(() => {
    const isRenewal = isMember;
    // A missing or non-numeric id ends as 0: undefined gives NaN, which `|| 0` replaces, while
    // "482" gives 482. Someone joining gets 0 without the record being read.
    const memberId = isRenewal ? Number((memberDetails as { MemberId_Id?: unknown }).MemberId_Id) || 0 : 0;
    return { isRenewal, memberId, defaults: formDefaults(memberDetails, profile) };
  });
  return opening;
}

/** A country chooser's open flag and choice. */
function useCountryChooser() {
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState<string | null>(null);
  return { open, setOpen, value, setValue };
}

/**
 * Joins the smaller hooks through two shared refs, `record` and `mounted`. The steps build up the
 * record and `useWizardEnd` sends it, so that hook has to run before the steps and PINs, which are
 * handed its `submit`.
 */
export function useMembershipWizard(navigation: WizardNavigation, params: MembersSubscriptionParams | undefined) {
  const { isRenewal, memberId, defaults } = useOpening();
  // With both modes at "onSubmit", neither typing nor leaving a field validates it; the checks run
  // when a handler asks for them. The same goes for the other two forms.
  const memberForm = useForm<FieldValues>({ defaultValues: defaults.member, mode: 'onSubmit', reValidateMode: 'onSubmit' });
  const cardForm = useForm<FieldValues>({ defaultValues: defaults.card, mode: 'onSubmit', reValidateMode: 'onSubmit' });
  const shippingForm = useForm<FieldValues>({ defaultValues: defaults.shipping, mode: 'onSubmit', reValidateMode: 'onSubmit' });
  const [popup, setPopup] = useState<WizardPopup>(null);
  const memberCountry = useCountryChooser();
  const shippingCountry = useCountryChooser();
  const toast = useToast();

  // A ref, so entries can be added in place without a render and `submit` reads them at the moment
  // of sending. Only the first render's record is kept.
  const record = useRef(openingRecord(isRenewal, memberId));
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Work still awaited when the screen closes checks this flag before touching state or
      // popups.
      mounted.current = false;
      // Card data lives no longer than the screen.
      cardForm.reset({ CreditCard: '', ExpireOn: '', cvv: '' });
      // Replaced, not emptied in place: a registration already being built keeps the object it was
      // given.
      record.current = {};
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the card data is cleared once, when the screen closes
    [],
  );

  const loads = useWizardLoads(isRenewal, memberId, mounted);
  const { plan, reward } = loads;
  const end = useWizardEnd({ navigation, prevScreen: params?.prevScreen, record, mounted, setPopup });
  const { submit, setLoader } = end;
  const steps = useWizardSteps({
    ...loads,
    isRenewal,
    forms: { member: memberForm, card: cardForm, shipping: shippingForm },
    record,
    setPopup,
    toast,
    submit,
  });
  const { paid, ...stepsShown } = steps;

  // Stays 0 until the plan is there, while the fee text below is then empty, so no zero price is
  // shown. With a renewal price of 40 and a joining price of 50, a renewal gets 40.
  const amount = plan ? (isRenewal ? plan.RenewAmount : plan.MembershipAmount) : 0;
  const sizes: SizeEntry[] = useMemo(() => rewardSizes(reward?.Size), [reward]);
  // The payment goes into the record before `paid` moves the wizard on, so whatever follows finds
  // it there.
  const cashAccepted = useCallback(() => {
    addCashPayment(record.current, amount);
    paid();
  }, [amount, paid]);
  // The mark has to be written first, because `submit` takes the record as it stands when called.
  // The loader is already on from the PIN check, and `submit` turns it off.
  const pickedUp = useCallback(() => {
    addPickedUp(record.current);
    void submit();
  }, [submit]);
  const pins = useStaffPins({ mounted, toast, setPopup, setLoader, reward, cashAccepted, pickedUp });

  return {
    isRenewal,
    ...stepsShown,
    plan,
    planFailure: loads.planFailure,
    retryPlan: loads.retryPlan,
    fee: plan ? feeText(amount) : '',
    autoRenewalText: strings(autoRenewalTextKey(plan?.Period ?? '')),
    reward,
    sizes,
    cardItems: loads.cardItems,
    newCardShown: loads.newCardShown || loads.cardItems === null,
    memberForm,
    cardForm,
    shippingForm,
    memberCountry,
    shippingCountry,
    popup,
    setPopup,
    result: end.result,
    loader: end.loader,
    toast,
    ...pins,
    openLeave: end.openLeave,
    leave: end.leave,
    closeResult: end.closeResult,
  };
}

/**
 * Derived from the hook, so a changed return value reaches the screen's props at compile time.
 */
export type MembershipWizard = ReturnType<typeof useMembershipWizard>;
