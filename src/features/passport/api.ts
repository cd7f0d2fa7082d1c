// The passport's backend operations. Every reply is decoded here, so the passport screens only
// ever get texts, finite numbers and lists.
import { sendOperation, type ApiReply, type BodyFields } from '../../core/api';
import { decriptData } from '../../core/cipher';
import { CustomerConfig } from '../../core/config';
import { bool, isRecord, lineText, listOf, numeric, picture, recordOr, shortText, text } from '../../records/shape';
import type {
  LeaderBoard,
  LeaderBoardPlaceRow,
  LeaderBoardUserRow,
  LoyaltyBadge,
  LoyaltyCardInfo,
  LoyaltyEvent,
  LoyaltyEventEvent,
  LoyaltyEventPlace,
  LoyaltyProgram,
  LoyaltyVisit,
  VisitSortKey,
} from '../../records/passport';
import { loyaltyCardInfo, loyaltyProgramList } from '../../records/passport';

export type ProgrammeCount =
  /** The tenant runs several passports when `multiPassport` is true. */
  | { kind: 'ok'; multiPassport: boolean }
  /** Any other status or a failed request: the caller keeps what it knew. */
  | { kind: 'unchanged' };

const programmeListBody = () => ({ ProgramType: CustomerConfig.PROGRAM_TYPE, ProgramId: 0 });

/** The tenant's loyalty programmes, as the place page asks for them: are there two or more? */
export async function fetchProgrammeCount(): Promise<ProgrammeCount> {
  const reply = await sendOperation<unknown>('GET_LOYALTY_PROGRAM_LIST', { body: programmeListBody() });
  if (reply.kind === 'ok') return { kind: 'ok', multiPassport: Array.isArray(reply.data) && reply.data.length >= 2 };
  console.warn(`GET_LOYALTY_PROGRAM_LIST: no programme list (${reply.kind})`);
  return { kind: 'unchanged' };
}

/** A reply with its data decoded; every other kind is passed on as it came. */
function decoded<T>(reply: ApiReply<unknown>, decode: (data: unknown) => T): ApiReply<T> {
  return reply.kind === 'ok' ? ({ ...reply, data: decode(reply.data) } as ApiReply<T>) : (reply as ApiReply<T>);
}

// ---------------------------------------------------------------- programmes and card

/** The tenant's programmes, as the passport screen asks for them. */
export async function fetchProgrammeList(): Promise<ApiReply<LoyaltyProgram[]>> {
  return decoded(await sendOperation<unknown>('GET_LOYALTY_PROGRAM_LIST', { body: programmeListBody() }), loyaltyProgramList);
}

/** The user's card in one programme; the backend reads the user from the token. */
export async function fetchPassportCard(programId: LoyaltyProgram['Id']): Promise<ApiReply<LoyaltyCardInfo>> {
  const reply = await sendOperation<unknown>('GET_LOYALTY_CARDINFO', {
    prefix: ['LanguageId', 'LanguageCode', 'UniqueId'],
    body: { ProgramId: programId },
  });
  return decoded(reply, loyaltyCardInfo);
}

/** The user's profile record as it came (its personal fields still enciphered). */
export async function fetchProfileRecord(): Promise<ApiReply<Record<string, unknown> | null>> {
  const reply = await sendOperation<unknown>('GET_USER_PROFILE', { prefix: ['LanguageId', 'LanguageCode', 'UniqueId'] });
  return decoded(reply, (data) => (isRecord(data) ? data : null));
}

// ---------------------------------------------------------------- leaderboard

/** Rows below this many points are not ranked. */
const LEADERBOARD_MIN_POINTS = 5;

function decodeUserRow(entry: unknown): LeaderBoardUserRow | undefined {
  if (!isRecord(entry)) return undefined;
  const Points = numeric(entry.Points);
  if (Points === undefined) return undefined;
  return {
    FirstName: text(entry.FirstName),
    LastName: text(entry.LastName),
    Points,
    Rank: numeric(entry.Rank),
    ProfilePic: picture(entry.ProfilePic),
  };
}

function decodePlaceRow(entry: unknown): LeaderBoardPlaceRow | undefined {
  if (!isRecord(entry)) return undefined;
  const Points = numeric(entry.Points);
  if (Points === undefined) return undefined;
  return { Title: shortText(entry.Title), Points, Rank: numeric(entry.Rank) };
}

