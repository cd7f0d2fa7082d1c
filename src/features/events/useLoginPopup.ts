// The popup of the events and the event page: a message with OK; closing the login text opens Login.
import { useCallback, useState } from 'react';
import { redirectToLogin } from '../../core/api';
import type { AppNavigation } from '../../navigation/types';

export function useLoginPopup(navigation: AppNavigation) {
  const [popup, setPopup] = useState<string | null>(null);
  const [popupShown, setPopupShown] = useState(false);
  const showPopup = useCallback((message: string) => {
    setPopup(message);
    setPopupShown(true);
  }, []);
  const closePopup = useCallback(() => {
    setPopupShown(false);
    redirectToLogin({ navigation }, popup);
  }, [navigation, popup]);
  return { popup, popupShown, showPopup, closePopup };
}
