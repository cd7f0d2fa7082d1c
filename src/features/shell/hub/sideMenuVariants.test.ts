// The two side menus are one menu with two variants; this table is where they differ.
import type { Action } from 'redux';
import { signOutLocally } from '../../../core/logout';
import {
  informationParams,
  logoutOkLabel,
  MAIN_SIDE_MENU,
  menuPoints,
  menuTarget,
  opensInsideDrawer,
  pointsText,
  sideMenuRows,
  versionLines,
  type SideMenuRowInput,
  type SideMenuVariant,
} from '../sideMenu/sideMenu';
import { initialPages } from '../pages/staticPages';
import { OPTIONAL_SIDE_MENU } from './menuVariant';

/**
 * hasSection is left out here and added by the rows that depend on it. With faqArrived false, the
 * FAQ row can come only from the variant's faqAlwaysListed.
 */
const member: SideMenuRowInput = { isSkip: false, isLogin: true, faqArrived: false, languageOffered: true };
/**
 * Differs from member in isSkip and isLogin alone, so a row that changes between the two depends
 * on the sign-in state.
 */
const guest: SideMenuRowInput = { isSkip: true, isLogin: false, faqArrived: false, languageOffered: true };
const page = { Title: 'About Us', Description: '<p>About</p>' };
/**
 * Stands in for the text lookup and marks what passed through it: '<passport-rewards-address.ok>'
 * was looked up by key, while the main menu's plain 'OK' was not.
 */
const keyText = (key: string) => `<${key}>`;
/**
 * Both menus get these same values, so the 'Environment: Staging' line expected of the main one
 * alone comes from the variant. Name and code are expected joined as '1.0.0(7)'.
 */
const version = {
  appName: 'BrevantaKestova Travel Guide',
  versionLabel: 'App Version: ',
  versionName: '1.0.0',
  versionCode: '7',
  isProduction: false,
};

/**
 * Collects the type of each dispatched action in place of a store, so the result is the order of
 * the sign-out steps. The optional variant lists deleteUser before addPwd, which gives
 * DELETE_USER_INFO first and ADD_PWD second.
 */
function signOutOrder(variant: SideMenuVariant): string[] {
  const types: string[] = [];
  // The list is returned straight after this call, so the actions must be dispatched synchronously
  // to be counted.
  signOutLocally((action: Action) => types.push(action.type), variant.signOut);
  return types;
}

/**
 * A check gets the whole variant, so one function serves both menus. Its result is unknown because
 * rows return arrays, strings, booleans or null.
 */
type Check = (variant: SideMenuVariant) => unknown;

