// The events list and the event in full. The list's category is the first entry of the category
// tree (the whole directory, answered at the same address as the place tree), so every event
// stands under it; the group and sub-category texts
// narrow the list by the categories of each event's place.
import { badRequest, notFound, ok, status, unauthorized, type Reply } from '../envelope';
import { eventWhen, type FixtureEvent } from '../fixtures/content';
import type { FixtureCategoryGroup, FixturePlace } from '../fixtures';
import { register, type RequestContext } from '../registry';
import type { State } from '../state';
import { isKnownKey, userOfToken } from './device';
import { origin } from './origin';
import { idOf, timeOfDay } from './placeDetail';

/**
 * A larger `PageSize` is refused with 400, not cut down to this number.
 */
const MAX_PAGE_SIZE = 50;
/** The `CategoryId` of the tree's first entry, under which every event stands. */
const WHOLE_DIRECTORY = 0;

/**
 * An empty name gives an empty address; without the check it would become a link to a file called
 * ".png". The address starts with the origin taken from the request's own headers.
 */
const media = (headers: RequestContext['headers'], name: string) =>
  name ? `${origin(headers)}/media/place-pages/${name}.png` : '';
/**
 * The ampersand must be replaced first. Done last, it would also hit the ones just written, and
 * "<" would end as "&amp;lt;" instead of "&lt;".
 */
const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * A description that begins with "<" counts as markup and is passed on unchanged; any other text
 * is escaped and wrapped in a paragraph.
 */
const descriptionOf = (event: FixtureEvent) =>
  event.Description.startsWith('<') ? event.Description : `<p>${escapeHtml(event.Description)}</p>`;

/** Every category id (group, category, sub-category) of an event's place. */
function eventCategories(groups: FixtureCategoryGroup[], place: FixturePlace | undefined): Set<number> {
  const out = new Set<number>();
  // An event without a place has no categories, so it is listed only while no category is asked
  // for.
  if (!place) return out;
  // A place names only its sub-categories. Adding the ids of the category and the group above each
  // match lets a request for group 23 find a place that lists just one of that group's
  // sub-categories.
  for (const group of groups)
    for (const category of group.categories)
      for (const sub of category.subCategories)
        if (place.categoryIds.includes(sub.Id)) [group.Id, category.Id, sub.Id].forEach((id) => out.add(id));
  return out;
}

/** A list of ids written as "1, 2, 3"; the empty text is none; null when it is no such list. */
function idList(value: unknown): number[] | null {
  // No list means no narrowing, which the caller must be able to tell from null, a list that
  // cannot be read and is refused.
  if (value === undefined || value === null || value === '') return [];
  if (typeof value !== 'string') return null;
  const parts = value.split(',').map((part) => part.trim());
  // One bad part spoils the whole list: "23; drop" fails, and so does "1,,2", because its middle
  // part is empty. "1, 2" passes, as the parts are trimmed first.
  if (!parts.every((part) => /^\d+$/.test(part))) return null;
  return parts.map(Number);
}

/** Whether an occurrence has ended; one without an end time lasts until the end of its day. */
function isOver(when: { start: string; end: string }, nowMs: number): boolean {
  // A start of 2027-04-19T09:00:00 without an end gives 2027-04-19T23:59:59.
  const end = when.end || `${when.start.slice(0, 10)}T23:59:59`;
  // The times carry no zone and are read as UTC. An event that ends at this very millisecond is
  // not over yet.
  return Date.parse(`${end}Z`) < nowMs;
}

/**
 * The marks are found through the token, never through an id in the body. A device key has no user
 * and gets an empty list, so the callers can serve it with nothing bookmarked.
 */
function interestsOf(state: State, ctx: RequestContext): number[] {
  const user = userOfToken(state, ctx.headers['authkey']);
  return user ? (state.personalMarks[user.id]?.interests ?? []) : [];
}

