// The membership wizard's decisions apart from drawing: the fee text, the reward's sizes, the
// choice items, the progress bars, the forms' starting values and what each button does next.
import type { UserPersonalInfo } from '../../records/accounts';
import type { MemberDetails, MembershipQuestion, SavedCard } from '../../records/membership';
import type { EmptyOf } from '../../store/types';
import { isEmptyRecord } from '../../store/types';
import { sizesDictionary, type SizeEntry } from './forms/cardRules';
import type { FieldValues } from '../../ui/forms';

/** A key of the text catalogue. */
type TextKey = string;

export type WizardStep = 1 | 2 | 3 | 4 | 5;

export type WizardPopup = 'leave' | 'payment-method' | 'payment-pin' | 'pick-up' | 'reward-pin' | 'result' | null;

/** "$" and the amount with exactly two decimals. */
export const feeText = (amount: number): string => `$${amount.toFixed(2)}`;

export function autoRenewalTextKey(period: string): TextKey {
  if (period === 'Annual') return 'membership.auto_renewal_annually';
  if (period === 'Monthly') return 'membership.auto_renewal_monthly';
  return 'membership.auto_renewal_generic';
}

/** The sizes a reward's size text names, in its order; a value with no size is dropped. */
export function rewardSizes(sizeText: string | undefined): SizeEntry[] {
  if (!sizeText) return [];
  return sizeText
    .split(',')
    .map((piece) => sizesDictionary.find((entry) => entry.value === parseInt(piece, 10)))
    .filter((entry): entry is SizeEntry => entry !== undefined);
}

export interface AnswerItem {
  /** Position of the option in its question, from 0. */
  id: number;
  questionId: number;
  Answer: string;
}

export const answerItems = (question: MembershipQuestion): AnswerItem[] =>
  question.Options.map((option, index) => ({ id: index, questionId: question.Id, Answer: option.Answer }));

/** A saved card to pay with, or the entry that brings the new-card form back. */
export type CardItem = { id: number; name: string; card: SavedCard | null };

export function savedCardItems(cards: readonly SavedCard[], newCardText: string): CardItem[] {
  return [
    ...cards.map((card) => ({ id: card.Id, name: card.CardNumber, card })),
    { id: cards.length, name: newCardText, card: null },
  ];
}

/** Which bars are lit: two bars, or four when the plan has a reward. */
export function progressBars(step: WizardStep, hasReward: boolean): boolean[] {
  const bars = hasReward ? [2, 3, 4, 5] : [2, 3];
  return bars.map((litFrom) => step >= litFrom);
}

type Member = MemberDetails | EmptyOf<MemberDetails> | null | undefined;
type Profile = UserPersonalInfo | EmptyOf<UserPersonalInfo> | null | undefined;

export interface FormDefaults {
  member: FieldValues;
  card: FieldValues;
  shipping: FieldValues;
}

/**
 * The forms' starting values: each field from the member record when there is one, else from
 * the profile. The member record names its zip both ways, and the forms read both.
 */
export function formDefaults(memberRecord: Member, profileRecord: Profile): FormDefaults {
  const isMember = !isEmptyRecord(memberRecord ?? null);
  const member = (isMember ? memberRecord : {}) as Partial<MemberDetails>;
  const profile = (profileRecord ?? {}) as Partial<UserPersonalInfo>;
  const pick = (memberField: unknown, profileField: unknown): string => {
    const chosen = isMember ? memberField : profileField;
    return typeof chosen === 'string' ? chosen : typeof chosen === 'number' ? String(chosen) : '';
  };
  return {
    member: {
      Email: pick(member.Email, profile.Email),
      MemberFirstName: pick(member.MemberFirstName ?? member.FirstName, profile.FirstName),
      MemberLastName: pick(member.MemberLastName ?? member.LastName, profile.LastName),
      Address1: pick(member.Address1, profile.Address1),
      Address2: pick(member.Address2, profile.Address2),
      City: pick(member.City, profile.City),
      State: pick(member.State, profile.State),
      Zipcode: pick(member.Zipcode, profile.ZipCode),
      Country: pick(member.Country, profile.Country),
      Phone: pick(member.Phone, profile.Phone),
      ReferralCode: null,
    },
    card: {
      CreditCard: '',
      ExpireOn: '',
      cvv: '',
      FirstName: pick(member.FirstName, profile.FirstName),
      LastName: pick(member.LastName, profile.LastName),
      Zipcode: pick(member.ZipCode, profile.ZipCode),
    },
    shipping: {
      ShippingAddress1: pick(member.Address1, profile.Address1),
      ShippingAddress2: pick(member.Address2, profile.Address2),
      ShippingCity: pick(member.City, profile.City),
      ShippingState: pick(member.State, profile.State),
      ShippingZipcode: pick(member.ZipCode, profile.ZipCode),
    },
  };
}

/** Step 2's button once the form passed: go on, or the toast that says what is missing. */
export function memberInfoNext(input: {
  questionCount: number;
  answered: number;
  country: string | null | undefined;
}): 'go-on' | TextKey {
  if (!input.country) return 'membership.select_country';
  if (input.questionCount > 0 && input.answered < input.questionCount) return 'membership.answer_question';
  return 'go-on';
}

/** Where a paid step goes: the reward step when the plan has one, else the registration. */
export const afterPayment = (hasReward: boolean): 'reward' | 'submit' => (hasReward ? 'reward' : 'submit');

/** Step 4's button once a size is chosen. */
export function afterReward(reward: {
  IsPinRequired: boolean;
  IsPickUpAvailable: boolean;
}): 'reward-pin' | 'pick-up' | 'shipping' {
  if (reward.IsPinRequired) return 'reward-pin';
  if (reward.IsPickUpAvailable) return 'pick-up';
  return 'shipping';
}

/** A staff PIN input takes digits only. */
export const pinDigits = (typed: string): string => typed.replace(/\D/g, '');
