// The two popups of the deals lists: the login prompt (its OK opens the login) and the
// information popup (its OK only closes; server errors show here too).
import { useCallback, useState } from 'react';
import { useLoginPrompt } from '../../../core/api';
import { CustomerConfig } from '../../../core/config';
import type { AppNavigation } from '../../../navigation/types';

export function useDealsPopups(navigation: AppNavigation) {
  const loginPrompt = useLoginPrompt(navigation);
  const [info, setInfo] = useState<string | null>(null);
  const [infoShown, setInfoShown] = useState(false);
  const showInfo = useCallback((message: string) => {
    setInfo(message);
    setInfoShown(true);
  }, []);
  const infoDialog = {
    visible: infoShown,
    title: CustomerConfig.APP_NAME,
    message: info ?? '',
    buttons: [{ label: 'OK', onPress: () => setInfoShown(false) }],
  };
  return { showLogin: loginPrompt.show, loginDialog: loginPrompt.dialog, showInfo, infoDialog };
}