function eventsPage(ctx: RequestContext): Reply {
  const { body, headers, state } = ctx;
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (!body || typeof body !== 'object') return badRequest();
  const page = body.PageNumber;
  // Pages count from 1, and the number must be a JSON number: the text "1" is refused.
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) return badRequest('PageNumber is required.');
  const size = body.PageSize ?? 10;
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > MAX_PAGE_SIZE)
    return badRequest('PageSize is not valid.');
  // The extra test lets -1 through, as a number or as text. Like 0, it asks for no category of its
  // own.
  const categoryId = idOf(body.CategoryId) ?? (body.CategoryId === -1 || body.CategoryId === '-1' ? -1 : null);
  if (categoryId === null) return badRequest('CategoryId is required.');
  const groupIds = idList(body.GroupCategoryIds);
  const subIds = idList(body.GroupSubCategoryIds);
  if (!groupIds || !subIds) return badRequest('Invalid category id list.');
  if (body.SearchText !== undefined && typeof body.SearchText !== 'string') return badRequest('SearchText must be a text.');
  const search = (body.SearchText ?? '').trim().toLowerCase();
  // Group and sub-category ids go into one set, and an event stays if its place has at least one
  // of them. Asking for more ids therefore widens the list.
  const wanted = new Set([...groupIds, ...subIds]);
  // Taken once, so that the dates of all rows and the test for what is over use the same moment.
  const now = Date.now();
  const interests = interestsOf(state, ctx);
  // As the platform does, the list holds what is still to come or running now, in start order.
  const matching = state.events
    .map((event) => ({ event, place: state.places.find((p) => p.Id === event.LocationId), when: eventWhen(event, now) }))
    .filter(({ when }) => !isOver(when, now))
    .filter(({ event, place }) => {
      const categories = eventCategories(state.categoryGroups, place);
      // Once ids are listed, `CategoryId` is not looked at; it narrows the list only when both id
      // lists are empty.
      if (wanted.size > 0) {
        if (![...wanted].some((id) => categories.has(id))) return false;
      } else if (categoryId !== WHOLE_DIRECTORY && categoryId !== -1 && !categories.has(categoryId)) return false;
      if (!search) return true;
      // The search matches a part of any of these fields in either case, so "gallora" finds events
      // by their town. A missing place adds empty texts, which cannot contain a search that is not
      // empty.
      return [event.Title, place?.Title ?? '', place?.City ?? '', place?.ZipCode ?? ''].some((field) =>
        field.toLowerCase().includes(search),
      );
    })
    .sort((a, b) => a.when.start.localeCompare(b.when.start) || a.event.Id - b.event.Id);
  // The page is cut after filtering and sorting, or pages would come out short. Events with the
  // same start are ordered by id, which keeps them from changing places between two requests. With
  // 23 matches and a size of 10, page 3 takes `slice(20, 30)` and gets three rows.
  const rows = matching
    .slice((page - 1) * size, page * size)
    .map(({ event, place, when }) => eventListRow(headers, event, place, when, interests));
  return ok(rows);
}

/** An event as every list carries it. */
function eventListRow(
  headers: RequestContext['headers'],
  event: FixtureEvent,
  place: FixturePlace | undefined,
  when: ReturnType<typeof eventWhen>,
  interests: number[],
) {
  // An event without an image has an empty `Images` list but still an `OriginalImage`, as an empty
  // text. An open end is likewise an empty `EndTime`.
  return {
    Id: event.Id,
    Title: event.Title,
    EventDate: when.start.slice(0, 10),
    LocationTitle: place?.Title ?? '',
    StartTime: timeOfDay(when.start),
    EndTime: when.end ? timeOfDay(when.end) : '',
    Images: event.Image ? [media(headers, event.Image)] : [],
    OriginalImage: media(headers, event.Image),
    Description: descriptionOf(event),
    IsBookMarked: interests.includes(event.Id),
  };
}

