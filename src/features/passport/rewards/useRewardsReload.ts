// When the rewards tab and the reward history load, and when they show the shipping claim's
// success message. Both follow the one `REWARDS` reload flag: whichever loads first clears it for
// both. A fresh screen always loads on its first focus; later focuses load only after the flags
// were set again (a granted stamp, a press on the passport tab, the end of a pick-up claim).
import { useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { REWARDS, selectPassportMessage, togglePassportTab } from '../../../store/slices/passportReducer';

interface RewardsReloadHandlers {
  load: () => void;
  showMessage: (message: string) => void;
}

export function useRewardsReload(handlers: RewardsReloadHandlers): void {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const message = useAppSelector(selectPassportMessage);
  const storeFlag = useAppSelector(
    (s) => s.passportReducer.passportTabManagement.find((f) => f.screen === REWARDS)?.value ?? false,
  );
  const [localFlag, setLocalFlag] = useState(true);
  const seenFlag = useRef(storeFlag);
  const latest = useRef(handlers);
  latest.current = handlers;

  // The local copy follows the store's flag whenever it changes (not the value it had at mount).
  useEffect(() => {
    if (seenFlag.current === storeFlag) return;
    seenFlag.current = storeFlag;
    setLocalFlag(storeFlag);
  }, [storeFlag]);

  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.PassportRewardsScreen });
    if (focused && localFlag) {
      setLocalFlag(false);
      latest.current.load();
      dispatch(togglePassportTab(REWARDS, false));
    }
    if (focused && message) latest.current.showMessage(message);
  }, [focused, localFlag, message, dispatch]);
}
