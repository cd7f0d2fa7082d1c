// The reward operations: the programme's rewards, the claim in its pick-up and shipping forms,
// the claim history, the profile the shipping form starts from and its update, and the two
// checkout requests. Replies are decoded here, so the reward screens only ever get texts,
// finite numbers and lists. No body or reply of these requests is written to the console: they
// carry the user's name, address and e-mail.
import { sendOperation, type ApiReply, type BodyFields } from '../../../core/api';
import { enreiptData } from '../../../core/cipher';
import { deviceUserUpdate } from '../../../core/deviceUserUpdate';
import type { PageResult } from '../../../core/paging';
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
} from '../../../records/shape';
import type { UserPersonalInfo } from '../../../records/accounts';
import type { LoyaltyReward, LoyaltyRewardHistoryItem, RewardChoice } from '../../../records/passport';
import { decipherProfile } from '../../accounts';

/** The reward lists are asked for the loyalty programme type. */
const REWARD_PROGRAM_TYPE = 1;

const DEVICE_PREFIX = ['LanguageId', 'LanguageCode', 'UniqueId'] as const;

// ---------------------------------------------------------------- decoding

function decodeChoice(entry: unknown): RewardChoice | undefined {
  if (!isRecord(entry)) return undefined;
  const Text = shortText(entry.Text);
  if (Text === undefined) return undefined;
  const value = entry.Value;
  return { Text, Value: typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null };
}

const nonEmpty = (value: string | undefined) => (value && value.trim() !== '' ? value : undefined);

/** One reward; an entry without a numeric id is dropped. Missing numbers count 0, missing flags false. */
function decodeReward(entry: unknown): LoyaltyReward | undefined {
  if (!isRecord(entry)) return undefined;
  const Id = numeric(entry.Id);
  if (Id === undefined) return undefined;
  const subTitle = nonEmpty(shortText(entry.subTitle));
  const MainImage = picture(entry.MainImage);
  return {
    Id,
    Title: shortText(entry.Title) ?? '',
    PointRequire: numeric(entry.PointRequire) ?? 0,
    Redeemed: bool(entry.Redeemed) ?? false,
    ...(MainImage ? { MainImage } : {}),
    Image: pictureList(entry.Image),
    ...(subTitle ? { subTitle } : {}),
    Description: text(entry.Description) ?? '',
    SizeList: listOf(entry.SizeList, decodeChoice),
    ColorList: listOf(entry.ColorList, decodeChoice),
    IsPickUpAvailable: bool(entry.IsPickUpAvailable) ?? false,
    PinRequire: bool(entry.PinRequire) ?? false,
    PickupInstructions: displayText(entry.PickupInstructions) ?? '',
    IsShippingCharge: bool(entry.IsShippingCharge) ?? false,
    ShippingCost: numeric(entry.ShippingCost) ?? 0,
  };
}

export const decodeRewardList = (data: unknown): LoyaltyReward[] => listOf(recordOr(data).List, decodeReward);

const HISTORY_TEXTS = [
  'Name',
  'SelectedSize',
  'SelectedColor',
  'Address1',
  'Address2',
  'City',
  'State',
  'ZipCode',
  'Country',
] as const;

function decodeHistoryItem(entry: unknown): LoyaltyRewardHistoryItem | undefined {
  const reward = decodeReward(entry);
  if (!reward || !isRecord(entry)) return undefined;
  const item: LoyaltyRewardHistoryItem = { ...reward };
  const date = numeric(entry.RewardClaimDate);
  if (date !== undefined) item.RewardClaimDate = date;
  for (const field of HISTORY_TEXTS) {
    const value = shortText(entry[field]);
    if (value !== undefined) item[field] = value;
  }
  return item;
}

export function decodeHistoryPage(data: unknown): { items: LoyaltyRewardHistoryItem[]; total: number } {
  const page = recordOr(data);
  return { items: listOf(page.List, decodeHistoryItem), total: numeric(page.TotalRecords) ?? 0 };
}

function decoded<T>(reply: ApiReply<unknown>, decode: (data: unknown) => T): ApiReply<T> {
  return reply.kind === 'ok' ? ({ ...reply, data: decode(reply.data) } as ApiReply<T>) : (reply as ApiReply<T>);
}

// ---------------------------------------------------------------- lists