/** The signed-in user's events of interest, all at once, in the order they were marked. */
function myInterests(ctx: RequestContext): Reply {
  const { body, headers, state } = ctx;
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  const user = userOfToken(state, headers['authkey']);
  // A known key without a user is a device that is not signed in, so it gets this 401 and not the
  // answer for an unknown key.
  if (!user) return status(401, 'Please log in to continue.');
  if (!body || typeof body !== 'object') return badRequest();
  // The id in the body is only compared with the token's user and may be left out; it never
  // selects whose marks are shown.
  if (body.UserUniqueId !== undefined && idOf(body.UserUniqueId) !== user.id) return badRequest('Unknown user.');
  const interests = interestsOf(state, ctx);
  const now = Date.now();
  // Mapping over the marks, not over the events, keeps the order in which they were marked. A mark
  // whose event does not exist is dropped. Unlike in `eventsPage`, events that are over stay in
  // the list.
  const rows = interests
    .map((id) => state.events.find((event) => event.Id === id))
    .filter((event): event is FixtureEvent => !!event)
    .map((event) =>
      eventListRow(
        headers,
        event,
        state.places.find((p) => p.Id === event.LocationId),
        eventWhen(event, now),
        interests,
      ),
    );
  return ok({ ListEvent: rows });
}

/**
 * Each of these fields is present in every detail reply, with an empty text where the event has no
 * such link.
 */
const LINKS = [
  'EventFacebookPageURL',
  'EventTwitterPageURL',
  'EventInstaPageURL',
  'EventYoutubePageURL',
  'EventYelpPageURL',
  'EventTripAdvisorURL',
  'EventUntappedURL',
  'EventLinkToShop',
] as const;

function eventDetail(ctx: RequestContext): Reply {
  const { body, headers, state } = ctx;
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (!body || typeof body !== 'object') return badRequest();
  const id = idOf(body.EventId);
  if (id === null) return badRequest('EventId is required.');
  const event = state.events.find((e) => e.Id === id);
  if (!event) return notFound('No event found.');
  const place = state.places.find((p) => p.Id === event.LocationId);
  // There is no test for being over here, so a past event can still be opened.
  const when = eventWhen(event, Date.now());
  const links = Object.fromEntries(LINKS.map((field) => [field, event.links?.[field] ?? '']));
  // An event without a place still gets all the place fields, as empty texts and zeros.
  // `Recurring` is null for an event marked `noRecurring`, even though `when` has been worked out
  // for it.
  return ok({
    Id: event.Id,
    Title: event.Title,
    LocationId: place ? place.Id : 0,
    LocationTitle: place?.Title ?? '',
    LocationLogo: place ? media(headers, (state.placePages[place.Id]?.images ?? [])[0] ?? '') : '',
    Address: place?.Address1 ?? '',
    City: place?.City ?? '',
    State: place?.State ?? '',
    ZipCode: place?.ZipCode ?? '',
    Latitude: place?.Latitude ?? 0,
    Longitude: place?.Longitude ?? 0,
    Images: [event.Image, ...(event.more ?? [])].filter(Boolean).map((name) => media(headers, name)),
    IsInterested: interestsOf(state, ctx).includes(event.Id),
    LoyaltyEventId: event.LoyaltyEventId ?? null,
    TicketURL: event.TicketURL ?? '',
    WebsiteURL: event.WebsiteURL ?? '',
    Description: descriptionOf(event),
    Recurring: event.noRecurring
      ? null
      : {
          StartDateTime: when.start,
          EventDate: when.start.slice(0, 10),
          StartTime: timeOfDay(when.start),
          EndTime: when.end ? timeOfDay(when.end) : '',
          EventTimeFrom: timeOfDay(when.start),
          EventTimeTo: when.end ? timeOfDay(when.end) : '',
        },
    ...links,
  });
}

// Runs when the module is loaded, so importing it is what makes the three operations known.
register({
  GET_FILTERED_EVENTS_BY_CATEGORY: { method: 'PUT', path: 'api/Content/v4/GetFilteredEventsByCategory', handle: eventsPage },
  GET_EVENT_DETAIL: { method: 'PUT', path: 'api/Content/v4/getEventDetail', handle: eventDetail },
  GET_MY_INTRESTS: { method: 'PUT', path: 'api/Content/v4/getMyInterests', handle: myInterests },
});