const ranked = <R extends { Points: number }>(rows: R[]) => rows.filter((row) => row.Points >= LEADERBOARD_MIN_POINTS);

/** The leaderboard as stored: rows under 5 points dropped, names still as they came. */
export function decodeLeaderBoard(data: unknown): LeaderBoard {
  const board = recordOr(data);
  return {
    List: ranked(listOf(board.List, decodeUserRow)),
    BreweryList: ranked(listOf(board.BreweryList, decodePlaceRow)),
    TotalRecords: numeric(board.TotalRecords),
  };
}

/** The user rows with their names deciphered; a missing name reads "Anonymous". */
export async function decipherLeaderBoard(board: LeaderBoard): Promise<LeaderBoard> {
  const List = await Promise.all(
    (board.List ?? []).map(async (row) => ({
      ...row,
      FirstName: await decriptData(row.FirstName),
      LastName: await decriptData(row.LastName),
    })),
  );
  return { ...board, List };
}

export async function fetchLeaderBoard(
  sectionId: number | undefined,
  programId: LoyaltyProgram['Id'],
): Promise<ApiReply<LeaderBoard>> {
  const reply = await sendOperation<unknown>('GET_LEADER_BOARD', {
    prefix: ['LanguageId', 'LanguageCode', 'UniqueId'],
    body: { SectionId: sectionId, ProgramId: programId },
  });
  if (reply.kind !== 'ok') return reply as ApiReply<LeaderBoard>;
  return { ...reply, data: await decipherLeaderBoard(decodeLeaderBoard(reply.data)) } as ApiReply<LeaderBoard>;
}

// ---------------------------------------------------------------- badges

function decodeBadge(entry: unknown): LoyaltyBadge | undefined {
  if (!isRecord(entry)) return undefined;
  return {
    Title: shortText(entry.Title),
    Image: picture(entry.Image),
    Description: text(entry.Description),
    IsBadgeEarned: bool(entry.IsBadgeEarned),
    BadgeEarnedDate: lineText(entry.BadgeEarnedDate) ?? null,
    BadgeType: lineText(entry.BadgeType),
    EarnedPoints: numeric(entry.EarnedPoints),
    PointRequire: numeric(entry.PointRequire),
    SuccessMessage: text(entry.SuccessMessage),
  };
}

/** The badges of `Data.List`, in the order they came. */
export const decodeBadges = (data: unknown): LoyaltyBadge[] => listOf(recordOr(data).List, decodeBadge);

export async function fetchBadges(programId: LoyaltyProgram['Id']): Promise<ApiReply<LoyaltyBadge[]>> {
  const reply = await sendOperation<unknown>('GET_LOYALTY_BADGES', {
    prefix: ['LanguageId', 'UniqueId'],
    body: { ProgramId: programId },
  });
  return decoded(reply, decodeBadges);
}

// ---------------------------------------------------------------- stops, stamps held and expired

/** A stop's place; none without a numeric id (0, a place-less event's spot, is an id). */
function decodeStopPlace(value: unknown): LoyaltyEventPlace | null {
  if (!isRecord(value)) return null;
  const Id = numeric(value.Id);
  if (Id === undefined) return null;
  return {
    Id,
    Title: shortText(value.Title),
    Thumb: picture(value.Thumb),
    Address: shortText(value.Address),
    City: shortText(value.City),
    State: shortText(value.State),
    ZipCode: shortText(value.ZipCode),
    Latitude: numeric(value.Latitude),
    Longitude: numeric(value.Longitude),
    IsProductionOnly: numeric(value.IsProductionOnly) ?? bool(value.IsProductionOnly),
  };
}

function decodeStopEvent(value: unknown): LoyaltyEventEvent | null {
  if (!isRecord(value)) return null;
  const Id = numeric(value.Id);
  if (Id === undefined) return null;
  return {
    Id,
    Title: shortText(value.Title),
    Thumb: picture(value.Thumb),
    City: shortText(value.City),
    State: shortText(value.State),
    LocationId: numeric(value.LocationId),
    _EventStartDate: lineText(value._EventStartDate),
    _EventDate: lineText(value._EventDate),
    EventTime: lineText(value.EventTime),
    EventEndTime: lineText(value.EventEndTime),
  };
}

