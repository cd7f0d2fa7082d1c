// Reply shapes of the tour screens. Replies are outside input: each decoder keeps only the fields
// the screens read, each as the type they draw, so a wrong-typed field never reaches React.
import { bool, displayText, finiteNumber, isRecord, listOf, numeric, recordOr, text } from '../../records/shape';
import type { RegionRecord, TourRecord, TourStopRecord } from '../../records/trips';

function defined<T extends object>(fields: { [K in keyof T]?: T[K] }): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  return out as T;
}

/** A region of the list; null without a usable id. A missing name draws as the empty text. */
export function regionRecord(value: unknown): RegionRecord | null {
  if (!isRecord(value)) return null;
  const id = finiteNumber(value.Id);
  if (id === undefined) return null;
  return {
    Id: id,
    Name: displayText(value.Name) ?? '',
    Image: text(value.Image) ?? '',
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
  return defined<TourStopRecord>({
    Id: id,
    Title: displayText(value.Title),
    locationName: displayText(value.locationName),
    Address: displayText(value.Address),
    City: displayText(value.City),
    State: displayText(value.State),
    ZipCode: displayText(value.ZipCode),
    Latitude: numeric(value.Latitude),
    Longitude: numeric(value.Longitude),
    Sequence: finiteNumber(value.Sequence),
    Thumb: text(value.Thumb),
    Phone: displayText(value.Phone),
    IsFavourite: bool(value.IsFavourite),
  });
}

/** The `TourId` of a creation reply, when it is a number. */
export const createdTourId = (data: unknown): number | undefined => finiteNumber(recordOr(data).TourId);

/** A saved tour of the user's list; null without a usable id. */
export function tourRecord(value: unknown): TourRecord | null {
  if (!isRecord(value)) return null;
  const id = finiteNumber(value.TourId);
  if (id === undefined) return null;
  return defined<TourRecord>({ TourId: id, Name: displayText(value.Name) ?? '', CreatedDate: numeric(value.CreatedDate) });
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
  return { name: displayText(recordOr(record.Tour).Name) ?? '', stops: listOf(record.List, tourStopRecord) };
}

/** The `Message` of a reply's `Data`, when it is a text worth showing. */
export const dataMessage = (data: unknown): string | undefined => displayText(recordOr(data).Message);
