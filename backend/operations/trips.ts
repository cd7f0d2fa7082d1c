// Trips and tours: the customer's regions, a region's places, saving, listing, changing and
// deleting a tour and a tour's stops. A tour belongs to the user whose token saved it; a device
// key alone may browse but not save, and no user reaches another's tours.
import { badRequest, notFound, ok, status, unauthorized, type Reply } from '../envelope';
import type { FixtureTour } from '../fixtures';
import { register, type RequestContext } from '../registry';
import type { State } from '../state';
import { CUSTOMER_ID, isKnownKey, userOfToken } from './device';
import { findPlaces, placeSummary } from './locations';
import { origin } from './origin';

const MAX_PAGE_SIZE = 100;
/**
 * createTour and updateTour both apply this limit and the one for names, so a tour that could be
 * saved can also be saved again after a change.
 */
const MAX_STOPS = 50;
const MAX_NAME = 200;

const isObject = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);
/**
 * Ids must arrive as numbers: "1001" is refused, and so are 1.5 and NaN.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
/**
 * Both ends of the range count as valid, so 90 passes as a latitude and 91 does not. NaN and the
 * infinities are refused.
 */
const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/**
 * A known device key is enough here, with no user needed.
 */
function regions({ body, headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (!isObject(body) || body.CustomerId !== CUSTOMER_ID) return badRequest('Unknown customer.');
  // Both null and a left-out value take the default, and only then is the range checked. Pages
  // count from 1 here.
  const page = body.PageNumber ?? 1;
  const size = body.PageSize ?? 10;
  if (!isWhole(page) || page < 1) return badRequest('Invalid PageNumber.');
  if (!isWhole(size) || size < 1 || size > MAX_PAGE_SIZE) return badRequest('Invalid PageSize.');
  // Page 2 with size 10 starts at index 10. A start past the end gives an empty List, while
  // TotalCounts still reports the number of all regions.
  const from = (page - 1) * size;
  const base = origin(headers);
  const List = state.regions.slice(from, from + size).map((region) => ({
    Id: region.Id,
    Name: region.Name,
    Image: `${base}/media/place-pages/${region.picture}.png`,
    Description: region.Description,
    CreatedDate: '2026-03-01T09:00:00',
    TotalBreweries: region.placeIds.length,
  }));
  return ok({ List, TotalCounts: state.regions.length });
}

function regionPlaces({ body, headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (!isObject(body)) return badRequest();
  const region = isWhole(body.RegionId) ? state.regions.find((r) => r.Id === body.RegionId) : undefined;
  if (!region) return notFound('No such region.');
  // Sending either coordinate counts as sending a position, and then both must be valid. A
  // latitude on its own is therefore refused, not ignored.
  const hasPosition = body.CurrentLatitude !== undefined || body.CurrentLongitude !== undefined;
  if (hasPosition && (!isCoordinate(body.CurrentLatitude, 90) || !isCoordinate(body.CurrentLongitude, 180))) {
    return badRequest('Invalid position.');
  }
  const tag = body.TagId;
  // Undefined, null and the empty text all mean no tag filter. Any other value must be a whole
  // number.
  if (tag !== undefined && tag !== null && tag !== '' && !isWhole(tag)) return badRequest('Invalid TagId.');
  const position = hasPosition ? { latitude: body.CurrentLatitude as number, longitude: body.CurrentLongitude as number } : null;
  const members = new Set(region.placeIds);
  // The region is applied after the search, so the search is asked for one page as large as the
  // whole list of places. With a smaller page, places of the region could be cut off before the
  // filter sees them. The filter keeps the order of the search: by distance with a position, by
  // title without.
  const List = findPlaces(state, {
    categoryId: null,
    tagId: isWhole(tag) ? tag : null,
    search: '',
    groupIds: [],
    subIds: [],
    position,
    sortBy: position ? 'distance' : 'title',
    page: 0,
    pageSize: state.places.length,
  }).filter((place) => members.has(place.Id));
  return ok({ List, TotalRecords: List.length });
}

/** The stops of a tour as the tour screens list them; the sample tours list their last stop first. */
function stopsOf(state: State, tour: FixtureTour) {
  // Sequence comes from the position in placeIds, not in the result. If the second of three ids
  // has no place, the remaining stops keep the numbers 1 and 3.
  const stops = tour.placeIds.flatMap((id, at) => {
    const place = state.places.find((p) => p.Id === id);
    return place ? [{ ...placeSummary(place), Phone: place.Phone, Sequence: at + 1, IsFavourite: false }] : [];
  });
  // Stops a, b, c are listed as c, a, b with the Sequence values 3, 1, 2, so a caller that needs
  // the tour's order must sort by Sequence.
  return tour.listedFromLast && stops.length > 1 ? [stops[stops.length - 1], ...stops.slice(0, -1)] : stops;
}

/**
 * Stored dates carry no time zone. The added Z has them read as UTC; without it the result would
 * shift with the machine's local time. "1970-01-01T00:01:00" gives 60.
 */
const unixSeconds = (date: string) => Math.floor(Date.parse(`${date}Z`) / 1000);

/** The signed-in user of a tour request, or the refusal. */
function tourUser({ headers, state }: RequestContext, refusal: string) {
  const token = headers['authkey'];
  if (!isKnownKey(state, token)) return { reply: unauthorized() };
  const user = userOfToken(state, token);
  // Exactly one of user and reply is set, so callers test who.user and otherwise return who.reply.
  return user ? { user } : { reply: status(401, refusal) };
}

function contactTours(ctx: RequestContext): Reply {
  const { body, state } = ctx;
  const who = tourUser(ctx, 'Please sign in to see your tours.');
  if (!who.user) return who.reply;
  if (!isObject(body) || body.CustomerId !== CUSTOMER_ID) return badRequest('Unknown customer.');
  // Pages count from 0 here, and PageNumber has no default: leaving it out is refused.
  const page = body.PageNumber;
  const size = body.PageSize ?? 10;
  if (!isWhole(page) || page < 0) return badRequest('Invalid PageNumber.');
  if (!isWhole(size) || size < 1 || size > MAX_PAGE_SIZE) return badRequest('Invalid PageSize.');
  // Newest first.
  const mine = state.tours.filter((t) => t.userId === who.user.id).reverse();
  // With 25 tours, page 2 at size 10 covers index 20 to 24, five tours. "Newest" rests on the
  // order of state.tours, to which createTour appends. The filter made a copy, so the reversal
  // does not touch the stored list.
  const List = mine
    .slice(page * size, page * size + size)
    .map((t) => ({ TourId: t.TourId, Name: t.Name, CreatedDate: unixSeconds(t.CreatedDate) }));
  return ok({ List, TotalCounts: mine.length });
}

/**
 * Gives undefined for another user's tour just as for an unknown id, so both end in the same 404
 * and the answer does not tell whether the tour exists.
 */
function ownTour(state: State, userId: number, tourId: unknown): FixtureTour | undefined {
  return isWhole(tourId) ? state.tours.find((t) => t.TourId === tourId && t.userId === userId) : undefined;
}

function deleteTour(ctx: RequestContext): Reply {
  const { body, state } = ctx;
  const who = tourUser(ctx, 'Please sign in to change your tours.');
  if (!who.user) return who.reply;
  if (!isObject(body)) return badRequest();
  const tour = ownTour(state, who.user.id, body.TourId);
  if (!tour) return notFound('No such tour.');
  // A new array replaces the old one, so code must read state.tours afresh and not hold on to an
  // earlier reference.
  state.tours = state.tours.filter((t) => t !== tour);
  return ok({ Message: 'Trip deleted successfully.' });
}

/**
 * The tour found is the stored object itself. Its fields are assigned only after the last check,
 * so a refused update leaves it unchanged.
 */
function updateTour(ctx: RequestContext): Reply {
  const { body, state } = ctx;
  const who = tourUser(ctx, 'Please sign in to change your tours.');
  if (!who.user) return who.reply;
  if (!isObject(body)) return badRequest();
  const tour = ownTour(state, who.user.id, body.TourId);
  if (!tour) return notFound('No such tour.');
  const { Name, BreweryIds, NoOfStops } = body;
  if (typeof Name !== 'string' || Name.trim() === '' || Name.length > MAX_NAME) return badRequest('A tour needs a name.');
  // An empty list is allowed, in contrast to createTour, so a user can remove every stop and keep
  // the tour.
  if (!Array.isArray(BreweryIds) || BreweryIds.length > MAX_STOPS || !BreweryIds.every(isWhole))
    return badRequest('Invalid BreweryIds.');
  // The app sends its own count of the stops, and a list of one place with a count of 2 is
  // refused.
  if (NoOfStops !== BreweryIds.length) return badRequest('NoOfStops does not match BreweryIds.');
  // A set drops repeats, so [1001, 1001] has size 1 against length 2.
  if (new Set(BreweryIds).size !== BreweryIds.length) return badRequest('A place is in the tour twice.');
  if (!BreweryIds.every((id) => state.places.some((p) => p.Id === id))) return badRequest('Unknown place in the tour.');
  tour.Name = Name;
  tour.placeIds = [...(BreweryIds as number[])];
  // The order just sent is now the one to show, so the listing with the last stop first is turned
  // off for this tour.
  tour.listedFromLast = false;
  return ok({ Message: 'Trip updated successfully.' });
}

/**
 * Checks key, user and body in this order before it adds the tour, so a device without a user is
 * told to sign in whatever its body holds.
 */
function createTour({ body, headers, state }: RequestContext): Reply {
  const token = headers['authkey'];
  if (!isKnownKey(state, token)) return unauthorized();
  const user = userOfToken(state, token);
  if (!user) return status(401, 'Please sign in to save a tour.');
  if (!isObject(body)) return badRequest();
  const { Name, BreweryIds, RegionId, Direction } = body;
  if (typeof Name !== 'string' || Name.trim() === '' || Name.length > MAX_NAME) return badRequest('A tour needs a name.');
  if (!Array.isArray(BreweryIds) || BreweryIds.length === 0 || BreweryIds.length > MAX_STOPS || !BreweryIds.every(isWhole)) {
    return badRequest('A tour needs its places.');
  }
  if (!BreweryIds.every((id) => state.places.some((p) => p.Id === id))) return badRequest('Unknown place in the tour.');
  // The region is optional, as undefined or null. Ids are compared strictly, so a region id sent
  // as text is refused.
  if (RegionId !== undefined && RegionId !== null && !state.regions.some((r) => r.Id === RegionId))
    return badRequest('Unknown region.');
  if (Direction !== undefined && typeof Direction !== 'boolean') return badRequest('Invalid Direction.');
  // Takes one more than the highest stored id, and at least 501, so a new id differs from those of
  // all stored tours.
  const TourId = state.tours.reduce((max, t) => Math.max(max, t.TourId), 500) + 1;
  // The set keeps the first of repeated places, so [1001, 1003, 1001] is saved as [1001, 1003],
  // where updateTour would refuse it. The date is cut to its first 19 characters, without fraction
  // and Z, which is the form unixSeconds expects.
  state.tours.push({
    TourId,
    userId: user.id,
    Name,
    RegionId: isWhole(RegionId) ? RegionId : null,
    Direction: Direction === true,
    placeIds: [...new Set(BreweryIds as number[])],
    CreatedDate: new Date().toISOString().slice(0, 19),
  });
  return ok({ TourId }, 'Tour saved.');
}

function tourLocations({ body, headers, state }: RequestContext): Reply {
  const token = headers['authkey'];
  if (!isKnownKey(state, token)) return unauthorized();
  const user = userOfToken(state, token);
  if (!user) return status(401, 'Please sign in to see your tours.');
  if (!isObject(body) || !isWhole(body.TourId)) return badRequest('Invalid TourId.');
  const hasPosition = body.CurrentLatitude !== undefined || body.CurrentLongitude !== undefined;
  if (hasPosition && (!isCoordinate(body.CurrentLatitude, 90) || !isCoordinate(body.CurrentLongitude, 180))) {
    return badRequest('Invalid position.');
  }
  // The tour must match both id and user, so another user's tour is answered as not found.
  const tour = state.tours.find((t) => t.TourId === body.TourId && t.userId === user.id);
  if (!tour) return notFound('No such tour.');
  // CreatedDate goes out here as the stored text, while contactTours sends the same date in
  // seconds.
  return ok({ List: stopsOf(state, tour), Tour: { TourId: tour.TourId, Name: tour.Name, CreatedDate: tour.CreatedDate } });
}

// Takes effect when the module is loaded. Paths are registered without the leading slash that a
// request has.
register({
  GET_CUSTOMER_REGIONS: { method: 'PUT', path: 'api/Content/v4/GetCustomerRegions', handle: regions },
  GET_REGION_LOCATIONS: { method: 'PUT', path: 'api/Content/v4/GetRegionLocations', handle: regionPlaces },
  CREATE_TOUR: { method: 'PUT', path: 'api/Content/v4/createTour', handle: createTour },
  GET_TOUR_LOCATIONS: { method: 'PUT', path: 'api/Content/v4/GetTourLocations', handle: tourLocations },
  GET_CONTACT_TOUR: { method: 'PUT', path: 'api/Content/v4/getContactTour', handle: contactTours },
  DELETE_TOUR: { method: 'PUT', path: 'api/Content/v4/deletetour', handle: deleteTour },
  UPDATE_TOUR: { method: 'PUT', path: 'api/Content/v4/updateTour', handle: updateTour },
});