/** One stop of a programme; one without a numeric id is dropped. */
function decodeLoyaltyEvent(entry: unknown): LoyaltyEvent | undefined {
  if (!isRecord(entry)) return undefined;
  const Id = numeric(entry.Id);
  if (Id === undefined) return undefined;
  return {
    Id,
    Title: shortText(entry.Title),
    EntityType: numeric(entry.EntityType),
    IsStamped: bool(entry.IsStamped),
    IsPassportStampRequested: bool(entry.IsPassportStampRequested),
    Location: decodeStopPlace(entry.Location),
    Event: decodeStopEvent(entry.Event),
  };
}

export const decodeLoyaltyEvents = (data: unknown): LoyaltyEvent[] => listOf(data, decodeLoyaltyEvent);

/** The stops of the chosen programme, places and events. */
export async function fetchLoyaltyEvents(programId: LoyaltyProgram['Id']): Promise<ApiReply<LoyaltyEvent[]>> {
  const reply = await sendOperation<unknown>('GET_LOYALTY_EVENT', {
    prefix: ['LanguageId', 'LanguageCode', 'UniqueId', 'SectionId'],
    body: { LoyaltyProgramId: programId },
  });
  return decoded(reply, decodeLoyaltyEvents);
}

/** One stamp; one without a numeric id is dropped. */
function decodeVisit(entry: unknown): LoyaltyVisit | undefined {
  if (!isRecord(entry)) return undefined;
  const Id = numeric(entry.Id);
  if (Id === undefined) return undefined;
  const eventId = isRecord(entry.Event) ? numeric(entry.Event.Id) : undefined;
  const location = isRecord(entry.Location) ? { Id: numeric(entry.Location.Id) } : undefined;
  const visit: LoyaltyVisit = { Id, Title: shortText(entry.Title), CreatedDate: numeric(entry.CreatedDate) };
  if (eventId !== undefined) visit.Event = { Id: eventId };
  const LocationId = numeric(entry.LocationId);
  if (LocationId !== undefined) visit.LocationId = LocationId;
  if (location) visit.Location = location;
  const EntityId = numeric(entry.EntityId);
  if (EntityId !== undefined) visit.EntityId = EntityId;
  return visit;
}

export const decodeCurrentStamps = (data: unknown): LoyaltyVisit[] => listOf(recordOr(data).List, decodeVisit);
export const decodeExpiredStamps = (data: unknown): LoyaltyVisit[] => listOf(data, decodeVisit);

interface CurrentStampsInput {
  uniqueId: string;
  userUniqueId: unknown;
  sectionId: number | undefined;
  programId: LoyaltyProgram['Id'];
  sortBy: VisitSortKey;
}

/** The body of the current-stamps request, in its field order. */
export function currentStampsFields(input: CurrentStampsInput) {
  return {
    UniqueId: input.uniqueId,
    UserUniqueId: input.userUniqueId,
    ShowRedeemed: true,
    SectionId: input.sectionId,
    LoyaltyProgramId: input.programId,
    SortBy: input.sortBy,
  };
}

/** The stamps the user holds in the programme. */
export async function fetchCurrentStamps(input: CurrentStampsInput): Promise<ApiReply<LoyaltyVisit[]>> {
  const reply = await sendOperation<unknown>('GET_LOYALTY_EVENT_LIST', {
    prefix: ['LanguageId', 'LanguageCode', 'CustomerId'],
    body: currentStampsFields(input),
  });
  return decoded(reply, decodeCurrentStamps);
}

/** The user's expired stamps in the programme, by date. */
export async function fetchExpiredStamps(programId: LoyaltyProgram['Id']): Promise<ApiReply<LoyaltyVisit[]>> {
  const reply = await sendOperation<unknown>('GET_EXPIREDSTAMPS', { body: { ProgramId: programId, SortBy: 'date' } });
  return decoded(reply, decodeExpiredStamps);
}

/** The stops a manual stamp request may name. */
export async function fetchManualStops(programId: LoyaltyProgram['Id']): Promise<ApiReply<LoyaltyEvent[]>> {
  const reply = await sendOperation<unknown>('GET_LOYALTY_EVENT', {
    prefix: ['LanguageId', 'LanguageCode', 'UniqueId', 'SectionId'],
    body: { LoyaltyProgramId: programId, PageNumber: 0, IsManualStampScreen: 1 },
  });
  return decoded(reply, decodeLoyaltyEvents);
}

/** The manual stamp request itself; only `Status` and `Message` are read. */
export const sendManualRequest = (body: BodyFields): Promise<ApiReply<unknown>> =>
  sendOperation<unknown>('PASSPORT_MANUAL_REQUEST', { prefix: [], body });
