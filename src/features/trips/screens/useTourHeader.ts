// The header and back key of the tour screens: the back arrow at the left, and a right button
// set at each focus and cleared at blur. Listeners rather than a focus effect, so the screen
// left behind clears before the next one sets; a header the next screen has set is spared.
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { onBackKey } from '../../../platform/backKey';
import type { RootState } from '../../../store';
import { SET_ICONS } from '../../../store/actionTypes';
import { useAppDispatch } from '../../../store/hooks';
import { selectHeader } from '../../../store/slices/headerReducer';
import { backArrowIcons } from '../../../ui/headerIcons';
import type { AppPicture } from '../../../ui/images';
import type { AppNavigationProp } from '../../../navigation/types';

const doNothing = () => {};

export interface RightButton {
  icon: AppPicture;
  /** Read at each focus, in the current language. */
  text: () => string | null;
  onPress: () => void;
}

export interface TourHeaderOptions {
  /** Without one the right slot stays empty and nothing is cleared at blur. */
  right?: RightButton;
  /** Also clear the left text at blur. */
  clearLeftText?: boolean;
}

export function useTourHeader(navigation: AppNavigationProp, { right, clearLeftText = false }: TourHeaderOptions = {}): void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const latest = useRef(right);
  latest.current = right;
  const hasRight = right !== undefined;

  useEffect(
    () =>
      onBackKey(() => {
        if (navigation.canGoBack()) navigation.goBack();
        return true;
      }),
    [navigation],
  );

  useEffect(() => {
    let installed: (() => void) | null = null;
    const goBack = () => {
      if (navigation.canGoBack()) navigation.goBack();
    };
    const onFocus = () => {
      const button = latest.current;
      const press = button ? () => latest.current?.onPress() : doNothing;
      installed = button ? press : null;
      dispatch({
        type: SET_ICONS,
        payload: button
          ? { ...backArrowIcons(goBack), rightIcon: button.icon, rightIconText: button.text(), onRightIconPress: press }
          : backArrowIcons(goBack),
      });
    };
    const onBlur = () => {
      const mine = installed !== null && selectHeader(store.getState()).onRightIconPress === installed;
      installed = null;
      if (!mine) return;
      dispatch({
        type: SET_ICONS,
        payload: {
          rightIcon: null,
          rightIconText: null,
          onRightIconPress: doNothing,
          ...(clearLeftText ? { leftIconText: null } : {}),
        },
      });
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = hasRight ? navigation.addListener('blur', onBlur) : doNothing;
    if (navigation.isFocused()) onFocus();
    return () => {
      offFocus();
      offBlur();
    };
  }, [clearLeftText, dispatch, hasRight, navigation, store]);
}
