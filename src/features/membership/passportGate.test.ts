/*
 * Checks what a press on the passport tab leads to, and that the press marks the passport screens
 * for reloading. The first table gives passportGate plain inputs and expects one outcome for each;
 * the second runs pressPassportTab against the real root reducer and compares its answer with the
 * gate's.
 */
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../../store';
import { togglePassportTab } from '../../store/slices/passportReducer';
import { passportGate, pressPassportTab, type PassportGateInput, type PassportGateOutcome } from './gate';

const active = { IsMembershipActive: true, MemberId: 9001 };
const lapsed = { IsMembershipActive: false, MemberId: 9002 };

describe('passport tab gate', () => {
  // The rows fix the order of the questions: login first, then whether the program is on, then the
  // member record, then its active flag. A guest with an active record still gets the login
  // prompt, and a lapsed record does not matter while the program is off.
  it.each<[string, PassportGateInput, PassportGateOutcome]>([
    ['guest, membership on', { isLogin: false, membershipProgram: true, memberDetails: {} }, 'login-prompt'],
    ['guest with a stale member record', { isLogin: false, membershipProgram: true, memberDetails: active }, 'login-prompt'],
    ['guest, membership off', { isLogin: false, membershipProgram: false, memberDetails: {} }, 'login-prompt'],
    ['signed in, membership off', { isLogin: true, membershipProgram: false, memberDetails: {} }, 'switch'],
    ['signed in, membership off, lapsed record', { isLogin: true, membershipProgram: false, memberDetails: lapsed }, 'switch'],
    ['signed in, no member record', { isLogin: true, membershipProgram: true, memberDetails: {} }, 'members-subscription'],
    ['signed in, member record missing', { isLogin: true, membershipProgram: true, memberDetails: null }, 'members-subscription'],
    ['signed in, expired member', { isLogin: true, membershipProgram: true, memberDetails: lapsed }, 'expiry-alert'],
    ['signed in, active member', { isLogin: true, membershipProgram: true, memberDetails: active }, 'open-passport'],
  ])('%s', (_name, input, outcome) => {
    expect(passportGate(input)).toBe(outcome);
  });

  it.each<[string, PassportGateInput]>([
    ['guest', { isLogin: false, membershipProgram: true, memberDetails: {} }],
    ['membership off', { isLogin: true, membershipProgram: false, memberDetails: {} }],
    ['no member record', { isLogin: true, membershipProgram: true, memberDetails: {} }],
    ['expired', { isLogin: true, membershipProgram: true, memberDetails: lapsed }],
    ['active', { isLogin: true, membershipProgram: true, memberDetails: active }],
  ])('a press sets every reload flag again (%s)', (_name, input) => {
    const store = createStore(rootReducer);
    // The flags are cleared first so that the values found afterwards can only come from the
    // press.
    for (const screen of ['LEADERBOARD', 'TOGO', 'VISITED', 'REWARDS', 'MYBADGES'] as const) {
      store.dispatch(togglePassportTab(screen, false));
    }
    expect(store.getState().passportReducer.passportTabManagement.every((f) => !f.value)).toBe(true);

    const outcome = pressPassportTab(input, store.dispatch);

    // The reload flags are set whatever the outcome, even when the guest only sees the login
    // prompt.
    expect(outcome).toBe(passportGate(input));
    // The comparison is exact, so the list must keep these five screens in this order, without
    // duplicates.
    expect(store.getState().passportReducer.passportTabManagement).toEqual([
      { screen: 'LEADERBOARD', value: true },
      { screen: 'TOGO', value: true },
      { screen: 'VISITED', value: true },
      { screen: 'REWARDS', value: true },
      { screen: 'MYBADGES', value: true },
    ]);
  });
});
