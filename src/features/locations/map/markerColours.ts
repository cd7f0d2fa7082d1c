// Which places get a marker on a map, and in which colour.
import { AppColors } from '../../../ui/theme';

/** What the marker rules read of a place. */
interface MarkedPlace {
  Id: number;
  Latitude?: number | null;
  Longitude?: number | null;
  IsVisited?: boolean | number | null;
  IsSponsor?: boolean | number | null;
}

/**
 * A place is drawn when its latitude is set and not 0 (and its longitude is a number a map can
 * place); the others are left off the map but still count as results.
 */
export function hasMarker(place: MarkedPlace): boolean {
  const { Latitude, Longitude } = place;
  return (
    typeof Latitude === 'number' &&
    Number.isFinite(Latitude) &&
    Latitude !== 0 &&
    typeof Longitude === 'number' &&
    Number.isFinite(Longitude)
  );
}

/** The first rule that applies: selected red, visited green, sponsor yellow, else blue. */
export function markerColour(place: MarkedPlace, selectedId: number | null | undefined): string {
  if (selectedId !== null && selectedId !== undefined && place.Id === selectedId) return AppColors.red;
  if (place.IsVisited) return AppColors.green;
  if (place.IsSponsor) return AppColors.yellow;
  return AppColors.blue;
}
