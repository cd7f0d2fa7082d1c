// The membership gate: run before an action that only members of the customer's membership
// programme may take. No member record opens the wizard; a lapsed membership the expiry alert.
import type { EmptyOf } from '../../store/types';
import { isEmptyRecord } from '../../store/types';
import type { MemberDetails } from './records';

export interface MembershipGateInput {
  /** The tenant runs the membership programme. */
  membershipProgram: boolean;
  memberDetails: MemberDetails | EmptyOf<MemberDetails> | null | undefined;
}

export type MembershipGateOutcome =
  /** The action goes on. */
  | 'go-on'
  /** No member record: the wizard opens and the action stops. */
  | 'members-subscription'
  /** A lapsed membership: the expiry alert opens and the action stops. */
  | 'expiry-alert';

export function membershipGate({ membershipProgram, memberDetails }: MembershipGateInput): MembershipGateOutcome {
  if (!membershipProgram) return 'go-on';
  if (isEmptyRecord(memberDetails ?? null)) return 'members-subscription';
  return memberDetails?.IsMembershipActive === true ? 'go-on' : 'expiry-alert';
}

export interface MembershipGateActions {
  openSubscription(): void;
  showExpiryAlert(): void;
}

/** True when the action may go on; otherwise it has opened the wizard or the expiry alert. */
export function requireActiveMembership(input: MembershipGateInput, actions: MembershipGateActions): boolean {
  const outcome = membershipGate(input);
  if (outcome === 'members-subscription') actions.openSubscription();
  else if (outcome === 'expiry-alert') actions.showExpiryAlert();
  return outcome === 'go-on';
}
