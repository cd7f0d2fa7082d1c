// The plain rules of the rewards tab and the reward history: what a card or row says about the
// points still needed, the search, the layout and the record the claim screen is opened with.
import dayjs from 'dayjs';
import { strings } from '../../../texts';
import type { LoyaltyReward } from '../../../records/passport';

/** The user's point total; a card without one counts 0. */
export const pointTotal = (total: number | undefined): number =>
  typeof total === 'number' && Number.isFinite(total) ? total : 0;

/** The points still needed, as a text: "0" for a free or affordable reward, the whole price for a user without points. */
export function remainingText(pointRequire: number, total: number): string {
  if (pointRequire === 0) return '0';
  if (total === 0) return String(pointRequire);
  if (total >= pointRequire) return '0';
  return String(pointRequire - total);
}

type StatusLine = { kind: 'redeemed'; text: string } | { kind: 'affordable'; text: string } | { kind: 'missing'; text: string };

/** The status line of a card. */
export function statusLine(
  reward: Pick<LoyaltyReward, 'Redeemed' | 'PointRequire'>,
  total: number,
  remaining: string,
): StatusLine {
  if (reward.Redeemed) return { kind: 'redeemed', text: strings('passport.redeemed') };
  if (Math.trunc(total) >= reward.PointRequire)
    return { kind: 'affordable', text: strings('passport-rewards-address.you_can_redeem') };
  if (parseInt(remaining, 10) === 1) return { kind: 'missing', text: strings('passport-rewards-address.you_need_pt') };
  return {
    kind: 'missing',
    text: `${strings('passport-rewards-address.you_need_pts_1')} ${remaining} ${strings('passport-rewards-address.you_need_pts_2')} `,
  };
}

/** The progress bar: the share of the price the user holds, capped at 100; a free reward is full. */
export function rewardProgress(pointRequire: number, total: number): { percent: number; full: boolean } {
  if (pointRequire <= 0) return { percent: 100, full: true };
  const percent = Math.min(100, Math.max(0, (total / pointRequire) * 100));
  return { percent, full: percent >= 100 };
}

/** The rewards whose title holds the search text, in any case; an empty text shows all. */
export function searchRewards<R extends Pick<LoyaltyReward, 'Title'>>(rewards: readonly R[], search: string): R[] {
  if (search === '') return [...rewards];
  const wanted = search.toUpperCase();
  return rewards.filter((reward) => reward.Title.toUpperCase().includes(wanted));
}

/** Cards lie in two columns above six rewards. */
export const rewardColumns = (shown: number): 1 | 2 => (shown > 6 ? 2 : 1);

/** The record the claim screen gets: the main picture in front of the others. */
export function claimRecord<R extends LoyaltyReward>(reward: R): R {
  return reward.MainImage ? { ...reward, Image: [reward.MainImage, ...(reward.Image ?? [])] } : reward;
}

/** The claim date of a history row, "MM/DD/YYYY" in the device's time zone; empty without a date. */
export function claimDateText(seconds: number | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return dayjs.unix(seconds).format('MM/DD/YYYY');
}
