// The event operations: the category the list shows, a page of events, and one event in full.
// Replies are outside input: every record is decoded field by field, so a screen only ever gets
// texts, finite numbers, booleans and lists.
import { sendOperation, type ApiReply } from '../../core/api';
import type { PageResult } from '../../core/paging';
import { bool, displayText, isRecord, listOf, numeric, text, textList } from '../../records/shape';
import type { EventDetailRecord, EventRecord, Recurring } from '../../records/events';
import type { CategoryGroup } from '../../records/locations';

/** A reply that brought nothing to show. */
export type EventsFailure = Exclude<ApiReply, { kind: 'ok' }>;

/** A row of a page, or undefined for an entry without a numeric id. */
export function eventRow(entry: unknown): EventRecord | undefined {
  if (!isRecord(entry)) return undefined;
  const id = numeric(entry.Id);
  if (id === undefined) return undefined;
  return {
    Id: id,
    Title: displayText(entry.Title) ?? '',
    EventDate: text(entry.EventDate) ?? '',
    LocationTitle: displayText(entry.LocationTitle) ?? '',
    StartTime: displayText(entry.StartTime) ?? '',
    EndTime: displayText(entry.EndTime) ?? '',
    Images: textList(entry.Images),
    OriginalImage: text(entry.OriginalImage) ?? '',
    Description: text(entry.Description) ?? '',
    IsBookMarked: bool(entry.IsBookMarked) === true,
  };
}

/** A category entry (without its children, which nothing reads), or undefined without a numeric id. */
export function eventCategory(entry: unknown): CategoryGroup | undefined {
  if (!isRecord(entry)) return undefined;
  const id = numeric(entry.CategoryId);
  if (id === undefined) return undefined;
  return {
    CategoryId: id,
    CategoryName: displayText(entry.CategoryName) ?? '',
    TotalLocations: numeric(entry.TotalLocations) ?? 0,
  };
}

export type CategoryReply =
  { ok: true; first: CategoryGroup | undefined; all: CategoryGroup[] } | { ok: false; reply: EventsFailure };

/** The event categories of the current section; only the first is listed. */
export async function fetchEventCategories(): Promise<CategoryReply> {
  const reply = await sendOperation('GET_CATEGORY_GROUP_EVENT_SUMMARY', { prefix: ['LanguageId', 'LanguageCode', 'SectionId'] });
  if (reply.kind !== 'ok') return { ok: false, reply };
  const all = listOf(reply.data, eventCategory);
  return { ok: true, first: all[0], all };
}

export interface EventPageQuery {
  /** The category id; sent only while both filter texts are empty. */
  categoryId: number | string;
  page: number;
  searchText: string;
  sectionId: number | null | undefined;
  groupIds: string;
  subIds: string;
}

export const EVENT_PAGE_SIZE = 10;

/** The body of a page request, in the backend's order. */
export function eventPageBody(query: EventPageQuery): Record<string, unknown> {
  const unfiltered = query.groupIds === '' && query.subIds === '';
  return {
    SearchText: query.searchText,
    CategoryId: unfiltered ? query.categoryId : -1,
    PageNumber: query.page,
    SectionId: query.sectionId ?? undefined,
    PageSize: EVENT_PAGE_SIZE,
    GroupCategoryIds: query.groupIds,
    GroupSubCategoryIds: query.subIds,
    CategoryType: 0,
  };
}

/** One page of events. A 200 reply without a list counts as an empty page. */
export async function fetchEventPage(query: EventPageQuery): Promise<PageResult<EventRecord, EventsFailure>> {
  const reply = await sendOperation('GET_FILTERED_EVENTS_BY_CATEGORY', { body: eventPageBody(query) });
  if (reply.kind !== 'ok') {
    if (reply.kind === 'failed') console.log('[events] page request failed');
    return { ok: false, error: reply };
  }
  return { ok: true, items: listOf(reply.data, eventRow) };
}

function recurringOf(value: unknown): Recurring | null {
  if (!isRecord(value)) return null;
  return {
    StartDateTime: text(value.StartDateTime) ?? '',
    EventDate: text(value.EventDate) ?? '',
    StartTime: displayText(value.StartTime) ?? '',
    EndTime: displayText(value.EndTime) ?? '',
    EventTimeFrom: displayText(value.EventTimeFrom) ?? '',
    EventTimeTo: displayText(value.EventTimeTo) ?? '',
  };
}

const LINK_FIELDS = [
  'TicketURL',
  'WebsiteURL',
  'EventFacebookPageURL',
  'EventTwitterPageURL',
  'EventInstaPageURL',
  'EventYoutubePageURL',
  'EventYelpPageURL',
  'EventTripAdvisorURL',
  'EventUntappedURL',
  'EventLinkToShop',
] as const;

/** The event of a detail reply, or undefined when `Data` is no event (an empty list among them). */
export function eventDetail(data: unknown, eventId: number): EventDetailRecord | undefined {
  if (!isRecord(data)) return undefined;
  const record: EventDetailRecord = {
    Id: numeric(data.Id) ?? eventId,
    Title: displayText(data.Title) ?? '',
    LocationId: numeric(data.LocationId) ?? 0,
    LocationTitle: displayText(data.LocationTitle) ?? '',
    LocationLogo: text(data.LocationLogo) ?? '',
    Address: displayText(data.Address) ?? '',
    City: displayText(data.City) ?? '',
    State: displayText(data.State) ?? '',
    ZipCode: displayText(data.ZipCode) ?? '',
    Latitude: numeric(data.Latitude) ?? 0,
    Longitude: numeric(data.Longitude) ?? 0,
    Images: textList(data.Images).filter((address) => address.trim() !== ''),
    IsInterested: bool(data.IsInterested) === true,
    LoyaltyEventId: numeric(data.LoyaltyEventId) ?? null,
    Description: text(data.Description) ?? '',
    Recurring: recurringOf(data.Recurring),
  };
  for (const field of LINK_FIELDS) record[field] = text(data[field]) ?? '';
  return record;
}

export type DetailReply = { ok: true; event: EventDetailRecord | undefined } | { ok: false; reply: EventsFailure };

/** One event in full; its body carries no `LanguageCode`. */
export async function fetchEventDetail(eventId: number): Promise<DetailReply> {
  const reply = await sendOperation('GET_EVENT_DETAIL', { prefix: ['LanguageId'], body: { EventId: eventId } });
  if (reply.kind !== 'ok') {
    if (reply.kind === 'failed') console.log('[events] detail request failed');
    return { ok: false, reply };
  }
  return { ok: true, event: eventDetail(reply.data, eventId) };
}
