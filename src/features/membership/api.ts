// The membership wizard's operations: the plans, the plan in full, its reward, the saved cards,
// the staff PIN check and the registration. Replies are decoded here, so the wizard only ever
// gets texts, finite numbers and lists. No body of these requests is written anywhere: the
// registration carries the card number and code.
import { sendOperation, unusableReplyText, type ApiReply, type BodyFields } from '../../core/api';
import {
  bool,
  displayText,
  isRecord,
  listOf,
  numeric,
  picture,
  pictureList,
  recordOr,
  shortText,
  text,
} from '../../records/shape';
import { decryptPersonalInfo } from '../../core/cipher';
import type {
  MembershipHistoryItem,
  SavedCardDetail,
  MembershipPlan,
  MembershipPlanDetail,
  MembershipQuestion,
  MembershipReward,
  SavedCard,
} from '../../records/membership';
import { strings } from '../../texts';

function decoded<T>(reply: ApiReply<unknown>, decode: (data: unknown) => T): ApiReply<T> {
  return reply.kind === 'ok' ? ({ ...reply, data: decode(reply.data) } as ApiReply<T>) : (reply as ApiReply<T>);
}

const nonBlank = (value: string | undefined) => (value && value.trim() !== '' ? value : undefined);

// ---------------------------------------------------------------- decoding

export function decodeMembershipList(data: unknown): MembershipPlan[] {
  return listOf(data, (entry) => {
    if (!isRecord(entry)) return undefined;
    const Id = numeric(entry.Id);
    return Id === undefined ? undefined : { Id, Title: shortText(entry.Title) ?? '' };
  });
}

function decodeQuestion(entry: unknown): MembershipQuestion | undefined {
  if (!isRecord(entry)) return undefined;
  const Id = numeric(entry.Id);
  if (Id === undefined) return undefined;
  return {
    Id,
    Question: shortText(entry.Question) ?? '',
    Options: listOf(entry.Options, (option) => {
      const Answer = isRecord(option) ? shortText(option.Answer) : undefined;
      return Answer === undefined ? undefined : { Answer };
    }),
  };
}

/** The plan in full; null when the reply carries no record. Missing fees count 0. */
export function decodePlanDetail(data: unknown): MembershipPlanDetail | null {
  if (!isRecord(data)) return null;
  const logo = picture(data.MembershipLogo);
  return {
    Title: shortText(data.Title) ?? '',
    Description: displayText(data.Description) ?? '',
    ...(logo ? { MembershipLogo: logo } : {}),
    MembershipAmount: numeric(data.MembershipAmount) ?? 0,
    RenewAmount: numeric(data.RenewAmount) ?? 0,
    IsCashPaymentAllowed: bool(data.IsCashPaymentAllowed) ?? false,
    Period: displayText(data.Period) ?? '',
    Questions: listOf(data.Questions, decodeQuestion),
  };
}

function decodeReward(entry: unknown): MembershipReward | undefined {
  if (!isRecord(entry)) return undefined;
  const Id = numeric(entry.Id);
  if (Id === undefined) return undefined;
  const Size = nonBlank(displayText(entry.Size));
  return {
    Id,
    Title: shortText(entry.Title) ?? '',
    Image: pictureList(entry.Image),
    ...(Size ? { Size } : {}),
    IsPinRequired: bool(entry.IsPinRequired) ?? false,
    IsPickUpAvailable: bool(entry.IsPickUpAvailable) ?? false,
    PickUpConfirmationMessage: displayText(entry.PickUpConfirmationMessage) ?? '',
  };
}

export const decodeRewardList = (data: unknown): MembershipReward[] => listOf(data, decodeReward);

function decodeSavedCard(entry: unknown): SavedCard | undefined {
  if (!isRecord(entry)) return undefined;
  const Id = numeric(entry.Id);
  if (Id === undefined) return undefined;
  return {
    Id,
    CardNumber: displayText(entry.CardNumber) ?? '',
    ExpireOn: displayText(entry.ExpireOn) ?? '',
    IsDefault: bool(entry.IsDefault) ?? false,
    Type: displayText(entry.Type) ?? '',
  };
}

export const decodeSavedCards = (data: unknown): SavedCard[] => listOf(data, decodeSavedCard);

// ---------------------------------------------------------------- requests

export async function fetchMembershipList(): Promise<ApiReply<MembershipPlan[]>> {
  return decoded(await sendOperation('GET_MEMBERSHIP_LIST'), decodeMembershipList);
}

