// The passport screens' decisions as plain functions: which programme is the section's, which
// tabs are offered and which one a stored name picks, what the card and the rows show, how the
// badges are ordered and how far a badge's progress has come.
import dayjs from 'dayjs';
import { strings } from '../../texts';
import type {
  LeaderBoardPlaceRow,
  LeaderBoardUserRow,
  LoyaltyBadge,
  LoyaltyCardInfo,
  LoyaltyProgram,
  PassportTabPosition,
} from '../../records/passport';

// ---------------------------------------------------------------- programmes

interface ProgrammeChoice {
  /** Two or more programmes: the stamp request says the tenant runs several passports. */
  multiPassport: boolean;
  /** The last programme of the section, when there is one. */
  programme: LoyaltyProgram | undefined;
}

/** The section's programme is the last in the list whose `SectionId` is the section's. */
export function sectionProgramme(list: readonly LoyaltyProgram[], sectionId: number | undefined): LoyaltyProgram | undefined {
  let found: LoyaltyProgram | undefined;
  for (const programme of list) if (programme.SectionId === sectionId) found = programme;
  return found;
}

export function programmeChoice(list: readonly LoyaltyProgram[], sectionId: number | undefined): ProgrammeChoice {
  return { multiPassport: list.length >= 2, programme: sectionProgramme(list, sectionId) };
}

// ---------------------------------------------------------------- tabs

export type PassportTabKey = 'leaderboard' | 'toGo' | 'visited' | 'rewards' | 'badges' | 'information';

export interface PassportTab {
  key: PassportTabKey;
  position: PassportTabPosition;
  /** The text key its route and its bar entry are named by; none for the information tab. */
  textKey?: string;
  /** Shown in the tab bar. */
  inBar: boolean;
}

const ALL_TABS: readonly PassportTab[] = [
  { key: 'leaderboard', position: 0, textKey: 'passport.leader-board', inBar: true },
  { key: 'toGo', position: 1, textKey: 'passport.to-go', inBar: true },
  { key: 'visited', position: 2, textKey: 'passport.visited', inBar: true },
  { key: 'rewards', position: 3, textKey: 'passport.reward', inBar: true },
  { key: 'badges', position: 4, textKey: 'passport.my-badges', inBar: true },
  { key: 'information', position: 5, inBar: false },
];

/** The tabs offered, in order; rewards and badges only when the section's programme shows them. */
export function offeredTabs(showReward: boolean, showBadge: boolean): PassportTab[] {
  return ALL_TABS.filter((tab) => (tab.key === 'rewards' ? showReward : tab.key === 'badges' ? showBadge : true));
}

/** The route name of a tab: the current text of its key ("Information" has no key). */
export const tabRouteName = (tab: PassportTab): string => (tab.textKey ? strings(tab.textKey) : 'Information');

const squeeze = (value: string) => value.toLowerCase().replace(/[^\p{L}\p{N}]/gu, '');

/**
 * The tab a stored passport screen name asks for: the rewards or badges tab when the name is
 * that tab's current text or its key's own words ("My Badges" for `passport.my-badges`, the
 * value a badge notification stores), else none.
 */
export function tabOfScreenName(screenName: string | null | undefined, tabs: readonly PassportTab[]): PassportTabKey | undefined {
  if (typeof screenName !== 'string' || screenName.trim() === '') return undefined;
  const wanted = squeeze(screenName);
  const match = tabs.find((tab) => {
    if ((tab.key !== 'rewards' && tab.key !== 'badges') || !tab.textKey) return false;
    const keyWords = tab.textKey.slice(tab.textKey.indexOf('.') + 1);
    return wanted === squeeze(strings(tab.textKey)) || wanted === squeeze(keyWords);
  });
  return match?.key;
}

/** A list tab loads the first time it is shown, and on a later focus only while its flag is set. */
export const tabShouldLoad = (firstShow: boolean, flag: boolean): boolean => firstShow || flag;

// ---------------------------------------------------------------- card

interface CardLines {
  total: string;
  /** Further lines of the expanded card. */
  more: string[];
}

