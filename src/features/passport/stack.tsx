// `PassportStack`: the passport screen first, then what it and its tabs open. Screens of areas
// still to come show a placeholder.
import { createScreenStack } from '../../ui/navigation/screenStack';
import './passportTestEntry';
import PlaceholderScreen from '../../ui/widgets/PlaceholderScreen';
import Passport from './screens/Passport';
import PassportInfo from './screens/PassportInfo';
import PassportLeaderBoard from './screens/PassportLeaderBoard';
import PassportMyBadges from './screens/PassportMyBadges';

export const PASSPORT_STACK_ROUTES = [
  'Passport',
  'PassportLeaderBoard',
  'PassportGoTo',
  'PassportGoToUser',
  'ActivityDetail',
  'PassportInfo',
  'PassportVisited',
  'PassportRewards',
  'PassportReceipt',
  'PassportManualStampRequest',
  'PassportMyBadges',
  'PassportRewardsAddress',
  'PassportClaimReward',
  'ShareStamp',
  'PassportVisitedAlpha',
  'PassportVisitedByDate',
  'PassportGoToMap',
  'ProfileStack',
  'EditProfile',
  'ActivityStack',
  'EventDetail',
  'LocationEventDetail2',
  'CheckInScreen',
  'Activity',
  'MembershipStack',
  'MembersCard',
  'MembersManage',
  'MembersPaymentMethod',
  'PaymentStack',
  'MyToursStack',
  'Location',
] as const;

export type PassportStackRoute = (typeof PASSPORT_STACK_ROUTES)[number];

export type PassportStackParams = { [R in PassportStackRoute]: object | undefined };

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
