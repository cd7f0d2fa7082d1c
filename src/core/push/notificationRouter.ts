// Where a tapped notification leads. The home screen, the location list and the hub home each
// route taps with their own copy of one table; the copies differ in a few rows. A route is only
// ever one the table names: nothing in a message is taken as a route name.
import type { Action } from 'redux';
import { EntityType } from '../codes';
import { addScreenPassport } from '../../store/slices/passportReducer';
import { addProductIdDetail } from '../../store/slices/productReducer';
import { isEmptyRecord } from '../../store/types';
import type { RouteTarget } from '../../navigation/types';

/** The data of a push message. */
export interface PushPayload {
  /** A `NotificationEntityType` naming what the message is about. */
  EntityType?: string;
  /** The id of that entity (a place, event, news post, product). */
  EntityId?: string | number;
  /** For "PassportStamp": the entity type code of the stamped stop; 4 is a place. */
  Type?: string | number;
  Title?: string;
  Description?: string;
  /** A route name; never followed by the tap router. */
  type?: string;
}

const NotificationEntityType = Object.freeze({
  Location: 'Location',
  Event: 'Event',
  EventPassportStamp: 'EventPassportStamp',
  Deal: 'Deal',
  News: 'News',
  Product: 'Product',
  PassportStamp: 'PassportStamp',
  Badge: 'Badge',
} as const);

/** Whose copy of the table routes the tap. */
export type RouterCopy = 'home' | 'locationList' | 'hub';

/** How long after a tap outside the foreground each copy routes it. */
export const TAP_DELAY_MS: Readonly<Record<RouterCopy, number>> = Object.freeze({
  home: 2000,
  locationList: 3000,
  hub: 2000,
});

const MY_BADGES = 'My Badges';
const BADGE_DETAIL_TYPE = 10;

export interface RouteContext {
  /** A guest. */
  isSkip: boolean;
  /** The current section; an empty record in the hub. */
  optionalMenu: object | null | undefined;
  /** The passport slice's tab marker. */
  screenName: string;
  /** The route name of the installing screen (the location list's inbox row names it). */
  ownRouteName?: string;
}

export interface NotificationRoute {
  /** Store actions, dispatched first. */
  actions: Action[];
  /** The route to open, if any. */
  navigate?: RouteTarget;
}

/** Ids arrive as text in push data; a whole number in text is passed on as the number. */
export function entityIdOf(value: unknown): string | number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  return /^\d+$/.test(value.trim()) ? Number(value.trim()) : value;
}

const nothing = (actions: Action[] = []): NotificationRoute => ({ actions });
const open = (target: RouteTarget, actions: Action[] = []): NotificationRoute => ({ actions, navigate: target });

/** What a tapped notification with `payload` does, in the given copy of the table. */
export function notificationRoute(
  copy: RouterCopy,
  payload: PushPayload | null | undefined,
  context: RouteContext,
): NotificationRoute {
  if (!payload || typeof payload !== 'object') return nothing();
  const id = entityIdOf(payload.EntityId);
  const hubMode = isEmptyRecord(context.optionalMenu ?? null);

  switch (payload.EntityType) {
    case NotificationEntityType.Location:
      return open({
        route: copy === 'hub' ? 'LocationOpt' : 'Location',
        params: { data: { LocationId: id, isNotification: true } },
      });

    case NotificationEntityType.Event:
    case NotificationEntityType.EventPassportStamp: {
      const eventData = { Id: id, isNotification: true };
      return copy === 'hub'
        ? open({ route: 'EventsOptionalHome', params: { screen: 'EventDetail', params: { eventData } } })
        : open({ route: 'EventDetail', params: { eventData } });
    }

    case NotificationEntityType.Deal:
      return nothing();

    case NotificationEntityType.News:
      return open({ route: 'NewsArticle', params: { data: { Id: id, isNotification: true } } });

    case NotificationEntityType.Product:
      return open({ route: 'IndividualProduct', params: undefined }, [
        addProductIdDetail({ ProductId: id as number, isNotification: true }),
      ]);

    case NotificationEntityType.PassportStamp: {
      if (context.isSkip) return nothing();
      if (copy !== 'locationList' && hubMode) return nothing();
      const isPlace = Number(payload.Type) === EntityType.location;
      if (copy === 'home' && !isPlace)
        return open({ route: 'EventDetail', params: { eventData: { Id: id, isNotification: true } } });
      return open({ route: 'Location', params: { data: { Id: id, isNotification: true } } });
    }

    case NotificationEntityType.Badge: {
      const actions = context.screenName === MY_BADGES ? [] : [addScreenPassport(MY_BADGES)];
      if (context.isSkip) return nothing(actions);
      return open(
        { route: hubMode ? 'ImageListOpt' : 'ImageList', params: { detailType: BADGE_DETAIL_TYPE, isNotification: true } },
        actions,
      );
    }

    default:
      if (copy === 'locationList')
        return open({ route: 'Notification', params: { prevScreen: context.ownRouteName, isNotification: true } });
      if (copy === 'hub') return open({ route: 'OptionalDrawerNavigator', params: { isNotification: true } });
      return nothing();
  }
}

export interface TapRouterDeps {
  copy: RouterCopy;
  /** Opens from the installing screen: a name its stack lacks goes to the navigators above. */
  navigate: (target: RouteTarget) => void;
  dispatch: (action: Action) => unknown;
  /** The store values, read when the tap is routed. */
  context: () => RouteContext;
}

/** Routes one tapped notification: its store changes first, then the route. */
export function routeNotificationTap(deps: TapRouterDeps, notification: { data?: unknown } | null | undefined): void {
  const data = notification?.data;
  if (!data || typeof data !== 'object') return;
  const route = notificationRoute(deps.copy, data as PushPayload, deps.context());
  for (const action of route.actions) deps.dispatch(action);
  if (route.navigate) deps.navigate(route.navigate);
}
