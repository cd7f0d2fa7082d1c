// The root navigator's handle, for code outside screens that has to open a route (the login
// prompt's "OK"). The app root hands it to its navigation container.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Opens a route of the root stack; does nothing before the container is ready. */
export function navigateTo(route: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.navigate(route, params);
  return true;
}
