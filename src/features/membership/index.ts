// What other areas may use of the membership area: its records and the one membership gate.
export { membershipGate, passportGate, pressPassportTab, requireActiveMembership } from './gate';
export type {
  MembershipGateActions,
  MembershipGateInput,
  MembershipGateOutcome,
  PassportGateInput,
  PassportGateOutcome,
} from './gate';
export { MembershipGateDialogs, useMembershipGate } from './widgets/MembershipGate';
export type { GateDialog, GateNavigation, MembershipGateDialogsProps, MembershipGateOptions } from './widgets/MembershipGate';
