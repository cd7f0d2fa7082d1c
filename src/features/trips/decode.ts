// Reply shapes of the tour screens. Replies are outside input: each decoder keeps only the fields
// the screens read, each as the type they draw, so a wrong-typed field never reaches React.
import {
  bool,
  definedFields,
  displayText,
  finiteNumber,
  isRecord,
  listOf,
  numeric,
  picture,
  recordOr,
  shortText,
} from '../../records/shape';
import type { RegionRecord, TourRecord, TourStopRecord } from '../../records/trips';

/**
 * A region of the list; null without a usable id. A missing name draws as the empty text, a
 * picture that is no address as none (the tile's placeholder).
 */
export function regionRecord(value: unknown): RegionRecord | null {
  if (!isRecord(value)) return null;
  const id = finiteNumber(value.Id);
  if (id === undefined) return null;
  return {
    Id: id,
    Name: shortText(value.Name) ?? '',
    Image: picture(value.Image) ?? '',
    Description: displayText(value.Description) ?? null,
  };
}

/** A page of regions and the customer's region count when it is a number. */
export function regionPage(data: unknown): { items: RegionRecord[]; total?: number } {
  const record = recordOr(data);
  const items = listOf(record.List, regionRecord);
  const total = finiteNumber(record.TotalCounts);
  return total === undefined ? { items } : { items, total };
}

/** A stop of a saved tour; null without a usable id. */
export function tourStopRecord(value: unknown): TourStopRecord | null {
  if (!isRecord(value)) return null;
  const id = finiteNumber(value.Id);
  if (id === undefined) return null;
  return definedFields<TourStopRecord>({
    Id: id,
    Title: shortText(value.Title),
    locationName: shortText(value.locationName),
    Address: shortText(value.Address),
    City: shortText(value.City),
    State: shortText(value.State),
    ZipCode: shortText(value.ZipCode),
    Latitude: numeric(value.Latitude),
    Longitude: numeric(value.Longitude),
    Sequence: finiteNumber(value.Sequence),
    Thumb: picture(value.Thumb),
    Phone: shortText(value.Phone),
    IsFavourite: bool(value.IsFavourite),
  });
}

/** The `TourId` of a creation reply, when it is a number. */
export const createdTourId = (data: unknown): number | undefined => finiteNumber(recordOr(data).TourId);

/** A saved tour of the user's list; null without a usable id. */
function tourRecord(value: unknown): TourRecord | null {
  if (!isRecord(value)) return null;
  const id = finiteNumber(value.TourId);
  if (id === undefined) return null;
  return definedFields<TourRecord>({ TourId: id, Name: shortText(value.Name) ?? '', CreatedDate: numeric(value.CreatedDate) });
}

/** A page of the user's tours and their count when it is a number. */
export function tourPage(data: unknown): { items: TourRecord[]; total?: number } {
  const record = recordOr(data);
  const items = listOf(record.List, tourRecord);
  const total = finiteNumber(record.TotalCounts);
  return total === undefined ? { items } : { items, total };
}

/** A tour with its stops: the name of `Tour` and the stops in reply order. */
export function tourDetail(data: unknown): { name: string; stops: TourStopRecord[] } {
  const record = recordOr(data);
  return { name: shortText(recordOr(record.Tour).Name) ?? '', stops: listOf(record.List, tourStopRecord) };
}

/** The `Message` of a reply's `Data`, when it is a text worth showing. */
export const dataMessage = (data: unknown): string | undefined => displayText(recordOr(data).Message);
