// What the side menu shows, as plain functions of the store values it reads.
import type { AppLanguage, UserPersonalInfo } from '../../../records/accounts';
import type { LoyaltyCardInfo } from '../../../records/passport';
import type { EmptyOf } from '../../../store/types';
import { SIGN_OUT_ORDER, type SignOutStep } from '../../../core/logout';
import type { OptionalDrawerRouteName } from '../../../navigation/routeNames';
import type { AppRouteName } from '../../../navigation/types';

/**
 * What sets one side menu apart from the other: the main shell's menu and the optional-menu
 * shell's twin are one menu drawn from one of these.
 */
export interface SideMenuVariant {
  /** The routes the rows open. */
  routes: {
    profile: 'Profile' | 'ProfileOpt';
    notifications: 'Notification' | 'NotificationOpt';
    information: 'InformationData' | 'InformationDataOpt';
    language: 'EditLanguage' | 'EditLanguageopt';
  };
  /** The navigator inside the drawer that holds those routes; without one they resolve round the shell. */
  innerStack?: typeof OptionalDrawerRouteName;
  /** The row "Other Experiences", for a user with a current section. */
  otherExperiences: boolean;
  /** The FAQ row is listed before its page has arrived (the page starting as the empty page). */
  faqAlwaysListed: boolean;
  /** The information page gets the page type besides the page and its title. */
  informationPageType: boolean;
  /** The points under the name: the loyalty card's, or the user slice's total. */
  points: 'cardInfo' | 'totalPoints';
  /** The store value whose change recomputes the flag picture. */
  flagFollows: 'LanguageList' | 'userPersonalInfo';
  /** "Environment: Staging" under the version outside production builds. */
  stagingLine: boolean;
  /** The first button of the logout confirmation: a fixed text or a text key. */
  logoutOk: { literal: string } | { key: string };
  /** The order of the local sign-out. */
  signOut: readonly SignOutStep[];
}

export const MAIN_SIDE_MENU: SideMenuVariant = Object.freeze<SideMenuVariant>({
  routes: { profile: 'Profile', notifications: 'Notification', information: 'InformationData', language: 'EditLanguage' },
  otherExperiences: false,
  faqAlwaysListed: false,
  informationPageType: true,
  points: 'cardInfo',
  flagFollows: 'LanguageList',
  stagingLine: true,
  logoutOk: { literal: 'OK' },
  signOut: SIGN_OUT_ORDER,
});

export type SideMenuRow =
  | 'profileHeader'
  | 'otherExperiences'
  | 'profile'
  | 'notifications'
  | 'about'
  | 'faq'
  | 'privacy'
  | 'terms'
  | 'feedback'
  | 'language'
  | 'logout'
  | 'login'
  | 'version';

export interface SideMenuRowInput {
  /** A guest. */
  isSkip: boolean;
  isLogin: boolean;
  /** A FAQ page has arrived. */
  faqArrived: boolean;
  /** The language entry is offered (a multilingual tenant whose language list arrived). */
  languageOffered: boolean;
  /** The current section record has at least one field. */
  hasSection?: boolean;
}

/** The rows of the menu, top to bottom. */
export function sideMenuRows(
  { isSkip, isLogin, faqArrived, languageOffered, hasSection = false }: SideMenuRowInput,
  variant: SideMenuVariant = MAIN_SIDE_MENU,
): SideMenuRow[] {
  const rows: SideMenuRow[] = [];
  if (!isSkip) {
    rows.push('profileHeader');
    if (variant.otherExperiences && hasSection) rows.push('otherExperiences');
    rows.push('profile', 'notifications');
  }
  rows.push('about');
  if (faqArrived || variant.faqAlwaysListed) rows.push('faq');
  rows.push('privacy', 'terms', 'feedback');
  if (languageOffered) rows.push('language');
  rows.push(isLogin ? 'logout' : 'login');
  rows.push('version');
  return rows;
}

/**
 * The flag of the current language: the `Icon` of the last entry marked `Selected`; without a
 * list or a selected entry the flag stays as it was.
 */
export function flagPicture(list: readonly AppLanguage[] | null | undefined, current: string): string {
  if (!Array.isArray(list)) return current;
  let flag = current;
  for (const entry of list) if (entry?.Selected) flag = entry.Icon;
  return flag;
}

/** The name under the profile picture; a missing part counts as the empty text. */
export function profileName(info: UserPersonalInfo | EmptyOf<UserPersonalInfo> | null | undefined): string {
  return `${info?.FirstName ?? ''} ${info?.LastName ?? ''}`;
}

/** The points line, or null when there are no points to show. */
export function pointsLine(card: LoyaltyCardInfo | null | undefined, label: string): string | null {
  return pointsText(card?.TotalLoyaltyPoint, label);
}

/** The points line for a number of points; none for no or zero points. */
export function pointsText(points: number | null | undefined, label: string): string | null {
  return points ? `${label}${points}` : null;
}

/** The points a menu shows under the name. */
export function menuPoints(
  variant: SideMenuVariant,
  values: { cardInfo: LoyaltyCardInfo | null | undefined; totalPoints: number | null | undefined },
): number | null | undefined {
  return variant.points === 'cardInfo' ? values.cardInfo?.TotalLoyaltyPoint : values.totalPoints;
}

/** The parameters of the information page a row opens. */
export function informationParams<P>(variant: SideMenuVariant, pageTypeId: number, Data: P, Title: string) {
  return variant.informationPageType ? { pageTypeId, Data, Title } : { Data, Title };
}

/**
 * The navigate arguments for one of the variant's routes: inside the drawer's own stack when
 * the variant has one, else as named (resolved by the navigators round the shell). Inside the
 * drawer a row without parameters goes back to its screen when the stack holds it already; an
 * information page, which carries its page, opens anew.
 */
export function menuTarget(variant: SideMenuVariant, name: AppRouteName, params?: object): [string, object | undefined] {
  if (!opensInsideDrawer(variant, name)) return [name, params];
  return [variant.innerStack!, params === undefined ? { screen: name, params, pop: true } : { screen: name, params }];
}

/**
 * Whether a route opens inside the drawer's own stack. Such a page would stay hidden behind
 * the open panel, so the drawer closes first; a page that covers the shell leaves the drawer
 * open underneath, for the user to come back to.
 */
export function opensInsideDrawer(variant: SideMenuVariant, name: AppRouteName): boolean {
  return variant.innerStack !== undefined && Object.values<AppRouteName>(variant.routes).includes(name);
}

/** The first button of the logout confirmation. */
export function logoutOkLabel(variant: SideMenuVariant, text: (key: string) => string): string {
  return 'literal' in variant.logoutOk ? variant.logoutOk.literal : text(variant.logoutOk.key);
}

export interface VersionInput {
  appName: string;
  versionLabel: string;
  versionName: string;
  versionCode: string;
  isProduction: boolean;
}

/** The version block: the app name, the version and build, and the staging mark. */
export function versionLines(
  { appName, versionLabel, versionName, versionCode, isProduction }: VersionInput,
  variant: SideMenuVariant = MAIN_SIDE_MENU,
): string[] {
  const lines = [appName, `${versionLabel}${versionName}(${versionCode})`];
  if (!isProduction && variant.stagingLine) lines.push('Environment: Staging');
  return lines;
}
