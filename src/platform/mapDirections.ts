// Opens the device's map application at a place (directions from there). The address is built
// here from numbers and an encoded name, never taken from outside as it stands.
import { Linking, Platform } from 'react-native';
import { hasCoordinates, mapAppAddress, mapRouteAddress, type MapPlace, type MapPoint } from './mapDirectionsRules';

export * from './mapDirectionsRules';

/** Resolves true when the system took the address; false without coordinates or when it failed. */
export async function openMapApp(place: MapPlace): Promise<boolean> {
  if (!hasCoordinates(place)) {
    console.warn('openMapApp: the place has no coordinates');
    return false;
  }
  try {
    await Linking.openURL(mapAppAddress(Platform.OS, place));
    return true;
  } catch {
    console.warn('openMapApp: no map application took the address');
    return false;
  }
}

/** Opens a driving route between two points in the map application. */
export async function openMapRoute(from: MapPoint, to: MapPoint): Promise<boolean> {
  if (!hasCoordinates(from) || !hasCoordinates(to)) {
    console.warn('openMapRoute: a point has no coordinates');
    return false;
  }
  try {
    await Linking.openURL(mapRouteAddress(Platform.OS, from, to));
    return true;
  } catch {
    console.warn('openMapRoute: no map application took the address');
    return false;
  }
}
