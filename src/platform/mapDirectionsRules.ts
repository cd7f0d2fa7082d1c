// How the address that opens a map application at a place is spelled. The place's name comes
// from outside, so it is encoded: "&" or "#" in a name stays part of the search.

export interface MapPlace {
  title: string;
  latitude: number;
  longitude: number;
}

/** Whether a value holds usable coordinates. */
export function hasCoordinates(place: { latitude?: unknown; longitude?: unknown }): boolean {
  return (
    Number.isFinite(Number(place.latitude)) &&
    Number.isFinite(Number(place.longitude)) &&
    place.latitude !== null &&
    place.longitude !== null &&
    place.latitude !== '' &&
    place.longitude !== ''
  );
}

/** iOS Maps: a search for the name at the coordinates; Android: the coordinates labelled with the name. */
export function mapAppAddress(os: string, { title, latitude, longitude }: MapPlace): string {
  const name = encodeURIComponent(String(title ?? ''));
  const lat = Number(latitude);
  const lng = Number(longitude);
  return os === 'ios' ? `maps:0,0?q=${name}@${lat},${lng}` : `geo:${lat},${lng}?q=${name}`;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/**
 * A driving route from one point to another: iOS Maps' own address; elsewhere the map site's
 * directions address, which Android hands to its maps application.
 */
export function mapRouteAddress(os: string, from: MapPoint, to: MapPoint): string {
  const a = { lat: Number(from.latitude), lng: Number(from.longitude) };
  const b = { lat: Number(to.latitude), lng: Number(to.longitude) };
  if (os === 'ios') return `maps:0,0?dirflg=d&saddr=${a.lat},${a.lng}&daddr=${b.lat},${b.lng}`;
  return `https://www.google.com/maps/dir/?api=1&origin=${a.lat}%2C${a.lng}&destination=${b.lat}%2C${b.lng}&travelmode=driving&layer=traffic`;
}
