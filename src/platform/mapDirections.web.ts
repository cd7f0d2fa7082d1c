// In the browser the map application is the map site's directions page, in a new tab.
import { directionsAddress, openAddress } from './openUrl';
import { hasCoordinates, type MapPlace } from './mapDirectionsRules';

export * from './mapDirectionsRules';

export async function openMapApp(place: MapPlace): Promise<boolean> {
  if (!hasCoordinates(place)) {
    console.warn('openMapApp: the place has no coordinates');
    return false;
  }
  return openAddress(directionsAddress({ latitude: Number(place.latitude), longitude: Number(place.longitude) }));
}
