// The festival operations and their reply shapes. Every reply is decoded here, so the festival
// screens get only texts, finite numbers, flags and lists.
import { LANGUAGE_PREFIX, sendOperation, type ApiReply } from '../../core/api';
import {
  bool,
  definedFields,
  finiteNumber,
  isRecord,
  lineText,
  listOf,
  numeric,
  picture,
  pictureList,
  recordOr,
  shortText,
  text,
} from '../../records/shape';
import type {
  EntertainmentDetailRecord,
  EntertainmentItem,
  EntertainmentOccurrence,
  FestivalNewsPost,
  FestivalNewsRow,
  FestivalPageDetail,
  FestivalPageEntry,
  FestivalPlaceRecord,
  FestivalRecord,
} from '../../records/festivals';
import { locationDetailRecord, locationRecord, type LocationDetailRecord } from '../../records/locations';
import type { PageResult } from '../../core/paging';
import { productRecord, type ProductRecord } from '../../records/products';

function decoded<T, R>(reply: ApiReply<T>, decode: (data: unknown) => R): ApiReply<R> {
  return (reply.kind === 'ok' ? { ...reply, data: decode(reply.data) } : reply) as unknown as ApiReply<R>;
}

/**
 * Whether a page has anything to read: a text that is not blank, or a picture. A page of nothing
 * but unreadable fields counts as none, so its screen says so instead of drawing an empty page.
 */
const readable = (...parts: (string | readonly string[] | undefined)[]): boolean =>
  parts.some((part) => (typeof part === 'string' ? part.trim() !== '' : (part?.length ?? 0) > 0));

// ---------------------------------------------------------------- festivals

export function festivalRecord(value: unknown): FestivalRecord | null {
  if (!isRecord(value)) return null;
  const id = numeric(value.Id);
  if (id === undefined) return null;
  return definedFields<FestivalRecord>({
    Id: id,
    Title: shortText(value.Title),
    Logo: picture(value.Logo),
    LocationTitle: shortText(value.LocationTitle),
    EventDates: Array.isArray(value.EventDates) ? listOf(value.EventDates, lineText) : undefined,
    TicketUrl: text(value.TicketUrl),
    RedirectToDetail: bool(value.RedirectToDetail),
  });
}

export const decodeFestivals = (data: unknown): FestivalRecord[] => listOf(recordOr(data).Festivals, festivalRecord);

/** The festivals of the current section (the list sends no customer id). */
export async function fetchFestivalList(): Promise<ApiReply<FestivalRecord[]>> {
  return decoded(await sendOperation('GET_FESTIVALS', { prefix: [...LANGUAGE_PREFIX, 'SectionId'] }), decodeFestivals);
}

// ---------------------------------------------------------------- the hub

export function pageEntry(value: unknown): FestivalPageEntry | null {
  if (!isRecord(value)) return null;
  const id = numeric(value.Id);
  if (id === undefined) return null;
  return definedFields<FestivalPageEntry>({
    Id: id,
    Title: shortText(value.Title),
    Type: shortText(value.Type),
    AppMenuIcon: picture(value.AppMenuIcon),
  });
}

export const decodePageList = (data: unknown): FestivalPageEntry[] => listOf(data, pageEntry);

/** One of the festival's page lists: 1 information, 2 picture pages, 3 sponsor pages. */
export async function fetchPageList(festivalId: number, type: 1 | 2 | 3): Promise<ApiReply<FestivalPageEntry[]>> {
  const reply = await sendOperation('GET_STATIC_PAGE_LIST', {
    prefix: LANGUAGE_PREFIX,
    body: { FestivalId: festivalId, Type: type },
  });
  return decoded(reply, decodePageList);
}

/** How many rows a probe's first page holds. */
const listLength = (data: unknown): number => {
  const list = recordOr(data).List;
  return Array.isArray(list) ? list.length : 0;
};

/** Whether the schedule reply carries a `List` at all (an empty one counts). */
const hasList = (data: unknown): boolean => Array.isArray(recordOr(data).List);

/** The body of the festival's news page. */
function newsFields(festivalId: number, page: number, searchText: string) {
  return {
    PageNumber: page,
    IsSuggested: false,
    FestivalId: festivalId,
    SearchText: searchText,
    SortDir: 'asc',
    IsAssociation: true,
    ShowAll: true,
  };
}

/** The news probe: the first page of the festival's news; the number of posts. */
export async function probeNews(festivalId: number): Promise<ApiReply<number>> {
  return decoded(await sendOperation('GET_POSTS', { prefix: LANGUAGE_PREFIX, body: newsFields(festivalId, 0, '') }), listLength);
}

/** The schedule body. */
function scheduleFields(festivalId: number, searchText: string) {
  return { SortDir: 'asc', SearchText: searchText, IsFestival: true, FestivalId: festivalId };
}

/** The entertainment probe: whether the schedule reply has a list. */
export async function probeEntertainment(festivalId: number): Promise<ApiReply<boolean>> {
  return decoded(await sendOperation('GET_EVENTS', { prefix: LANGUAGE_PREFIX, body: scheduleFields(festivalId, '') }), hasList);
}

