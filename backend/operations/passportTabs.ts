// What the passport's To Go and Visited tabs ask for: a programme's stops (its places and
// events, each with whether the user holds its stamp or asked for it by hand), the stamps the
// user holds in it, and the user's expired stamps.
import { badRequest, notFound, ok, status, unauthorized, type Reply } from '../envelope';
import type { FixtureEventStop, FixturePlace } from '../fixtures';
import { register, type RequestContext } from '../registry';
import type { State } from '../state';
import { isKnownKey, userOfToken } from './device';
import { placeSummary } from './locations';
import { holdsStamp, isPicture, requestedStamp, stopRecord } from './passport';

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isId = (value: unknown): boolean => isInteger(value) || (typeof value === 'string' && /^\d+$/.test(value));
const SORT_KEYS = new Set(['date', 'title']);

/** The programme a body names under `field`, or why it is refused. */
function programmeOf(state: State, body: any, field: 'LoyaltyProgramId' | 'ProgramId'): number | Reply {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return badRequest();
  if (!isInteger(body.LanguageId)) return badRequest('LanguageId is required.');
  if (!isId(body[field])) return badRequest(`${field} is required.`);
  const programme = state.loyaltyPrograms.find((p) => p.Id === Number(body[field]));
  return programme ? programme.Id : notFound('No such programme.');
}

const placeOf = (state: State, id: number): FixturePlace | undefined => state.places.find((p) => p.Id === id);

/** An event stop as the stop list carries it; its place is the spot of an event without one. */
function eventStopRecord(state: State, stop: FixtureEventStop, userId: number) {
  const place = stop.placeId ? placeOf(state, stop.placeId) : undefined;
  const Location = place
    ? { ...placeSummary(place), IsProductionOnly: place.IsProductionOnly ? 1 : 0 }
    : { Id: 0, Thumb: '', Address: '', IsProductionOnly: 0, ...stop.spot };
  const { event } = stop;
  return {
    Id: stop.Id,
    Title: event.Title,
    EntityType: 3,
    IsStamped: holdsStamp(state, userId, stop.Id),
    IsPassportStampRequested: requestedStamp(state, userId, stop.Id),
    Location,
    Event: {
      Id: event.Id,
      Title: event.Title,
      Thumb: null,
      City: Location.City ?? '',
      State: Location.State ?? '',
      LocationId: stop.placeId,
      _EventStartDate: event.start,
      _EventDate: event.start,
      EventTime: event.EventTime,
      EventEndTime: event.EventEndTime,
    },
  };
}

/** Every stop of a programme as the user sees it: places first as they are listed, then events. */
function programmeStops(state: State, programId: number, userId: number) {
  const places = state.loyaltyStops
    .filter((stop) => stop.programId === programId && placeOf(state, stop.placeId))
    .map((stop) => stopRecord(state, stop, userId))
    .map(({ ProgramName: _p, LoyaltyEventTitle: _t, LocationLogo: _l, ...stop }) => stop);
  const events = state.eventStops
    .filter((stop) => stop.programId === programId && (stop.placeId === 0 || placeOf(state, stop.placeId)))
    .map((stop) => eventStopRecord(state, stop, userId));
  // Places and events mixed, as the platform sends them: the app puts events first itself.
  return [...places.slice(0, 2), ...events.slice(0, 1), ...places.slice(2), ...events.slice(1)];
}

/** A stamp of a stop as the visited lists carry it: the stop's title, its date and its place. */
function visitRecord(state: State, stopId: number, at: number, index: number) {
  const placeStop = state.loyaltyStops.find((s) => s.Id === stopId);
  const eventStop = state.eventStops.find((s) => s.Id === stopId);
  const placeId = placeStop?.placeId ?? eventStop?.placeId ?? 0;
  const title = eventStop ? eventStop.event.Title : (placeOf(state, placeId)?.Title ?? '');
  return {
    Id: 70000 + index,
    Title: title,
    CreatedDate: Math.floor(at / 1000),
    LocationId: placeId,
    ...(eventStop ? { Event: { Id: eventStop.event.Id } } : {}),
  };
}

const inProgramme = (state: State, programId: number, stopId: number) =>
  state.loyaltyStops.some((s) => s.Id === stopId && s.programId === programId) ||
  state.eventStops.some((s) => s.Id === stopId && s.programId === programId);

function sortVisits<T extends { Title: string; CreatedDate: number }>(visits: T[], by: string): T[] {
  return by === 'title'
    ? visits.sort((a, b) => a.Title.toUpperCase().localeCompare(b.Title.toUpperCase()))
    : visits.sort((a, b) => b.CreatedDate - a.CreatedDate);
}

function stopList({ body, headers, state }: RequestContext): Reply {
  const token = headers['authkey'];
  if (!isKnownKey(state, token)) return unauthorized();
  const programId = programmeOf(state, body, 'LoyaltyProgramId');
  if (typeof programId !== 'number') return programId;
  if (typeof body.UniqueId !== 'string') return badRequest('UniqueId is required.');
  // A device key alone sees the stops with nothing held.
  const userId = userOfToken(state, token)?.id ?? -1;
  return ok(programmeStops(state, programId, userId));
}

