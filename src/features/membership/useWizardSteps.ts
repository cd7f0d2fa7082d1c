// The wizard's steps and what their Next buttons write into the registration: member data and
// answers, payment, reward size, shipping. The last step that applies sends the registration.
import { useCallback, useState, type RefObject } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import type { MemberRegistrationRequest, MembershipPlanDetail, MembershipReward, SavedCard } from '../../records/membership';
import { strings } from '../../texts';
import type { FieldValues } from '../../ui/forms';
import type { ToastState } from '../../ui/widgets/Toast';
import {
  addMemberInfo,
  addNewCardPayment,
  addReward,
  addSameAddress,
  addSavedCardPayment,
  addShipping,
  type AnswerChoice,
} from './registration';
import { afterPayment, afterReward, memberInfoNext, type CardItem, type WizardPopup, type WizardStep } from './wizardLogic';

/**
 * The wizard hands in its forms, popup and toast setters and the loaded plan data. The hook keeps
 * the step and the user's choices itself.
 */
export interface WizardStepsInput {
  isRenewal: boolean;
  forms: { member: UseFormReturn<FieldValues>; card: UseFormReturn<FieldValues>; shipping: UseFormReturn<FieldValues> };
  /** The registration the steps write into. */
  record: RefObject<MemberRegistrationRequest>;
  membershipId: number | null;
  plan: MembershipPlanDetail | null;
  reward: MembershipReward | null;
  /** The saved cards' choices; null while none came. */
  cardItems: CardItem[] | null;
  newCardShown: boolean;
  setNewCardShown(shown: boolean): void;
  setPopup(popup: WizardPopup): void;
  toast: ToastState;
  submit(): Promise<void>;
}

/**
 * Each Next handler writes its part into `record.current` before it moves the step, opens a popup
 * or submits. The record is therefore one object changed in place across the steps, and a handler
 * that returns early with a toast leaves it untouched.
 */
export function useWizardSteps(input: WizardStepsInput) {
  const {
    isRenewal,
    forms,
    record,
    membershipId,
    plan,
    reward,
    cardItems,
    newCardShown,
    setNewCardShown,
    setPopup,
    toast,
    submit,
  } = input;
  const [step, setStep] = useState<WizardStep>(1);
  // Keyed by question id, so a question holds one answer at most.
  const [answers, setAnswers] = useState<ReadonlyMap<number, AnswerChoice & { id: number }>>(new Map());
  const [chosenCard, setChosenCard] = useState<SavedCard | null>(null);
  const [chosenCardItem, setChosenCardItem] = useState<number | null>(null);
  const [autoRenewal, setAutoRenewal] = useState(true);
  const [size, setSize] = useState<number | null>(null);
  const [sameAddress, setSameAddress] = useState(false);
  const hasReward = reward !== null;
  const questions = plan?.Questions ?? [];

  // `handleSubmit` runs this callback once the form's own validation has passed; country and
  // answers are checked here because they need the plan's questions. With two questions and one
  // answered, the toast shows and nothing is written.
  const memberNext = forms.member.handleSubmit((values) => {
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
    // The step stays where it is while the payment-method popup is open; without cash payment the
    // wizard goes straight to step 3.
    if (plan?.IsCashPaymentAllowed) setPopup('payment-method');
    else setStep(3);
  });

  // A reward that is still null at this moment counts as no reward, so the registration is sent
  // instead of step 4 being shown.
  const paid = useCallback(() => {
    if (afterPayment(hasReward) === 'reward') setStep(4);
    else void submit();
  }, [hasReward, submit]);

  // A chosen saved card wins over the new-card form. When no saved cards came, `cardItems` is null
  // and the form counts as shown, so the toast is left for a list with nothing picked from it.
  const paymentNext = forms.card.handleSubmit((values) => {
    const showsNewCard = newCardShown || cardItems === null;
    if (chosenCard) addSavedCardPayment(record.current, chosenCard, autoRenewal);
    else if (showsNewCard) addNewCardPayment(record.current, values, autoRenewal, isRenewal);
    else return toast.show(strings('membership.select_payment_method'));
    paid();
  });

  // The three states must change together: the id marks the row, the card is what gets paid with,
  // and the new-card entry, whose card is null, clears an earlier card and brings the form back.
  const chooseCard = useCallback(
    (item: CardItem) => {
      setChosenCardItem(item.id);
      setChosenCard(item.card);
      setNewCardShown(item.card === null);
    },
    [setNewCardShown],
  );

  // Size is compared with null, so a size value of 0 would still count as chosen.
  const rewardNext = useCallback(() => {
    if (!reward || size === null) return toast.show(strings('membership.select_tshirt_size'));
    addReward(record.current, reward.Id, size);
    // A reward that needs a PIN and also allows pick-up yields 'reward-pin', since the PIN is
    // tested first.
    const next = afterReward(reward);
    if (next === 'shipping') setStep(5);
    else setPopup(next);
  }, [record, reward, setPopup, size, toast]);

  // The same-address choice is tested first, so it needs no shipping country. The form's starting
  // values hold no `ShippingCountry`, so otherwise one has to be entered before the registration
  // is sent.
  const shippingNext = forms.shipping.handleSubmit((values) => {
    if (sameAddress) addSameAddress(record.current);
    else if (values.ShippingCountry) addShipping(record.current, values);
    else return toast.show(strings('membership.select_country'));
    void submit();
  });

  return {
    step,
    setStep,
    questions,
    answers,
    // Copies the map so that React sees a new reference; picking option 0 and then 2 of one
    // question leaves a single entry with id 2.
    chooseAnswer: (questionId: number, id: number, Answer: string) =>
      setAnswers((current) => new Map(current).set(questionId, { questionId, id, Answer })),
    hasReward,
    size,
    setSize,
    chosenCardItem,
    chooseCard,
    autoRenewal,
    setAutoRenewal,
    sameAddress,
    setSameAddress,
    paid,
    memberNext,
    paymentNext,
    rewardNext,
    shippingNext,
  };
}
