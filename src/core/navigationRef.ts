// The root navigator's handle, for code outside screens that has to open a route (the login
// prompt's "OK"). The app root hands it to its navigation container.
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootRouteName } from '../navigation/routeNames';
import type { RootStackParamList, RouteArgs } from '../navigation/types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Opens a route of the root stack; does nothing before the container is ready. */
export function navigateTo<Name extends RootRouteName>(...[name, params]: RouteArgs<RootStackParamList, Name>): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(CommonActions.navigate(name, params));
  return true;
}