export async function fetchRewardList(
  sectionId: number | undefined,
  programId: number | string,
): Promise<ApiReply<LoyaltyReward[]>> {
  const reply = await sendOperation<unknown>('GET_LOYALTY_REWARD_LIST', {
    prefix: DEVICE_PREFIX,
    body: { SectionId: sectionId, ProgramId: programId, ProgramType: REWARD_PROGRAM_TYPE },
  });
  return decoded(reply, decodeRewardList);
}

/** A reply that brought no page. */
export type HistoryFailure = Exclude<ApiReply, { kind: 'ok' }>;

export async function fetchRewardHistoryPage(
  sectionId: number | undefined,
  programId: number | string,
  page: number,
): Promise<PageResult<LoyaltyRewardHistoryItem, HistoryFailure>> {
  const reply = await sendOperation<unknown>('GET_LOYALTY_REWARD_HISTORY_LIST', {
    prefix: DEVICE_PREFIX,
    body: {
      SectionId: sectionId,
      ProgramId: programId,
      ProgramType: REWARD_PROGRAM_TYPE,
      PageNumber: page,
      SortDir: 'desc',
      SortBy: 'RewardClaimDate',
      SearchText: '',
    },
  });
  if (reply.kind !== 'ok') return { ok: false, error: reply };
  const { items, total } = decodeHistoryPage(reply.data);
  return { ok: true, items, total };
}

// ---------------------------------------------------------------- claims

/** The chosen entry of a list, or null when the reward has no such list or none is chosen. */
const chosen = (list: readonly RewardChoice[], index: number | null) => (index !== null && list[index] ? list[index] : null);

/** The pick-up claim's own fields, after the language and device fields. */
export function pickupClaimFields(
  reward: LoyaltyReward,
  pin: string,
  sizeIndex: number | null,
  colorIndex: number | null,
): BodyFields {
  const size = chosen(reward.SizeList, sizeIndex);
  const colour = chosen(reward.ColorList, colorIndex);
  return {
    RewardId: reward.Id,
    Pin: pin,
    Title: reward.Title,
    Size: size ? size.Text : null,
    SizeId: size ? size.Value : null,
    ColorId: colour ? colour.Value : null,
  };
}

/** What a claim reply carries: the text of a success (`Data.Message`) and the envelope's `Message`. */
export interface ClaimReply {
  status: number | null;
  /** `Data.Message` of a success. */
  dataMessage: string;
  /** The envelope's `Message`. */
  message: string;
  reply: ApiReply<unknown>;
}

function claimReplyOf(reply: ApiReply<unknown>): ClaimReply {
  const response = 'response' in reply ? reply.response : undefined;
  const status = response ? response.Status : null;
  const dataMessage = reply.kind === 'ok' ? (displayText(recordOr(reply.data).Message) ?? '') : '';
  const message = response && typeof response.Message === 'string' ? response.Message : '';
  return { status, dataMessage, message, reply };
}

export async function sendRewardClaim(fields: BodyFields): Promise<ClaimReply> {
  return claimReplyOf(await sendOperation<unknown>('CLAIM_REWARDS', { prefix: DEVICE_PREFIX, body: fields }));
}

// ---------------------------------------------------------------- shipping

/** The shipping form as typed. */
export interface ShippingForm {
  firstName: string;
  lastName: string;
  country: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  email: string;
  /** "Update my profile address" is ticked. */
  updateProfile: boolean;
}

/** The address part of the requests: names, address lines and e-mail enciphered as typed; an empty address 2 is null. */
export async function encipheredAddress(form: ShippingForm): Promise<BodyFields> {
  return {
    FirstName: await enreiptData(form.firstName),
    LastName: await enreiptData(form.lastName),
    Address1: await enreiptData(form.address1),
    Address2: form.address2 !== '' ? await enreiptData(form.address2) : null,
    City: form.city,
    State: form.state,
    Country: form.country,
    Zipcode: form.zip,
    Email: await enreiptData(form.email),
  };
}

interface ShippingClaimInput {
  reward: LoyaltyReward;
  /** The parameters' size, size id and colour id: null when chosen from no list, absent when not passed. */
  size: string | null | undefined;
  sizeId: string | number | null | undefined;
  colorId: string | number | null | undefined;
  contactId: string | number | undefined;
  form: ShippingForm;
  /** The six digits, only when the PIN was asked. */
  pin?: string;
}