// ---------------------------------------------------------------- vendors and food

function festivalPlace(value: unknown): FestivalPlaceRecord | null {
  const place = locationRecord(value);
  if (!place || !isRecord(value)) return null;
  return definedFields<FestivalPlaceRecord>({
    ...place,
    IsCraft: bool(value.IsCraft),
    IsMember: bool(value.IsMember),
    MemberIconUrl: picture(value.MemberIconUrl),
    BookingURL: text(value.BookingURL),
    LinkToShop: text(value.LinkToShop),
    Phone: shortText(value.Phone),
    WebSite: text(value.WebSite),
    Logo: picture(value.Logo),
    LocationId: finiteNumber(value.LocationId),
  });
}

export interface FestivalPlacePage {
  items: FestivalPlaceRecord[];
  total?: number;
}

export function decodePlacePage(data: unknown): FestivalPlacePage {
  const record = recordOr(data);
  const total = finiteNumber(record.TotalRecords);
  const items = listOf(record.List, festivalPlace);
  return total === undefined ? { items } : { items, total };
}

/** The vendor list's body: sorted by title, the vendors' main places only. */
function vendorFields(festivalId: number, page: number, searchText: string, sectionId: number | undefined) {
  return {
    SortBy: 'title',
    SortDir: 'asc',
    PageNumber: page,
    UniqueId: '',
    SearchText: searchText,
    IsMapView: false,
    FestivalId: festivalId,
    SectionId: sectionId,
    OnlyMainLocation: true,
  };
}

/** The food list's body; `SearchText` is left out when the load asks without one. */
function foodFields(festivalId: number, page: number, searchText: string | undefined, sectionId: number | undefined) {
  return {
    SortBy: 'title',
    SortDir: 'asc',
    PageNumber: page,
    UniqueId: '',
    SearchText: searchText,
    IsMapView: false,
    OnlyMainLocation: false,
    FestivalId: festivalId,
    SectionId: sectionId,
  };
}

/** Who asks for a place list: the section shown and the device id (`uniqKey`). */
export interface PlaceListAsker {
  sectionId: number | undefined;
  /** A device without an id yet sends the empty text, as the client's own prefix does. */
  uniqueId: string | null | undefined;
}

// Both lists open with the language code; the device id keeps its place after the page number.
async function placeList(
  fields: Record<string, unknown>,
  uniqueId: PlaceListAsker['uniqueId'],
): Promise<ApiReply<FestivalPlacePage>> {
  const body = { ...fields, UniqueId: uniqueId ?? '' };
  return decoded(await sendOperation('GET_LOCATIONS', { prefix: ['LanguageCode'], body }), decodePlacePage);
}

export const fetchVendorPage = (festivalId: number, page: number, searchText: string, asker: PlaceListAsker) =>
  placeList(vendorFields(festivalId, page, searchText, asker.sectionId), asker.uniqueId);

export const fetchFoodPage = (festivalId: number, page: number, searchText: string | undefined, asker: PlaceListAsker) =>
  placeList(foodFields(festivalId, page, searchText, asker.sectionId), asker.uniqueId);

// ---------------------------------------------------------------- products

export const decodeProductList = (data: unknown): ProductRecord[] => listOf(recordOr(data).List, productRecord);

/** The festival's products: the first page only. */
export async function fetchFestivalProducts(festivalId: number, searchText: string): Promise<ApiReply<ProductRecord[]>> {
  const reply = await sendOperation('GET_PRODUCTS', {
    prefix: LANGUAGE_PREFIX,
    body: { PageNumber: 0, IsSuggested: true, FestivalId: festivalId, SearchText: searchText },
  });
  return decoded(reply, decodeProductList);
}

// ---------------------------------------------------------------- information pages

/** The festival's information pages, for the list. */
export async function fetchInfoPages(festivalId: number): Promise<ApiReply<FestivalPageEntry[]>> {
  const reply = await sendOperation('GET_STATIC_PAGE_LIST', {
    prefix: LANGUAGE_PREFIX,
    body: { FestivalId: festivalId, Type: 1, ModuleType: 1 },
  });
  return decoded(reply, decodePageList);
}

/** A page in full; null when `Data` holds no page, or one with nothing to read. */
export function pageDetail(data: unknown): FestivalPageDetail | null {
  if (!isRecord(data)) return null;
  const page = definedFields<FestivalPageDetail>({
    Description: text(data.Description),
    Images: pictureList(data.Images),
  });
  return readable(page.Description, page.Images) ? page : null;
}

export async function fetchInfoPage(pageId: number): Promise<ApiReply<FestivalPageDetail | null>> {
  return decoded(await sendOperation('GET_STATIC_PAGE_DETAILS', { prefix: LANGUAGE_PREFIX, body: { Id: pageId } }), pageDetail);
}

// ---------------------------------------------------------------- entertainment

