// `EventsOptionalHome`: the events list first, then what it and the event open; and
// `DealsStack`, the deals screen first. Screens still to come show a placeholder.
import { EventsStackRouteNames, type EventsStackRouteName } from '../../navigation/routeNames';
import { createScreenStack, slideScreenOptions } from '../../ui/navigation/screenStack';
import PlaceholderScreen from '../../ui/widgets/PlaceholderScreen';
import { feedScreens } from '../feed/lazyScreens';
import { productScreens } from '../products/lazyScreens';
import { hostedScreens } from '../../ui/navigation/hostedScreens';
import { eventScreens } from './lazyScreens';

export const EventsStack = createScreenStack({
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

/** `DealsStack`: the deals screen first, then what its lists and their places open. */
export const DealsStack = createScreenStack({
  routes: [
    'Deal',
    'CheckInScreen',
    { name: 'DealPassportManualStampRequest', shows: 'PassportManualStampRequest' },
    { name: 'DealShareStamp', shows: 'ShareStamp' },
    { name: 'LocationEventDetail2', shows: 'EventDetail' },
    'IndividualProduct',
    'LocationsStack',
  ],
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
