// The check-in screen's decisions as plain functions: the body of a new check-in for each
// opener, the photo held through camera and library, whether a press may send, and what the
// reply means for the user.
import type { ApiReply } from '../../core/api';
import type { CheckInOrigin, CheckInRequest, CheckInTarget } from '../../records/feed';

const CHECK_IN_ORIGINS: readonly CheckInOrigin[] = [
  'locationDeatil',
  'festivalDeatil',
  'eventDeatil',
  'IndividualProduct',
  'IndividualFestival',
];

/** The origin a screen name stands for; any text outside the five is a place. */
function checkInOrigin(screenName: unknown): CheckInOrigin {
  return CHECK_IN_ORIGINS.find((origin) => origin === screenName) ?? 'locationDeatil';
}

/** What the screen holds when CHECK IN is pressed, besides the record and the origin. */
export interface CheckInInput {
  languageId: number;
  languageCode: string;
  uniqueId: string;
  /** As typed: checked trimmed, sent untrimmed. */
  comment: string;
  rating: number;
  photo: PhotoHeld;
}

const orNull = (value: unknown) => (value === undefined ? null : value);

/** A whole number from 0 to 5 (a slider may report fractions on some platforms). */
const wholeRating = (value: unknown): number => {
  const n = typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
  return Math.min(5, Math.max(0, n));
};

/**
 * The body of `CHECK_IN_REQUEST`. The key order differs by origin and is part of the wire, so
 * each origin writes its object literally.
 */
export function checkInBody(
  origin: string | undefined,
  record: CheckInTarget | null | undefined,
  input: CheckInInput,
): CheckInRequest {
  const r = record ?? {};
  const LanguageId = input.languageId;
  const LanguageCode = input.languageCode;
  const Comments = input.comment;
  const Rating = wholeRating(input.rating);
  const PhotoBase64 = input.photo ? input.photo.base64 : null;
  const IsPhotoRemoved = false as const;
  const UniqueId = input.uniqueId;
  switch (checkInOrigin(origin)) {
    case 'festivalDeatil':
      return { LanguageId, LanguageCode, Comments, Rating, PhotoBase64, IsPhotoRemoved, EventId: orNull(r.EventId), UniqueId };
    case 'eventDeatil':
      return { LanguageId, LanguageCode, EventId: orNull(r.Id), Comments, Rating, PhotoBase64, IsPhotoRemoved, UniqueId };
    case 'IndividualProduct':
      return { LanguageId, LanguageCode, ProductId: orNull(r.Id), Comments, Rating, PhotoBase64, IsPhotoRemoved, UniqueId };
    case 'IndividualFestival':
      return {
        LanguageId,
        LanguageCode,
        LocationId: orNull(r.Id),
        Comments,
        Rating,
        PhotoBase64,
        IsPhotoRemoved,
        UniqueId,
        Latitude: orNull(r.Latitude),
        Longitude: orNull(r.Longitude),
      };
    case 'locationDeatil':
      return {
        LanguageId,
        LanguageCode,
        Comments,
        Rating,
        PhotoBase64,
        IsPhotoRemoved,
        Latitude: orNull(r.Latitude),
        Longitude: orNull(r.Longitude),
        LocationId: orNull(r.Id),
        UniqueId,
      };
  }
}

/** The name line of the screen: `Name` when the record has one, else `Title`. */
export function checkInTitle(record: CheckInTarget | null | undefined): string {
  const name = record?.Name;
  if (typeof name === 'string' && name !== '') return name;
  return typeof record?.Title === 'string' ? record.Title : '';
}

/** The record's pictures for the strip: addresses only. */
export function checkInPictures(record: CheckInTarget | null | undefined): string[] {
  const images = record?.Images;
  return Array.isArray(images) ? images.filter((x): x is string => typeof x === 'string' && x !== '') : [];
}

// ---------------------------------------------------------------- the photo held

/** A photo from the camera or the library: `uri` previews it, `base64` is sent (no prefix). */
interface HeldPhoto {
  source: 'camera' | 'library';
  uri: string;
  base64: string;
}

export type PhotoHeld = HeldPhoto | null;

type PhotoEvent =
  | { type: 'camera-picture'; uri: string; base64: string }
  /** The camera's Cancel: whatever was held goes, from either source. */
  | { type: 'camera-cancel' }
  /** A library result; null for a cancelled pick, which keeps what was held. */
  | { type: 'library-result'; picked: { uri: string; base64: string } | null };

export function photoHeld(held: PhotoHeld, event: PhotoEvent): PhotoHeld {
  switch (event.type) {
    case 'camera-picture':
      return { source: 'camera', uri: event.uri, base64: stripDataPrefix(event.base64) };
    case 'camera-cancel':
      return null;
    case 'library-result':
      return event.picked ? { source: 'library', uri: event.picked.uri, base64: stripDataPrefix(event.picked.base64) } : held;
  }
}

/** The bare Base64 text of a picture that may come as a whole data address. */
function stripDataPrefix(text: string): string {
  if (!text.startsWith('data:')) return text;
  const comma = text.indexOf(',');
  return comma >= 0 ? text.slice(comma + 1) : '';
}

// ---------------------------------------------------------------- sending

/** A press sends only with a photo or a comment that is not blank. */
export const canSend = (comment: string, photo: PhotoHeld): boolean => photo !== null || comment.trim() !== '';

/**
 * What the user sees of a check-in reply: the success dialog for 200, the server-error popup
 * for 500, the shared words for a request that got no usable reply (what was typed stays, so a
 * second press sends it again), nothing for any other status. A refused token (400 or 401, or
 * the bare text) of a signed-in user asks for a renewal, so the next press goes out with a good
 * one; nothing is sent again by itself.
 */
type CheckInOutcome = 'posted' | 'server-error' | 'unanswered' | 'renew' | 'silent';

export function checkInOutcome(reply: ApiReply, signedIn: boolean): CheckInOutcome {
  switch (reply.kind) {
    case 'ok':
      return 'posted';
    case 'server-error':
      return 'server-error';
    case 'failed':
    case 'no-envelope':
      return 'unanswered';
    case 'auth-text':
      return signedIn ? 'renew' : 'silent';
    case 'refused':
      return reply.status !== 404 && signedIn ? 'renew' : 'silent';
    default:
      return 'silent';
  }
}
