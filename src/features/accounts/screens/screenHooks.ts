// Small hooks the account screens share: the back-arrow header and the back key.
import { useCallback, useEffect } from 'react';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { onBackKey } from '../../../platform/backKey';
import { SET_ICONS } from '../../../store/actionTypes';
import { useAppDispatch } from '../../../store/hooks';
import type { SetIconsAction } from '../../../store/slices/headerReducer';
import { AppImages } from '../../../ui/images';

export type AccountsNavigation = StackNavigationProp<ParamListBase>;

export const useAccountsNavigation = () => useNavigation<AccountsNavigation>();

const doNothing = () => {};

/** Goes back when there is a screen to go back to; the only route of a stack stays. */
export function goBackIfPossible(navigation: AccountsNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}

/**
 * On every focus: the back arrow at the left, which goes back (or does `onBack`), and the empty
 * slot at the right.
 */
export function useBackArrowHeader(navigation: AccountsNavigation, onBack?: () => void): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      const action: SetIconsAction = {
        type: SET_ICONS,
        payload: {
          leftIcon: AppImages.arrow_back_icon,
          leftIconText: null,
          onLeftIconPress: onBack ?? (() => goBackIfPossible(navigation)),
          rightIcon: AppImages.dotnull,
          rightIconText: null,
          onRightIconPress: doNothing,
        },
      };
      dispatch(action);
    }, [dispatch, navigation, onBack]),
  );
}

/** Takes over the back key while the screen is mounted; the handler's press is consumed. */
export function useBackKey(handler: () => void): void {
  useEffect(
    () =>
      onBackKey(() => {
        handler();
        return true;
      }),
    [handler],
  );
}
