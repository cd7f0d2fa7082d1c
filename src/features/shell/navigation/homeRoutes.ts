// The routes of the Home tab's stack. Screens opened from the home screen show here, under the
// tab bar; a name this stack lacks is handed on to the navigators around it.
import { HomeRouteNames, type HomeRouteName } from '../../../navigation/routeNames';

export interface HomeRoute {
  name: HomeRouteName;
  /** The screen the route shows when it is not the screen of the same name. */
  shows?: string;
}

/** Routes that show another route's screen. */
const SHOWS: Partial<Record<HomeRouteName, string>> = {
  LocationEventDetail: 'EventDetail',
  LocationEventDetail2: 'EventDetail',
  Tours: 'SavedMapList',
};

export const HOME_ROUTES: readonly HomeRoute[] = Object.freeze(
  HomeRouteNames.map((name) => (SHOWS[name] ? { name, shows: SHOWS[name] } : { name })),
);

/** The screen a route shows. */
export const screenOf = (route: HomeRoute): string => route.shows ?? route.name;
