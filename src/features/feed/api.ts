// The check-in protocol every feed speaks: pages of check-ins with the authors' names
// deciphered, toasts (likes) and comments, the comments of one check-in, new check-ins and
// reports. Replies are outside input: rows without an id are dropped, so a malformed reply gives
// an empty page.
import { sendOperation, type ApiReply, type BodyFields, type PrefixField } from '../../core/api';
import { decriptData } from '../../core/cipher';
import { CustomerConfig } from '../../core/config';
import { mySingleton } from '../../core/context';
import { strings } from '../../texts';
import type { ActivityReport, CheckIn, CheckInComment, CheckInRequest, ReportReason } from '../../records/feed';
import { bool, finiteNumber, isRecord, lineText, listOf, numeric, picture, shortText, text } from '../../records/shape';

const WITH_DEVICE: readonly PrefixField[] = ['LanguageId', 'LanguageCode', 'UniqueId'];

/** The device id the bodies carry as `UniqueId`; the empty text before the device has one. */
const deviceId = (): string => mySingleton.getInstance().getuniqueId() ?? '';

/** A reply that is not a 200, as the caller sees it. */
export type NotOk = Exclude<ApiReply, { kind: 'ok' }>;

export type ListResult<T> = { kind: 'ok'; rows: T[] } | { kind: 'not-ok'; reply: NotOk };

function listOfPage(data: unknown): unknown[] {
  return isRecord(data) && Array.isArray(data.List) ? data.List : [];
}

const textOrNull = (value: unknown): string | null => text(value) ?? null;
const titleOrNull = (value: unknown): string | null => shortText(value) ?? null;
const pictureOrNull = (value: unknown): string | null => picture(value) ?? null;
const numberOrNull = (value: unknown): number | null => finiteNumber(value) ?? null;

/**
 * A check-in row as the feed draws it, names still enciphered; undefined for a row without an
 * id. Every shown field is a text, a finite number or absent, whatever the reply held.
 */
export function decodeCheckIn(value: unknown): CheckIn | undefined {
  if (!isRecord(value)) return undefined;
  const Id = finiteNumber(value.Id);
  if (Id === undefined) return undefined;
  const event = isRecord(value.Event) ? { Id: finiteNumber(value.Event.Id), Title: shortText(value.Event.Title) } : null;
  return {
    Id,
    ContactId: finiteNumber(value.ContactId) ?? text(value.ContactId),
    FirstName: text(value.FirstName),
    LastName: text(value.LastName),
    ProfileUrl: pictureOrNull(value.ProfileUrl),
    Profile: pictureOrNull(value.Profile),
    PhotoUrl: pictureOrNull(value.PhotoUrl),
    PhotoURL: pictureOrNull(value.PhotoURL),
    CreatedDate: numeric(value.CreatedDate),
    Comment: textOrNull(value.Comment),
    Rating: finiteNumber(value.Rating),
    TotalToast: finiteNumber(value.TotalToast),
    IsToasted: bool(value.IsToasted),
    CommentCount: finiteNumber(value.CommentCount),
    LocationId: finiteNumber(value.LocationId),
    LocationTitle: titleOrNull(value.LocationTitle),
    ProductId: finiteNumber(value.ProductId),
    ProductTitle: titleOrNull(value.ProductTitle),
    Event: event,
    LoyaltyEventId: numberOrNull(value.LoyaltyEventId),
    LoyaltyEventTitle: titleOrNull(value.LoyaltyEventTitle),
    EntityId: numberOrNull(value.EntityId),
  };
}

/** A comment as the comment list draws it, the commenter's names still enciphered. */
export function decodeComment(value: unknown): CheckInComment | undefined {
  if (!isRecord(value)) return undefined;
  const contacts = isRecord(value.Contacts)
    ? {
        FirstName: text(value.Contacts.FirstName),
        LastName: text(value.Contacts.LastName),
        PhotoURL: pictureOrNull(value.Contacts.PhotoURL),
      }
    : null;
  const toasted = value.IsToasted;
  return {
    Comment: text(value.Comment),
    CreatedDate: numeric(value.CreatedDate),
    IsToasted: typeof toasted === 'boolean' ? toasted : (finiteNumber(toasted) ?? null),
    Contacts: contacts,
  };
}

/**
 * A received page: every row marked closed and not an advert, and the names deciphered one row
 * after another (a missing name becomes the anonymous text).
 */
