// The rules of the place card that floats over a map: which place its title opens, its address
// line, and whether it offers the trip pin.
import { filterAndJoinStrings } from '../../core/format';

/**
 * What a map card shows of a record: a place of the directory, a stop of a passport event, an
 * event or a trip stop. Fields that are absent are not shown.
 */
export interface MapCardRecord {
  /** The place id of a record that has no `LocationId` field. */
  Id: number;
  /** The place of a record that belongs to one (events, stops). */
  LocationId?: number | null;
  Title?: string | null;
  Thumb?: string | null;
  Address?: string | null;
  City?: string | null;
  State?: string | null;
  ZipCode?: string | null;
  Latitude?: number | null;
  Longitude?: number | null;
  IsProductionOnly?: boolean | number | null;
  /** Client side: pinned into the trip. */
  isCheck?: boolean;
}

const nonZero = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The place the title opens, or null when it opens nothing. A record with a `LocationId` field
 * is a place's event or stop: only that field counts, and `Id` is never taken for a place id.
 */
export function cardPlaceId(record: MapCardRecord): number | null {
  if ('LocationId' in record) return nonZero(record.LocationId) ? record.LocationId : null;
  return nonZero(record.Id) ? record.Id : null;
}

/** Address, city, state and zip code, the empty ones left out, joined by ", ". */
export function cardAddress(record: MapCardRecord): string {
  return filterAndJoinStrings([record.Address, record.City, record.State, record.ZipCode].map((part) => part ?? null));
}

/** The trip pin shows when the host handles it and the place is not production-only. */
export function showsTripPin(record: MapCardRecord, hostHandlesPin: boolean): boolean {
  return hostHandlesPin && record.IsProductionOnly !== 1 && record.IsProductionOnly !== true;
}

export const hasThumb = (record: MapCardRecord): record is MapCardRecord & { Thumb: string } =>
  typeof record.Thumb === 'string' && record.Thumb.trim() !== '';

/** The widest the title may be (before scaling): narrower beside a thumbnail of the record's own. */
export const cardTitleWidth = (record: MapCardRecord): number => (hasThumb(record) ? 150 : 300);
