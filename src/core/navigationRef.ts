// The root navigator's handle, for code outside screens that has to open a route (the login
// prompt's "OK"). The app root hands it to its navigation container.
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootRouteName } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Opens a route of the root stack; does nothing before the container is ready. */
export function navigateTo(route: RootRouteName, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  (navigationRef as unknown as { navigate(name: string, params?: object): void }).navigate(route, params);
  return true;
}
