// `EventsOptionalHome`: the events list first, then what it and the event open. The passport's
// screens of this stack show a placeholder until they are built.
import { EventsStackRouteNames, type EventsStackRouteName } from '../../app/navigation/routeNames';
import { createScreenStack } from '../../ui/navigation/screenStack';
import PlaceholderScreen from '../../ui/widgets/PlaceholderScreen';
import { feedScreens } from '../feed/lazyScreens';
import { eventScreens } from './lazyScreens';

export const EventsStack = createScreenStack({
  routes: EventsStackRouteNames.map((name) => (name === 'LocationEventDetail2' ? { name, shows: 'EventDetail' } : name)),
  placeholder: PlaceholderScreen,
  screens: {
    Events: eventScreens.Events,
    EventDetail: eventScreens.EventDetail,
    CheckInScreen: feedScreens.CheckInScreen,
  } satisfies Partial<Record<EventsStackRouteName, unknown>>,
});

export default EventsStack;
