// The membership module switch and, for the signed-in user, the member record that gates
// members-only actions.
import type { Action } from 'redux';
import type { MemberDetails, MembershipHistoryItem, MembershipPlan } from '../../records/membership';
import * as T from '../actionTypes';
import type { BareAction, DataAction, EmptyOf } from '../types';
import { isEmptyRecord } from '../types';

export interface MembershipState {
  /**
   * False until an action sets it. It is independent of the member record: a tenant can have the
   * module on while the user is no member.
   */
  membershipProgram: boolean;
  /** The empty record means the user is no member. */
  memberDetails: MemberDetails | EmptyOf<MemberDetails>;
  /**
   * Cleared together with `memberDetails` on `deleteUserMembershipData`, so one user's history
   * does not remain for the next.
   */
  userMembershipHistory: MembershipHistoryItem[];
  /**
   * Not cleared with the user's data; it stays until another `addExpirationMessage` replaces it,
   * and an empty text removes it.
   */
  expirationMessage: string;
  /** The tenant's membership plans, as the wizard last fetched them. */
  membershipList: MembershipPlan[];
}

/**
 * `memberDetails` starts as an empty record rather than null, so `selectIsMember` gives false
 * before anything has been loaded.
 */
export const initialMembershipState: MembershipState = {
  membershipProgram: false,
  memberDetails: {},
  userMembershipHistory: [],
  expirationMessage: '',
  membershipList: [],
};

/**
 * Only the delete action is bare. The others carry `data`, and the `type` literal decides what
 * that `data` may be.
 */
export type MembershipAction =
  | DataAction<typeof T.ADD_MEMBERSHIP_PROGRAM, boolean>
  | DataAction<typeof T.ADD_USER_MEMBERSHIP, MemberDetails | EmptyOf<MemberDetails>>
  | DataAction<typeof T.ADD_USER_HISTORY, MembershipHistoryItem[]>
  | DataAction<typeof T.ADD_EXPIRATION_MESSAGE, string>
  | BareAction<typeof T.DELETE_USER_MEMBERSHIP_DATA>
  | DataAction<typeof T.ADD_MEMBERSHIP_LIST, MembershipPlan[]>;

export const addMembershipProgram = (data: boolean): MembershipAction => ({ type: T.ADD_MEMBERSHIP_PROGRAM, data });
/**
 * Also accepts the empty record. Sending `{}` makes `selectIsMember` false but leaves the history
 * in place, unlike `deleteUserMembershipData`.
 */
export const addMemberDetails = (data: MemberDetails | EmptyOf<MemberDetails>): MembershipAction => ({
  type: T.ADD_USER_MEMBERSHIP,
  data,
});
export const addUserHistory = (data: MembershipHistoryItem[]): MembershipAction => ({ type: T.ADD_USER_HISTORY, data });
export const addExpirationMessage = (data: string): MembershipAction => ({ type: T.ADD_EXPIRATION_MESSAGE, data });
/**
 * Carries no data: the reducer alone decides which fields are dropped, so callers need not know
 * the list.
 */
export const deleteUserMembershipData = (): MembershipAction => ({ type: T.DELETE_USER_MEMBERSHIP_DATA });
export const addMembershipList = (data: MembershipPlan[]): MembershipAction => ({ type: T.ADD_MEMBERSHIP_LIST, data });

export function membershipReducer(state: MembershipState = initialMembershipState, action: Action): MembershipState {
  // A compile-time cast only; actions meant for other slices reach this point too and end in the
  // default branch.
  const a = action as MembershipAction;
  switch (a.type) {
    case T.ADD_MEMBERSHIP_PROGRAM:
      return { ...state, membershipProgram: a.data };
    case T.ADD_USER_MEMBERSHIP:
      // The new record replaces the old one and is not merged with it, so a partial record would
      // lose the fields it leaves out.
      return { ...state, memberDetails: a.data };
    case T.ADD_USER_HISTORY:
      return { ...state, userMembershipHistory: a.data };
    case T.ADD_EXPIRATION_MESSAGE:
      return { ...state, expirationMessage: a.data };
    // `membershipList` is kept as well. The empty values are created anew each time, so
    // subscribers see a change even if both were already empty.
    case T.DELETE_USER_MEMBERSHIP_DATA:
      // The module switch and the expiry text belong to the tenant, not to the user.
      return { ...state, memberDetails: {}, userMembershipHistory: [] };
    case T.ADD_MEMBERSHIP_LIST:
      return { ...state, membershipList: a.data };
    default:
      return state;
  }
}

/**
 * The selectors need the slice to be mounted under exactly this key in the root state.
 */
type WithMembership = { membershipReducer: MembershipState };
export const selectMembershipProgram = (s: WithMembership) => s.membershipReducer.membershipProgram;
/**
 * Hands out the stored object itself, so its reference stays the same until `addMemberDetails` or
 * the delete action replaces it.
 */
export const selectMemberDetails = (s: WithMembership) => s.membershipReducer.memberDetails;
export const selectUserMembershipHistory = (s: WithMembership) => s.membershipReducer.userMembershipHistory;
export const selectExpirationMessage = (s: WithMembership) => s.membershipReducer.expirationMessage;
/** A user with a member record, active or not. */
export const selectIsMember = (s: WithMembership) => !isEmptyRecord(s.membershipReducer.memberDetails);
