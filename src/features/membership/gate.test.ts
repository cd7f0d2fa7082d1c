/*
 * Checks the pure decision of `membershipGate` over its combinations of module and record, then
 * that `requireActiveMembership` turns each outcome into at most one action and a yes or no.
 */
import { membershipGate, requireActiveMembership } from './gate';

describe('the membership gate', () => {
  it.each([
    ['the module off, no record', false, {}, 'go-on'],
    ['the module off, a lapsed member', false, { IsMembershipActive: false }, 'go-on'],
    ['no member record', true, {}, 'members-subscription'],
    ['no record at all', true, null, 'members-subscription'],
    ['an active member', true, { IsMembershipActive: true, MemberId: 9001 }, 'go-on'],
    ['a lapsed member', true, { IsMembershipActive: false, MemberId: 9002 }, 'expiry-alert'],
  ])('%s', (_name, membershipProgram, memberDetails, expected) => {
    // The cast lets one table mix null, empty and partial records, which have no common type.
    expect(membershipGate({ membershipProgram, memberDetails: memberDetails as never })).toBe(expected);
  });

  it('opens the wizard or the alert and says whether the action goes on', () => {
    // Both mocks are shared by the three calls below, so the closing counts of one also prove that
    // the active member triggered neither.
    const actions = { openSubscription: jest.fn(), showExpiryAlert: jest.fn() };
    expect(requireActiveMembership({ membershipProgram: true, memberDetails: {} }, actions)).toBe(false);
    expect(requireActiveMembership({ membershipProgram: true, memberDetails: { IsMembershipActive: false } }, actions)).toBe(
      false,
    );
    expect(requireActiveMembership({ membershipProgram: true, memberDetails: { IsMembershipActive: true } }, actions)).toBe(true);
    expect(actions.openSubscription).toHaveBeenCalledTimes(1);
    expect(actions.showExpiryAlert).toHaveBeenCalledTimes(1);
  });
});