// [point, what is looked at, SideMenu, OptionalSideMenu]
const DIFFERENCES: [string, Check, unknown, unknown][] = [
  [
    'profile header picture and My profile row',
    (v) => menuTarget(v, v.routes.profile),
    ['Profile', undefined],
    ['OptionalMenuStack', { screen: 'ProfileOpt', params: undefined, pop: true }],
  ],
  [
    'My notifications row',
    (v) => menuTarget(v, v.routes.notifications),
    ['Notification', undefined],
    ['OptionalMenuStack', { screen: 'NotificationOpt', params: undefined, pop: true }],
  ],
  [
    'row "Other Experiences" (signed in with a section; without a section; a guest with a section)',
    (v) => [
      sideMenuRows({ ...member, hasSection: true }, v).slice(0, 3),
      sideMenuRows({ ...member, hasSection: false }, v).includes('otherExperiences'),
      sideMenuRows({ ...guest, hasSection: true }, v).includes('otherExperiences'),
    ],
    [['profileHeader', 'profile', 'notifications'], false, false],
    [['profileHeader', 'otherExperiences', 'profile'], false, false],
  ],
  [
    'information rows',
    (v) => menuTarget(v, v.routes.information, informationParams(v, 1, page, 'About Us')),
    ['InformationData', { pageTypeId: 1, Data: page, Title: 'About Us' }],
    ['OptionalMenuStack', { screen: 'InformationDataOpt', params: { Data: page, Title: 'About Us' } }],
  ],
  [
    'FAQ row before its page has arrived, and the page it starts with',
    (v) => [sideMenuRows(member, v).includes('faq'), initialPages(v.faqAlwaysListed).faq],
    [false, undefined],
    [true, {}],
  ],
  [
    'language row',
    (v) => menuTarget(v, v.routes.language),
    ['EditLanguage', undefined],
    ['OptionalMenuStack', { screen: 'EditLanguageopt', params: undefined, pop: true }],
  ],
  [
    'points under the name (card 35, total 160; then a total of 0)',
    (v) => [
      pointsText(menuPoints(v, { cardInfo: { TotalLoyaltyPoint: 35 }, totalPoints: 160 }), 'Points: '),
      pointsText(menuPoints(v, { cardInfo: { TotalLoyaltyPoint: 35 }, totalPoints: 0 }), 'Points: '),
    ],
    ['Points: 35', 'Points: 35'],
    ['Points: 160', null],
  ],
  ['flag picture recomputed when this changes', (v) => v.flagFollows, 'LanguageList', 'userPersonalInfo'],
  [
    'version block outside production',
    (v) => versionLines(version, v),
    ['BrevantaKestova Travel Guide', 'App Version: 1.0.0(7)', 'Environment: Staging'],
    ['BrevantaKestova Travel Guide', 'App Version: 1.0.0(7)'],
  ],
  ['first button of the logout confirmation', (v) => logoutOkLabel(v, keyText), 'OK', '<passport-rewards-address.ok>'],
  [
    'order of the local sign-out',
    signOutOrder,
    ['ADD_PWD', 'DELETE_USER_INFO', 'DELETE_USER_MEMBERSHIP_DATA'],
    ['DELETE_USER_INFO', 'ADD_PWD', 'DELETE_USER_MEMBERSHIP_DATA'],
  ],
  // Everything else is the same menu.
  [
    'the other rows (a guest, FAQ arrived)',
    (v) => sideMenuRows({ ...guest, faqArrived: true }, v),
    ['about', 'faq', 'privacy', 'terms', 'feedback', 'language', 'login', 'version'],
    ['about', 'faq', 'privacy', 'terms', 'feedback', 'language', 'login', 'version'],
  ],
  [
    'drawer closes before a row opens its page (profile, information page, Login)',
    (v) => [opensInsideDrawer(v, v.routes.profile), opensInsideDrawer(v, v.routes.information), opensInsideDrawer(v, 'Login')],
    [false, false, false],
    [true, true, false],
  ],
  ['Login opens round the shell', (v) => menuTarget(v, 'Login'), ['Login', undefined], ['Login', undefined]],
];

// Each menu with its column of the table.
const MENUS: [string, SideMenuVariant, 0 | 1][] = [
  ['SideMenu', MAIN_SIDE_MENU, 0],
  ['OptionalSideMenu', OPTIONAL_SIDE_MENU, 1],
];

describe('side menu differences', () => {
  // Each table row becomes two cases, one per menu. The rest pattern gathers a row's last two
  // values into a pair, and the menu's column picks one: the flag row gives 'LanguageList' at 0
  // and 'userPersonalInfo' at 1. Menu and point lead the tuple because the two %s of the title
  // take them in that order.
  it.each(
    DIFFERENCES.flatMap(([point, check, ...expected]) =>
      MENUS.map(([menu, variant, column]) => [menu, point, variant, check, expected[column]] as const),
    ),
  )('%s: %s', (_menu, _point, variant, check, expected) => {
    // toEqual skips object keys whose value is undefined, so a target with params: undefined
    // passes with or without that key. Array length still counts: ['Profile', undefined] does not
    // equal ['Profile'].
    expect(check(variant)).toEqual(expected);
  });
});