export async function fetchPlanDetail(membershipId: number, memberId: number): Promise<ApiReply<MembershipPlanDetail | null>> {
  const reply = await sendOperation('GET_MEMBERSHIP_DETAIL', {
    query: [
      ['MembershipId', membershipId],
      ['Memberid_id', memberId || 0],
    ],
  });
  return decoded(reply, decodePlanDetail);
}

export async function fetchRewards(membershipId: number): Promise<ApiReply<MembershipReward[]>> {
  return decoded(await sendOperation('GET_MEMBERSHIP_REWARD', { query: { MembershipId: membershipId } }), decodeRewardList);
}

export async function fetchSavedCards(): Promise<ApiReply<SavedCard[]>> {
  return decoded(await sendOperation('GET_USERS_CREDITCARD'), decodeSavedCards);
}

/** What a staff PIN check answers: accepted or not, and the text to show either way. */
export interface PinCheck {
  /** The reply was a 200 envelope; otherwise neither `accepted` outcome applies. */
  answered: boolean;
  accepted: boolean;
  message: string;
}

/** `Data.Message`, else the envelope's `Message`, else the shared server-error text. */
export function pinCheckOf(reply: ApiReply<unknown>): PinCheck {
  const response = 'response' in reply ? reply.response : undefined;
  const data = recordOr(response?.Data);
  const message =
    nonBlank(displayText(data.Message)) ??
    nonBlank(text(response?.Message)) ??
    unusableReplyText(reply) ??
    strings('nodata.server-error');
  return { answered: reply.kind === 'ok', accepted: reply.kind === 'ok' && data.Status === true, message };
}

/** The PIN goes out through the client's encoded query, so no typed character can change it. */
export async function verifyStaffPin(pin: string): Promise<PinCheck> {
  return pinCheckOf(await sendOperation('VERIFY_PIN', { query: { pin } }));
}

/** How a registration ended: the Success popup, or the Failed one, with the text to show. */
export interface RegistrationOutcome {
  success: boolean;
  message: string;
}

const REGISTRATION_STATUSES = new Set([200, 400, 401, 404, 500]);

export function registrationOutcomeOf(reply: ApiReply<unknown>): RegistrationOutcome {
  const response = 'response' in reply ? reply.response : undefined;
  if (!response || !REGISTRATION_STATUSES.has(response.Status)) {
    return { success: false, message: unusableReplyText(reply) ?? strings('nodata.server-error') };
  }
  const message = nonBlank(text(response.Message)) ?? strings('nodata.server-error');
  return { success: reply.kind === 'ok' && recordOr(response.Data).Status === 'Success', message };
}

export async function sendRegistration(body: BodyFields): Promise<RegistrationOutcome> {
  const reply = await sendOperation('MANAGE_MEMBER_REGISTRATION', { prefix: [], body });
  if (reply.kind === 'failed') console.warn('[membership] registration not sent:', reply.error);
  return registrationOutcomeOf(reply);
}

// ---------------------------------------------------------------- member card and management

/** The plan's logo for the member card (null when there is no plan or no logo), or the reply that failed. */
export type MemberCardLogo = { kind: 'ok'; logo: string | null } | Exclude<ApiReply<unknown>, { kind: 'ok' }>;

export async function fetchMemberCardLogo(memberId: number): Promise<MemberCardLogo> {
  const list = await fetchMembershipList();
  if (list.kind !== 'ok') return list;
  const first = list.data[0];
  if (!first) return { kind: 'ok', logo: null };
  const plan = await fetchPlanDetail(first.Id, memberId);
  return plan.kind === 'ok' ? { kind: 'ok', logo: plan.data?.MembershipLogo ?? null } : plan;
}

/** The change of auto-renewal; a 200 with a record counts as done, and its `Message` is shown. */
/** What a change of the member's cards or renewal came to; `unanswered` holds the shared words when no usable reply came. */
export interface ChangeOutcome {
  done: boolean;
  message: string;
  unanswered: string | null;
}

export async function sendAutoRenewal(memberId: number, autoPayment: boolean): Promise<ChangeOutcome> {
  const reply = await sendOperation('UPDATE_MEMBERS_DETAIL', {
    query: [
      ['Memberid_Id', memberId],
      ['IsAutoPayment', autoPayment ? 'true' : 'false'],
    ],
  });
  if (reply.kind === 'failed') console.warn('[membership] UPDATE_MEMBERS_DETAIL not sent:', reply.error);
  const message = 'response' in reply ? (text(reply.response.Message) ?? '') : '';
  const done = reply.kind === 'ok' && reply.data !== null && reply.data !== undefined;
  return { done, message, unanswered: unusableReplyText(reply) };
}

