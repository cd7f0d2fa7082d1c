// What the membership wizard holds while it is open and what its buttons do. Everything starts
// afresh each time the screen opens; the registration is sent at most once per opening.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CommonActions } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { replyToUserState, useTokenReplay, type ApiReply, type RequestOrigin, type TokenReplay } from '../../core/api';
import { analyticsLogEvent, EventType, pages } from '../../core/analytics';
import { enreiptData } from '../../core/cipher';
import type { MembersSubscriptionParams, MembershipPlanDetail, MembershipReward, SavedCard } from '../../records/membership';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addMembershipList, selectIsMember, selectMemberDetails } from '../../store/slices/membershipReducer';
import { selectToken, selectUserPersonalInfo } from '../../store/slices/userReducer';
import { strings } from '../../texts';
import { useToast } from '../../ui/widgets/Toast';
import { postLoginLoads } from '../accounts';
import {
  fetchMembershipList,
  fetchPlanDetail,
  fetchRewards,
  fetchSavedCards,
  sendRegistration,
  verifyStaffPin,
  type RegistrationOutcome,
} from './api';
import type { FieldValues } from '../../ui/forms';
import type { SizeEntry } from './forms/cardRules';
import {
  addCashPayment,
  addMemberInfo,
  addNewCardPayment,
  addPickedUp,
  addReward,
  addSameAddress,
  addSavedCardPayment,
  addShipping,
  openingRecord,
  registrationBody,
  type AnswerChoice,
} from './registration';
import {
  afterPayment,
  afterReward,
  autoRenewalTextKey,
  feeText,
  formDefaults,
  memberInfoNext,
  pinDigits,
  rewardSizes,
  savedCardItems,
  type CardItem,
  type WizardStep,
} from './wizardLogic';

export type WizardPopup = 'leave' | 'payment-method' | 'payment-pin' | 'pick-up' | 'reward-pin' | 'result' | null;

export interface WizardNavigation {
  goBack(): void;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

const TO_SHELL = () => CommonActions.reset({ index: 0, routes: [{ name: 'DrawerNavigator' }] });

const isRefused = (reply: ApiReply<unknown>) => reply.kind === 'refused' || reply.kind === 'auth-text';

/** The words of a plan load that did not come: the connection's, the server's, or the reply's own. */
function planFailureText(reply: ApiReply<unknown>): string {
  if (reply.kind === 'ok') return strings('nodata.server-error');
  const view = replyToUserState(reply);
  if (view.state === 'renew') return view.fallback.text;
  return view.state === 'failed' ? view.text : strings('nodata.server-error');
}

export function useMembershipWizard(navigation: WizardNavigation, params: MembersSubscriptionParams | undefined) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const memberDetails = useAppSelector(selectMemberDetails);
  const isMember = useAppSelector(selectIsMember);
  const profile = useAppSelector(selectUserPersonalInfo);
  // Taken once: a refreshed member record must not turn a join into a renewal halfway.
  const opening = useRef<{ isRenewal: boolean; memberId: number; defaults: ReturnType<typeof formDefaults> } | null>(null);
  if (!opening.current) {
    const isRenewal = isMember;
    const memberId = isRenewal ? Number((memberDetails as { MemberId_Id?: unknown }).MemberId_Id) || 0 : 0;
    opening.current = { isRenewal, memberId, defaults: formDefaults(memberDetails, profile) };
  }
  const { isRenewal, memberId, defaults } = opening.current;

  const memberForm = useForm<FieldValues>({ defaultValues: defaults.member, mode: 'onSubmit', reValidateMode: 'onSubmit' });
  const cardForm = useForm<FieldValues>({ defaultValues: defaults.card, mode: 'onSubmit', reValidateMode: 'onSubmit' });
  const shippingForm = useForm<FieldValues>({ defaultValues: defaults.shipping, mode: 'onSubmit', reValidateMode: 'onSubmit' });

