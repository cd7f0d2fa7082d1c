// The registration the wizard builds step by step. Every step writes its fields into one plain
// object: a field keeps the place of its first writing, a new one goes to the end, so the body
// lists the fields in the order the steps first added them.
import type { MemberRegistrationRequest, SavedCard } from '../../records/membership';
import { bareCardNumber, cardBrandOf, getCardType, wireExpiry } from './forms/cardRules';
import type { FieldValues } from '../../ui/forms';

type Record_ = MemberRegistrationRequest;

/** Writes `fields` into the record in their order; an existing field keeps its place. */
export function addFields(record: Record_, fields: Record_): Record_ {
  for (const [key, value] of Object.entries(fields)) record[key] = value;
  return record;
}

const value = (values: FieldValues, name: string): string => values[name] ?? '';
const orNull = (text: string | null | undefined): string | null => (text ? text : null);

/** The record as the wizard opens it. */
export function openingRecord(isRenewal: boolean, memberId: number): Record_ {
  return isRenewal ? { MemberId_Id: memberId } : { MemberId_Id: 0, MemberPaymentAccountId: 0 };
}

export interface AnswerChoice {
  questionId: number;
  Answer: string;
}

/** Step 2: the plan, the member's data and, for a plan with questions, one answer each in question order. */
export function addMemberInfo(
  record: Record_,
  input: {
    membershipId: number;
    isRenewal: boolean;
    values: FieldValues;
    questionIds: readonly number[];
    answers: ReadonlyMap<number, AnswerChoice>;
  },
): Record_ {
  const { values } = input;
  addFields(record, {
    MembershipId: input.membershipId,
    IsRenew: input.isRenewal,
    Email: value(values, 'Email'),
    MemberFirstName: value(values, 'MemberFirstName'),
    MemberLastName: value(values, 'MemberLastName'),
    Address1: value(values, 'Address1'),
    Address2: orNull(values.Address2),
    City: value(values, 'City'),
    State: value(values, 'State'),
    Zipcode: value(values, 'Zipcode'),
    Country: value(values, 'Country'),
    Phone: value(values, 'Phone'),
    ReferralCode: orNull(values.ReferralCode),
  });
  if (input.questionIds.length > 0) {
    record.SelectedAnswer = input.questionIds.map((id) => ({ QuestionId: id, Answer: [input.answers.get(id)?.Answer ?? ''] }));
  }
  return record;
}

/** A new card: its zip replaces the member's in place; a renewal names no saved card (0). */
export function addNewCardPayment(record: Record_, card: FieldValues, autoRenewal: boolean, isRenewal: boolean): Record_ {
  const number = value(card, 'CreditCard');
  addFields(record, {
    Zipcode: value(card, 'Zipcode'),
    CreditCard: bareCardNumber(number),
    ExpireOn: wireExpiry(value(card, 'ExpireOn')),
    cvv: value(card, 'cvv'),
    FirstName: value(card, 'FirstName'),
    LastName: value(card, 'LastName'),
    Type: getCardType({ type: cardBrandOf(number) }),
    IsAutoPayment: autoRenewal,
    IsFromSavedCard: false,
  });
  if (isRenewal) record.MemberPaymentAccountId = 0;
  record.IsPaymentModeCreditCard = true;
  return record;
}

export function addSavedCardPayment(record: Record_, card: SavedCard, autoRenewal: boolean): Record_ {
  return addFields(record, {
    IsAutoPayment: autoRenewal,
    IsFromSavedCard: true,
    IsPaymentModeCreditCard: true,
    MemberPaymentAccountId: card.Id,
    ExpireOn: card.ExpireOn,
  });
}

/** Cash handed to staff: the amount the member pays, and no card. */
export function addCashPayment(record: Record_, amount: number): Record_ {
  return addFields(record, { FinalAmount: amount, IsPaymentModeCreditCard: false, IsAutoPayment: false });
}

export const addReward = (record: Record_, rewardId: number, size: number): Record_ =>
  addFields(record, { RewardId: rewardId, Size: size });

export const addPickedUp = (record: Record_): Record_ => addFields(record, { FullFilled: true });

export const addSameAddress = (record: Record_): Record_ => addFields(record, { IsShippingSame: true, FullFilled: false });

export function addShipping(record: Record_, values: FieldValues): Record_ {
  return addFields(record, {
    ShippingAddress1: value(values, 'ShippingAddress1'),
    ShippingAddress2: orNull(values.ShippingAddress2),
    ShippingZipcode: value(values, 'ShippingZipcode'),
    ShippingCity: value(values, 'ShippingCity'),
    ShippingState: value(values, 'ShippingState'),
    ShippingCountry: value(values, 'ShippingCountry'),
    IsShippingSame: false,
    FullFilled: false,
  });
}

export type Encipher = (text: string | null | undefined) => Promise<string>;

const PERSONAL_FIELDS = ['MemberFirstName', 'MemberLastName', 'FirstName', 'LastName', 'Email', 'Address1'] as const;

const asText = (field: unknown): string => (typeof field === 'string' ? field : '');

/**
 * The body that goes out: the record's fields in their order, the personal ones enciphered one
 * after another, the card holder's names as enciphered "" at the end when no new card named
 * them, then `ContactId`.
 */
export async function registrationBody(record: Record_, contactId: unknown, encipher: Encipher): Promise<Record_> {
  const enciphered: Record_ = {};
  for (const field of PERSONAL_FIELDS) enciphered[field] = await encipher(asText(record[field]));
  enciphered.Address2 = asText(record.Address2) !== '' ? await encipher(asText(record.Address2)) : null;

  const shipsElsewhere = record.IsShippingSame !== true && record.FullFilled !== true && asText(record.ShippingAddress1) !== '';
  if (shipsElsewhere) {
    enciphered.ShippingAddress1 = await encipher(asText(record.ShippingAddress1));
    enciphered.ShippingAddress2 = asText(record.ShippingAddress2) !== '' ? await encipher(asText(record.ShippingAddress2)) : null;
  }

  const body: Record_ = {};
  for (const key of Object.keys(record)) body[key] = key in enciphered ? enciphered[key] : record[key];
  if (!('FirstName' in record)) body.FirstName = enciphered.FirstName;
  if (!('LastName' in record)) body.LastName = enciphered.LastName;
  if (shipsElsewhere) {
    if (!('ShippingAddress1' in record)) body.ShippingAddress1 = enciphered.ShippingAddress1;
    if (!('ShippingAddress2' in record)) body.ShippingAddress2 = enciphered.ShippingAddress2;
  }
  body.ContactId = contactId;
  return body;
}