/** A card change's reply: 200, and the envelope's `Message`. */
async function cardChange(key: 'SET_USER_ACCOUNT_DEFAULT' | 'DELETE_CREDIT_CARD', cardId: number) {
  const reply = await sendOperation(key, { query: { AccountId: cardId } });
  if (reply.kind === 'failed') console.warn(`[membership] ${key} not sent:`, reply.error);
  return {
    ok: reply.kind === 'ok',
    message: 'response' in reply ? (text(reply.response.Message) ?? '') : '',
    unanswered: unusableReplyText(reply),
  };
}

/** Only a reply whose `Message` says "successful" made the card the default. */
export async function setDefaultCard(cardId: number): Promise<ChangeOutcome> {
  const { ok, message, unanswered } = await cardChange('SET_USER_ACCOUNT_DEFAULT', cardId);
  return { done: ok && message.includes('successful'), message, unanswered };
}

export async function deleteCard(cardId: number): Promise<ChangeOutcome> {
  const { ok, message, unanswered } = await cardChange('DELETE_CREDIT_CARD', cardId);
  return { done: ok, message, unanswered };
}

/** A card in full, holder fields deciphered; the stored security code is dropped here. */
export async function decodeCardDetail(
  data: unknown,
  decipher: (record: Record<string, unknown>) => Promise<Record<string, unknown>>,
): Promise<SavedCardDetail | null> {
  const listed = decodeSavedCard(data);
  if (!listed || !isRecord(data)) return null;
  const { cvv: _stored, ...rest } = data;
  const plain = await decipher(rest);
  const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    ...listed,
    FirstName: textOrNull(plain.FirstName),
    LastName: textOrNull(plain.LastName),
    Address1: textOrNull(plain.Address1),
    Address2: textOrNull(plain.Address2),
    City: displayText(plain.City) ?? '',
    State: displayText(plain.State) ?? '',
    Zipcode: displayText(plain.Zipcode) ?? '',
    Country: textOrNull(plain.Country),
    Phone: displayText(plain.Phone) ?? '',
    Email: textOrNull(plain.Email),
  };
}

export async function fetchCardDetail(cardId: number): Promise<SavedCardDetail | null> {
  const reply = await sendOperation('GET_SELECTED_CREDITCARD', { query: { Id: cardId } });
  if (reply.kind !== 'ok') return null;
  return decodeCardDetail(reply.data, (record) => decryptPersonalInfo(record) as Promise<Record<string, unknown>>);
}

export function decodeHistory(data: unknown): MembershipHistoryItem[] {
  return listOf(data, (entry) => {
    if (!isRecord(entry)) return undefined;
    return {
      CreatedDate: displayText(entry.CreatedDate) ?? '',
      Amount: displayText(entry.Amount) ?? '',
      FromDate: displayText(entry.FromDate) ?? '',
      ToDate: displayText(entry.ToDate) ?? '',
    };
  });
}

export async function fetchMembershipHistory(): Promise<ApiReply<MembershipHistoryItem[]>> {
  return decoded(await sendOperation('GET_MEMBERSHIP_HISTORY'), decodeHistory);
}

/** The card save: "Success", or the backend's `SaveCardMessage`; no reply or another status fails with the shared text. */
export interface CardSaveOutcome extends RegistrationOutcome {
  /** A 200 reply: the save was decided, so the form is done with either way. */
  answered: boolean;
}

export function cardSaveOutcomeOf(reply: ApiReply<unknown>): CardSaveOutcome {
  // No usable reply says so in the shared words (no connection, no answer in time), any other status in the server's.
  if (reply.kind !== 'ok')
    return { success: false, answered: false, message: unusableReplyText(reply) ?? strings('nodata.server-error') };
  const data = recordOr(reply.data);
  return data.Status === 'Success'
    ? { success: true, answered: true, message: '' }
    : { success: false, answered: true, message: nonBlank(displayText(data.SaveCardMessage)) ?? strings('nodata.server-error') };
}

export async function sendCardSave(body: BodyFields): Promise<CardSaveOutcome> {
  const reply = await sendOperation('MANAGE_CREDITCARD', { prefix: [], body });
  if (reply.kind === 'failed') console.warn('[membership] card save not sent:', reply.error);
  return cardSaveOutcomeOf(reply);
}
