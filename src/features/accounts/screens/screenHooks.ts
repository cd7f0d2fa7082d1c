// Small hooks the account screens share: the back-arrow header and the back key.
import { useEffect, useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import { onBackKey } from '../../../platform/backKey';
import { useBackArrowIcons } from '../../../ui/navigation/useBackArrowIcons';
import type { AppNavigation } from '../../../navigation/types';

export type AccountsNavigation = AppNavigation;

export const useAccountsNavigation = () => useNavigation<AccountsNavigation>();

/** Goes back when there is a screen to go back to; the only route of a stack stays. */
export function goBackIfPossible(navigation: AccountsNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}

/**
 * On every focus: the back arrow at the left, which goes back (or does `onBack`), and the empty
 * slot at the right.
 */
export function useBackArrowHeader(navigation: AccountsNavigation, onBack?: () => void): void {
  const press = useMemo(() => onBack ?? (() => goBackIfPossible(navigation)), [navigation, onBack]);
  useBackArrowIcons(press);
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
