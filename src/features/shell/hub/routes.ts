// The routes of the optional-menu shell's stack, and the route names a push message may open
// from the hub. A screen of this shell that opens a name of the stack opens it inside the shell;
// any other name goes on to the root stack.
import {
  OptionalDrawerRouteName,
  OptionalMenuRouteNames,
  type OptionalMenuRouteName,
  type RootRouteName,
} from '../../../navigation/routeNames';
import type { ParamFreeRouteName } from '../../../navigation/types';

export interface OptionalMenuRoute {
  name: OptionalMenuRouteName;
  /** The screen the route shows when it is not the screen of the same name. */
  shows?: string;
}

/** Routes that show the screen of the main stack's route. */
const SHOWS: Partial<Record<OptionalMenuRouteName, string>> = {
  IndividualProductopt: 'IndividualProduct',
  EventDetailopt: 'EventDetail',
  NewsArticleopt: 'NewsArticle',
  EditLanguageopt: 'EditLanguage',
  ShareStampOpt: 'ShareStamp',
  ResonListOpt: 'ResonList',
  DeleteAccountOpt: 'DeleteAccount',
  LocationEventDetail2: 'EventDetail',
};

export const OPTIONAL_MENU_ROUTES: readonly OptionalMenuRoute[] = Object.freeze(
  OptionalMenuRouteNames.map((name) => (SHOWS[name] ? { name, shows: SHOWS[name] } : { name })),
);

export const OPTIONAL_MENU_STACK = OptionalDrawerRouteName;

/** The screen a route shows. */
export const screenOf = (route: OptionalMenuRoute): string => route.shows ?? route.name;

/** A twin route name: one ending in "Opt", "opt" or "Otp". */
const isTwinName = (name: string): boolean => /(?:Opt|opt|Otp)$/.test(name);

/** The destination-wide twins of the root stack that the hub's fixed cards open. */
const HUB_ROOT_TWINS: readonly Extract<RootRouteName, ParamFreeRouteName>[] = Object.freeze([
  'EventsOptionalHome',
  'LocationListOptionalHome',
  'DealOptionalHome',
  'NewsListOptionalHome',
  'NotificationOptionalHome',
  // Nothing in the hub shows the festival list; a push message is its one way in.
  'FestivalListOptionalHome',
]);

/** The twins of the hub's stack: a push message opens them by name, without parameters. */
type HubTwinName = Extract<OptionalMenuRouteName, `${string}${'Opt' | 'opt' | 'Otp'}`>;

const isTwin = (name: OptionalMenuRouteName): name is HubTwinName => isTwinName(name);

/** The routes a push message's `type` may open from the hub: the hub's own twins, nothing else. */
export const HUB_PUSH_ROUTES: ReadonlySet<ParamFreeRouteName> = new Set<ParamFreeRouteName>([
  ...OPTIONAL_MENU_ROUTES.map((route) => route.name).filter(isTwin),
  ...HUB_ROOT_TWINS,
]);

/**
 * The route a push message that brought the app to the front names in `type`, when it is one
 * of the hub's twins; null for anything else (a message never picks an arbitrary screen).
 */
export function pushRouteOf(type: unknown): ParamFreeRouteName | null {
  return [...HUB_PUSH_ROUTES].find((route) => route === type) ?? null;
}