export async function receiveCheckIns(list: readonly unknown[]): Promise<CheckIn[]> {
  const rows: CheckIn[] = [];
  for (const value of list) {
    const row = decodeCheckIn(value);
    if (!row) continue;
    const FirstName = await decriptData(row.FirstName);
    const LastName = await decriptData(row.LastName);
    rows.push({ ...row, FirstName, LastName, isCheck: false, isAdd: false });
  }
  return rows;
}

/**
 * One page of check-ins. `fields` is the list's own filter after the language fields, in its
 * order (a place's list: `LocationId`, `UniqueId`, `PageNumber`).
 */
async function fetchCheckInSummary(fields: BodyFields): Promise<ListResult<CheckIn>> {
  const reply = await sendOperation('GET_CHECKIN_SUMMARY', { body: fields });
  if (reply.kind !== 'ok') return { kind: 'not-ok', reply };
  return { kind: 'ok', rows: await receiveCheckIns(listOfPage(reply.data)) };
}

/**
 * The signed-in user a longer body names: the check-in detail and the user's own posts send
 * `CustomerId` and `UserUniqueId` before the device id.
 */
export interface LongForm {
  userUniqueId: unknown;
}

/** `CustomerId`, `UserUniqueId` and `UniqueId` after the language fields, in that order. */
function longFields(long: LongForm): BodyFields {
  return {
    CustomerId: CustomerConfig.CUSTOMER_ID,
    UserUniqueId: long.userUniqueId ?? null,
    UniqueId: deviceId(),
  };
}

/** Toasts a check-in, or takes the toast back: `Toasted` is the opposite of what the row shows. */
export function sendCheckInToast(row: Pick<CheckIn, 'Id' | 'IsToasted'>, long?: LongForm): Promise<ApiReply> {
  const own = { Toasted: !row.IsToasted, CheckinHistoryId: row.Id };
  return long
    ? sendOperation('ADD_REMOVE_CHECKIN_TOAST', { body: { ...longFields(long), ...own } })
    : sendOperation('ADD_REMOVE_CHECKIN_TOAST', { prefix: WITH_DEVICE, body: own });
}

/** Posts a comment on a check-in, the text as typed. */
export function sendCheckInComment(checkInId: number, text: string, long?: LongForm): Promise<ApiReply> {
  const own = { Comment: text, CheckinHistoryId: checkInId };
  return long
    ? sendOperation('ADD_CHECKIN_COMMENT', { body: { ...longFields(long), ...own } })
    : sendOperation('ADD_CHECKIN_COMMENT', { prefix: WITH_DEVICE, body: own });
}

/** Which list a page of check-ins is for, with the id that list filters by. */
export type CheckInList =
  | { list: 'feed' }
  | { list: 'place'; placeId: number }
  | { list: 'product'; productId: number; producerId?: number | string | null }
  | { list: 'festival-place'; placeId?: number | string | null };

/** The list's fields after the language fields, in each list's order. */
export function checkInPageFields(which: CheckInList, page: number): BodyFields {
  const UniqueId = deviceId();
  switch (which.list) {
    case 'feed':
      return { ProductId: 0, UniqueId, PageNumber: page };
    case 'place':
      return { LocationId: which.placeId, UniqueId, PageNumber: page };
    case 'product':
      return { ProductId: which.productId, UniqueId, PageNumber: page, LocationId: which.producerId ?? '0' };
    case 'festival-place':
      return { PageNumber: page, LocationId: which.placeId ?? '0' };
  }
}

/** One page of the signed-in user's own check-ins, in pages of ten counted from 0. */
export async function fetchMyCheckIns(page: number, sectionId?: number | null): Promise<ListResult<CheckIn>> {
  const reply = await sendOperation('GET_USER_DETAILS', {
    body: {
      UniqueId: deviceId(),
      DetailType: 9,
      SectionId: sectionId ?? undefined,
      PageNumber: page,
      PageSize: 10,
    },
  });
  if (reply.kind !== 'ok') return { kind: 'not-ok', reply };
  const list = isRecord(reply.data) && Array.isArray(reply.data.ListCheckIn) ? reply.data.ListCheckIn : [];
  return { kind: 'ok', rows: await receiveCheckIns(list) };
}

/** One page of a list of check-ins. */
export const fetchCheckInPage = (which: CheckInList, page: number) => fetchCheckInSummary(checkInPageFields(which, page));

/**
 * What became of a sent comment: accepted, or not, with the text that says why (null when the
 * screen has said it already, in its popup).
 */
export type CommentSendResult = { accepted: true } | { accepted: false; message: string | null };

