// What the page screens share: the back key and the header's back arrow go back, and the right
// slot stays empty. The labels go too, so none left by an earlier screen stands under the arrow.
import { useCallback, useEffect } from 'react';
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { onBackKey } from '../../../platform/backKey';
import { SET_ICONS } from '../../../store/actionTypes';
import { useAppDispatch } from '../../../store/hooks';
import { AppImages } from '../../../ui/images';

const doNothing = () => {};

/** With `clearRightIconOnLeave`, leaving the page clears the right icon for whatever comes next. */
export function useBackArrowPage(navigation: StackNavigationProp<ParamListBase>, clearRightIconOnLeave = false): void {
  const dispatch = useAppDispatch();

  useEffect(
    () =>
      onBackKey(() => {
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      dispatch({
        type: SET_ICONS,
        payload: {
          leftIcon: AppImages.arrow_back_icon,
          leftIconText: null,
          onLeftIconPress: () => navigation.goBack(),
          rightIcon: AppImages.dotnull,
          rightIconText: null,
          onRightIconPress: doNothing,
        },
      });
      if (!clearRightIconOnLeave) return undefined;
      return () => dispatch({ type: SET_ICONS, payload: { rightIcon: null, onRightIconPress: doNothing } });
    }, [dispatch, navigation, clearRightIconOnLeave]),
  );
}
