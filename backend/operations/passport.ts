// Stamp requests. The answer follows where the user stands: near one stop it grants the stamp,
// near the same place in two programmes it asks which passport to stamp (or, for a single-passport
// app, offers the stops), near a paused stop it answers with a notice, and anywhere else (or when
// the stamp is already held) it says no stop is in range. Other statuses come from test controls.
import { decipher } from '../cipher';
import { badRequest, notFound, ok, status, unauthorized, type Reply } from '../envelope';
import type { FixtureLoyaltyStop, FixturePlace } from '../fixtures';
import { register, type RequestContext } from '../registry';
import type { State } from '../state';
import { isKnownKey, userOfToken } from './device';
import { distanceMetres, placeSummary } from './locations';

/** How near a stop's place the user must stand, in metres. */
const STAMP_RANGE_M = 200;

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** Whether a user holds the stamp of a stop. */
export function holdsStamp(state: State, userId: number, stopId: number): boolean {
  return state.stamps.some((s) => s.userId === userId && s.stopId === stopId);
}

/** Whether a user has asked for a stop's stamp by hand. */
export function requestedStamp(state: State, userId: number, stopId: number): boolean {
  return state.stampRequests.some((r) => r.userId === userId && r.stopId === stopId);
}

/** A stop as the stamp reply and the programme stop lists carry it. */
export function stopRecord(state: State, stop: FixtureLoyaltyStop, userId: number) {
  const place = state.places.find((p) => p.Id === stop.placeId) as FixturePlace;
  const programme = state.loyaltyPrograms.find((p) => p.Id === stop.programId);
  return {
    Id: stop.Id,
    Title: place.Title,
    EntityType: 4,
    IsStamped: holdsStamp(state, userId, stop.Id),
    IsPassportStampRequested: requestedStamp(state, userId, stop.Id),
    Location: {
      ...placeSummary(place),
      IsProductionOnly: place.IsProductionOnly ? 1 : 0,
    },
    Event: null,
    ProgramName: programme?.Title ?? '',
    LoyaltyEventTitle: place.Title,
    LocationLogo: '',
  };
}

/** Whether a Base64 text (no data-address prefix) holds a JPEG or PNG picture. */
export const isPicture = (text: string) => {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return false;
  const data = Buffer.from(text, 'base64');
  return (data[0] === 0xff && data[1] === 0xd8) || (data[0] === 0x89 && data.toString('latin1', 1, 4) === 'PNG');
};

/** The request's fields, or why it is refused. */
function readStampRequest(
  body: any,
  proofRequired: boolean,
):
  | { latitude: number; longitude: number; loyaltyEventId: number | null; locationId: number | null; multiPassport: boolean }
  | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'Invalid request.';
  if (!isInteger(body.LanguageId)) return 'LanguageId is required.';
  if (typeof body.UniqueId !== 'string' || body.UniqueId === '') return 'UniqueId is required.';
  if (!isCoordinate(body.Latitude, 90) || !isCoordinate(body.Longitude, 180)) return 'Invalid position.';
  if (typeof body.UserName !== 'string' || body.UserName === '' || decipher(body.UserName) === body.UserName) {
    return 'UserName must be enciphered.';
  }
  const id = body.LoyaltyEventId;
  if (id !== null && id !== undefined && !isInteger(id)) return 'Invalid LoyaltyEventId.';
  if (body.LocationId !== undefined && !isInteger(body.LocationId)) return 'Invalid LocationId.';
  if (body.IsMultiPassportApp !== undefined && typeof body.IsMultiPassportApp !== 'boolean') return 'Invalid IsMultiPassportApp.';
  if (body.ReceiptPhoto !== undefined && (typeof body.ReceiptPhoto !== 'string' || !isPicture(body.ReceiptPhoto))) {
    return 'ReceiptPhoto must be a picture.';
  }
  // Where the tenant wants proof of purchase, a stamp is only asked for with a receipt.
  if (proofRequired && body.ReceiptPhoto === undefined) return 'ReceiptPhoto is required.';
  return {
    latitude: body.Latitude,
    longitude: body.Longitude,
    loyaltyEventId: isInteger(id) && id !== 0 ? id : null,
    locationId: isInteger(body.LocationId) && body.LocationId !== 0 ? body.LocationId : null,
    multiPassport: body.IsMultiPassportApp === true,
  };
}

const NOT_IN_RANGE = 'No passport location is in range, or you already hold its stamp.';

function grant(state: State, userId: number, stop: FixtureLoyaltyStop): Reply {
  state.stamps.push({ userId, stopId: stop.Id, at: Date.now() });
  const record = stopRecord(state, stop, userId);
  return ok(
    {
      LoyaltyEventId: stop.Id,
      LoyaltyEventTitle: record.LoyaltyEventTitle,
      LocationLogo: record.LocationLogo,
      List: null,
      PassLoyaltyEventId: 0,
      Message: '',
      BadgeRewarded: false,
      BadgeMessage: '',
    },
    'Stamp granted.',
  );
}

function stampRequest({ body, headers, state }: RequestContext): Reply {
  const token = headers['authkey'];
  if (!isKnownKey(state, token)) return unauthorized();
  const user = userOfToken(state, token);
  if (!user) return status(401, 'Please log in to collect stamps.');
  const request = readStampRequest(body, state.tenant.IsProofOfPurchaseRequired);
  if (typeof request === 'string') return badRequest(request);

  const here = { latitude: request.latitude, longitude: request.longitude };
  const inRange = (stop: FixtureLoyaltyStop) => {
    const place = state.places.find((p) => p.Id === stop.placeId);
    return !!place && distanceMetres(here, { latitude: place.Latitude, longitude: place.Longitude }) <= STAMP_RANGE_M;
  };

  if (request.loyaltyEventId !== null) {
    const stop = state.loyaltyStops.find((s) => s.Id === request.loyaltyEventId);
    if (!stop) return badRequest('Unknown LoyaltyEventId.');
    if (!inRange(stop) || holdsStamp(state, user.id, stop.Id)) return notFound(NOT_IN_RANGE);
    return stop.notice ? ok({ LoyaltyEventId: 0, List: null }, stop.notice) : grant(state, user.id, stop);
  }

  const near = state.loyaltyStops.filter(
    (stop) => inRange(stop) && (request.locationId === null || stop.placeId === request.locationId),
  );
  const paused = near.find((stop) => stop.notice);
  if (paused) return ok({ LoyaltyEventId: 0, List: null }, paused.notice);
  const open = near.filter((stop) => !holdsStamp(state, user.id, stop.Id));
  if (open.length === 0) return notFound(NOT_IN_RANGE);
  if (open.length === 1) return grant(state, user.id, open[0]);

  // Several stops: the same place in several passports is a choice of passport for an app that
  // runs several; otherwise the stops are offered as they are.
  const onePlace = open.every((stop) => stop.placeId === open[0].placeId);
  const choice = onePlace && request.multiPassport;
  return ok(
    {
      LoyaltyEventId: 0,
      List: open.map((stop) => stopRecord(state, stop, user.id)),
      PassLoyaltyEventId: choice ? open[0].Id : 0,
      Message: choice ? 'Which passport do you want to stamp?' : '',
    },
    'Choose a stop.',
  );
}

register({
  PASSPORT_REQUEST: { method: 'PUT', path: 'api/content/v4/passportrequest', handle: stampRequest },
});
