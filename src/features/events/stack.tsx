// `EventsOptionalHome`: the events list first, then what it and the event open; and
// `DealsStack`, the deals screen first. Screens still to come show a placeholder.
import {
  DealsStackRouteNames,
  EventsStackRouteNames,
  type DealsStackRouteName,
  type EventsStackRouteName,
} from '../../navigation/routeNames';
import type { DealsStackParamList, EventsStackParamList } from '../../navigation/types';
import { createScreenStack, slideScreenOptions } from '../../ui/navigation/screenStack';
import PlaceholderScreen from '../../ui/widgets/PlaceholderScreen';
import { feedScreens } from '../feed/lazyScreens';
import { productScreens } from '../products/lazyScreens';
import { hostedScreens } from '../../ui/navigation/hostedScreens';
import { eventScreens } from './lazyScreens';

export const EventsStack = createScreenStack<EventsStackParamList>({
  routes: EventsStackRouteNames.map((name) => (name === 'LocationEventDetail2' ? { name, shows: 'EventDetail' } : name)),
  placeholder: PlaceholderScreen,
  // The list stays drawn under an event opened from it, so it comes back where it stood (a
  // browser forgets the scroll place of a list taken out of the page).
  screenOptions: { ...slideScreenOptions, detachPreviousScreen: false },
  // The passport's screens of this stack come from the app's hosting table, read when drawn.
  screens: () =>
    ({
      ...hostedScreens('EventsStack'),
      Events: eventScreens.Events,
      EventDetail: eventScreens.EventDetail,
      CheckInScreen: feedScreens.CheckInScreen,
    }) satisfies Partial<Record<EventsStackRouteName, unknown>>,
});

/** Routes of the deals stack that show another route's screen. */
const DEALS_SHOWS: Partial<Record<DealsStackRouteName, string>> = {
  DealPassportManualStampRequest: 'PassportManualStampRequest',
  DealShareStamp: 'ShareStamp',
  LocationEventDetail2: 'EventDetail',
};

/** `DealsStack`: the deals screen first, then what its lists and their places open. */
export const DealsStack = createScreenStack<DealsStackParamList>({
  routes: DealsStackRouteNames.map((name) => ({ name, shows: DEALS_SHOWS[name] })),
  placeholder: PlaceholderScreen,
  // The place area's stack comes from the app's hosting table, read when the stack is drawn.
  screens: () => ({
    ...hostedScreens('DealsStack'),
    Deal: eventScreens.Deal,
    CheckInScreen: feedScreens.CheckInScreen,
    EventDetail: eventScreens.EventDetail,
    IndividualProduct: productScreens.IndividualProduct,
  }),
});