export function cardLines(card: LoyaltyCardInfo, membershipMode: boolean, memberId: string | number | undefined): CardLines {
  const more = [`${card.RemainingPoints ?? 0} ${strings('other.points_next')}`];
  if (membershipMode) {
    more.push(`${strings('membership.membership_id')}: ${memberId ?? ''}`);
    more.push(`${strings('other.current_term_end')}: ${card.PassportExpireDate ?? ''}`);
  } else if (card.PassportExpireDate) {
    more.push(`${strings('other.expiry_date')}: ${card.PassportExpireDate}`);
  }
  return { total: `${card.TotalLoyaltyPoint ?? 0} ${strings('other.total_points')}`, more };
}

// ---------------------------------------------------------------- leaderboard

export type TrophyTint = 'gold' | 'silver' | 'bronze';

/** Users: the first three ranks only. */
export function userTrophy(rank: number | undefined): TrophyTint | null {
  return rank === 1 ? 'gold' : rank === 2 ? 'silver' : rank === 3 ? 'bronze' : null;
}

/** Places always show the trophy: gold, bronze for second, silver for any other rank, untinted without one. */
export function placeTrophy(rank: number | undefined): TrophyTint | null {
  if (!rank) return null;
  return rank === 1 ? 'gold' : rank === 2 ? 'bronze' : 'silver';
}

export const userRowTitle = (row: LeaderBoardUserRow) =>
  `${row.FirstName ?? strings('other.anon')} ${row.LastName ?? strings('other.anon')}`;
export const pointsLine = (row: LeaderBoardUserRow | LeaderBoardPlaceRow) => `${strings('other.points')}${row.Points}`;

// ---------------------------------------------------------------- badges

/** By points required, rising; equal ones keep the backend's order; one without a number goes last. */
export function sortBadges(badges: readonly LoyaltyBadge[]): LoyaltyBadge[] {
  const need = (badge: LoyaltyBadge) => {
    const n = Number(badge.PointRequire);
    return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
  };
  return badges
    .map((badge, index) => ({ badge, index }))
    .sort((a, b) => need(a.badge) - need(b.badge) || a.index - b.index)
    .map(({ badge }) => badge);
}

type ProgressColour = 'green' | 'grey' | 'yellow';

interface BadgeProgress {
  /** Width of the bar in percent, 0 to 100. */
  percent: number;
  colour: ProgressColour;
  /** The missing-points line; none when nothing is missing. */
  line: string | null;
}

const whole = (value: unknown): number => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
};

/**
 * The progress of a locked points badge. A badge that needs no points, or whose points already
 * reach what it needs, is full and green with no points line (never "NaN" or "0 more points").
 */
export function badgeProgress(badge: LoyaltyBadge): BadgeProgress {
  const earned = whole(badge.EarnedPoints);
  const required = whole(badge.PointRequire);
  if (required <= 0 || earned >= required) return { percent: 100, colour: 'green', line: null };
  const ratio = Math.max(0, (earned / required) * 100);
  const missing = required - earned;
  const line =
    missing === 1
      ? strings('passport-rewards-address.you_need_pt')
      : `${strings('passport-rewards-address.you_need_pts_1')} ${missing} ${strings('passport-rewards-address.you_need_pts_2')} `;
  return { percent: Math.min(100, ratio), colour: ratio === 0 ? 'grey' : 'yellow', line };
}

export const showsProgress = (badge: LoyaltyBadge) => !badge.IsBadgeEarned && badge.BadgeType === 'BadgeRewards';

// ---------------------------------------------------------------- information

/** The web view's next height: a posted whole number, else the height it had. */
export function nextWebHeight(previous: number, posted: unknown): number {
  const n = typeof posted === 'number' ? posted : parseInt(String(posted), 10);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : previous;
}

/** The earned date as "MM/DD/YY"; none when there is no date or it cannot be read. */
export function earnedDateText(date: string | null | undefined): string | null {
  if (typeof date !== 'string' || date.trim() === '') return null;
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format('MM/DD/YY') : null;
}
