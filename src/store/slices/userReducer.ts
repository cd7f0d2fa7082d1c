// The user slice: sign-in state, stored credentials, push tokens, tenant contact settings
// and the current section. Saved on the device.
//
// `email` and `pwd` hold cipher texts. They, the token and the personal fields of the two user
// records are saved in the secure store, not with the rest of the slice (store/credentials.ts).
import type { Action } from 'redux';
import type { AppLanguage, OptionalMenu, SocialLoginData, UserInfo, UserPersonalInfo } from '../../records/accounts';
import * as T from '../actionTypes';
import type { BareAction, DataAction, EmptyOf } from '../types';

/**
 * Each setter action replaces one field. Sign-out is the only action that changes several at once,
 * so fields that belong together, such as `token` and `isLogin`, need an action each at sign-in.
 */
export interface UserState {
  token: string;
  uniqKey: string;
  isLogin: boolean;
  /**
   * Independent of `isLogin`: setting one does not change the other. Only the initial state and
   * sign-out put them into a fixed pair, with `isSkip` true and `isLogin` false.
   */
  isSkip: boolean;
  /**
   * The empty record means that no user is stored. Readers must expect each field to be undefined.
   */
  userInfo: UserInfo | EmptyOf<UserInfo>;
  userPersonalInfo: UserPersonalInfo | EmptyOf<UserPersonalInfo>;
  email: string;
  pwd: string;
  /** null after an e-mail login; the empty record before any login and after sign-out. */
  socialLoginData: SocialLoginData | EmptyOf<SocialLoginData> | null;
  fcmToken: string;
  fcmTokenAlt: string;
  /**
   * Either a section with its `SectionId`, the whole destination with `SectionId` 0, or the empty
   * record, where `SectionId` is undefined.
   */
  optionalMenu: OptionalMenu | EmptyOf<OptionalMenu>;
  supportEmail: string;
  adminEmail: string;
  isExternalMap: boolean;
  isProofOfPurchaseRequired: boolean;
  menuTitleShow: boolean;
  totalPoints: number;
  /** Absent until the first language list is stored: its absence marks the first run. */
  LanguageList?: AppLanguage[];
}

/** The whole destination. A new record each time, so no two states share it. */
export function wholeDestinationMenu(): OptionalMenu {
  // Called by the initial state and by the sign-out case, so both give the same contents in
  // separate objects.
  return { Image: '', SectionId: 0, Title: '' };
}

/**
 * `LanguageList` is left out on purpose of this record: adding it, even as an empty list, would
 * make a fresh install look like a later run.
 */
export const initialUserState: UserState = {
  token: '',
  uniqKey: '',
  isLogin: false,
  isSkip: true,
  userInfo: {},
  userPersonalInfo: {},
  email: '',
  pwd: '',
  socialLoginData: {},
  fcmToken: '',
  fcmTokenAlt: '',
  optionalMenu: wholeDestinationMenu(),
  supportEmail: '',
  adminEmail: '',
  isExternalMap: false,
  isProofOfPurchaseRequired: false,
  menuTitleShow: true,
  totalPoints: 0,
};

/**
 * Links each type constant to its payload, which lets the switch narrow `a.data`.
 * `DELETE_USER_INFO` is the one action without data, since the reset values are fixed in the
 * reducer.
 */
export type UserAction =
  | DataAction<typeof T.ADD_USER_TOKEN, string>
  | DataAction<typeof T.ADD_UNIQ_KEY, string>
  | DataAction<typeof T.ADD_IS_LOGIN, boolean>
  | DataAction<typeof T.SKIP_BUTTON_CLICK, boolean>
  | DataAction<typeof T.ADD_USER_INFO, UserInfo>
  | DataAction<typeof T.ADD_PERSONAL_USER_INFO, UserPersonalInfo | EmptyOf<UserPersonalInfo>>
  | DataAction<typeof T.ADD_EMAIL, string>
  | DataAction<typeof T.ADD_PWD, string>
  | DataAction<typeof T.ADD_SOCIAL_LOGIN, SocialLoginData | null>
  | DataAction<typeof T.ADD_FCM_TOKEN, string>
  | DataAction<typeof T.ADD_FCM_TOKEN_ALT, string>
  | DataAction<typeof T.ADD_OPTIONAL_MENU, OptionalMenu | EmptyOf<OptionalMenu>>
  | DataAction<typeof T.ADD_SUPPORT_EMAIL, string>
  | DataAction<typeof T.ADD_ADMIN_EMAIL, string>
  | DataAction<typeof T.ADD_IS_EXTERNAL_MAP, boolean>
  | DataAction<typeof T.ADD_IS_PROOF_OF_PURCHASE_REQUIRED, boolean>
  | DataAction<typeof T.DISPLAY_MENU_TITLE, boolean>
  | DataAction<typeof T.ADD_TOTAL_POINTS, number>
  | DataAction<typeof T.LanguageList, AppLanguage[]>
  | BareAction<typeof T.DELETE_USER_INFO>;

