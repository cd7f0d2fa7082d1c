// The routes of the optional-menu shell's stack, and the route names a push message may open
// from the hub. A screen of this shell that opens a name of the stack opens it inside the shell;
// any other name goes on to the root stack.

export interface OptionalMenuRoute {
  name: string;
  /** The screen the route shows when it is not the screen of the same name. */
  shows?: string;
}

export const OPTIONAL_MENU_ROUTES: readonly OptionalMenuRoute[] = Object.freeze([
  // the first route
  { name: 'OptionalHome' },
  { name: 'InformationDataOpt' },
  // profile and personal lists
  { name: 'ProfileOpt' },
  // trips and tours
  { name: 'MyTrailsOpt' },
  { name: 'TourListOpt' },
  { name: 'SavedMapListOpt' },
  { name: 'SaveTourMapOpt' },
  // check-ins and feed
  { name: 'Activityopt' },
  { name: 'ActivityDetailOpt' },
  { name: 'ActivityDetail' },
  // places
  { name: 'Location' },
  // profile and personal lists
  { name: 'ImageListOpt' },
  { name: 'MyFavouriteOpt' },
  { name: 'InterestsOtp' },
  { name: 'NotificationOpt' },
  { name: 'WishListOpt' },
  { name: 'EditProfileOtp' },
  { name: 'ChangePassOpt' },
  // products, events and news
  { name: 'IndividualProductopt', shows: 'IndividualProduct' },
  { name: 'EventDetailopt', shows: 'EventDetail' },
  { name: 'NewsArticleopt', shows: 'NewsArticle' },
  // accounts
  { name: 'EditLanguageopt', shows: 'EditLanguage' },
  // passport
  { name: 'ShareStampOpt', shows: 'ShareStamp' },
  // accounts
  { name: 'ResonListOpt', shows: 'ResonList' },
  { name: 'DeleteAccountOpt', shows: 'DeleteAccount' },
  { name: 'Login' },
  // events
  { name: 'LocationEventDetail2', shows: 'EventDetail' },
]);

export const OPTIONAL_MENU_STACK = 'OptionalMenuStack';

/** The screen a route shows. */
export const screenOf = (route: OptionalMenuRoute): string => route.shows ?? route.name;

/** A twin route name: one ending in "Opt", "opt" or "Otp". */
export const isTwinName = (name: string): boolean => /(?:Opt|opt|Otp)$/.test(name);

/** The destination-wide twins of the root stack that the hub's fixed cards open. */
export const HUB_ROOT_TWINS: readonly string[] = Object.freeze([
  'EventsOptionalHome',
  'LocationListOptionalHome',
  'DealOptionalHome',
  'NewsListOptionalHome',
  'NotificationOptionalHome',
]);

/** The routes a push message's `type` may open from the hub: the hub's own twins, nothing else. */
export const HUB_PUSH_ROUTES: ReadonlySet<string> = new Set([
  ...OPTIONAL_MENU_ROUTES.map((route) => route.name).filter(isTwinName),
  ...HUB_ROOT_TWINS,
]);

/**
 * The route a push message that brought the app to the front names in `type`, when it is one
 * of the hub's twins; null for anything else (a message never picks an arbitrary screen).
 */
export function pushRouteOf(type: unknown): string | null {
  return typeof type === 'string' && HUB_PUSH_ROUTES.has(type) ? type : null;
}
