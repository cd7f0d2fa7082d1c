// What other areas may use of the membership area: the one membership gate.
export { passportGate, pressPassportTab } from './gate';
export type { PassportGateInput } from './gate';
export { useMembershipGate } from './widgets/MembershipGate';
