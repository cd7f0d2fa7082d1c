// `PassportStack`: the passport screen first, then what it and its tabs open. Screens of areas
// still to come show a placeholder.
import { PassportStackRouteNames, type PassportStackRouteName } from '../../app/navigation/routeNames';
import { createScreenStack } from '../../ui/navigation/screenStack';
import './passportTestEntry';
import PlaceholderScreen from '../../ui/widgets/PlaceholderScreen';
import Passport from './screens/Passport';
import PassportInfo from './screens/PassportInfo';
import PassportLeaderBoard from './screens/PassportLeaderBoard';
import PassportMyBadges from './screens/PassportMyBadges';

export const PASSPORT_STACK_ROUTES = PassportStackRouteNames;

export type PassportStackRoute = PassportStackRouteName;

export const PassportStack = createScreenStack({
  routes: PASSPORT_STACK_ROUTES,
  placeholder: PlaceholderScreen,
  screens: {
    Passport,
    PassportLeaderBoard,
    PassportInfo,
    PassportMyBadges,
  } satisfies Partial<Record<PassportStackRoute, unknown>>,
});

export default PassportStack;
