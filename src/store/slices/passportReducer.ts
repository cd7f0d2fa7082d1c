// What the passport screens share, and one reload flag per passport tab.
import type { Action } from 'redux';
import type {
  LeaderBoard,
  LoyaltyBadge,
  LoyaltyCardInfo,
  LoyaltyEvent,
  LoyaltyProgram,
  LoyaltyVisit,
  PassportTabFlag,
  PassportTabName,
} from '../../records/passport';
import * as T from '../actionTypes';
import type { BareAction, DataAction } from '../types';

// Names of the tabs' reload flags.
export const LEADERBOARD = 'LEADERBOARD';
/**
 * These texts are stored in the `screen` field of the flags and compared with `===`, so a tab name
 * used elsewhere must match one of them exactly.
 */
export const TOGO = 'TOGO';
export const VISITED = 'VISITED';
export const REWARDS = 'REWARDS';
export const MYBADGES = 'MYBADGES';

/** Every tab must reload, in tab order. */
export const passportTabInitialState: readonly PassportTabFlag[] = Object.freeze(
  [LEADERBOARD, TOGO, VISITED, REWARDS, MYBADGES].map((screen) =>
    Object.freeze({ screen: screen as PassportTabName, value: true }),
  ),
);

/**
 * Spreads each frozen flag into a new object inside a new array. The state therefore gets its own
 * flags, and the frozen constant stays the one source of the starting values for both the initial
 * state and the reset.
 */
const allTabsToReload = (): PassportTabFlag[] => passportTabInitialState.map((flag) => ({ ...flag }));

/**
 * The lists and records here are replaced whole by their actions. Nothing is merged or appended,
 * so a sender that wants to add one entry has to send the full new list.
 */
export interface PassportState {
  userCardInfo: LoyaltyCardInfo;
  program_List: LoyaltyProgram[];
  /**
   * Starts as the empty text, which stands until an id is stored.
   */
  program_Id: LoyaltyProgram['Id'];
  /** null while the leaderboard loads. */
  leaderBoard_List: LeaderBoard | null;
  loyaltyEvent_List: LoyaltyEvent[];
  loyaltyExpiredVisitList: LoyaltyVisit[];
  loyaltyBadges: LoyaltyBadge[];
  /** Reply message of the last reward claim, shown once. */
  message: string;
  /** The passport tab to open next. */
  screenName: string;
  /**
   * One flag per tab, in the order of `passportTabInitialState`. Actions change only the `value`
   * of a flag or rebuild the full set, so the number of flags and their order stay the same.
   */
  passportTabManagement: PassportTabFlag[];
  /** Sent by the passport screen; nothing reads them. */
  tabFilter: unknown;
  slowDown: unknown;
}

/**
 * Built once, when the module loads. The reducer falls back to it when it is called with an
 * undefined state, which is how Redux asks for the starting state.
 */
export const initialPassportState: PassportState = {
  userCardInfo: {},
  // A list from the start, so that readers can map over it before the first fetch.
  program_List: [],
  program_Id: '',
  leaderBoard_List: null,
  loyaltyEvent_List: [],
  loyaltyExpiredVisitList: [],
  loyaltyBadges: [],
  message: '',
  screenName: 'Leaderboard',
  passportTabManagement: allTabsToReload(),
  tabFilter: null,
  slowDown: null,
};

/**
 * Ties each action type to the payload it carries. The switch in the reducer relies on this: once
 * `a.type` is matched, `a.data` has the type of that field. A new action needs an entry here as
 * well as a creator and a case.
 */
export type PassportAction =
  | DataAction<typeof T.ADD_USER_CARD_INFO, LoyaltyCardInfo>
  | DataAction<typeof T.ADD_PROGRAM_LIST, LoyaltyProgram[]>
  | DataAction<typeof T.ADD_PROGRAM_ID, LoyaltyProgram['Id']>
  | DataAction<typeof T.ADD_LEADER_BOARD, LeaderBoard | null>
  | DataAction<typeof T.ADD_LOYALTY_EVENT, LoyaltyEvent[]>
  | DataAction<typeof T.ADD_LOYALTY_EXPIRED_VISIT_LIST, LoyaltyVisit[]>
  | DataAction<typeof T.ADD_LOYALTY_BADGES, LoyaltyBadge[]>
  | DataAction<typeof T.SUCESS_MASSAGE, string>
  | DataAction<typeof T.ADD_SCREEN_NAME_PASSPORT, string>
  | BareAction<typeof T.PASSPORT_TAB_RESET>
  | DataAction<typeof T.PASSPORT_TAB_TOGGLE, PassportTabFlag>
  | DataAction<typeof T.TAB_FILTER, unknown>
  | DataAction<typeof T.PASSPORT_SLOWDOWN, unknown>;

export const addCardInfo = (data: LoyaltyCardInfo): PassportAction => ({ type: T.ADD_USER_CARD_INFO, data });
export const addProgramList = (data: LoyaltyProgram[]): PassportAction => ({ type: T.ADD_PROGRAM_LIST, data });
export const addProgramId = (data: LoyaltyProgram['Id']): PassportAction => ({ type: T.ADD_PROGRAM_ID, data });
/**
 * Sending null puts the leaderboard back into its loading state; a later call with the record ends
 * it.
 */
