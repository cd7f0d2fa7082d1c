/*
 * Checks the membership slice and its membership test, `selectIsMember`, by calling the reducer
 * directly. The cases cover the starting state, one action per field, and the clearing of user
 * data. That last one matters most, as it fixes which fields belong to the user and which outlive
 * a sign-out.
 */
import type { MemberDetails } from '../../records/membership';
import * as ms from './membershipReducer';
import type { MembershipState } from './membershipReducer';

const { membershipReducer, initialMembershipState } = ms;

/**
 * `IsMembershipActive` is false on purpose: `selectIsMember` must still answer true for this
 * record, because it looks only at whether a record exists.
 */
const member: MemberDetails = { IsMembershipActive: false, MemberId: 'M-9001', FirstName: 'Mira' };

describe('membershipReducer', () => {
  it('starts with the module off and no member record', () => {
    const state = membershipReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual({
      membershipProgram: false,
      memberDetails: {},
      userMembershipHistory: [],
      expirationMessage: '',
      membershipList: [],
    });
    // The selector expects the slice under its store key, so the bare state is wrapped the way the
    // root state would hold it.
    expect(ms.selectIsMember({ membershipReducer: state })).toBe(false);
  });

  it.each<[string, { type: string }, keyof MembershipState, unknown]>([
    ['addMembershipProgram', ms.addMembershipProgram(true), 'membershipProgram', true],
    ['addMemberDetails', ms.addMemberDetails(member), 'memberDetails', member],
    ['addUserHistory', ms.addUserHistory([{ Amount: 40 }]), 'userMembershipHistory', [{ Amount: 40 }]],
    ['addExpirationMessage', ms.addExpirationMessage('Renew now'), 'expirationMessage', 'Renew now'],
    ['addMembershipList', ms.addMembershipList([{ Id: 1 }]), 'membershipList', [{ Id: 1 }]],
  ])('%s replaces only its field', (_name, action, field, value) => {
    expect(membershipReducer(initialMembershipState, action)).toEqual({ ...initialMembershipState, [field]: value });
  });

  it('drops the member record and history on sign-out, and keeps the switch and the expiry text', () => {
    // Replays the actions in order, with the initial state as the seed. `reduce` also passes an
    // index and the array, which the two-parameter reducer ignores.
    const signedIn = [
      ms.addMembershipProgram(true),
      ms.addMemberDetails(member),
      ms.addUserHistory([{ Amount: 40 }]),
      ms.addExpirationMessage('Renew now'),
    ].reduce(membershipReducer, initialMembershipState);
    expect(ms.selectIsMember({ membershipReducer: signedIn })).toBe(true);

    const after = membershipReducer(signedIn, ms.deleteUserMembershipData());
    // Starting from `signedIn` shows that the switch stays true and the text stays 'Renew now'
    // while the record and history become empty.
    expect(after).toEqual({ ...signedIn, memberDetails: {}, userMembershipHistory: [] });
    expect(ms.selectIsMember({ membershipReducer: after })).toBe(false);
    expect(ms.deleteUserMembershipData()).toEqual({ type: 'DELETE_USER_MEMBERSHIP_DATA' });
  });

  // 'DELETE_USER_INFO' alone does not clear the member record; this slice reacts only to its own
  // delete action.
  it('gives back the very same state for an action it does not handle', () => {
    expect(membershipReducer(initialMembershipState, { type: 'DELETE_USER_INFO' })).toBe(initialMembershipState);
  });
});
