// How the address that opens a map application at a place is spelled. The place's name comes
// from outside, so it is encoded: "&" or "#" in a name stays part of the search.

export interface MapPlace {
  title: string;
  latitude: number;
  longitude: number;
}

/** Whether a value holds usable coordinates. */
export function hasCoordinates(place: { latitude?: unknown; longitude?: unknown }): boolean {
  return Number.isFinite(Number(place.latitude)) && Number.isFinite(Number(place.longitude)) &&
    place.latitude !== null && place.longitude !== null && place.latitude !== '' && place.longitude !== '';
}

/** iOS Maps: a search for the name at the coordinates; Android: the coordinates labelled with the name. */
export function mapAppAddress(os: string, { title, latitude, longitude }: MapPlace): string {
  const name = encodeURIComponent(String(title ?? ''));
  const lat = Number(latitude);
  const lng = Number(longitude);
  return os === 'ios' ? `maps:0,0?q=${name}@${lat},${lng}` : `geo:${lat},${lng}?q=${name}`;
}
