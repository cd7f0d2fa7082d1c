// What the side menu shows, as plain functions of the store values it reads.
import type { AppLanguage, UserPersonalInfo } from '../accounts/records';
import type { LoyaltyCardInfo } from '../passport/records';
import type { EmptyOf } from '../../store/types';

export type SideMenuRow =
  | 'profileHeader'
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
}

/** The rows of the menu, top to bottom. */
export function sideMenuRows({ isSkip, isLogin, faqArrived, languageOffered }: SideMenuRowInput): SideMenuRow[] {
  const rows: SideMenuRow[] = [];
  if (!isSkip) rows.push('profileHeader', 'profile', 'notifications');
  rows.push('about');
  if (faqArrived) rows.push('faq');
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
  const points = card?.TotalLoyaltyPoint;
  return points ? `${label}${points}` : null;
}

export interface VersionInput {
  appName: string;
  versionLabel: string;
  versionName: string;
  versionCode: string;
  isProduction: boolean;
}

/** The version block: the app name, the version and build, and the staging mark. */
export function versionLines({ appName, versionLabel, versionName, versionCode, isProduction }: VersionInput): string[] {
  const lines = [appName, `${versionLabel}${versionName}(${versionCode})`];
  if (!isProduction) lines.push('Environment: Staging');
  return lines;
}
