// The stamp request: its body for each sending screen, with the fields in the order the backend
// reads them, and the one call that sends it.
import { sendOperation, type ApiReply } from '../../core/api';
import { enreiptData } from '../../core/cipher';
import { EntityType } from '../../core/codes';
import type { PassportStampReply, PassportStampRequest, StampOrigin, StampPlace } from '../../records/passport';

/** What every origin's body is made of; each origin takes the fields it sends. */
export interface StampRequestInput {
  languageId: number;
  uniqueId: string;
  latitude: number;
  longitude: number;
  /** The first name, already enciphered. */
  userName: string;
  isMultiPassportApp: boolean;
  loyaltyEventId: number | null;
  /** Place: the place's id. Receipt: present only when the screen holds a pre-chosen stop. */
  locationId?: number;
  /** Receipt: Base64 JPEG without a data-address prefix. */
  receiptPhoto?: string;
}

/** The request body of an origin; the object's key order is the wire order. */
export function stampRequestBody(origin: StampOrigin, input: StampRequestInput): PassportStampRequest {
  const { languageId, uniqueId, latitude, longitude, userName, isMultiPassportApp, loyaltyEventId } = input;
  switch (origin) {
    case 'Passport':
      return {
        LanguageId: languageId,
        UniqueId: uniqueId,
        Longitude: longitude,
        Latitude: latitude,
        UserName: userName,
        IsMultiPassportApp: isMultiPassportApp,
        LoyaltyEventId: loyaltyEventId ?? 0,
      };
    case 'Place':
      return {
        LanguageId: languageId,
        IsMultiPassportApp: isMultiPassportApp,
        UniqueId: uniqueId,
        Longitude: longitude,
        Latitude: latitude,
        LocationId: input.locationId,
        UserName: userName,
        LoyaltyEventId: loyaltyEventId,
        IsManualRequest: false,
      };
    case 'Receipt': {
      const body: PassportStampRequest = {
        LanguageId: languageId,
        UniqueId: uniqueId,
        Longitude: longitude,
        Latitude: latitude,
        UserName: userName,
        IsMultiPassportApp: isMultiPassportApp,
        LoyaltyEventId: loyaltyEventId ?? 0,
        ReceiptPhoto: input.receiptPhoto,
        IsManualRequest: false,
      };
      if (input.locationId !== undefined) body.LocationId = input.locationId;
      return body;
    }
    case 'Event':
      return {
        LanguageId: languageId,
        UniqueId: uniqueId,
        Longitude: longitude,
        Latitude: latitude,
        IsEventStamp: true,
        UserName: userName,
        LoyaltyEventId: loyaltyEventId ?? 0,
      };
  }
}

/** The place id a place's request names: the loaded record's, else the route's. */
export function placeLocationId(
  place: Pick<StampPlace, 'Id'> | null | undefined,
  routeParams?: { LocationId?: unknown; Id?: unknown } | null,
): number | undefined {
  const candidates = [place?.Id, routeParams?.LocationId, routeParams?.Id];
  for (const value of candidates) {
    const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
    if (typeof id === 'number' && Number.isFinite(id)) return id;
  }
  return undefined;
}

/** The `LocationId` of a receipt request with a pre-chosen stop: its place id for a place, else 0. */
export function receiptLocationId(stop: { EntityType?: unknown; LocationId?: unknown } | null | undefined): number | undefined {
  if (!stop) return undefined;
  return stop.EntityType === EntityType.location && typeof stop.LocationId === 'number' ? stop.LocationId : 0;
}

/**
 * The `UserName` field. A user without a first name sends the enciphered empty text, so that
 * the request still goes out (enciphering nothing is refused).
 */
export function stampUserName(firstName: string | null | undefined): Promise<string> {
  return enreiptData(firstName ?? '');
}

/** Sends a ready body; the body opens with no prefix of the client's, as it carries its own. */
export function sendPassportRequest(body: PassportStampRequest): Promise<ApiReply<PassportStampReply>> {
  return sendOperation<PassportStampReply>('PASSPORT_REQUEST', { body: { ...body }, prefix: [] });
}
