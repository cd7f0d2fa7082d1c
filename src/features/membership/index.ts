export type { MemberDetails, MembershipHistoryItem, MembershipPlan } from './records';
export { membershipGate, requireActiveMembership } from './gate';
export type { MembershipGateActions, MembershipGateInput, MembershipGateOutcome } from './gate';
export { MembershipGateDialogs, useMembershipGate } from './widgets/MembershipGate';
export type { GateDialog, MembershipGateDialogsProps } from './widgets/MembershipGate';
