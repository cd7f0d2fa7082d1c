// The legs of a trip followed stop by stop: which markers and which two points the current
// stop's leg has, and what the map application is handed for it. The previous stop is the entry
// before the current one in the list, so a gap in the stops' numbers changes nothing.
import type { StartingAddressRecord, TourPoint, TourStopRecord } from '../../records/trips';

export type LegMarker = TourStopRecord | StartingAddressRecord;

/** Room kept around fitted route points: the card strip covers the lower part of the map. */
export const ROUTE_FIT_PADDING = { top: 100, right: 100, bottom: 300, left: 100 } as const;

export interface Leg {
  /** The stop the leg leads to. */
  stopId: number;
  /** At most two: where the leg starts (when that is another point) and the stop. */
  markers: LegMarker[];
  from: TourPoint;
  to: TourPoint;
}

const pointOf = (record: { Latitude?: number; Longitude?: number }): TourPoint => ({
  latitude: Number(record.Latitude ?? 0),
  longitude: Number(record.Longitude ?? 0),
});

/**
 * The leg to the stop at `index`: the first stop's leg starts at the starting address, or
 * without one at the stop itself; any other stop's leg starts at the stop before it.
 */
export function legOf(
  stops: readonly TourStopRecord[],
  start: StartingAddressRecord | null | undefined,
  index: number,
): Leg | null {
  const stop = stops[index];
  if (!stop) return null;
  if (index === 0) {
    return start
      ? { stopId: stop.Id, markers: [start, stop], from: pointOf(start), to: pointOf(stop) }
      : { stopId: stop.Id, markers: [stop], from: pointOf(stop), to: pointOf(stop) };
  }
  const previous = stops[index - 1];
  return { stopId: stop.Id, markers: [previous, stop], from: pointOf(previous), to: pointOf(stop) };
}

/** A coordinate in plain decimal notation, never in exponent form. */
export function plainDecimal(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(8).replace(/\.?0+$/, '') : text;
}

const pair = (point: TourPoint) => `${plainDecimal(point.latitude)},${plainDecimal(point.longitude)}`;

/** The directions request of a leg: the service's address (with its key) and the two points. */
export const legDirectionsAddress = (serviceAddress: string, leg: Leg): string =>
  `${serviceAddress}&origin=${pair(leg.from)}&destination=${pair(leg.to)}`;

/** What the card's Directions hands to the map application. */
export type HandOff =
  { kind: 'search'; title: string; latitude: number; longitude: number } | { kind: 'route'; from: TourPoint; to: TourPoint };

export function handOffOf(
  stops: readonly TourStopRecord[],
  start: StartingAddressRecord | null | undefined,
  index: number,
): HandOff | null {
  const stop = stops[index];
  if (!stop) return null;
  const to = pointOf(stop);
  if (index === 0 && !start) {
    return { kind: 'search', title: stop.Title || stop.locationName || '', latitude: to.latitude, longitude: to.longitude };
  }
  return { kind: 'route', from: index === 0 && start ? pointOf(start) : pointOf(stops[index - 1]), to };
}

/** The card's address line: street, town, state and zip with their separators, or town and state. */
export function cardAddressLine(stop: Pick<TourStopRecord, 'Address' | 'City' | 'State' | 'ZipCode'>): string | null {
  const { Address, City, State, ZipCode } = stop;
  if (Address) {
    let line = Address;
    if (City) line += `, ${City}`;
    if (State) line += `, ${State}`;
    if (ZipCode) line += `, ${ZipCode}`;
    return line;
  }
  return City && State ? `${City}, ${State}` : null;
}
