// The membership gate: run before an action that only members of the customer's membership
// programme may take. No member record opens the wizard; a lapsed membership the expiry alert.
// The passport's gate is the same with a sign-in check in front.
import type { Action } from 'redux';
import { resetPassportTabValues } from '../../store/slices/passportReducer';
import type { EmptyOf } from '../../store/types';
import { isEmptyRecord } from '../../store/types';
import type { MemberDetails } from '../../records/membership';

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

export interface PassportGateInput extends MembershipGateInput {
  isLogin: boolean;
}

export type PassportGateOutcome =
  /** A guest: the tab stays, the login prompt shows. */
  | 'login-prompt'
  /** No member record: the membership wizard opens. */
  | 'members-subscription'
  /** An active member: the passport opens on its first screen. */
  | 'open-passport'
  /** A lapsed member: the expiry alert shows. */
  | 'expiry-alert'
  /** Membership module off: the passport opens as any other tab. */
  | 'switch';

/** The gate in front of the passport (its tab and its home card): a guest is stopped first. */
export function passportGate(input: PassportGateInput): PassportGateOutcome {
  if (!input.isLogin) return 'login-prompt';
  if (!input.membershipProgram) return 'switch';
  const outcome = membershipGate(input);
  return outcome === 'go-on' ? 'open-passport' : outcome;
}

/** A press on the passport: the passport tabs' reload flags are set again whatever follows. */
export function pressPassportTab(input: PassportGateInput, dispatch: (action: Action) => unknown): PassportGateOutcome {
  dispatch(resetPassportTabValues());
  return passportGate(input);
}
