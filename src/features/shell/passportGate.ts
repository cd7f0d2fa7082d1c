// The guard on the passport tab of the passport tab set: who may switch to it, and what the
// others get instead. Every press first marks the passport tabs for reloading.
import type { Action } from 'redux';
import type { MemberDetails } from '../membership/records';
import type { EmptyOf } from '../../store/types';
import { isEmptyRecord } from '../../store/types';
import { resetPassportTabValues } from '../../store/slices/passportReducer';

export interface PassportGateInput {
  isLogin: boolean;
  /** The tenant runs the membership module. */
  membershipProgram: boolean;
  memberDetails: MemberDetails | EmptyOf<MemberDetails> | null | undefined;
}

export type PassportGateOutcome =
  /** A guest: the tab stays, the login prompt shows. */
  | 'login-prompt'
  /** No member record: the membership wizard opens. */
  | 'members-subscription'
  /** An active member: the passport tab opens on its first screen. */
  | 'open-passport'
  /** A lapsed member: the expiry alert shows. */
  | 'expiry-alert'
  /** Membership module off: the tab switches as any other. */
  | 'switch';

export function passportGate({ isLogin, membershipProgram, memberDetails }: PassportGateInput): PassportGateOutcome {
  if (!isLogin) return 'login-prompt';
  if (!membershipProgram) return 'switch';
  if (isEmptyRecord(memberDetails ?? null)) return 'members-subscription';
  return memberDetails?.IsMembershipActive === true ? 'open-passport' : 'expiry-alert';
}

/** A press on the passport tab: the reload flags are set again whatever follows. */
export function pressPassportTab(input: PassportGateInput, dispatch: (action: Action) => unknown): PassportGateOutcome {
  dispatch(resetPassportTabValues());
  return passportGate(input);
}
