// The distance between two points on the earth: kept apart from the formatting module, so that
// what needs only this does not bring the date library along.

/** Earth radius of the distance formula, in metres. */
export const earthRadius = 6378137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Distance in metres between two points given in degrees (haversine). */
export function getCoordinateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = radians(lat1);
  const phi2 = radians(lat2);
  const dPhi = phi2 - phi1;
  const dLambda = radians(lon2) - radians(lon1);
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return earthRadius * c;
}