// creators
export const addUserToken = (data: string): UserAction => ({ type: T.ADD_USER_TOKEN, data });
export const addUniqKey = (data: string): UserAction => ({ type: T.ADD_UNIQ_KEY, data });
export const addIsLogin = (data: boolean): UserAction => ({ type: T.ADD_IS_LOGIN, data });
export const skipButtonClick = (data: boolean): UserAction => ({ type: T.SKIP_BUTTON_CLICK, data });
export const addUser = (data: UserInfo): UserAction => ({ type: T.ADD_USER_INFO, data });
/**
 * Accepts the empty record too, so the personal data can be cleared without a sign-out.
 */
export const addUserPersonalInfo = (data: UserPersonalInfo | EmptyOf<UserPersonalInfo>): UserAction => ({
  type: T.ADD_PERSONAL_USER_INFO,
  data,
});
export const addEmail = (data: string): UserAction => ({ type: T.ADD_EMAIL, data });
/**
 * The text is stored as it comes. The creator and the reducer do no encryption, so the caller must
 * pass the cipher text, as with `addEmail`.
 */
export const addPwd = (data: string): UserAction => ({ type: T.ADD_PWD, data });
/**
 * null is a valid payload and is stored as such; it is not a request to leave the old login data
 * in place.
 */
export const addSocialLogin = (data: SocialLoginData | null): UserAction => ({ type: T.ADD_SOCIAL_LOGIN, data });
export const addFcmToken = (data: string): UserAction => ({ type: T.ADD_FCM_TOKEN, data });
export const addFcmTokenAlt = (data: string): UserAction => ({ type: T.ADD_FCM_TOKEN_ALT, data });
/**
 * Pass `wholeDestinationMenu()` to go back to the whole destination with `SectionId` 0. The empty
 * record is also accepted but leaves the id undefined.
 */
export const addOptionalMenu = (data: OptionalMenu | EmptyOf<OptionalMenu>): UserAction => ({
  type: T.ADD_OPTIONAL_MENU,
  data,
});
export const addSupportEmail = (data: string): UserAction => ({ type: T.ADD_SUPPORT_EMAIL, data });
export const addAdminEmail = (data: string): UserAction => ({ type: T.ADD_ADMIN_EMAIL, data });
export const addIsExternalMap = (data: boolean): UserAction => ({ type: T.ADD_IS_EXTERNAL_MAP, data });
export const addIsProofOfPurchaseRequired = (data: boolean): UserAction => ({
  type: T.ADD_IS_PROOF_OF_PURCHASE_REQUIRED,
  data,
});
export const changeDispPlayMenuTitle = (data: boolean): UserAction => ({ type: T.DISPLAY_MENU_TITLE, data });
export const addTotalPoints = (data: number): UserAction => ({ type: T.ADD_TOTAL_POINTS, data });
/**
 * Any call, even with an empty list, creates the `LanguageList` key and so ends the first-run
 * state.
 */
export const appLanguageList = (data: AppLanguage[]): UserAction => ({ type: T.LanguageList, data });
/**
 * Needs no arguments: the reducer decides what is emptied. Other slices receive the same action
 * and may react to it or ignore it.
 */
export const deleteUser = (): UserAction => ({ type: T.DELETE_USER_INFO });

/**
 * A pure function: it copies the state with a spread and writes into the copy, so earlier states
 * stay valid for comparison by reference.
 */
