export type { MemberDetails, MembershipHistoryItem, MembershipPlan } from './records';