/**
 * The comment box's outcome of a comment reply: only a 200 is accepted. `saidByScreen` is true
 * when the screen shows this failure in its own popup, so the box does not say it a second time.
 */
export function commentSendResult(reply: ApiReply, saidByScreen = false): CommentSendResult {
  if (reply.kind === 'ok') return { accepted: true };
  if (saidByScreen) return { accepted: false, message: null };
  const offline = reply.kind === 'failed' && reply.error !== 'not-json';
  return { accepted: false, message: strings(offline ? 'nodata.no_internet' : 'nodata.server-error') };
}

/** The comments of one check-in, commenters' names deciphered in list order. */
export async function fetchCheckInComments(checkInId: number): Promise<ListResult<CheckInComment>> {
  const reply = await sendOperation('GET_COMMENT_FOR_CHECKIN_REQUEST', {
    prefix: WITH_DEVICE,
    body: { CheckinHistoryId: checkInId },
  });
  if (reply.kind !== 'ok') return { kind: 'not-ok', reply };
  const rows: CheckInComment[] = [];
  for (const value of listOfPage(reply.data)) {
    const comment = decodeComment(value);
    if (!comment) continue;
    const contacts = comment.Contacts;
    if (contacts) {
      const FirstName = await decriptData(contacts.FirstName);
      const LastName = await decriptData(contacts.LastName);
      rows.push({ ...comment, Contacts: { ...contacts, FirstName, LastName } });
    } else {
      rows.push({ ...comment, Contacts: null });
    }
  }
  return { kind: 'ok', rows };
}

// --- changes of a shown row, after a 200 ---

/** The toast flips (or takes `toasted`) and the count moves by one; the other rows stay as they are. */
export function toastedRow<T extends CheckIn>(rows: readonly T[], checkInId: number, toasted?: boolean): T[] {
  return rows.map((row) => {
    if (row.Id !== checkInId) return row;
    // A confirmed toast sets the state the press asked for, so a row that already shows it (a
    // list reloaded meanwhile) is not counted twice.
    const next = toasted ?? !row.IsToasted;
    if (next === (row.IsToasted === true)) return row;
    return { ...row, IsToasted: next, TotalToast: Math.max(0, (row.TotalToast ?? 0) + (next ? 1 : -1)) };
  });
}

/** One more comment on the row; with `close`, its comment box closes too. */
export function commentedRow<T extends CheckIn>(rows: readonly T[], checkInId: number, close = true): T[] {
  return rows.map((row) =>
    row.Id === checkInId ? { ...row, CommentCount: (row.CommentCount ?? 0) + 1, ...(close ? { isCheck: false } : {}) } : row,
  );
}

/** Opens the row's comment box and closes every other. */
export function withCommentBoxOpen<T extends CheckIn>(rows: readonly T[], checkInId: number): T[] {
  return rows.map((row) => ({ ...row, isCheck: row.Id === checkInId }));
}

// --- a new check-in ---

/** Posts a check-in; the body is whole already (its key order depends on the opener). */
export function sendCheckIn(body: CheckInRequest): Promise<ApiReply> {
  return sendOperation('CHECK_IN_REQUEST', { prefix: [], body: body as unknown as BodyFields });
}

// --- reports ---

export function decodeReason(value: unknown): ReportReason | undefined {
  if (!isRecord(value)) return undefined;
  const Id = numeric(value.Id);
  if (Id === undefined) return undefined;
  return { Id, Message: lineText(value.Message) ?? '' };
}

type ReasonsResult = { kind: 'ok'; reasons: ReportReason[] } | { kind: 'not-ok'; reply: Exclude<ApiReply, { kind: 'ok' }> };

/** The reasons, in the language given. */
export async function fetchReportReasons(languageId: number): Promise<ReasonsResult> {
  const reply = await sendOperation('GET_REPORT_REASONS', { query: { LanguageId: languageId } });
  if (reply.kind !== 'ok') return { kind: 'not-ok', reply };
  return { kind: 'ok', reasons: listOf(reply.data, decodeReason) };
}

/** Sends a report; the body is whole already, in its order. */
export function sendReport(body: ActivityReport): Promise<ApiReply> {
  return sendOperation('REPORT_ACTIVITY', { prefix: [], body: body as unknown as BodyFields });
}

/** A report is taken only on a 200 whose `Data` is a true value. */
export const reportTaken = (reply: ApiReply): boolean => reply.kind === 'ok' && Boolean(reply.data);