  const [step, setStep] = useState<WizardStep>(1);
  const [membershipId, setMembershipId] = useState<number | null>(null);
  const [plan, setPlan] = useState<MembershipPlanDetail | null>(null);
  /** Why the plan did not come; null while it loads or once it came. */
  const [planFailure, setPlanFailure] = useState<string | null>(null);
  const [reward, setReward] = useState<MembershipReward | null>(null);
  const [cardItems, setCardItems] = useState<CardItem[] | null>(null);
  const [newCardShown, setNewCardShown] = useState(!isRenewal);
  const [chosenCard, setChosenCard] = useState<SavedCard | null>(null);
  const [chosenCardItem, setChosenCardItem] = useState<number | null>(null);
  const [autoRenewal, setAutoRenewal] = useState(true);
  const [answers, setAnswers] = useState<ReadonlyMap<number, AnswerChoice & { id: number }>>(new Map());
  const [size, setSize] = useState<number | null>(null);
  const [sameAddress, setSameAddress] = useState(false);
  const [popup, setPopup] = useState<WizardPopup>(null);
  const [result, setResult] = useState<RegistrationOutcome | null>(null);
  const [loader, setLoader] = useState(false);
  const [paymentPin, setPaymentPinText] = useState('');
  const [rewardPin, setRewardPinText] = useState('');
  const [pinInFlight, setPinInFlight] = useState(false);
  const [memberCountry, setMemberCountry] = useState<string | null>(null);
  const [memberCountryOpen, setMemberCountryOpen] = useState(false);
  const [shippingCountry, setShippingCountry] = useState<string | null>(null);
  const [shippingCountryOpen, setShippingCountryOpen] = useState(false);
  const toast = useToast();

