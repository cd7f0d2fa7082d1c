// What the horse page shows of a plaque, as plain functions: the carousel, the fact rows, the
// video's addresses and where the farm row leads.
import { CustomerConfig, HorseVideoHost } from '../../core/config';
import type { HorsePlaque } from '../../records/equestrian';
import type { LocationParams } from '../../records/locations';
import { packagedPictureAddress } from '../../platform/packagedPicture';
import { getAppImage } from '../../ui/images';

/** The story's web view before its page has reported a height. */
export const STORY_START_HEIGHT = 130;

/** One carousel entry per gallery key, in order, as the packaged picture's address. */
export function carouselOf(plaque: Pick<HorsePlaque, 'image_gallery'>): { PhotoUrl: string }[] {
  return (plaque.image_gallery ?? []).map((key) => ({ PhotoUrl: packagedPictureAddress(getAppImage(key)) }));
}

export type FactKind = 'born' | 'farm' | 'owner';

export interface FactRow {
  kind: FactKind;
  labelKey: string;
  value: string;
}

/** The rows a plaque has: born with a date, farm only with a farm id, owner with an owner. */
export function factRows(plaque: HorsePlaque): FactRow[] {
  const rows: FactRow[] = [];
  if (plaque.foaled_date) rows.push({ kind: 'born', labelKey: 'gallora.foaled', value: plaque.foaled_date });
  if (plaque.farm_id !== '' && plaque.farm_id !== null && plaque.farm_id !== undefined) {
    rows.push({ kind: 'farm', labelKey: 'gallora.farm', value: plaque.farm_name });
  }
  if (plaque.owner_name) rows.push({ kind: 'owner', labelKey: 'gallora.owner', value: plaque.owner_name });
  return rows;
}

/** The farm's place page. */
export function farmPageParams(plaque: Pick<HorsePlaque, 'farm_id'>): LocationParams {
  return { data: { LocationId: plaque.farm_id, MemberId: CustomerConfig.CUSTOMER_ID }, prevScreen: 'isFromGallora' };
}

export const videoThumbnail = (videoId: string) => `${HorseVideoHost.THUMBNAIL_BASE}${videoId}.jpg`;
export const videoPlayerPage = (videoId: string) => `${HorseVideoHost.PLAYER_BASE}/video/${videoId}?autoplay=1`;
