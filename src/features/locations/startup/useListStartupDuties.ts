// What the place list does for the start of the app besides listing places: the older
// version's account hand-over, the push handling with the list's copy of the router, the
// launch screen, and the store check on every focus.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { enreiptData } from '../../../core/cipher';
import { getPlatform } from '../../../platform/deviceInfo';
import { legacyPreferences } from '../../../platform/legacyPrefs';
import { openAddress } from '../../../platform/openUrl';
import { hideLaunchScreen } from '../../../platform/splashScreen';
import { useAppDispatch } from '../../../store/hooks';
import { addEmail, addPwd } from '../../../store/slices/userReducer';
import { usePushHandlers } from '../../../core/push/pushHandlers';
import { checkStoreVersion } from '../../../core/storeVersionCheck';
import type { AppNavigationProp } from '../../../navigation/types';
import { HAND_OVER_DELAY_MS, takeOverLegacyAccount } from './legacyAccount';

type DutyNavigation = Pick<AppNavigationProp, 'navigate' | 'dispatch'>;

interface StartupDutyOptions {
  navigation: DutyNavigation;
  /** The list's route name (its notification inbox row names it). */
  routeName: string;
}

/** Runs the duties; gives the update prompt's state. */
export function useListStartupDuties({ navigation, routeName }: StartupDutyOptions) {
  const dispatch = useAppDispatch();
  const [updateUrl, setUpdateUrl] = useState<string | null>(null);
  const nav = useRef(navigation);
  nav.current = navigation;

  usePushHandlers({ copy: 'locationList', navigation, ownRouteName: routeName });

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    hideLaunchScreen();
    void takeOverLegacyAccount({ prefs: legacyPreferences, encipher: enreiptData, isAndroid: getPlatform() === 'android' }).then(
      (outcome) => {
        if (outcome.kind !== 'hand-over') return;
        dispatch(addEmail(outcome.email));
        if (outcome.pwd !== undefined) dispatch(addPwd(outcome.pwd));
        timer = setTimeout(() => {
          if (live) nav.current.navigate('Login', outcome.params);
        }, HAND_OVER_DELAY_MS);
      },
    );
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      void checkStoreVersion().then((address) => {
        if (live && address) setUpdateUrl(address);
      });
      return () => {
        live = false;
      };
    }, []),
  );

  const openUpdate = useCallback(() => {
    const address = updateUrl;
    setUpdateUrl(null);
    if (address) void openAddress(address);
  }, [updateUrl]);

  return { updateUrl, openUpdate };
}