  const record = useRef(openingRecord(isRenewal, memberId));
  const submitted = useRef(false);
  const pinBusy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      // Card data lives no longer than the screen.
      cardForm.reset({ CreditCard: '', ExpireOn: '', cvv: '' });
      record.current = {};
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the card data is cleared once, when the screen closes
    [],
  );

  const amount = plan ? (isRenewal ? plan.RenewAmount : plan.MembershipAmount) : 0;
  const fee = plan ? feeText(amount) : '';
  const hasReward = reward !== null;
  const sizes: SizeEntry[] = useMemo(() => rewardSizes(reward?.Size), [reward]);

  // ------------------------------------------------------------ opening loads

  const loadPlan = useCallback(
    async (origin?: RequestOrigin) => {
      const list = await fetchMembershipList();
      if (!mounted.current) return;
      if (list.kind !== 'ok') {
        // A refused token renews; the list goes out again with the new one, or the failure shows.
        if (isRefused(list) && (await replay.current.replayAfterRenewal('1', origin))) return;
        if (mounted.current) setPlanFailure(planFailureText(list));
        return;
      }
      dispatch(addMembershipList(list.data));
      const first = list.data[0];
      if (!first) {
        setPlanFailure(strings('nodata.server-error'));
        return;
      }
      setMembershipId(first.Id);
      // Step 1 waits for the plan alone; the reward, asked alongside, only changes the bars and
      // the payment button when it comes.
      void fetchRewards(first.Id).then((rewards) => {
        if (mounted.current && rewards.kind === 'ok' && rewards.data[0]) setReward(rewards.data[0]);
      });
      const detail = await fetchPlanDetail(first.Id, memberId);
      if (!mounted.current) return;
      if (detail.kind === 'ok' && detail.data) {
        setPlan(detail.data);
        setPlanFailure(null);
        return;
      }
      // Not sent again by itself: the renewal is for the user's Retry.
      if (isRefused(detail)) replay.current.renewOnly();
      setPlanFailure(planFailureText(detail));
    },
    [dispatch, memberId],
  );

  const loadCards = useCallback(async (origin?: RequestOrigin) => {
    const reply = await fetchSavedCards();
    if (!mounted.current) return;
    if (reply.kind !== 'ok') {
      if (isRefused(reply)) replay.current.markForReplay('2', origin);
      return;
    }
    if (reply.data.length === 0) setNewCardShown(true);
    else setCardItems(savedCardItems(reply.data, strings('membership.use_new_payment_method')));
  }, []);

  const replayers = useMemo(() => ({ '1': loadPlan, '2': loadCards }), [loadPlan, loadCards]);
  const replay = useRef<TokenReplay<'1' | '2'>>(null as never);
  replay.current = useTokenReplay<'1' | '2'>(replayers);

  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.MembersSubscriptionScreen });
    void loadPlan();
    if (isRenewal) void loadCards();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // ------------------------------------------------------------ leaving and the end

  const leave = useCallback(() => {
    setPopup(null);
    if (params?.prevScreen === 'Signup' || params?.prevScreen === 'SocialLogin') navigation.dispatch(TO_SHELL());
    else navigation.goBack();
  }, [navigation, params?.prevScreen]);

  const openLeave = useCallback(() => setPopup('leave'), []);

  const closeResult = useCallback(() => {
    setPopup(null);
    setResult(null);
    navigation.dispatch(TO_SHELL());
  }, [navigation]);

  const submit = useCallback(async () => {
    if (submitted.current) return;
    submitted.current = true;
    setLoader(true);
    const contactId = (profile as { ContactId?: unknown } | null)?.ContactId;
    let outcome: RegistrationOutcome;
    try {
      outcome = await sendRegistration(await registrationBody(record.current, contactId, enreiptData));
    } catch {
      outcome = { success: false, message: strings('nodata.server-error') };
    }
    if (outcome.success && token) {
      void postLoginLoads(dispatch)
        .loadMemberDetails(token, token)
        .catch(() => console.warn('[membership] member refresh failed'));
    }
    if (!mounted.current) return;
    setLoader(false);
    setResult(outcome);
    setPopup('result');
  }, [dispatch, profile, token]);

  // ------------------------------------------------------------ steps

  const questions = plan?.Questions ?? [];

  const memberNext = memberForm.handleSubmit((values) => {
    const next = memberInfoNext({
      questionCount: questions.length,
      answered: questions.filter((q) => answers.has(q.Id)).length,
      country: values.Country,
    });
    if (next !== 'go-on') return toast.show(strings(next));
    addMemberInfo(record.current, {
      membershipId: membershipId ?? 0,
      isRenewal,
      values,
      questionIds: questions.map((q) => q.Id),
      answers,
    });
    if (plan?.IsCashPaymentAllowed) setPopup('payment-method');
    else setStep(3);
  });

  const paid = useCallback(() => {
    if (afterPayment(hasReward) === 'reward') setStep(4);
    else void submit();
  }, [hasReward, submit]);

  const paymentNext = cardForm.handleSubmit((values) => {
    const showsNewCard = newCardShown || cardItems === null;
    if (chosenCard) addSavedCardPayment(record.current, chosenCard, autoRenewal);
    else if (showsNewCard) addNewCardPayment(record.current, values, autoRenewal, isRenewal);
    else return toast.show(strings('membership.select_payment_method'));
    paid();
  });

  const chooseCard = useCallback((item: CardItem) => {
    setChosenCardItem(item.id);
    setChosenCard(item.card);
    setNewCardShown(item.card === null);
  }, []);

  const rewardNext = useCallback(() => {
    if (!reward || size === null) return toast.show(strings('membership.select_tshirt_size'));
    addReward(record.current, reward.Id, size);
    const next = afterReward(reward);
    if (next === 'shipping') setStep(5);
    else setPopup(next);
  }, [reward, size, toast]);

  const shippingNext = shippingForm.handleSubmit((values) => {
    if (sameAddress) addSameAddress(record.current);
    else if (values.ShippingCountry) addShipping(record.current, values);
    else return toast.show(strings('membership.select_country'));
    void submit();
  });

  // ------------------------------------------------------------ staff PINs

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
    addCashPayment(record.current, amount);
    setPopup(null);
    setPaymentPinText('');
    paid();
  }, [amount, paid, paymentPin, toast]);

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
      addPickedUp(record.current);
      setRewardPinText('');
      void submit();
      return;
    }
    setLoader(false);
    if (check.answered) setPopup('reward-pin');
  }, [rewardPin, submit, toast]);

  const cancelRewardPin = useCallback(() => {
    setPopup(reward && !reward.IsPinRequired ? 'pick-up' : null);
  }, [reward]);

  return {
    isRenewal,
    step,
    setStep,
    plan,
    planFailure,
    retryPlan: () => {
      setPlanFailure(null);
      void loadPlan();
    },
    fee,
    autoRenewalText: strings(autoRenewalTextKey(plan?.Period ?? '')),
    questions,
    answers,
    chooseAnswer: (questionId: number, id: number, Answer: string) =>
      setAnswers((current) => new Map(current).set(questionId, { questionId, id, Answer })),
    reward,
    hasReward,
    sizes,
    size,
    setSize,
    cardItems,
    chosenCardItem,
    chooseCard,
    newCardShown: newCardShown || cardItems === null,
    autoRenewal,
    setAutoRenewal,
    sameAddress,
    setSameAddress,
    memberForm,
    cardForm,
    shippingForm,
    memberCountry: { open: memberCountryOpen, setOpen: setMemberCountryOpen, value: memberCountry, setValue: setMemberCountry },
    shippingCountry: {
      open: shippingCountryOpen,
      setOpen: setShippingCountryOpen,
      value: shippingCountry,
      setValue: setShippingCountry,
    },
    popup,
    setPopup,
    result,
    loader,
    toast,
    paymentPin,
    setPaymentPin: (typed: string) => setPaymentPinText(pinDigits(typed)),
    rewardPin,
    setRewardPin: (typed: string) => setRewardPinText(pinDigits(typed)),
    pinInFlight,
    openLeave,
    leave,
    closeResult,
    memberNext,
    paymentNext,
    rewardNext,
    shippingNext,
    confirmPaymentPin,
    confirmRewardPin,
    cancelRewardPin,
  };
}

export type MembershipWizard = ReturnType<typeof useMembershipWizard>;