export function userReducer(state: UserState = initialUserState, action: Action): UserState {
  // A type-level cast without a run-time check. Actions of other slices also pass through here and
  // reach the default case.
  const a = action as UserAction;
  switch (a.type) {
    case T.ADD_USER_TOKEN:
      return { ...state, token: a.data };
    case T.ADD_UNIQ_KEY:
      return { ...state, uniqKey: a.data };
    case T.ADD_IS_LOGIN:
      return { ...state, isLogin: a.data };
    case T.SKIP_BUTTON_CLICK:
      return { ...state, isSkip: a.data };
    case T.ADD_USER_INFO:
      return { ...state, userInfo: a.data };
    case T.ADD_PERSONAL_USER_INFO:
      return { ...state, userPersonalInfo: a.data };
    case T.ADD_EMAIL:
      return { ...state, email: a.data };
    case T.ADD_PWD:
      return { ...state, pwd: a.data };
    case T.ADD_SOCIAL_LOGIN:
      return { ...state, socialLoginData: a.data };
    case T.ADD_FCM_TOKEN:
      return { ...state, fcmToken: a.data };
    case T.ADD_FCM_TOKEN_ALT:
      return { ...state, fcmTokenAlt: a.data };
    case T.ADD_OPTIONAL_MENU:
      return { ...state, optionalMenu: a.data };
    case T.ADD_SUPPORT_EMAIL:
      return { ...state, supportEmail: a.data };
    case T.ADD_ADMIN_EMAIL:
      return { ...state, adminEmail: a.data };
    case T.ADD_IS_EXTERNAL_MAP:
      return { ...state, isExternalMap: a.data };
    case T.ADD_IS_PROOF_OF_PURCHASE_REQUIRED:
      return { ...state, isProofOfPurchaseRequired: a.data };
    case T.DISPLAY_MENU_TITLE:
      return { ...state, menuTitleShow: a.data };
    case T.ADD_TOTAL_POINTS:
      // Overwrites the total and does not add to it: 120 followed by 30 gives 30.
      return { ...state, totalPoints: a.data };
    case T.LanguageList:
      return { ...state, LanguageList: a.data };
    // The spread comes first and the reset values after it, so a field not listed below survives
    // sign-out. A new field that belongs to the signed-in user must be added to this list, or the
    // next user would see it.
    case T.DELETE_USER_INFO:
      // Sign-out: the device id, push tokens, stored credentials, tenant settings and
      // language list stay, so the next login and start-up find them.
      return {
        ...state,
        userInfo: {},
        userPersonalInfo: {},
        token: '',
        optionalMenu: wholeDestinationMenu(),
        socialLoginData: {},
        isExternalMap: false,
        isSkip: true,
        isLogin: false,
        totalPoints: 0,
      };
    default:
      // The same reference signals that the slice did not change, which spares subscribers an
      // update.
      return state;
  }
}

// selectors
type WithUser = { userReducer: UserState };
/**
 * Returns the whole slice, which is a new object after every action handled here. A component that
 * uses it is updated on each of them; the narrower selectors below change only with their own
 * field.
 */
export const selectUser = (s: WithUser) => s.userReducer;
/**
 * The empty text before sign-in and after sign-out.
 */
export const selectToken = (s: WithUser) => s.userReducer.token;
export const selectUniqKey = (s: WithUser) => s.userReducer.uniqKey;
export const selectIsLogin = (s: WithUser) => s.userReducer.isLogin;
export const selectIsSkip = (s: WithUser) => s.userReducer.isSkip;
export const selectUserInfo = (s: WithUser) => s.userReducer.userInfo;
export const selectUserPersonalInfo = (s: WithUser) => s.userReducer.userPersonalInfo;
/**
 * Gives the stored cipher text, not a readable address; `selectPwd` does the same for the
 * password. Both still return a value after sign-out, because the reset keeps them.
 */
export const selectEmail = (s: WithUser) => s.userReducer.email;
export const selectPwd = (s: WithUser) => s.userReducer.pwd;
/**
 * Three cases to tell apart: a record with login data, an empty record when there is no login, and
 * null after an e-mail login. A plain truthiness test puts the empty record together with a real
 * login.
 */
export const selectSocialLoginData = (s: WithUser) => s.userReducer.socialLoginData;
export const selectFcmToken = (s: WithUser) => s.userReducer.fcmToken;
export const selectFcmTokenAlt = (s: WithUser) => s.userReducer.fcmTokenAlt;
export const selectOptionalMenu = (s: WithUser) => s.userReducer.optionalMenu;
/**
 * Gives 0 for the whole destination and undefined when the menu is the empty record. Both are
 * falsy, so a caller that must tell them apart has to compare with `===`.
 */
export const selectSectionId = (s: WithUser) => s.userReducer.optionalMenu.SectionId;
export const selectSupportEmail = (s: WithUser) => s.userReducer.supportEmail;
export const selectAdminEmail = (s: WithUser) => s.userReducer.adminEmail;
export const selectIsExternalMap = (s: WithUser) => s.userReducer.isExternalMap;
export const selectIsProofOfPurchaseRequired = (s: WithUser) => s.userReducer.isProofOfPurchaseRequired;
export const selectMenuTitleShow = (s: WithUser) => s.userReducer.menuTitleShow;
/**
 * The last total that was stored; 0 also stands for a signed-out user.
 */
export const selectTotalPoints = (s: WithUser) => s.userReducer.totalPoints;
/** undefined until a language list has been stored (the first run). */
export const selectLanguageList = (s: WithUser) => s.userReducer.LanguageList;
