// The home screen's backend operations. Each gives the screen an outcome it can act on without
// looking at the wire: the data it needs, a server error, or nothing to show.
import { replyToUserState, sendOperation, type ApiReply } from '../../../core/api';
import { decipherProfile } from '../../../core/cipher';
import { CustomerConfig } from '../../../core/config';
import { strings } from '../../../texts';
import type { UserId, UserPersonalInfo } from '../../../records/accounts';
import type { FestivalListData } from '../../../records/festivals';
import { loyaltyCardInfo, loyaltyProgramList, type LoyaltyCardInfo, type LoyaltyProgram } from '../../../records/passport';
import type { MerchItem } from './records';
import { isRecord, picture, text } from '../../../records/shape';

/** What a home request leaves the screen with. */
export type HomeOutcome<T> =
  | { kind: 'ok'; data: T }
  /** Status 500: the error popup, and the part says so. */
  | { kind: 'server-error'; text: string }
  /** No usable reply (no connection, time limit, not JSON, no envelope): the error popup with why. */
  | { kind: 'failed'; text: string }
  /**
   * Refused (400, 401, 404 or the bare authorisation text): a guest's profile and card are
   * refused by design and show nothing; a signed-in user's token was refused.
   */
  | { kind: 'refused'; text: string; /** The bare authorisation text: the client renews by itself. */ byText: boolean }
  /** Another status: the part says what the server said. */
  | { kind: 'other'; text: string }
  /** A 200 reply without a record to keep. */
  | { kind: 'nothing' };

function outcomeOf<T>(key: string, reply: ApiReply<unknown>, read: (data: unknown) => T): HomeOutcome<T> {
  if (reply.kind === 'ok') return { kind: 'ok', data: read(reply.data) };
  const shown = replyToUserState(reply, { guest: true });
  const text = shown.state === 'failed' ? shown.text : strings('nodata.server-error');
  switch (reply.kind) {
    case 'server-error':
      return { kind: 'server-error', text };
    case 'failed':
    case 'no-envelope':
      console.log(`${key}: request failed (${reply.kind === 'failed' ? reply.error : 'no envelope'})`);
      return { kind: 'failed', text };
    case 'refused':
    case 'auth-text':
      return { kind: 'refused', text, byText: reply.kind === 'auth-text' };
    case 'message':
      return { kind: 'other', text };
  }
}

// --- profile ---

export async function fetchProfile(): Promise<HomeOutcome<UserPersonalInfo>> {
  const reply = await sendOperation<unknown>('GET_USER_PROFILE', { prefix: ['LanguageId', 'LanguageCode', 'UniqueId'] });
  if (reply.kind === 'ok' && !isRecord(reply.data)) return { kind: 'nothing' };
  const outcome = outcomeOf('GET_USER_PROFILE', reply, (data) => data as Record<string, unknown>);
  return outcome.kind === 'ok' ? { kind: 'ok', data: await decipherProfile(outcome.data) } : outcome;
}

// --- merchandise ---

/** The first entry of a merchandise reply, or null for an empty (or unreadable) list. */
export function firstMerchItem(data: unknown): MerchItem | null {
  if (!Array.isArray(data) || data.length === 0 || !isRecord(data[0])) return null;
  const entry = data[0];
  return { MerchImage: picture(entry.MerchImage), MerchURL: text(entry.MerchURL) };
}

export function fetchMerch(sectionId: number): Promise<HomeOutcome<MerchItem | null>> {
  return sendOperation<unknown>('GET_MERCH', { query: { sectionId } }).then((reply) =>
    outcomeOf('GET_MERCH', reply, firstMerchItem),
  );
}

// --- loyalty programmes and card ---

/** The programmes of the current section: each gets a card-info request. */
export function programmesOfSection(programmes: readonly LoyaltyProgram[], sectionId: number | undefined): LoyaltyProgram[] {
  return programmes.filter((programme) => programme.SectionId === sectionId);
}

export function fetchProgrammes(): Promise<HomeOutcome<LoyaltyProgram[]>> {
  return sendOperation<unknown>('GET_LOYALTY_PROGRAM_LIST', { body: { CustomerId: CustomerConfig.CUSTOMER_ID } }).then((reply) =>
    outcomeOf('GET_LOYALTY_PROGRAM_LIST', reply, loyaltyProgramList),
  );
}

/** The card-info body after the language fields; a user record without an id (a guest) sends none. */
function cardInfoFields(uniqueId: string, userUniqueId: UserId | undefined, programId: LoyaltyProgram['Id']) {
  return {
    CustomerId: CustomerConfig.CUSTOMER_ID,
    UniqueId: uniqueId,
    ...(userUniqueId === undefined || userUniqueId === null ? {} : { UserUniqueId: userUniqueId }),
    ProgramId: programId,
  };
}

export function fetchCardInfo(
  uniqueId: string,
  userUniqueId: UserId | undefined,
  programId: LoyaltyProgram['Id'],
): Promise<HomeOutcome<LoyaltyCardInfo>> {
  return sendOperation<unknown>('GET_LOYALTY_CARDINFO', { body: cardInfoFields(uniqueId, userUniqueId, programId) }).then(
    (reply) => outcomeOf('GET_LOYALTY_CARDINFO', reply, loyaltyCardInfo),
  );
}

// --- festivals ---

/** Whether a festival reply lists at least one festival. */
function hasFestivals(data: unknown): boolean {
  const list = isRecord(data) ? (data as FestivalListData).Festivals : undefined;
  return Array.isArray(list) && list.length > 0;
}

export function fetchFestivals(sectionId: number | undefined): Promise<HomeOutcome<boolean>> {
  return sendOperation<unknown>('GET_FESTIVALS', {
    body: { SectionId: sectionId, CustomerId: CustomerConfig.CUSTOMER_ID },
  }).then((reply) => outcomeOf('GET_FESTIVALS', reply, hasFestivals));
}
