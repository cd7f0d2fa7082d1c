/*
 * Checks the passport slice, above all its list of per-tab reload flags. Each flag is a pair of
 * tab name and boolean; a toggle sets one of them and a reset sets them all back to true. The
 * cases follow the list through toggles and resets, looking at order and at object identity, so
 * that neither the earlier state nor the shared initial list gets changed. The plain fields are
 * covered by a table with one action per row.
 */
import type { PassportTabName } from '../../records/passport';
import * as pp from './passportReducer';
import type { PassportState } from './passportReducer';

const { passportReducer, initialPassportState, passportTabInitialState } = pp;

/**
 * Reduces the flag list to name and value pairs in their stored order, so a comparison also fails
 * if the tabs are rearranged.
 */
const flags = (state: PassportState) => state.passportTabManagement.map((f) => [f.screen, f.value]);
/**
 * The expected list both at the start and after a reset; its names also serve as the reference for
 * the exported constants.
 */
const allTrue = [
  ['LEADERBOARD', true],
  ['TOGO', true],
  ['VISITED', true],
  ['REWARDS', true],
  ['MYBADGES', true],
];

describe('passportReducer', () => {
  it('starts with every tab to reload, in tab order', () => {
    const state = passportReducer(undefined, { type: '@@INIT' });
    expect(flags(state)).toEqual(allTrue);
    expect(state.screenName).toBe('Leaderboard');
    // Null here is distinct from a loaded board with empty lists, so readers must handle null
    // before they use its fields.
    expect(state.leaderBoard_List).toBeNull();
    expect(state.program_Id).toBe('');
  });

  it('starts with an empty programme list that readers can map over', () => {
    const state = passportReducer(undefined, { type: '@@INIT' });
    // An empty array and not null, unlike the leaderboard, so `map` works before any programme has
    // been loaded.
    expect(state.program_List).toEqual([]);
    expect(state.program_List.map((p) => p.Title)).toEqual([]);
  });

  it('names the five flags as their values', () => {
    // Each constant's value must match the name stored in the flag list. A mismatch would make a
    // toggle sent with that constant find no flag.
    expect([pp.LEADERBOARD, pp.TOGO, pp.VISITED, pp.REWARDS, pp.MYBADGES]).toEqual(allTrue.map(([name]) => name));
    expect(passportTabInitialState.map((f) => f.screen)).toEqual(allTrue.map(([name]) => name));
  });

  it('toggles only the named flag and keeps the order', () => {
    // The creator takes the new value explicitly; despite its name it does not flip the current
    // one, so sending false twice still leaves false.
    const state = passportReducer(initialPassportState, pp.togglePassportTab('VISITED', false));
    expect(flags(state)).toEqual([
      ['LEADERBOARD', true],
      ['TOGO', true],
      ['VISITED', false],
      ['REWARDS', true],
      ['MYBADGES', true],
    ]);
    // Index 0 is LEADERBOARD, which was not named, so its entry must be the same object as before.
    expect(state.passportTabManagement[0]).toBe(initialPassportState.passportTabManagement[0]);
    // Index 2 is VISITED, the flag just set to false. It is still true in the initial state, so
    // the reducer built a new entry and did not write into the old one.
    expect(initialPassportState.passportTabManagement[2].value).toBe(true);
  });

  it('ignores a toggle of a name that has no flag', () => {
    // The cast gets past the name type to reach the run-time path, where no entry matches and the
    // state object itself comes back.
    const state = passportReducer(initialPassportState, pp.togglePassportTab('NOPE' as PassportTabName, false));
    expect(state).toBe(initialPassportState);
  });

  it('puts back every flag after several toggles', () => {
    // Starting from five true flags, three steps leave only VISITED and MYBADGES true. Each step
    // receives the previous result, so earlier toggles must be kept.
    const toggled = (['LEADERBOARD', 'TOGO', 'REWARDS'] as PassportTabName[]).reduce(
      (state, name) => passportReducer(state, pp.togglePassportTab(name, false)),
      initialPassportState,
    );
    // The reset needs no names: it restores the whole list, whichever flags were changed.
    const reset = passportReducer(toggled, pp.resetPassportTabValues());
    expect(flags(reset)).toEqual(allTrue);
    // The shared initial list itself is never handed out to be changed.
    expect(reset.passportTabManagement[0]).not.toBe(passportTabInitialState[0]);
    // Freezing the entry guards the module-wide list: a write to it cannot take effect, so later
    // resets still start from true.
    expect(Object.isFrozen(passportTabInitialState[0])).toBe(true);
  });

  it('reads a tab flag by name', () => {
    // Wrapped under the `passportReducer` key because the selector reads from the root state, not
    // from the slice.
    const state = { passportReducer: passportReducer(initialPassportState, pp.togglePassportTab('TOGO', false)) };
    expect(pp.selectPassportTabNeedsReload(state, 'TOGO')).toBe(false);
    // REWARDS was not toggled, so it still reads true; this shows that the selector looks up by
    // name and does not return one shared answer.
    expect(pp.selectPassportTabNeedsReload(state, 'REWARDS')).toBe(true);
  });

  // Each row gives a label, an action, the changed field and its expected value. `program_Id` goes
  // from an empty string to the number 2, so the field holds both kinds, and null is accepted for
  // the leaderboard.
  it.each<[string, { type: string }, keyof PassportState, unknown]>([
    ['addCardInfo', pp.addCardInfo({ TotalLoyaltyPoint: 30 }), 'userCardInfo', { TotalLoyaltyPoint: 30 }],
    ['addProgramList', pp.addProgramList([{ Id: 2, Title: 'Wine trail' }]), 'program_List', [{ Id: 2, Title: 'Wine trail' }]],
    ['addProgramId', pp.addProgramId(2), 'program_Id', 2],
    [
      'addLeaderBoard',
      pp.addLeaderBoard({ List: [], BreweryList: [], TotalRecords: 0 }),
      'leaderBoard_List',
      { List: [], BreweryList: [], TotalRecords: 0 },
    ],
    ['addLeaderBoard with null', pp.addLeaderBoard(null), 'leaderBoard_List', null],
    ['addLoyaltyEvent', pp.addLoyaltyEvent([{ Id: 4 }]), 'loyaltyEvent_List', [{ Id: 4 }]],
    ['addLoyaltyExpiredVisitList', pp.addLoyaltyExpiredVisitList([{ Id: 5 }]), 'loyaltyExpiredVisitList', [{ Id: 5 }]],
    ['addLoyaltyBadges', pp.addLoyaltyBadges([{ Title: 'First' }]), 'loyaltyBadges', [{ Title: 'First' }]],
    ['addSucessMassage', pp.addSucessMassage('Claimed'), 'message', 'Claimed'],
    ['addScreenPassport', pp.addScreenPassport('My Badges'), 'screenName', 'My Badges'],
    ['addTabFilter', pp.addTabFilter('x'), 'tabFilter', 'x'],
    ['addSlowDown', pp.addSlowDown(true), 'slowDown', true],
  ])('%s replaces only its field', (_name, action, field, value) => {
    // Comparing the whole state also proves that the tab flags stay as they were: loading data
    // does not mark a tab as up to date by itself.
    expect(passportReducer(initialPassportState, action)).toEqual({ ...initialPassportState, [field]: value });
  });

  // The loaded card stays after either delete action, so code that needs it gone for the next user
  // must replace it explicitly.
  it('is not cleared by a sign-out, and keeps the same state for other actions', () => {
    const state = passportReducer(initialPassportState, pp.addCardInfo({ TotalLoyaltyPoint: 30 }));
    expect(passportReducer(state, { type: 'DELETE_USER_INFO' })).toBe(state);
    expect(passportReducer(state, { type: 'DELETE_USER_MEMBERSHIP_DATA' })).toBe(state);
  });

  // Name and value travel together inside `data`, while the reset carries only its type.
  it('sends the toggle as one data record', () => {
    expect(pp.togglePassportTab('REWARDS', false)).toEqual({
      type: 'PASSPORT_TAB_TOGGLE',
      data: { screen: 'REWARDS', value: false },
    });
    expect(pp.resetPassportTabValues()).toEqual({ type: 'PASSPORT_TAB_RESET' });
  });
});