function occurrence(value: unknown): EntertainmentOccurrence | null {
  if (!isRecord(value)) return null;
  const id = numeric(value.EventId);
  if (id === undefined) return null;
  return definedFields<EntertainmentOccurrence>({
    EventId: id,
    EventDate: lineText(value.EventDate),
    EventTimeFrom: shortText(value.EventTimeFrom),
    EventTimeTo: shortText(value.EventTimeTo),
  });
}

function entertainmentItem(value: unknown): EntertainmentItem | null {
  if (!isRecord(value)) return null;
  return definedFields<EntertainmentItem>({
    _EventDat: lineText(value._EventDat),
    Title: shortText(value.Title),
    LocationTitle: shortText(value.LocationTitle),
    EventRecurring: listOf(value.EventRecurring, occurrence),
  });
}

/** The schedule's entries; null when the reply carries no list at all (an empty one is a list). */
export function decodeSchedule(data: unknown): EntertainmentItem[] | null {
  const list = recordOr(data).List;
  return Array.isArray(list) ? listOf(list, entertainmentItem) : null;
}

/** The whole schedule in one request. */
export async function fetchSchedule(festivalId: number, searchText: string): Promise<ApiReply<EntertainmentItem[] | null>> {
  const reply = await sendOperation('GET_EVENTS', { prefix: LANGUAGE_PREFIX, body: scheduleFields(festivalId, searchText) });
  return decoded(reply, decodeSchedule);
}

/** One time in full; null when `Data` is missing, an empty list, or a time with nothing to read. */
export function entertainmentDetail(data: unknown): EntertainmentDetailRecord | null {
  if (!isRecord(data)) return null;
  const recurring = isRecord(data.Recurring)
    ? definedFields({
        EventDate: lineText(data.Recurring.EventDate),
        EventTimeFrom: shortText(data.Recurring.EventTimeFrom),
        EventTimeTo: shortText(data.Recurring.EventTimeTo),
      })
    : null;
  const detail = definedFields<EntertainmentDetailRecord>({
    Title: shortText(data.Title),
    Images: pictureList(data.Images),
    Recurring: recurring,
    LocationTitle: shortText(data.LocationTitle),
    TicketURL: text(data.TicketURL),
    Description: text(data.Description),
  });
  return readable(detail.Title, detail.Description, detail.Images) || recurring ? detail : null;
}

/** The detail's body carries no `LanguageCode`. */
export async function fetchEntertainmentDetail(eventId: number): Promise<ApiReply<EntertainmentDetailRecord | null>> {
  return decoded(
    await sendOperation('GET_EVENT_DETAIL', { prefix: ['LanguageId'], body: { EventId: eventId } }),
    entertainmentDetail,
  );
}

// ---------------------------------------------------------------- news

export function festivalNewsRow(value: unknown): FestivalNewsRow | null {
  if (!isRecord(value)) return null;
  const id = numeric(value.Id);
  if (id === undefined) return null;
  return definedFields<FestivalNewsRow>({
    Id: id,
    Title: shortText(value.Title),
    OriginalImage: picture(value.OriginalImage),
    Thumb: picture(value.Thumb),
    CreatedDate: numeric(value.CreatedDate),
  });
}

export type FestivalFailure = Exclude<ApiReply, { kind: 'ok' }>;

/** One page of the festival's news (pages from 0; the backend sends ten a page). */
export async function fetchFestivalNewsPage(
  festivalId: number,
  page: number,
  searchText: string,
): Promise<PageResult<FestivalNewsRow, FestivalFailure>> {
  const reply = await sendOperation('GET_POSTS', { prefix: LANGUAGE_PREFIX, body: newsFields(festivalId, page, searchText) });
  if (reply.kind !== 'ok') {
    if (reply.kind === 'failed') console.log('[festivals] news page request failed');
    return { ok: false, error: reply };
  }
  return { ok: true, items: listOf(recordOr(reply.data).List, festivalNewsRow) };
}

/** A post in full; null when `Data` is missing, or a post with nothing to read. */
export function festivalNewsPost(data: unknown): FestivalNewsPost | null {
  if (!isRecord(data)) return null;
  const post = definedFields<FestivalNewsPost>({
    Images: pictureList(data.Images),
    Title: shortText(data.Title),
    CustomerName: shortText(data.CustomerName),
    CreatedDate: numeric(data.CreatedDate),
    Description: text(data.Description),
  });
  return readable(post.Title, post.Description, post.Images) ? post : null;
}

export async function fetchFestivalNewsPost(postId: number): Promise<ApiReply<FestivalNewsPost | null>> {
  return decoded(await sendOperation('GET_POST_DETAIL', { prefix: LANGUAGE_PREFIX, body: { PostId: postId } }), festivalNewsPost);
}

// ---------------------------------------------------------------- a participant place

/** The place in full, with the participant page's own body; null when `Data` is no place. */
export async function fetchParticipantPlace(placeId: number): Promise<ApiReply<LocationDetailRecord | null>> {
  return decoded(
    await sendOperation('GET_LOCATION_DATA', { prefix: LANGUAGE_PREFIX, body: { LocationId: placeId } }),
    (data) => locationDetailRecord(data) ?? null,
  );
}
