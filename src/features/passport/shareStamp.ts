// What sharing a stamp sends and shows, as plain functions: the name line under the card, and
// the check-in body in its event form or its other form.
import { isRecord } from '../../records/shape';
import { strings } from '../../texts';
import type { ShareStampParams, StampFix } from '../../records/passport';

const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** "Mira Holt collected a stamp at the museum", or "... collected a stamp." without a title. */
export function shareNameLine(firstName: string | undefined, lastName: string | undefined, title: string | undefined): string {
  const name = `${firstName ?? ''} ${lastName ?? ''}`;
  return title ? `${name}${strings('other.stamp_collect')}${title}` : `${name}${strings('other.stamp_collected')}`;
}

/** The place of a shared stop: its place part's id, else its own non-zero id, else 0. */
export function shareLocationId(detail: unknown): number {
  if (!isRecord(detail)) return 0;
  if (isRecord(detail.Location)) return finite(detail.Location.Id) ?? 0;
  const id = finite(detail.Id);
  return id && id !== 0 ? id : 0;
}

interface ShareInput {
  params: ShareStampParams;
  /** The captured card as a PNG data address. */
  photo: string;
  comment: string;
  fix: StampFix | null;
  languageId: number;
  languageCode: string;
  uniqueId: string;
}

/** The check-in body of a share, its fields in their order. */
export function shareBody({
  params,
  photo,
  comment,
  fix,
  languageId,
  languageCode,
  uniqueId,
}: ShareInput): Record<string, unknown> {
  const loyaltyEventId = finite(params.LoyaltyEventId) ?? 0;
  const head = { LanguageId: languageId, LanguageCode: languageCode, PhotoBase64: photo };
  if (params.screenName === 'Event') {
    const event = isRecord(params.locationDetail) ? params.locationDetail : {};
    return {
      ...head,
      Latitude: event.Latitude,
      Longitude: event.Longitude,
      UniqueId: uniqueId,
      IsPhotoRemoved: true,
      Comments: comment,
      LoyaltyEventId: loyaltyEventId,
      Locationid: event.LocationId,
      EventId: event.Id,
    };
  }
  return {
    ...head,
    Latitude: fix?.latitude ?? 0,
    Longitude: fix?.longitude ?? 0,
    UniqueId: uniqueId,
    IsPhotoRemoved: true,
    Comments: comment,
    LoyaltyEventId: loyaltyEventId,
    Locationid: shareLocationId(params.locationDetail),
  };
}