/** Absent stays absent, null stays null, anything else travels as text. */
const asText = (value: string | number | null | undefined) => (value === undefined || value === null ? value : String(value));

export async function shippingClaimFields(input: ShippingClaimInput): Promise<BodyFields> {
  const { reward, form } = input;
  const address = await encipheredAddress(form);
  return {
    UserUniqueId: input.contactId,
    RewardId: reward.Id,
    Points: reward.PointRequire,
    Title: reward.Title,
    Size: asText(input.size),
    SizeId: asText(input.sizeId),
    ColorId: asText(input.colorId),
    FirstName: address.FirstName,
    LastName: address.LastName,
    Address1: address.Address1,
    Address2: address.Address2,
    City: address.City,
    State: address.State,
    Country: address.Country,
    Zipcode: address.Zipcode,
    Email: address.Email,
    IsProfileAddressUpdated: form.updateProfile ? true : undefined,
    IsShippingAddressUpdated: form.updateProfile ? undefined : true,
    Pin: input.pin,
  };
}

/** The profile, its personal fields deciphered (a missing name or e-mail stays missing). */
export async function fetchShippingProfile(): Promise<ApiReply<UserPersonalInfo | null>> {
  const reply = await sendOperation<unknown>('GET_USER_PROFILE', { prefix: DEVICE_PREFIX });
  if (reply.kind !== 'ok') return reply as ApiReply<UserPersonalInfo | null>;
  return { ...reply, data: isRecord(reply.data) ? await decipherProfile(reply.data) : null } as ApiReply<UserPersonalInfo | null>;
}

/** The profile update with the shipping address, from the device `uniqueId`; only its `Status` is read. */
export async function sendProfileAddress(
  form: ShippingForm,
  contactId: string | number | undefined,
  uniqueId: string,
): Promise<ApiReply<unknown>> {
  const body = await deviceUserUpdate('shipping', {
    uniqueId,
    userUniqueId: contactId,
    firstName: form.firstName,
    lastName: form.lastName,
    address1: form.address1,
    address2: form.address2,
    city: form.city,
    state: form.state,
    country: form.country,
    zipcode: form.zip,
    email: form.email,
  });
  return sendOperation<unknown>('UPDATE_DEVICE_USER', { prefix: [], body });
}

// ---------------------------------------------------------------- checkout

/** What a checkout is for; only a reward names itself in the requests. */
export const PaymentScreen = Object.freeze({ REWARD: 'REWARD', MEMBERSHIP: 'MEMBERSHIP' } as const);
type PaymentScreenName = (typeof PaymentScreen)[keyof typeof PaymentScreen];

interface CheckoutState {
  /** The hosted checkout page; empty when the reply named none. */
  CheckOutUrl: string;
  /** "COMPLETED" once the order is paid. */
  status: string;
}

const decodeCheckout = (data: unknown): CheckoutState => {
  const record = recordOr(data);
  return { CheckOutUrl: text(record.CheckOutUrl) ?? '', status: text(record.status) ?? '' };
};

/** The checkout bodies: the device id, the reward for a reward checkout, then the address as given. No language fields. */
function checkoutBody(uniqueId: string, rewardId: number, screen: PaymentScreenName, address: BodyFields | null): BodyFields {
  return { UniqueId: uniqueId, ...(screen === PaymentScreen.REWARD ? { RewardId: rewardId } : {}), ...(address ?? {}) };
}

export async function getPaymentCheckoutLinkAPI(
  token: string,
  uniqueId: string,
  rewardId: number,
  screen: PaymentScreenName,
  address: BodyFields | null,
): Promise<ApiReply<CheckoutState>> {
  const reply = await sendOperation<unknown>('CREATE_CHECKOUT_PAYMENT_LINK', {
    prefix: [],
    authKey: token,
    body: checkoutBody(uniqueId, rewardId, screen, address),
  });
  return decoded(reply, decodeCheckout);
}

export async function getPaymentCheckoutDetailsAPI(
  token: string,
  uniqueId: string,
  rewardId: number,
  screen: PaymentScreenName,
): Promise<ApiReply<CheckoutState>> {
  const reply = await sendOperation<unknown>('GET_CHECKOUT_PAYMENT_DETAILS', {
    prefix: [],
    authKey: token,
    body: checkoutBody(uniqueId, rewardId, screen, null),
  });
  return decoded(reply, decodeCheckout);
}
