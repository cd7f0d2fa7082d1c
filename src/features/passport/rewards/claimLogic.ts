// The plain rules of the claim screen: its mode, the box under the page, what "Redeem Points"
// does, the PIN check, the collection texts and what a pick-up claim's reply shows.
import { strings } from '../../../texts';
import type { LoyaltyReward, PassportRewardsAddressParams } from '../../../records/passport';
import type { ClaimReply } from './api';

export const HISTORY_ROUTE = 'MyRewards';

/** Opened from the history, the claim screen only shows the reward. */
export const isViewOnly = (prevScreen: unknown): boolean => typeof prevScreen === 'string' && prevScreen.trim() === HISTORY_ROUTE;

type ClaimFooter = 'redeemed' | 'not-enough' | 'none' | 'redeem';

export function claimFooter(
  reward: Pick<LoyaltyReward, 'Redeemed' | 'PointRequire'>,
  total: number,
  viewOnly: boolean,
): ClaimFooter {
  if (reward.Redeemed) return 'redeemed';
  if (total < reward.PointRequire) return 'not-enough';
  return viewOnly ? 'none' : 'redeem';
}

type RedeemStep =
  | { kind: 'toast'; text: string }
  | { kind: 'options' }
  | { kind: 'pin' }
  | { kind: 'address'; params: PassportRewardsAddressParams };

/** The address screen's parameters: the chosen size and colour, null without such a list. */
function addressParams(reward: LoyaltyReward, sizeIndex: number | null, colorIndex: number | null): PassportRewardsAddressParams {
  const size = reward.SizeList.length > 0 && sizeIndex !== null ? reward.SizeList[sizeIndex] : undefined;
  const colour = reward.ColorList.length > 0 && colorIndex !== null ? reward.ColorList[colorIndex] : undefined;
  return {
    Data: reward,
    Size: size ? size.Text : null,
    SizeId: size ? size.Value : null,
    ColorId: colour ? colour.Value : null,
  };
}

/** What a press on "Redeem Points" does, the first rule that applies. */
export function redeemStep(reward: LoyaltyReward, sizeIndex: number | null, colorIndex: number | null): RedeemStep {
  if (reward.SizeList.length > 0 && sizeIndex === null)
    return { kind: 'toast', text: strings('passport-rewards-address.please_select_size') };
  if (reward.ColorList.length > 0 && colorIndex === null)
    return { kind: 'toast', text: strings('passport-rewards-address.please_select_color') };
  if (reward.IsPickUpAvailable) return { kind: 'options' };
  if (reward.PinRequire) return { kind: 'pin' };
  return { kind: 'address', params: addressParams(reward, sizeIndex, colorIndex) };
}

const PIN_DIGITS = 6;

/** A PIN is sent only with exactly six characters, blanks around it aside. */
export const pinAccepted = (pin: string): boolean => pin.trim() !== '' && pin.trim().length === PIN_DIGITS;

/** The shipping choice of the collection options: "Ship it to me. " and the fee when there is one. */
export function shipItLabel(reward: Pick<LoyaltyReward, 'IsShippingCharge' | 'ShippingCost'>): string {
  return `${strings('passport-rewards-address.ship_it_to_me')} ${reward.IsShippingCharge ? `($${reward.ShippingCost})` : ''}`;
}

/** The collection block of the page: its heading, pick-up line and shipping line, each only when it applies. */
export function collectionLines(reward: LoyaltyReward): { heading: boolean; pickUp: string | null; shipping: string | null } {
  const hasInstructions = reward.PickupInstructions !== '';
  const heading = (reward.PinRequire && hasInstructions) || reward.IsPickUpAvailable || reward.IsShippingCharge;
  const pickUp =
    (reward.PinRequire || reward.IsPickUpAvailable) && hasInstructions
      ? `${strings('passport-rewards-address.pick_up')} ${reward.PickupInstructions}`
      : null;
  const shipping =
    reward.IsPickUpAvailable || reward.IsShippingCharge
      ? `${strings('passport-rewards-address.shipping')} ${reward.IsShippingCharge ? `$${reward.ShippingCost}` : strings('passport-rewards-address.no_charge')}`
      : null;
  return { heading, pickUp, shipping };
}

type PickupOutcome =
  | { kind: 'result'; text: string }
  | { kind: 'toast'; text: string }
  /** Refused token: the PIN dialog stays while the token is renewed. */
  | { kind: 'stay' }
  /** No reply at all, or a status the screen leaves alone: the PIN dialog stays. */
  | { kind: 'nothing' };

export function pickupOutcome(claim: ClaimReply): PickupOutcome {
  switch (claim.status) {
    case 200:
      return { kind: 'result', text: claim.dataMessage };
    case 400:
    case 401:
      return { kind: 'stay' };
    case 404:
      return { kind: 'toast', text: claim.message };
    case 500:
      return { kind: 'result', text: strings('nodata.server-error') };
    default:
      return { kind: 'nothing' };
  }
}