export const addLeaderBoard = (data: LeaderBoard | null): PassportAction => ({ type: T.ADD_LEADER_BOARD, data });
export const addLoyaltyEvent = (data: LoyaltyEvent[]): PassportAction => ({ type: T.ADD_LOYALTY_EVENT, data });
export const addLoyaltyExpiredVisitList = (data: LoyaltyVisit[]): PassportAction => ({
  type: T.ADD_LOYALTY_EXPIRED_VISIT_LIST,
  data,
});
export const addLoyaltyBadges = (data: LoyaltyBadge[]): PassportAction => ({ type: T.ADD_LOYALTY_BADGES, data });
/**
 * There is no separate action to clear the message. Sending the empty text brings back the initial
 * value.
 */
export const addSucessMassage = (data: string): PassportAction => ({ type: T.SUCESS_MASSAGE, data });
export const addScreenPassport = (data: string): PassportAction => ({ type: T.ADD_SCREEN_NAME_PASSPORT, data });
/**
 * Carries no data, because the reducer builds the full set of flags itself. The loaded lists, the
 * message and `screenName` are left as they are.
 */
export const resetPassportTabValues = (): PassportAction => ({ type: T.PASSPORT_TAB_RESET });
/**
 * Sets the flag to the given `value` and does not flip it, so sending the same call twice gives
 * the same flags as sending it once. True asks for a reload of the tab, false marks it as done.
 */
export const togglePassportTab = (screen: PassportTabName, value: boolean): PassportAction => ({
  type: T.PASSPORT_TAB_TOGGLE,
  data: { screen, value },
});
export const addTabFilter = (data: unknown): PassportAction => ({ type: T.TAB_FILTER, data });
export const addSlowDown = (data: unknown): PassportAction => ({ type: T.PASSPORT_SLOWDOWN, data });

export function passportReducer(state: PassportState = initialPassportState, action: Action): PassportState {
  // Redux passes every dispatched action to every reducer, so the action may belong to another
  // slice. The cast only gives the switch its types and checks nothing at run time; foreign
  // actions end in the default case.
  const a = action as PassportAction;
  switch (a.type) {
    case T.ADD_USER_CARD_INFO:
      return { ...state, userCardInfo: a.data };
    case T.ADD_PROGRAM_LIST:
      return { ...state, program_List: a.data };
    case T.ADD_PROGRAM_ID:
      return { ...state, program_Id: a.data };
    case T.ADD_LEADER_BOARD:
      return { ...state, leaderBoard_List: a.data };
    case T.ADD_LOYALTY_EVENT:
      return { ...state, loyaltyEvent_List: a.data };
    case T.ADD_LOYALTY_EXPIRED_VISIT_LIST:
      return { ...state, loyaltyExpiredVisitList: a.data };
    case T.ADD_LOYALTY_BADGES:
      return { ...state, loyaltyBadges: a.data };
    case T.SUCESS_MASSAGE:
      return { ...state, message: a.data };
    case T.ADD_SCREEN_NAME_PASSPORT:
      return { ...state, screenName: a.data };
    case T.PASSPORT_TAB_RESET:
      // New flags on each reset, so the array reference changes even when all flags were already
      // true, and subscribers to it are notified.
      return { ...state, passportTabManagement: allTabsToReload() };
    case T.PASSPORT_TAB_TOGGLE: {
      const { screen, value } = a.data;
      // A name without a flag returns the same state object. Without this check `map` would still
      // build a new array with equal contents, and subscribers would see a change where there is
      // none.
      if (!state.passportTabManagement.some((flag) => flag.screen === screen)) return state;
      // Only the matching flag is copied; the others keep their identity. From the initial flags,
      // toggling TOGO to false gives true, false, true, true, true in tab order.
      return {
        ...state,
        passportTabManagement: state.passportTabManagement.map((flag) => (flag.screen === screen ? { ...flag, value } : flag)),
      };
    }
    case T.TAB_FILTER:
      return { ...state, tabFilter: a.data };
    case T.PASSPORT_SLOWDOWN:
      return { ...state, slowDown: a.data };
    default:
      // The same reference must come back here, since Redux takes a new object as a change.
      return state;
  }
}

/**
 * The selectors need the slice to be mounted in the root state under the key `passportReducer`.
 */
type WithPassport = { passportReducer: PassportState };
export const selectUserCardInfo = (s: WithPassport) => s.passportReducer.userCardInfo;
/**
 * Passes null through while the leaderboard loads, so readers have to handle it before they use
 * the record.
 */
export const selectLeaderBoard = (s: WithPassport) => s.passportReducer.leaderBoard_List;
export const selectLoyaltyEvents = (s: WithPassport) => s.passportReducer.loyaltyEvent_List;
export const selectLoyaltyExpiredVisits = (s: WithPassport) => s.passportReducer.loyaltyExpiredVisitList;
export const selectLoyaltyBadges = (s: WithPassport) => s.passportReducer.loyaltyBadges;
export const selectPassportMessage = (s: WithPassport) => s.passportReducer.message;
export const selectPassportScreenName = (s: WithPassport) => s.passportReducer.screenName;
/** Whether the named tab must reload; false for a name that has no flag. */
export const selectPassportTabNeedsReload = (s: WithPassport, screen: PassportTabName) =>
  s.passportReducer.passportTabManagement.find((flag) => flag.screen === screen)?.value ?? false;