function currentStamps({ body, headers, state }: RequestContext): Reply {
  const token = headers['authkey'];
  if (!isKnownKey(state, token)) return unauthorized();
  const user = userOfToken(state, token);
  if (!user) return notFound();
  const programId = programmeOf(state, body, 'LoyaltyProgramId');
  if (typeof programId !== 'number') return programId;
  if (typeof body.SortBy !== 'string' || !SORT_KEYS.has(body.SortBy)) return badRequest('SortBy is "date" or "title".');
  // The token says whose stamps these are, whatever user id the body names.
  const List = sortVisits(
    state.stamps
      .map((stamp, index) => ({ stamp, index }))
      .filter(({ stamp }) => stamp.userId === user.id && inProgramme(state, programId, stamp.stopId))
      .map(({ stamp, index }) => visitRecord(state, stamp.stopId, stamp.at, index)),
    body.SortBy,
  );
  return ok({ List, TotalRecords: List.length });
}

function expiredStamps({ body, headers, state }: RequestContext): Reply {
  const token = headers['authkey'];
  if (!isKnownKey(state, token)) return unauthorized();
  const user = userOfToken(state, token);
  if (!user) return notFound();
  const programId = programmeOf(state, body, 'ProgramId');
  if (typeof programId !== 'number') return programId;
  if (body.SortBy !== undefined && (typeof body.SortBy !== 'string' || !SORT_KEYS.has(body.SortBy))) {
    return badRequest('SortBy is "date" or "title".');
  }
  const visits = state.expiredStamps
    .map((stamp, index) => ({ stamp, index }))
    .filter(({ stamp }) => stamp.userId === user.id && stamp.programId === programId)
    .map(({ stamp, index }) => visitRecord(state, stamp.stopId, stamp.at, 500 + index));
  return ok(sortVisits(visits, body.SortBy ?? 'date'));
}

const SUBMITTED = 'Success! Your request was submitted. We will notify you upon approval.';
const isCoordinate = (value: unknown, limit: number) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/**
 * A stamp asked for by hand with a selfie: the stop by its id, else the place's stop. It is
 * recorded for review; a stop whose stamp is held or already asked for is refused.
 */
function manualRequest({ body, headers, state }: RequestContext): Reply {
  const token = headers['authkey'];
  if (!isKnownKey(state, token)) return unauthorized();
  const user = userOfToken(state, token);
  if (!user) return status(401, 'Please log in to collect stamps.');
  if (!body || typeof body !== 'object' || Array.isArray(body)) return badRequest();
  if (!isInteger(body.LanguageId) || typeof body.UniqueId !== 'string')
    return badRequest('LanguageId and UniqueId are required.');
  if (!isCoordinate(body.Latitude, 90) || !isCoordinate(body.Longitude, 180)) return badRequest('Invalid position.');
  if (!isInteger(body.LocationId)) return badRequest('LocationId is required.');
  if (typeof body.Photo !== 'string' || !isPicture(body.Photo)) return badRequest('Photo must be a picture.');
  if (body.LoyaltyEventId !== undefined && !isInteger(body.LoyaltyEventId)) return badRequest('Invalid LoyaltyEventId.');
  if (body.ReceiptPhoto !== undefined && (typeof body.ReceiptPhoto !== 'string' || !isPicture(body.ReceiptPhoto)))
    return badRequest('ReceiptPhoto must be a picture.');
  if (state.tenant.IsProofOfPurchaseRequired && body.ReceiptPhoto === undefined) return badRequest('ReceiptPhoto is required.');
  const stops = [...state.loyaltyStops, ...state.eventStops];
  const stop = isInteger(body.LoyaltyEventId)
    ? stops.find((s) => s.Id === body.LoyaltyEventId)
    : state.loyaltyStops.find((s) => body.LocationId !== 0 && s.placeId === body.LocationId);
  if (!stop) return notFound('No passport stop found for this request.');
  if (holdsStamp(state, user.id, stop.Id)) return notFound('You already hold the stamp of this stop.');
  if (requestedStamp(state, user.id, stop.Id)) return notFound('Stamp already requested.');
  state.stampRequests.push({ userId: user.id, stopId: stop.Id, at: Date.now() });
  return ok(null, SUBMITTED);
}

register({
  PASSPORT_MANUAL_REQUEST: { method: 'PUT', path: 'api/content/v4/passportmanualrequest', handle: manualRequest },
  GET_LOYALTY_EVENT: { method: 'PUT', path: 'api/content/v4/getloyaltyevent', handle: stopList },
  GET_LOYALTY_EVENT_LIST: { method: 'PUT', path: 'api/content/v4/GetLoyaltyEventList', handle: currentStamps },
  GET_EXPIREDSTAMPS: { method: 'PUT', path: 'api/content/v4/getexpiredstamps', handle: expiredStamps },
});
