// The header of every screen below the top of its area: the back arrow at the left (or, for the
// first screen of a tab, the side menu's button), the empty slot or one button at the right, set
// again at each focus; and the system back key, which does what the arrow does.
import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { EMPTY_RIGHT, useScreenHeader, type HeaderPayload } from '../../core/header';
import { AppImages, type AppPicture } from '../images';
import { useBackKey } from './useBackKey';

const doNothing = () => {};

interface HeaderButton {
  icon: AppPicture;
  /** The label under the icon, read at each focus, so it is in the current language. */
  text?: () => string | null;
  onPress: () => void;
}

export interface BackHeaderOptions {
  /** What the arrow does; one screen back (when there is one) unless given. */
  onBack?: () => void;
  /** The side menu's button at the left, in place of the arrow. */
  menu?: boolean;
  /**
   * What the system back key does while the screen has the focus: what the arrow does (the
   * default), its own action, or `false` to leave the key to the navigators.
   */
  backKey?: boolean | (() => void);
  /** The one button at the right; the slot stays empty without it. */
  right?: HeaderButton;
  /** Leaving the screen empties the right slot for the next one; always so with a `right` button. */
  clearOnLeave?: boolean;
  /** Leaving the screen also clears the left label. */
  clearLeftTextOnLeave?: boolean;
}

export function useBackHeader(options: BackHeaderOptions = {}): void {
  const navigation = useNavigation();
  const latest = useRef(options);
  latest.current = options;
  const { menu = false, right, backKey = true } = options;
  const rightIcon = right?.icon ?? null;

  const back = useCallback(() => {
    const given = latest.current.onBack;
    if (given) return given();
    Keyboard.dismiss();
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const build = useCallback(
    (): HeaderPayload => ({
      leftIcon: menu ? AppImages.ham_menu_icon : AppImages.arrow_back_icon,
      leftIconText: null,
      onLeftIconPress: menu ? () => navigation.dispatch(DrawerActions.openDrawer()) : back,
      rightIcon: rightIcon ?? AppImages.dotnull,
      rightIconText: latest.current.right?.text?.() ?? null,
      onRightIconPress: rightIcon ? () => latest.current.right?.onPress() : doNothing,
    }),
    [back, menu, navigation, rightIcon],
  );
  const clears = rightIcon !== null || options.clearOnLeave === true;
  const leave = clears ? { ...EMPTY_RIGHT, ...(options.clearLeftTextOnLeave ? { leftIconText: null } : {}) } : undefined;
  useScreenHeader(build, leave);

  useBackKey(backKey === false ? null : backKey === true ? back : backKey);
}
