// How the optional-menu shell's side menu differs from the main one; the menu itself is shared.
import type { SideMenuVariant } from '../sideMenu/sideMenu';
import { OPTIONAL_MENU_STACK } from './routes';

export const OPTIONAL_SIDE_MENU: SideMenuVariant = Object.freeze<SideMenuVariant>({
  // The rows open the twins inside this shell's own stack.
  routes: {
    profile: 'ProfileOpt',
    notifications: 'NotificationOpt',
    information: 'InformationDataOpt',
    language: 'EditLanguageopt',
  },
  innerStack: OPTIONAL_MENU_STACK,
  otherExperiences: true,
  faqAlwaysListed: true,
  informationPageType: false,
  points: 'totalPoints',
  flagFollows: 'userPersonalInfo',
  stagingLine: false,
  logoutOk: { key: 'passport-rewards-address.ok' },
  signOut: Object.freeze(['deleteUser', 'addPwd', 'deleteUserMembershipData'] as const),
});
