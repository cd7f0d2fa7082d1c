/*
 * Checks the user slice by feeding actions from its creators straight into the reducer. A table
 * first shows that each setter changes one field only. The sign-out part then builds a fully
 * signed-in state, sends `deleteUser` once, and divides the fields into those that are emptied and
 * those that are kept. Further tests guard the missing `LanguageList` key of a first run, the
 * separate section records and the literal action types.
 */
import type { AppLanguage, UserInfo } from '../../records/accounts';
import * as user from './userReducer';
import type { UserState } from './userReducer';

const { userReducer, initialUserState } = user;

/**
 * Shared sample data; tests compare it by reference as well as by content, so it must not be
 * changed by a test.
 */
const languages: AppLanguage[] = [
  { LanguageId: 1, LanguageCode: 'en-US', LanguageName: 'English', Icon: '', Selected: false },
  { LanguageId: 4, LanguageCode: 'pt-BR', LanguageName: 'Português', Icon: '', Selected: true },
];
const signedInUser: UserInfo = { Token: 'user-token', UniqueId: 'dev-1', UserUniqueId: 101 };

describe('userReducer', () => {
  it('starts as a fresh install, without a language list', () => {
    const state = userReducer(undefined, { type: '@@INIT' });
    // `toMatchObject` checks the listed fields only, so other fields may be present.
    expect(state).toMatchObject({ isSkip: true, isLogin: false, token: '', totalPoints: 0, menuTitleShow: true });
    expect(state.optionalMenu).toEqual({ Image: '', SectionId: 0, Title: '' });
    expect(state.socialLoginData).toEqual({});
    // Tests for the key itself, because a key holding undefined would pass a plain value check
    // while no longer being absent.
    expect('LanguageList' in state).toBe(false);
  });

  // Each row names the case, the action, the field it sets and the expected value. The rows with
  // an empty text, null, an empty record and an empty list make sure that such payloads are stored
  // and not skipped as missing.
  it.each<[string, { type: string }, keyof UserState, unknown]>([
    ['addUserToken', user.addUserToken('t-1'), 'token', 't-1'],
    ['addUniqKey', user.addUniqKey('dev-9'), 'uniqKey', 'dev-9'],
    ['addIsLogin', user.addIsLogin(true), 'isLogin', true],
    ['skipButtonClick', user.skipButtonClick(false), 'isSkip', false],
    ['addUser', user.addUser(signedInUser), 'userInfo', signedInUser],
    ['addUserPersonalInfo', user.addUserPersonalInfo({ FirstName: 'Mira' }), 'userPersonalInfo', { FirstName: 'Mira' }],
    ['addEmail', user.addEmail('c2lwaGVy'), 'email', 'c2lwaGVy'],
    ['addPwd with the empty text', user.addPwd(''), 'pwd', ''],
    [
      'addSocialLogin',
      user.addSocialLogin({ loginType: 'Google', id: 'g-1' }),
      'socialLoginData',
      { loginType: 'Google', id: 'g-1' },
    ],
    ['addSocialLogin with null', user.addSocialLogin(null), 'socialLoginData', null],
    ['addFcmToken', user.addFcmToken('push-1'), 'fcmToken', 'push-1'],
    ['addFcmTokenAlt', user.addFcmTokenAlt('uuid-1'), 'fcmTokenAlt', 'uuid-1'],
    [
      'addOptionalMenu with a section',
      user.addOptionalMenu({ Image: 'x.png', SectionId: 3, Title: 'Lakes' }),
      'optionalMenu',
      { Image: 'x.png', SectionId: 3, Title: 'Lakes' },
    ],
    ['addOptionalMenu with the empty record', user.addOptionalMenu({}), 'optionalMenu', {}],
    ['addSupportEmail', user.addSupportEmail('help@example.com'), 'supportEmail', 'help@example.com'],
    ['addAdminEmail', user.addAdminEmail('admin@example.com'), 'adminEmail', 'admin@example.com'],
    ['addIsExternalMap', user.addIsExternalMap(true), 'isExternalMap', true],
    ['addIsProofOfPurchaseRequired', user.addIsProofOfPurchaseRequired(true), 'isProofOfPurchaseRequired', true],
    ['changeDispPlayMenuTitle', user.changeDispPlayMenuTitle(false), 'menuTitleShow', false],
    ['addTotalPoints', user.addTotalPoints(120), 'totalPoints', 120],
    ['appLanguageList', user.appLanguageList(languages), 'LanguageList', languages],
    ['appLanguageList with an empty list', user.appLanguageList([]), 'LanguageList', []],
  ])('%s sets only its field, on a copy', (_name, action, field, value) => {
    const before = initialUserState;
    const after = userReducer(before, action);
    // A new object is required even when the stored value equals the old one, as with the empty
    // password text.
    expect(after).not.toBe(before);
    expect(after[field]).toEqual(value);
    for (const key of Object.keys(before) as (keyof UserState)[]) {
      // `toBe` compares by reference, so the untouched nested records must be the same objects and
      // not equal copies. For the `LanguageList` rows the loop covers every initial field, since
      // that key is not in `before`.
      if (key !== field) expect(after[key]).toBe(before[key]);
    }
    expect(before).toEqual(userReducer(undefined, { type: '@@INIT' }));
  });

  it('gives back the very same state for an action it does not handle', () => {
    const state = userReducer(initialUserState, user.addUserToken('t'));
    // Uses a state that differs from the initial one, so a reducer that fell back to its default
    // would fail here.
    expect(userReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    expect(userReducer(state, { type: 'SET_ICONS' })).toBe(state);
  });

  describe('sign-out reset', () => {
    // Folds the actions through the reducer in order. Every field ends up different from its
    // initial value, for example `isSkip` false and `totalPoints` 120, so a field that is reset
    // can be told from one that is kept.
    const signedIn: UserState = [
      user.addUserToken('user-token'),
      user.addUniqKey('dev-1'),
      user.addIsLogin(true),
      user.skipButtonClick(false),
      user.addUser(signedInUser),
      user.addUserPersonalInfo({ FirstName: 'Mira', Email: 'mira@example.com' }),
      user.addEmail('enc-email'),
      user.addPwd('enc-pwd'),
      user.addSocialLogin({ loginType: 'Google', id: 'g-1' }),
      user.addFcmToken('push-1'),
      user.addFcmTokenAlt('uuid-1'),
      user.addOptionalMenu({ Image: 'x.png', SectionId: 3, Title: 'Lakes' }),
      user.addSupportEmail('help@example.com'),
      user.addAdminEmail('admin@example.com'),
      user.addIsExternalMap(true),
      user.addIsProofOfPurchaseRequired(true),
      user.changeDispPlayMenuTitle(false),
      user.addTotalPoints(120),
      user.appLanguageList(languages),
    ].reduce(userReducer, initialUserState);
    // Computed once and read by the tests below. They can share it because the reducer returns new
    // objects and the tests do not change them.
    const after = userReducer(signedIn, user.deleteUser());

    // Together with the next table this names every field of the slice. A new field belongs in one
    // of the two, depending on whether it should outlive a sign-out.
    it.each<[keyof UserState, unknown]>([
      ['userInfo', {}],
      ['userPersonalInfo', {}],
      ['token', ''],
      ['optionalMenu', { Image: '', SectionId: 0, Title: '' }],
      ['socialLoginData', {}],
      ['isExternalMap', false],
      ['isSkip', true],
      ['isLogin', false],
      ['totalPoints', 0],
    ])('empties %s', (field, value) => {
      expect(after[field]).toEqual(value);
    });

    it.each<keyof UserState>([
      'uniqKey',
      'fcmToken',
      'fcmTokenAlt',
      'email',
      'pwd',
      'supportEmail',
      'adminEmail',
      'isProofOfPurchaseRequired',
      'menuTitleShow',
      'LanguageList',
    ])('keeps %s', (field) => {
      // Compares with the signed-in value by reference, so the language list has to be the same
      // array as before.
      expect(after[field]).toBe(signedIn[field]);
    });

    it('sets the social login to an empty record, not to null', () => {
      // In this slice null stands for an e-mail login, so a reset to null would look like a user
      // who signed in that way.
      expect(after.socialLoginData).not.toBeNull();
    });

    it('changes no other field and leaves the signed-in state untouched', () => {
      // Compares the field names only, sorted because key order does not matter. The values are
      // covered by the two tables above.
      expect(Object.keys(after).sort()).toEqual(Object.keys(signedIn).sort());
      // Reads the old state after the reset, which would show if the reducer had written into it.
      expect(signedIn.token).toBe('user-token');
      expect(signedIn.optionalMenu).toEqual({ Image: 'x.png', SectionId: 3, Title: 'Lakes' });
    });

    it('does not share the section record between resets', () => {
      const again = userReducer(after, user.deleteUser());
      // Resets an already reset state, so equal contents are expected and only the identity of the
      // record is tested.
      expect(again.optionalMenu).not.toBe(after.optionalMenu);
      expect(after.optionalMenu).not.toBe(initialUserState.optionalMenu);
    });

    it('leaves a first-run slice without a language list', () => {
      // The reset must leave the key out, not set it to undefined, as its absence is what marks
      // the first run.
      expect('LanguageList' in userReducer(initialUserState, user.deleteUser())).toBe(false);
    });
  });

  it('creators make `{type, data}` records, and deleteUser one without data', () => {
    // The type texts are written as literals, so renaming the value behind a constant fails here.
    // The language list has a type spelled like its state field, unlike the upper-case names of
    // the others.
    expect(user.addUserToken('x')).toEqual({ type: 'ADD_USER_TOKEN', data: 'x' });
    expect(user.appLanguageList([])).toEqual({ type: 'LanguageList', data: [] });
    expect(user.changeDispPlayMenuTitle(true)).toEqual({ type: 'DISPLAY_MENU_TITLE', data: true });
    expect(user.deleteUser()).toEqual({ type: 'DELETE_USER_INFO' });
  });
});
