/*
 * Checks how the header slice merges partial payloads, using literal `SET_ICONS` actions built by
 * a small helper. Most cases start from one shared state in which all six fields are filled, so a
 * field that is wrongly cleared or kept shows up at once. The rules covered are that null clears,
 * that missing or undefined keeps, and that unknown keys are dropped.
 */
import { headerReducer, initialHeaderState } from './headerReducer';
import type { HeaderState, SetIconsAction } from './headerReducer';

const backIcon = { uri: 'arrow_back_icon' };
const mapIcon = { uri: 'map_icon' };
/**
 * Three separate mocks serve as distinct identities, so the `toBe` checks can tell which callback
 * the state holds.
 */
const goBack = jest.fn();
const openMap = jest.fn();
const showList = jest.fn();

const setIcons = (payload: SetIconsAction['payload']): SetIconsAction => ({ type: 'SET_ICONS', payload });

describe('headerReducer', () => {
  // Built once through the reducer and reused by the cases below, which therefore depend on the
  // reducer never changing its input.
  const previous: HeaderState = headerReducer(
    initialHeaderState,
    setIcons({
      leftIcon: backIcon,
      leftIconText: 'Back',
      onLeftIconPress: goBack,
      rightIcon: mapIcon,
      rightIconText: 'Map',
      onRightIconPress: openMap,
    }),
  );

  it('starts with no icons and buttons that do nothing', () => {
    const state = headerReducer(undefined, { type: '@@INIT' });
    expect(state).toMatchObject({ leftIcon: null, leftIconText: null, rightIcon: null, rightIconText: null });
    expect(state.onLeftIconPress?.()).toBeUndefined();
    expect(state.onRightIconPress?.()).toBeUndefined();
  });

  it('merges a payload: fields left out keep the previous screen’s values', () => {
    // One field is cleared with null and one is replaced. The other four, such as the text 'Map'
    // beside the removed icon, must survive from `previous`.
    const next = headerReducer(previous, setIcons({ rightIcon: null, onRightIconPress: showList }));
    expect(next).not.toBe(previous);
    expect(next).toEqual({ ...previous, rightIcon: null, onRightIconPress: showList });
    expect(next.leftIcon).toBe(backIcon);
    expect(next.onLeftIconPress).toBe(goBack);
    expect(next.leftIconText).toBe('Back');
    expect(next.rightIconText).toBe('Map');
  });

  // Runs once per field, because the reducer copies only the names in its own field list. A field
  // missing from that list would keep its old value here and fail.
  it.each<keyof HeaderState>(['leftIcon', 'leftIconText', 'onLeftIconPress', 'rightIcon', 'rightIconText', 'onRightIconPress'])(
    'clears %s with null',
    (field) => {
      const next = headerReducer(previous, setIcons({ [field]: null }));
      expect(next[field]).toBeNull();
    },
  );

  it('treats an undefined field and unknown keys as not given', () => {
    // The cast lets in a key the payload type forbids. With a plain spread of the payload, `title`
    // would land in the state and the undefined would overwrite `goBack`.
    const payload = { onLeftIconPress: undefined, title: 'x' } as unknown as SetIconsAction['payload'];
    const next = headerReducer(previous, setIcons(payload));
    expect(next).toEqual(previous);
    expect(next.onLeftIconPress).toBe(goBack);
    expect('title' in next).toBe(false);
  });

  it('leaves the previous state as it was', () => {
    headerReducer(previous, setIcons({ leftIcon: null }));
    expect(previous.leftIcon).toBe(backIcon);
  });

  it('gives back the very same state for any other action', () => {
    expect(headerReducer(previous, { type: 'ADD_USER_TOKEN' })).toBe(previous);
  });
});
