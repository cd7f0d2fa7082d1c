// The event operations: the category the list shows, a page of events, and one event in full.
// Replies are outside input: every record is decoded field by field, so a screen only ever gets
// texts, finite numbers, booleans and lists.
import { sendOperation, type ApiReply } from '../../core/api';
import type { PageResult } from '../../core/paging';
import { bool, isRecord, lineText, listOf, numeric, picture, pictureList, shortText, text } from '../../records/shape';
import { eventRecord, type EventDetailRecord, type EventRecord, type Recurring } from '../../records/events';
import { categoryGroup, type CategoryGroup } from '../../records/locations';

/** A reply that brought nothing to show. */
export type EventsFailure = Exclude<ApiReply, { kind: 'ok' }>;

export type CategoryReply =
  { ok: true; first: CategoryGroup | undefined; all: CategoryGroup[] } | { ok: false; reply: EventsFailure };

/** The event categories of the current section; only the first is listed. */
export async function fetchEventCategories(): Promise<CategoryReply> {
  const reply = await sendOperation('GET_CATEGORY_GROUP_EVENT_SUMMARY', { prefix: ['LanguageId', 'LanguageCode', 'SectionId'] });
  if (reply.kind !== 'ok') return { ok: false, reply };
  const all = listOf(reply.data, categoryGroup);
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
  return { ok: true, items: listOf(reply.data, eventRecord) };
}

function recurringOf(value: unknown): Recurring | null {
  if (!isRecord(value)) return null;
  return {
    StartDateTime: lineText(value.StartDateTime) ?? '',
    EventDate: lineText(value.EventDate) ?? '',
    StartTime: shortText(value.StartTime) ?? '',
    EndTime: shortText(value.EndTime) ?? '',
    EventTimeFrom: shortText(value.EventTimeFrom) ?? '',
    EventTimeTo: shortText(value.EventTimeTo) ?? '',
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
    Title: shortText(data.Title) ?? '',
    LocationId: numeric(data.LocationId) ?? 0,
    LocationTitle: shortText(data.LocationTitle) ?? '',
    LocationLogo: picture(data.LocationLogo) ?? '',
    Address: shortText(data.Address) ?? '',
    City: shortText(data.City) ?? '',
    State: shortText(data.State) ?? '',
    ZipCode: shortText(data.ZipCode) ?? '',
    Latitude: numeric(data.Latitude) ?? 0,
    Longitude: numeric(data.Longitude) ?? 0,
    Images: pictureList(data.Images),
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
