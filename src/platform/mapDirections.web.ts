// In the browser the map application is the map site's directions page, in a new tab.
import { directionsAddress, openAddress } from './openUrl';
import { hasCoordinates, mapRouteAddress, type MapPlace, type MapPoint } from './mapDirectionsRules';

export * from './mapDirectionsRules';

export async function openMapApp(place: MapPlace): Promise<boolean> {
  if (!hasCoordinates(place)) {
    console.warn('openMapApp: the place has no coordinates');
    return false;
  }
  return openAddress(directionsAddress({ latitude: Number(place.latitude), longitude: Number(place.longitude) }));
}

/** The map site's directions page for a driving route, in a new tab. */
export async function openMapRoute(from: MapPoint, to: MapPoint): Promise<boolean> {
  if (!hasCoordinates(from) || !hasCoordinates(to)) {
    console.warn('openMapRoute: a point has no coordinates');
    return false;
  }
  return openAddress(mapRouteAddress('web', from, to));
}
