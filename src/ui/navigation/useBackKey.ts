// The system back key (Android) for a screen: while the screen has the focus, a press does
// `handler` and goes no further. The subscription lasts as long as the screen, so what the screen
// opens over itself later (a dialog, a sheet) still takes the key first; a screen without the
// focus (under another, or in another tab) lets the press pass.
import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { onBackKey } from '../../platform/backKey';

export function useBackKey(handler: (() => void) | null): void {
  const navigation = useNavigation();
  const latest = useRef(handler);
  latest.current = handler;
  const taken = handler !== null;
  useEffect(() => {
    if (!taken) return undefined;
    return onBackKey(() => {
      const run = latest.current;
      if (!run || !navigation.isFocused()) return false;
      run();
      return true;
    });
  }, [navigation, taken]);
}
